export type ServiceWorkerService = {
  /** Installs the worker that keeps the app's shell for repeat and offline starts, where there is one. */
  registerServiceWorker(): void;
};
