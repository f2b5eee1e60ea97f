/*
 * Fakes of the platform services. Each one implements its service's interface with Jest mocks
 * and adds helpers that drive it the way the system would (deliver a share, emit a push message,
 * fail a storage call). Stores take them as dependencies; a test that renders modules importing
 * a platform service directly swaps the module for the fake:
 *
 *   jest.mock('<path to>/src/platform/push', () => require('<path to>/test/fakes').fakePush);
 *
 * and calls `resetPlatformFakes()` in `beforeEach`.
 */
import { fakeAlert } from './alert';
import { fakeAnalytics } from './analytics';
import { fakeAppState } from './appState';
import { fakeClipboard } from './clipboard';
import { fakeDevice } from './device';
import { fakeLinking } from './linking';
import { fakeLocale } from './locale';
import { fakePermissions } from './permissions';
import { fakePush } from './push';
import { fakeRemoteConfig } from './remoteConfig';
import { fakeRestart } from './restart';
import { fakeShare } from './share';
import { fakeShareIntake } from './shareIntake';
import { fakeSnackbar } from './snackbar';
import { fakeStorage } from './storage';
import { fakeUuid } from './uuid';

export * from './alert';
export * from './analytics';
export * from './appState';
export * from './clipboard';
export * from './device';
export * from './linking';
export * from './locale';
export * from './permissions';
export * from './push';
export * from './remoteConfig';
export * from './restart';
export * from './share';
export * from './shareIntake';
export * from './snackbar';
export * from './storage';
export * from './uuid';

const ALL_FAKES = [
  fakeAlert,
  fakeAnalytics,
  fakeAppState,
  fakeClipboard,
  fakeDevice,
  fakeLinking,
  fakeLocale,
  fakePermissions,
  fakePush,
  fakeRemoteConfig,
  fakeRestart,
  fakeShare,
  fakeShareIntake,
  fakeSnackbar,
  fakeStorage,
  fakeUuid,
];

/** Returns every shared fake to its first state: no entries, listeners, calls or failures. */
export function resetPlatformFakes(): void {
  for (const fake of ALL_FAKES) fake.reset();
}
