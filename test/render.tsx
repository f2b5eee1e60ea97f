import './platformMocks';

import { render } from '@testing-library/react-native';

import type { PushData } from '../src/platform/push/types';
import App from '../src/shell/App';
import { installFakeBackend, type RouteHandler } from './fakeBackend';
import { fakePush, fakeStorage, resetPlatformFakes } from './fakes';

export type RenderAppOptions = {
  /** Key-value entries present at start; a later start by default (registered, sheet seen). */
  storage?: Record<string, string>;
  /** Backend routes that differ from an empty, healthy backend. */
  backend?: Record<string, RouteHandler>;
  /** The push whose tap in the system tray started the app. */
  initialPush?: PushData;
};

export const TEST_USER_ID = '3f2b8c1e-7a4d-4e9b-8c6f-1d2e3f4a5b6c';

export const REGISTERED_USER: Record<string, string> = {
  uuid: TEST_USER_ID,
  registeredUuid: TEST_USER_ID,
  locale: 'en',
  country: 'US',
  currency: 'USD',
  isSendNotification: 'false',
  token: 'push-token',
  isAlreadyLaunched: 'true',
  settingsConfirmationShown: 'true',
};

/**
 * Mounts the whole app — real providers, stores and navigation — over fake platform services
 * and a fake backend. Tests then act as a user would: by role, text and label.
 */
export function renderApp({
  storage = REGISTERED_USER,
  backend = {},
  initialPush,
}: RenderAppOptions = {}) {
  resetPlatformFakes();
  fakeStorage.reset(storage);
  fakePush.initialNotification = initialPush;
  const server = installFakeBackend(backend);
  const screen = render(<App />);
  return { ...screen, server, storage: fakeStorage };
}
