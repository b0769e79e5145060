import type { pb } from '@/core_utils';

export abstract class AppSettingsEvent {}

/** The root view's first build: fill the settings from what is stored. */
export class AppSettingsInitial extends AppSettingsEvent {}

export class AppSettingsFetchAccountInfo extends AppSettingsEvent {}

export class AppSettingsUpdateAccount extends AppSettingsEvent {
  constructor(
    readonly account: pb.Account,
    readonly environment?: pb.Environment,
    readonly permissions?: readonly pb.Permission[],
  ) {
    super();
  }
}

export class AppSettingsClearEnvironment extends AppSettingsEvent {}

export class AppSettingsUpdateProfileSettings extends AppSettingsEvent {
  constructor(
    readonly environment: pb.Environment,
    readonly permissions: readonly pb.Permission[],
  ) {
    super();
  }
}

/** The logout. */
export class AppSettingsClearSettings extends AppSettingsEvent {}

export class AppSettingsUpdateDeviceToken extends AppSettingsEvent {
  constructor(
    readonly token: string,
    /** Set on the bloc's own retries: how many attempts failed before this one. */
    readonly failedAttempts = 0,
  ) {
    super();
  }
}

export class AppSettingsShowSplashScanResult extends AppSettingsEvent {
  constructor(
    readonly isShow: boolean,
    /** Called once the new flag is the bloc's state. */
    readonly onEmitted?: () => void,
  ) {
    super();
  }
}
