/*
 * Answers device questions from the values given at construction.
 */
import type { AndroidDeviceInfo, DeviceInfo, DevicePlatform } from './deviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  queries = 0;
  constructor(
    readonly platform: DevicePlatform = 'web',
    private readonly apiLevel = 30,
    private readonly failure?: Error,
  ) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    // Counted before the failure is thrown, so failed queries count too.
    this.queries++;
    if (this.failure) throw this.failure;
    return { apiLevel: this.apiLevel };
  }
}
