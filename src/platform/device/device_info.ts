export interface PackageInfo {
  /** The version name, "1.4.2". */
  version: string;
  /** The build number, "37". */
  buildNumber: string;
}

/** What the application needs to know about the device it runs on. */
export interface DeviceInfo {
  /** A stable identifier of this device. */
  getDeviceId(): Promise<string>;
  getPackageInfo(): Promise<PackageInfo>;
  /** The device's time zone as an IANA identifier ("Europe/Paris"). */
  getTimeZone(): Promise<string>;
}
