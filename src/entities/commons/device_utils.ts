import type { DeviceInfo, PackageInfo } from '@/platform';
import { StateError } from '../api/utils/errors';

let device: DeviceInfo | undefined;

/** The platform's device information, which the start-up configures. */
export const DeviceUtils = {
  configure(info: DeviceInfo): void {
    device = info;
  },
  device(): DeviceInfo {
    if (device === undefined) throw new StateError('DeviceUtils is not configured');
    return device;
  },
  getDeviceId(): Promise<string> {
    return DeviceUtils.device().getDeviceId();
  },
  getPackageInfo(): Promise<PackageInfo> {
    return DeviceUtils.device().getPackageInfo();
  },
};
