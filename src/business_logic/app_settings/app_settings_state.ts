import type { pb } from '@/core_utils';
import { BlocState } from '@/commons';

/** Who is signed in, where they work, what they may do, the version text and whether the scan-result splash is up. */
export class AppSettingsState extends BlocState<AppSettingsState> {
  constructor(
    readonly account: pb.Account | undefined,
    readonly environment: pb.Environment | undefined,
    readonly permissions: readonly pb.Permission[],
    /** Version and build number, "1.4.2(57)". */
    readonly appVersion: string,
    readonly isShowSplashScreenScanResult: boolean,
  ) {
    super();
  }

  static initial(): AppSettingsState {
    return new AppSettingsState(undefined, undefined, [], '', false);
  }

  /** Keeps the account and the version; no environment, no permission, no splash. */
  clearEnvironments(): AppSettingsState {
    return new AppSettingsState(this.account, undefined, [], this.appVersion, false);
  }
}
