/** Texts for the analytics properties; empty where the device reports nothing. */
export type DeviceInfo = {
  appVersion: string;
  brand: string;
  /** The device-information service's name for the type, such as "PHONE" or "DESKTOP". */
  deviceType: string;
  osName: string;
  osVersion: string;
};

export type DeviceService = {
  getDeviceInfo(): DeviceInfo;
};
