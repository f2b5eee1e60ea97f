/*
 * A device service with adjustable details for tests; reads hand out copies, so a caller that
 * changes its result doesn't alter the fake.
 */
import type { DeviceInfo, DeviceService } from '../../src/platform/device/types';
import type { Mocked } from './mocked';

export const FAKE_DEVICE_INFO: DeviceInfo = {
  appVersion: '1.0.0',
  brand: 'google',
  deviceType: 'PHONE',
  osName: 'Android',
  osVersion: '14',
};

export type FakeDevice = Mocked<DeviceService> & {
  info: DeviceInfo;
  setInfo(info: Partial<DeviceInfo>): void;
  reset(): void;
};

export function createFakeDevice(): FakeDevice {
  const fake: FakeDevice = {
    info: { ...FAKE_DEVICE_INFO },
    getDeviceInfo: jest.fn(() => ({ ...fake.info })),
    setInfo(info) {
      // Merges into the current details, so calls add up: setting `osVersion` and then `brand`
      // keeps both until `reset`.
      fake.info = { ...fake.info, ...info };
    },
    reset() {
      fake.info = { ...FAKE_DEVICE_INFO };
      fake.getDeviceInfo.mockClear();
    },
  };
  return fake;
}

export const fakeDevice = createFakeDevice();
