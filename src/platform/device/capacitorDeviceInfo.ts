/*
 * Answers device questions through Capacitor: the platform is read once, at construction, and the
 * Android details are asked of the plugin on each call.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo, DeviceInfo, DevicePlatform } from './deviceInfo';

export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform = toPlatform(Capacitor.getPlatform());

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo();
    // A missing SDK version reads as level 0.
    return { apiLevel: info.androidSDKVersion ?? 0 };
  }
}

function toPlatform(name: string): DevicePlatform {
  return name === 'android' || name === 'ios' ? name : 'web';
}
