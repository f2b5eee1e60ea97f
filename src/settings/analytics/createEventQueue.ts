import type { AnalyticsClient, TrackEvent } from './events';

/** Events held while the real client does not exist yet; a runaway caller cannot grow it forever. */
export const MAX_QUEUED_EVENTS = 200;

export type EventQueue = {
  /**
   * The client the app uses from the start: it holds events (up to the limit) until `attach`,
   * then forwards them.
   */
  client: AnalyticsClient;
  /** Hands over the real client: "Application:Open" first, then every held event in order. */
  attach(real: AnalyticsClient): void;
  /** The real client will never come: held and later events are dropped. */
  discard(): void;
};

/** `limit` events at most are held until `attach`; with none, early events are dropped. */
export function createEventQueue(limit = MAX_QUEUED_EVENTS): EventQueue {
  type Held = Parameters<TrackEvent>;
  let held: Held[] | undefined = [];
  let target: AnalyticsClient | undefined;

  const track = ((...args: Held) => {
    if (target) target.track(...args);
    else if (held && held.length < limit) held.push(args);
  }) as TrackEvent;

  return {
    client: { track },
    attach(real) {
      if (target || !held) return;
      const pending = held;
      held = undefined;
      target = real;
      real.track('Application:Open');
      for (const args of pending) real.track(...args);
    },
    discard() {
      held = undefined;
    },
  };
}
