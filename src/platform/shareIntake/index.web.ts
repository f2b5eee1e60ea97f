/*
 * Connects the web share intake to the page's address and history, with one instance per page load
 * because it remembers whether the query was read.
 */
import { logger } from '../../core/logger';
import type { ShareIntakeService } from './types';
import { createWebShareIntake } from './webShareIntake';

const intake = createWebShareIntake({
  getHref: () => window.location.href,
  // Passes the current history state back in, since replaceState would otherwise overwrite it.
  replaceUrl: (url) => window.history.replaceState(window.history.state, '', url),
  log: logger,
});

export const getReceivedFiles: ShareIntakeService['getReceivedFiles'] = intake.getReceivedFiles;

export const clearReceivedFiles: ShareIntakeService['clearReceivedFiles'] =
  intake.clearReceivedFiles;
