import type { PushData, PushListener, PushService } from '../../src/platform/push/types';
import type { Mocked } from './mocked';

export type FakePush = Mocked<PushService> & {
  /** The token `getToken` resolves with. */
  token: string;
  /** The message `getInitialNotification` resolves with: the tap that started the app. */
  initialNotification: PushData | undefined;
  /** Makes `getToken` reject with the error until `reset`. */
  failToken(error?: Error): void;
  /** Delivers a message received while the app is in use; answers how many listeners got it. */
  emitMessage(data: PushData): number;
  /** Delivers a message opened from the system tray; answers how many listeners got it. */
  emitOpened(data: PushData): number;
  listenerCount(kind: 'message' | 'opened'): number;
  reset(): void;
};

export const FAKE_PUSH_TOKEN = 'fake-push-token';

export function createFakePush(): FakePush {
  const listeners = { message: new Set<PushListener>(), opened: new Set<PushListener>() };
  let tokenError: Error | undefined;

  function subscribe(kind: 'message' | 'opened', listener: PushListener): () => void {
    const entry: PushListener = (data) => listener(data);
    listeners[kind].add(entry);
    return () => {
      listeners[kind].delete(entry);
    };
  }

  function emit(kind: 'message' | 'opened', data: PushData): number {
    const current = [...listeners[kind]];
    for (const listener of current) listener(data);
    return current.length;
  }

  const fake: FakePush = {
    token: FAKE_PUSH_TOKEN,
    getToken: jest.fn(async () => {
      if (tokenError) throw tokenError;
      return fake.token;
    }),
    onMessage: jest.fn((listener: PushListener) => subscribe('message', listener)),
    onNotificationOpenedApp: jest.fn((listener: PushListener) => subscribe('opened', listener)),
    initialNotification: undefined,
    getInitialNotification: jest.fn(async () => fake.initialNotification),
    failToken(error = new Error('no push token')) {
      tokenError = error;
    },
    emitMessage: (data) => emit('message', data),
    emitOpened: (data) => emit('opened', data),
    listenerCount: (kind) => listeners[kind].size,
    reset() {
      listeners.message.clear();
      listeners.opened.clear();
      tokenError = undefined;
      fake.token = FAKE_PUSH_TOKEN;
      fake.initialNotification = undefined;
      fake.getInitialNotification.mockClear();
      fake.getToken.mockClear();
      fake.onMessage.mockClear();
      fake.onNotificationOpenedApp.mockClear();
    },
  };
  return fake;
}

export const fakePush = createFakePush();
