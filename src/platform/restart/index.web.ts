/*
 * Restarts the web app by reloading the page it runs in.
 */
import type { RestartService } from './types';

export const restart: RestartService['restart'] = async () => {
  window.location.reload();
};
