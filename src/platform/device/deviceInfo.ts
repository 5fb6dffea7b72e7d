/**
 * The platform can be read at once, while Android details arrive asynchronously.
 */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AndroidDeviceInfo {
  readonly apiLevel: number;
}

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  androidInfo(): Promise<AndroidDeviceInfo>;
}
