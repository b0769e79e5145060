import type { DeviceInfo } from '@/platform';

/** The device's time zone, which requests that carry one send as "time_zone". */
export abstract class TimezoneProvider {
  /** The IANA identifier of the local zone ("Europe/Paris"), or undefined when the platform cannot tell. */
  abstract getLocalTimezone(): Promise<string | undefined>;
}

export class TimezoneProviderImpl extends TimezoneProvider {
  constructor(private readonly device: Pick<DeviceInfo, 'getTimeZone'>) {
    super();
  }

  async getLocalTimezone(): Promise<string | undefined> {
    try {
      const zone = await this.device.getTimeZone();
      return zone === '' ? undefined : zone;
    } catch {
      return undefined;
    }
  }
}
