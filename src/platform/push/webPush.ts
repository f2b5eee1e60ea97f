import { toPushData } from './pushData';
import type { PushData, PushListener, PushService } from './types';

/** The web push token lives in its own entry, apart from the app's settings. */
export const WEB_PUSH_TOKEN_KEY = 'webPushToken';

// Tokens made here are random UUIDs; anything else in the entry ("null", a cut-off text) is
// damage, and a new token is made.
const TOKEN_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export type PushEventKind = 'message' | 'opened';

export const PUSH_EVENT_KINDS: readonly PushEventKind[] = ['message', 'opened'];

/** The part of the browser's EventSource this module uses. */
export type EventStream = {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
};

/** When a lost stream is opened again: capped exponential backoff with jitter. */
export type ReconnectPolicy = {
  /** The wait after the first failure; each further failure doubles it. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** A stream that does not open within this time counts as failed. */
  openTimeoutMs: number;
  /** A stream that stayed open this long was healthy: the next failure starts the waits over. */
  stableMs: number;
};

export const DEFAULT_RECONNECT_POLICY: ReconnectPolicy = {
  baseDelayMs: 1_000,
  maxDelayMs: 60_000,
  openTimeoutMs: 20_000,
  stableMs: 60_000,
};

export type WebPushDeps = {
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  randomId(): string;
  /** Opens the event stream at the address; undefined where the browser has none. */
  openStream(url: string): EventStream | undefined;
  apiBase: string;
  log(message: string): void;
  /** Runs `callback` once after `delayMs`; the result cancels it. */
  schedule(callback: () => void, delayMs: number): () => void;
  /** A number in [0, 1), for the jitter. */
  random(): number;
  /** Milliseconds on any steady clock. */
  now(): number;
  /**
   * Calls `callback` whenever a lost connection is worth trying at once (the page became
   * visible, the network came back); the result stops it.
   */
  onWake(callback: () => void): () => void;
  reconnect?: ReconnectPolicy;
};

/** The wait before reconnect attempt `attempt` (0 first): half fixed, half random. */
export function reconnectDelay(policy: ReconnectPolicy, attempt: number, random: number): number {
  const capped = Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** Math.min(attempt, 30));
  return Math.round(capped / 2 + (capped / 2) * random);
}

export function pushEventsUrl(apiBase: string, token: string): string {
  return `${apiBase}/push/events?token=${encodeURIComponent(token)}`;
}

/** The data map an event carries as JSON, or undefined when the event holds none. */
export function parsePushEvent(raw: unknown): PushData | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    return toPushData(JSON.parse(raw));
  } catch {
    return undefined;
  }
}

/**
 * Push over the backend's event stream: one stream, opened when the first listener arrives and
 * closed when the last one leaves, carries both kinds of message. A stream that fails, closes
 * or does not open in time is closed by us and opened again after a growing wait (the browser's
 * own retry would give up on an error status and could overlap ours), so at most one stream is
 * ever open or on its way.
 */
