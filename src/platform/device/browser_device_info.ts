import type { DeviceInfo, PackageInfo } from './device_info';

export interface BrowserDeviceInfoOptions {
  /** The build's version and build number (settings of the build). */
  packageInfo: PackageInfo;
  /** Where the generated device id is kept; the browser's localStorage by default. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * A browser has no hardware identifier to read, so the device id is generated once and kept with the
 * application's data; it changes only when that data is cleared.
 */
export class BrowserDeviceInfo implements DeviceInfo {
  static readonly deviceIdKey = 'platformDeviceId';

  constructor(private readonly options: BrowserDeviceInfoOptions) {}

  async getDeviceId(): Promise<string> {
    const storage = this.options.storage ?? localStorage;
    const stored = storage.getItem(BrowserDeviceInfo.deviceIdKey);
    if (stored !== null && stored !== '') return stored;
    const id = crypto.randomUUID();
    storage.setItem(BrowserDeviceInfo.deviceIdKey, id);
    return id;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return { ...this.options.packageInfo };
  }

  async getTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
