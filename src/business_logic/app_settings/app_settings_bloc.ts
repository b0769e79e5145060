import { Analytics, AuthRepository, Bloc, FirebaseCrashlytics, LocalStorage, presentOnly, serviceLocator, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import type { pb } from '@/core_utils';
import { DeviceUtils, ResponseError } from '@/entities';
import type { PackageInfo } from '@/platform';
import { PushTokenSource } from '../push/push_tokens';
import {
  AppSettingsClearEnvironment,
  AppSettingsClearSettings,
  type AppSettingsEvent,
  AppSettingsFetchAccountInfo,
  AppSettingsInitial,
  AppSettingsShowSplashScanResult,
  AppSettingsUpdateAccount,
  AppSettingsUpdateDeviceToken,
  AppSettingsUpdateProfileSettings,
} from './app_settings_event';
import { AppSettingsState } from './app_settings_state';

const TAG = 'AppSettingsBloc';

/** The first retry of a device-token registration comes after this delay; each later one waits twice as long. */
export const DEVICE_TOKEN_RETRY_DELAY_MS = 2000;
const DEVICE_TOKEN_RETRY_MAX_DELAY_MS = 60_000;
/** Attempts of one registration, the first one included, before the bloc waits for the next token. */
export const DEVICE_TOKEN_MAX_ATTEMPTS = 6;

export type AppSettingsServices = {
  /** Read at each use: the registry builds a new repository each time. */
  readonly authRepos: Pick<AuthRepository, 'getLoggedAccount' | 'updateDeviceToken'>;
  readonly localStorage: Pick<LocalStorage, 'getEnvironment' | 'getPermissions' | 'clearEnvironments' | 'clear'>;
  readonly firebaseCrashlytics: Pick<FirebaseCrashlytics, 'setUserIdentifier'>;
  packageInfo(): Promise<PackageInfo>;
  /** The device's current push token, if the push service has one. */
  pushToken(): Promise<string | null | undefined>;
  setAnalyticsUser(userId: string, firstName?: string, lastName?: string): Promise<void>;
};

export const appSettingsServicesFromRegistry = (): AppSettingsServices =>
  // By token, not through the catalogue of bloc services: that catalogue imports this bloc.
  withServices(servicesFromRegistry({ authRepos: AuthRepository, localStorage: LocalStorage, firebaseCrashlytics: FirebaseCrashlytics }), {
    packageInfo: () => DeviceUtils.getPackageInfo(),
    pushToken: async () => (serviceLocator.isRegistered(PushTokenSource) ? serviceLocator.get(PushTokenSource).getToken() : undefined),
    setAnalyticsUser: (id: string, firstName?: string, lastName?: string) => Analytics.setUserId(id, firstName, lastName),
  });

export function deviceTokenRetryDelay(failedAttempts: number): number {
  return Math.min(DEVICE_TOKEN_RETRY_DELAY_MS * 2 ** (failedAttempts - 1), DEVICE_TOKEN_RETRY_MAX_DELAY_MS);
}

/** The application-wide settings every screen reads, and the registration of the device's push token. */
export class AppSettingsBloc extends Bloc<AppSettingsEvent, AppSettingsState> {
  /** Changes at every logout, so that a retry started before it stops. */
  private session = 0;
  private cancelRetry: (() => void) | undefined;
  private readonly operations = this.stepOperations();

  constructor(private readonly services: AppSettingsServices = appSettingsServicesFromRegistry()) {
    super(AppSettingsState.initial());
    console.log(`${TAG}: initial`);
    this.on(AppSettingsInitial, (_e, emit) => this.initial(emit));
    this.on(AppSettingsFetchAccountInfo, (_e, emit) => this.fetchAccountInfo(emit));
    this.on(AppSettingsUpdateAccount, (e, emit) => this.updateAccount(e, emit));
    this.on(AppSettingsClearEnvironment, (_e, emit) => this.clearEnvironment(emit));
    this.on(AppSettingsUpdateProfileSettings, (e, emit) => emit(this.state.copyWith({ environment: e.environment, permissions: e.permissions })));
    this.on(AppSettingsClearSettings, (_e, emit) => this.clearSettings(emit));
    this.on(AppSettingsUpdateDeviceToken, (e) => this.updateDeviceToken(e));
    this.on(AppSettingsShowSplashScanResult, (e, emit) => {
      emit(this.state.copyWith({ isShowSplashScreenScanResult: e.isShow }));
      e.onEmitted?.();
    });
  }

  private async initial(emit: Emitter<AppSettingsState>): Promise<void> {
    const info = await this.services.packageInfo();
    const appVersion = `${info.version}(${info.buildNumber})`;
    const account = await this.services.authRepos.getLoggedAccount();
    const storage = this.services.localStorage;
    const environment = await storage.getEnvironment();
    const permissions = (await storage.getPermissions()) ?? [];
    if (account !== undefined) await this.identify(account);
    emit(this.state.copyWith(presentOnly({ account, appVersion, environment, permissions })));
  }

  private async fetchAccountInfo(emit: Emitter<AppSettingsState>): Promise<void> {
    try {
      const account = await this.services.authRepos.getLoggedAccount();
      if (account !== undefined) emit(this.state.copyWith({ account }));
    } catch (error) {
      console.log(`${TAG}: fetchAccountInfo failed`, error);
    }
  }

  private async updateAccount(event: AppSettingsUpdateAccount, emit: Emitter<AppSettingsState>): Promise<void> {
    await this.identify(event.account);
    emit(this.state.copyWith(presentOnly({ account: event.account, environment: event.environment, permissions: event.permissions })));
  }

  private async clearEnvironment(emit: Emitter<AppSettingsState>): Promise<void> {
    await this.services.localStorage.clearEnvironments();
    emit(this.state.clearEnvironments());
  }

  private async clearSettings(emit: Emitter<AppSettingsState>): Promise<void> {
    this.session += 1;
    this.cancelRetry?.();
    emit(new AppSettingsState(undefined, undefined, [], this.state.appVersion, false));
    await this.services.localStorage.clear();
  }

  private async updateDeviceToken(event: AppSettingsUpdateDeviceToken): Promise<void> {
    const session = this.session;
    let registered: boolean;
    try {
      registered = await this.operations.send('device-token', () => this.services.authRepos.updateDeviceToken(event.token));
    } catch (error) {
      if (!(error instanceof ResponseError)) throw error;
      // No account yet, or the server did not take the token: worth another try. Any other failure ends here.
      if (error.errorMessageCode !== 'ERROR_UPDATE_DEVICE_TOKEN') return;
      registered = false;
    }
    if (registered || session !== this.session) return;
    const failed = event.failedAttempts + 1;
    if (failed >= DEVICE_TOKEN_MAX_ATTEMPTS) {
      console.log(`${TAG}: device token not registered after ${failed} attempts`);
      return;
    }
    void this.waitAndTriggerUpdateDeviceToken(failed);
  }

  /** Waits, asks the push service for the current token and registers it again; a logout meanwhile stops it. */
  async waitAndTriggerUpdateDeviceToken(failedAttempts = 1): Promise<void> {
    const session = this.session;
    this.cancelRetry?.();
    await new Promise<void>((resolve) => (this.cancelRetry = this.setTimer(resolve, deviceTokenRetryDelay(failedAttempts))));
    this.cancelRetry = undefined;
    if (session !== this.session || this.isClosed) return;
    let token: string | null | undefined;
    try {
      token = await this.services.pushToken();
    } catch (error) {
      console.log(`${TAG}: no push token`, error);
      return;
    }
    if (token && session === this.session) this.add(new AppSettingsUpdateDeviceToken(token, failedAttempts));
  }

  private async identify(account: pb.Account): Promise<void> {
    this.services.firebaseCrashlytics
      .setUserIdentifier(account.id)
      .catch((error: unknown) => console.log(`${TAG}: setUserIdentifier failed`, error));
    await this.services.setAnalyticsUser(account.id, account.firstName, account.lastName);
  }
}
