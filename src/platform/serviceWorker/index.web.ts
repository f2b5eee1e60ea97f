import { logger } from '../../core/logger';
import type { ServiceWorkerService } from './types';

const WORKER_URL = '/sw.js';

// Only an exported build has a worker beside it; the development server serves fresh code.
export const registerServiceWorker: ServiceWorkerService['registerServiceWorker'] = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(WORKER_URL)
    .catch((error: unknown) => logger(`Service worker error ${String(error)}`));
};
