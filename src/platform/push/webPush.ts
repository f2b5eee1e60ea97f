import { toPushData } from './pushData';
import type { PushData, PushListener, PushService } from './types';

/** The web push token lives in its own entry, apart from the app's settings. */
export const WEB_PUSH_TOKEN_KEY = 'webPushToken';

export type PushEventKind = 'message' | 'opened';

export const PUSH_EVENT_KINDS: readonly PushEventKind[] = ['message', 'opened'];

/** The part of the browser's EventSource this module uses. */
export type EventStream = {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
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
};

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
 * closed when the last one leaves, carries both kinds of message.
 */
export function createWebPush(deps: WebPushDeps): PushService {
  const listeners: Record<PushEventKind, Set<PushListener>> = {
    message: new Set(),
    opened: new Set(),
  };
  let tokenPromise: Promise<string> | undefined;
  let stream: EventStream | undefined;
  let isOpening = false;

  async function loadToken(): Promise<string> {
    try {
      const stored = await deps.storage.getItem(WEB_PUSH_TOKEN_KEY);
      if (stored) return stored;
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

  function openStream(): void {
    if (stream || isOpening) return;
    isOpening = true;
    void getToken().then((token) => {
      isOpening = false;
      // Every listener may have left while the token was read.
      if (stream || !hasListeners()) return;
      try {
        stream = deps.openStream(pushEventsUrl(deps.apiBase, token));
      } catch (error) {
        deps.log(`Open push events error ${String(error)}`);
        return;
      }
      if (!stream) {
        deps.log('Open push events error no event stream');
        return;
      }
      for (const kind of PUSH_EVENT_KINDS) {
        stream.addEventListener(kind, (event) => dispatch(kind, event.data));
      }
    });
  }

  function closeStreamWhenUnused(): void {
    if (hasListeners() || !stream) return;
    stream.close();
    stream = undefined;
  }

  function subscribe(kind: PushEventKind, listener: PushListener): () => void {
    // A wrapper per call, so the same function registered twice is removed once per unsubscribe.
    const entry: PushListener = (data) => listener(data);
    listeners[kind].add(entry);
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
  };
}