export function createWebPush(deps: WebPushDeps): PushService {
  const policy = deps.reconnect ?? DEFAULT_RECONNECT_POLICY;
  const listeners: Record<PushEventKind, Set<PushListener>> = {
    message: new Set(),
    opened: new Set(),
  };
  let tokenPromise: Promise<string> | undefined;
  let stream: EventStream | undefined;
  let isOpening = false;
  let failures = 0;
  let openedAt: number | undefined;
  let cancelRetry: (() => void) | undefined;
  let cancelOpenTimeout: (() => void) | undefined;
  let stopWake: (() => void) | undefined;

  async function loadToken(): Promise<string> {
    try {
      const stored = await deps.storage.getItem(WEB_PUSH_TOKEN_KEY);
      if (stored && TOKEN_PATTERN.test(stored)) return stored;
      if (stored) deps.log(`Stored web push token is not a token ${JSON.stringify(stored)}`);
    } catch (error) {
      deps.log(`Get web push token error ${String(error)}`);
    }
    const token = deps.randomId();
    try {
      await deps.storage.setItem(WEB_PUSH_TOKEN_KEY, token);
    } catch (error) {
      deps.log(`Set web push token error ${String(error)}`);
    }
    return token;
  }

  // One token per run, even when callers ask at the same moment.
  function getToken(): Promise<string> {
    tokenPromise ??= loadToken();
    return tokenPromise;
  }

  function hasListeners(): boolean {
    return listeners.message.size > 0 || listeners.opened.size > 0;
  }

  function dispatch(kind: PushEventKind, raw: unknown): void {
    const data = parsePushEvent(raw);
    if (!data) {
      deps.log(`Push event error ${kind} ${String(raw)}`);
      return;
    }
    for (const listener of [...listeners[kind]]) {
      try {
        listener(data);
      } catch (error) {
        deps.log(`Push listener error ${String(error)}`);
      }
    }
  }

  function stopTimers(): void {
    cancelRetry?.();
    cancelRetry = undefined;
    cancelOpenTimeout?.();
    cancelOpenTimeout = undefined;
  }

  function dropStream(): void {
    stopTimers();
    const current = stream;
    stream = undefined;
    openedAt = undefined;
    try {
      current?.close();
    } catch (error) {
      deps.log(`Close push events error ${String(error)}`);
    }
  }

  function scheduleRetry(): void {
    if (!hasListeners() || cancelRetry) return;
    const delay = reconnectDelay(policy, failures, deps.random());
    failures += 1;
    cancelRetry = deps.schedule(() => {
      cancelRetry = undefined;
      openStream();
    }, delay);
  }

  function fail(opened: EventStream, reason: string): void {
    if (stream !== opened) return;
    // A stream that served for a good while was healthy; its loss starts the waits over.
    if (openedAt !== undefined && deps.now() - openedAt >= policy.stableMs) failures = 0;
    deps.log(`Push events error ${reason}`);
    dropStream();
    scheduleRetry();
  }

  function watch(opened: EventStream): void {
    for (const kind of PUSH_EVENT_KINDS) {
      opened.addEventListener(kind, (event) => {
        if (stream === opened) dispatch(kind, event.data);
      });
    }
    opened.addEventListener('open', () => {
      if (stream !== opened) return;
      cancelOpenTimeout?.();
      cancelOpenTimeout = undefined;
      openedAt = deps.now();
    });
    // An error status, a body that is no event stream, a dropped or closed connection.
    opened.addEventListener('error', () => fail(opened, 'stream lost'));
    cancelOpenTimeout = deps.schedule(() => {
      cancelOpenTimeout = undefined;
      fail(opened, 'stream did not open in time');
    }, policy.openTimeoutMs);
  }

  function openStream(): void {
    if (stream || isOpening || !hasListeners()) return;
    stopTimers();
    isOpening = true;
    void getToken().then((token) => {
      isOpening = false;
      // Every listener may have left while the token was read.
      if (stream || !hasListeners()) return;
      let opened: EventStream | undefined;
      try {
        opened = deps.openStream(pushEventsUrl(deps.apiBase, token));
      } catch (error) {
        deps.log(`Open push events error ${String(error)}`);
        scheduleRetry();
        return;
      }
      if (!opened) {
        // No event stream in this browser: nothing to retry.
        deps.log('Open push events error no event stream');
        return;
      }
      stream = opened;
      watch(opened);
    });
  }

  /** The page is back in view or online: a stream that is waiting to reconnect goes now. */
  function wake(): void {
    if (!hasListeners() || stream || isOpening) return;
    failures = 0;
    openStream();
  }

  function closeStreamWhenUnused(): void {
    if (hasListeners()) return;
    dropStream();
    failures = 0;
    stopWake?.();
    stopWake = undefined;
  }

  function subscribe(kind: PushEventKind, listener: PushListener): () => void {
    // A wrapper per call, so the same function registered twice is removed once per unsubscribe.
    const entry: PushListener = (data) => listener(data);
    listeners[kind].add(entry);
    stopWake ??= deps.onWake(wake);
    openStream();
    return () => {
      listeners[kind].delete(entry);
      closeStreamWhenUnused();
    };
  }

  return {
    getToken,
    onMessage: (listener) => subscribe('message', listener),
    onNotificationOpenedApp: (listener) => subscribe('opened', listener),
    // A page is never started by a tap in the system tray: the backend's "opened" event stands
    // in for the taps a browser sees.
    getInitialNotification: async () => undefined,
  };
}
