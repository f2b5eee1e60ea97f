import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceService } from './types';

// The same libraries give the browser's values in the web preview.
export const getDeviceInfo: DeviceService['getDeviceInfo'] = () => ({
  appVersion: Application.nativeApplicationVersion ?? '',
  brand: Device.brand ?? '',
  deviceType: Device.DeviceType[Device.deviceType ?? Device.DeviceType.UNKNOWN] ?? 'UNKNOWN',
  osName: Device.osName ?? '',
  osVersion: Device.osVersion ?? '',
});
