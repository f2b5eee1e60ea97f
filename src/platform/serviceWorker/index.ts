import type { ServiceWorkerService } from './types';

// An installed app has its code on the phone already.
export const registerServiceWorker: ServiceWorkerService['registerServiceWorker'] = () => undefined;
