import type { SnackbarService } from './types';
import { showWebSnackbar, WebSnackbarHost } from './WebSnackbarHost';

// Same extension as the phone module: Metro tries every platform file of one extension before
// the next extension, so an index.web.tsx would lose to index.ts.
export const showSnackbar: SnackbarService['showSnackbar'] = showWebSnackbar;

export const SnackbarHost: SnackbarService['SnackbarHost'] = WebSnackbarHost;
