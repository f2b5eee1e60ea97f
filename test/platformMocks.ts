/*
 * Swaps every platform module for its fake. Import this first in a test file that renders
 * the app or a screen, then call `resetPlatformFakes()` in `beforeEach`.
 */
jest.mock('../src/platform/alert', () => require('./fakes').fakeAlert);
jest.mock('../src/platform/analytics', () => require('./fakes').fakeAnalytics);
jest.mock('../src/platform/appState', () => require('./fakes').fakeAppState);
jest.mock('../src/platform/clipboard', () => require('./fakes').fakeClipboard);
jest.mock('../src/platform/device', () => require('./fakes').fakeDevice);
jest.mock('../src/platform/linking', () => require('./fakes').fakeLinking);
jest.mock('../src/platform/locale', () => require('./fakes').fakeLocale);
jest.mock('../src/platform/permissions', () => require('./fakes').fakePermissions);
jest.mock('../src/platform/push', () => require('./fakes').fakePush);
jest.mock('../src/platform/remoteConfig', () => require('./fakes').fakeRemoteConfig);
jest.mock('../src/platform/restart', () => require('./fakes').fakeRestart);
jest.mock('../src/platform/share', () => require('./fakes').fakeShare);
jest.mock('../src/platform/shareIntake', () => require('./fakes').fakeShareIntake);
jest.mock('../src/platform/snackbar', () => require('./fakes').fakeSnackbar);
jest.mock('../src/platform/storage', () => require('./fakes').fakeStorage);
jest.mock('../src/platform/uuid', () => require('./fakes').fakeUuid);

export {};
