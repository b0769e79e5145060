import { DeviceUtils } from '@/entities';
import { BrowserCrashlytics } from '@/platform';
import { TimezoneProvider, TimezoneProviderImpl } from '../utils/timezone_provider';
import { factory, singleton, type RegistrationTable } from './registration_table';
import * as t from './tokens';

/** Services shared for the whole run, built at their registration in this order. */
export const localServicesModule: RegistrationTable = [
  factory(3, TimezoneProvider, () => new TimezoneProviderImpl({ getTimeZone: () => DeviceUtils.device().getTimeZone() })),
  singleton(5, t.FirebaseCrashlytics, () => new BrowserCrashlytics()),
  singleton(8, t.LocalStorage, (b) => b.providers.localStorage),
];
