import { MAX_QUEUED_EVENTS } from './createEventQueue';

/**
 * How many events sent before the analytics client exists are held for it. The browser starts
 * analytics only once the page is idle after the first screen, so the events of that screen
 * (its open event, a first-run choice) are held and sent after "Application:Open" instead of lost.
 */
export const EARLY_EVENT_LIMIT = MAX_QUEUED_EVENTS;
