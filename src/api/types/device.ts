// The device record that the device queries build and the store keeps.

/** What the app knows of the phone and its own install. */
export interface DeviceInfo {
  readableVersion: string;
  platform: string;
  deviceType: string;
  osVersion: string;
  brand: string;
  deviceId: string;
  appInstalled: number | string;
  lastUpdateTime: number | string;
  currentLocale: string;
}
