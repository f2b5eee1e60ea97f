/* Jest setup: only the native edges are mocked; app logic runs for real. */
import 'react-native-gesture-handler/jestSetup';

import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The mock's API sits on its default export; without `.default`, named imports from this package
// would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({})),
}));

// Both listeners return a function, so code that unsubscribes on cleanup has something to call. No
// message is ever delivered.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-push-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
}));

// Three calls exist both as methods of the instance and as module functions, and these are
// separate mocks: a call through one is not recorded on the other. `fetchAndActivate` and `getAll`
// exist only as module functions.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({
    setDefaults: jest.fn(async () => undefined),
    setConfigSettings: jest.fn(async () => undefined),
    fetch: jest.fn(async () => undefined),
  })),
  setDefaults: jest.fn(async () => undefined),
  setConfigSettings: jest.fn(async () => undefined),
  fetch: jest.fn(async () => undefined),
  fetchAndActivate: jest.fn(async () => true),
  getAll: jest.fn(() => ({})),
}));

jest.mock('react-native-snackbar', () => {
  const Snackbar = { show: jest.fn(), dismiss: jest.fn(), LENGTH_LONG: 0, LENGTH_SHORT: -1 };
  // Named and default import share one object, so `show` calls are recorded in the same place
  // either way.
  return { __esModule: true, Snackbar, default: Snackbar };
});

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
  createURL: jest.fn((path: string) => `zenkup://${path}`),
}));

// The real client starts a flush timer that keeps Jest alive.
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: jest.fn(async () => undefined),
    track: jest.fn(),
  })),
}));

// `__esModule` makes a default import resolve to the inner object instead of the whole module.
jest.mock('react-native-receive-sharing-intent', () => ({
  __esModule: true,
  default: { getReceivedFiles: jest.fn(), clearReceivedFiles: jest.fn() },
}));

// Resolves without reloading, so code after the await still runs.
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));
