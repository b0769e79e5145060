import type { DeviceInfo, PackageInfo } from './device_info';

/** The test double: fixed answers that a test may change. */
export class FakeDeviceInfo implements DeviceInfo {
  deviceId = 'test-device';
  packageInfo: PackageInfo = { version: '1.0.0', buildNumber: '1' };
  timeZone = 'Europe/Paris';

  constructor(values: Partial<Pick<FakeDeviceInfo, 'deviceId' | 'packageInfo' | 'timeZone'>> = {}) {
    Object.assign(this, values);
  }

  async getDeviceId(): Promise<string> {
    return this.deviceId;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return { ...this.packageInfo };
  }

  async getTimeZone(): Promise<string> {
    return this.timeZone;
  }
}
