/*
 * Shows the alert through the browser's own blocking confirm dialog.
 */
import { confirmAlert } from './confirmAlert';
import type { AlertService } from './types';

export const showAlert: AlertService['showAlert'] = (title, message, buttons) => {
  confirmAlert(title, message, buttons, (text) => window.confirm(text));
};
