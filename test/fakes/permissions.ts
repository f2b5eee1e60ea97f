/*
 * Plays the notification permission prompt for tests without a device. Both mocks read the fake's
 * own fields at call time, so a test can set the grant or the next answer directly before the code
 * asks. Planned errors sit in the closure and win over those fields until reset.
 */
import type { PermissionAnswer, PermissionsService } from '../../src/platform/permissions/types';
import type { Mocked } from './mocked';

export type FakePermissions = Mocked<PermissionsService> & {
  isGranted: boolean;
  /** What the next requests answer; "granted" also grants the permission. */
  requestAnswer: PermissionAnswer;
  /** Makes checks or requests reject with the error until `reset`. */
  failCheck(error?: Error): void;
  failRequest(error?: Error): void;
  reset(): void;
};

export function createFakePermissions(): FakePermissions {
  let checkError: Error | undefined;
  let requestError: Error | undefined;

  const fake: FakePermissions = {
    isGranted: false,
    requestAnswer: 'granted',
    settingsPlace: 'device',
    checkNotificationPermission: jest.fn(async () => {
      if (checkError) throw checkError;
      return fake.isGranted;
    }),
    requestNotificationPermission: jest.fn(async () => {
      if (requestError) throw requestError;
      // Any other answer leaves isGranted as it was: if it was already true, a later check still
      // resolves true.
      if (fake.requestAnswer === 'granted') fake.isGranted = true;
      return fake.requestAnswer;
    }),
    failCheck(error = new Error('permission check failure')) {
      checkError = error;
    },
    failRequest(error = new Error('permission request failure')) {
      requestError = error;
    },
    reset() {
      fake.isGranted = false;
      fake.requestAnswer = 'granted';
      fake.settingsPlace = 'device';
      checkError = undefined;
      requestError = undefined;
      // mockClear forgets the recorded calls but keeps the implementation, so the fake still works
      // in the next test.
      fake.checkNotificationPermission.mockClear();
      fake.requestNotificationPermission.mockClear();
    },
  };
  return fake;
}

export const fakePermissions = createFakePermissions();
