import { AuthRepository, Bloc, LogUtilHelper, lostReplies, serviceLocator, servicesFromRegistry, withServices, type Emitter, type LostReplies } from '@/commons';
import type { pb } from '@/core_utils';
import { AppSettingsBloc, AppSettingsClearSettings, type AppSettingsEvent, AppSettingsUpdateAccount } from '../app_settings';
import type { BlocUi } from '../bloc_ui';
import { registryBlocUi } from '../bloc_utils/registry_bloc_ui';
import { PushTokenSource } from '../push/push_tokens';
import {
  AuthenticationCheckAuthentication,
  type AuthenticationEvent,
  AuthenticationLogout,
  AuthenticationStatusChanged,
} from './authentication_event';
import { AuthenticationState, AuthenticationStatus } from './authentication_state';

const TAG = 'AuthenticationBloc';
/** The splash stays at least this long after the stored account has been read. */
export const AUTHENTICATION_CHECK_DELAY_MS = 2000;
/** The longest wait for the push service to forget the device's token at logout. */
export const DELETE_PUSH_TOKEN_TIMEOUT_MS = 120_000;

export class TimeoutException extends Error {
  override name = 'TimeoutException';
}

export type AuthenticationServices = Pick<BlocUi, 'showLoading' | 'hideLoading'> & {
  /** Read at each use: the registry builds a new repository each time. */
  readonly authRepos: Pick<AuthRepository, 'getLoggedAccount' | 'removeCredentials' | 'signOut'>;
  readonly appSettings: { add(event: AppSettingsEvent): void };
  readonly reporter: {
    captureMessage(message: string): void;
    captureException(error: unknown, stackTrace?: string, options?: { reason?: string }): void;
  };
  /** Deletes the device's push registration token at the push service. */
  deletePushToken(): Promise<void>;
  /** The work left without an answer, which the next user must not be asked about. */
  readonly lostReplies: Pick<LostReplies, 'forgetAll'>;
};

export const authenticationServicesFromRegistry = (): AuthenticationServices =>
  withServices(
    withServices(registryBlocUi(), servicesFromRegistry({ authRepos: AuthRepository, appSettings: AppSettingsBloc })),
    {
      deletePushToken: async () => {
        if (serviceLocator.isRegistered(PushTokenSource)) await serviceLocator.get(PushTokenSource).deleteToken?.();
      },
      get reporter() {
        return LogUtilHelper.instance;
      },
      get lostReplies() {
        return lostReplies();
      },
    },
  );

/** Whether a user is signed in, and the logout. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private isLoggingOut = false;
  private isChecking = false;
  private readonly operations = this.stepOperations();

  constructor(private readonly services: AuthenticationServices = authenticationServicesFromRegistry()) {
    super(AuthenticationState.initial());
    console.log(`${TAG}: initial`);
    this.on(AuthenticationCheckAuthentication, () => this.checkAuthentication());
    this.on(AuthenticationStatusChanged, (event, emit) => this.statusChanged(event, emit));
    this.on(AuthenticationLogout, (event) => this.logout(event.sessionLost));
  }

  /** Once per run: a second check (a splash drawn again) must not undo a sign-in made meanwhile. */
  private checkAuthentication(): void {
    if (this.isChecking || this.state.status !== AuthenticationStatus.unknown) return;
    this.isChecking = true;
    void this.readStoredAccount().then((account) =>
      this.setTimer(() => {
        if (account !== undefined) this.services.appSettings.add(new AppSettingsUpdateAccount(account));
        this.add(new AuthenticationStatusChanged(account !== undefined ? AuthenticationStatus.authenticated : AuthenticationStatus.unauthenticated));
      }, AUTHENTICATION_CHECK_DELAY_MS),
    );
  }

  /** An account that cannot be read counts as none, so that the splash never waits forever. */
  private async readStoredAccount(): Promise<pb.Account | undefined> {
    try {
      return await this.services.authRepos.getLoggedAccount();
    } catch (error) {
      this.report(`${TAG}: stored account unreadable: ${String(error)}`);
      return undefined;
    }
  }

  private async statusChanged(event: AuthenticationStatusChanged, emit: Emitter<AuthenticationState>): Promise<void> {
    if (event.status === AuthenticationStatus.unauthenticated) {
      try {
        await this.operations.send('credentials', () => this.services.authRepos.removeCredentials());
      } catch (error) {
        // The login page must still come: staying on the current page would leave the user stuck.
        this.report(`${TAG}: remove credentials error: ${String(error)}`);
      }
      await this.services.lostReplies.forgetAll();
    }
    emit(new AuthenticationState(event.status, event.status === AuthenticationStatus.unauthenticated && event.sessionLost));
  }

  private async logout(sessionLost: boolean): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      this.services.showLoading();
      try {
        await this.operations.send('sign-out', () => this.services.authRepos.signOut());
      } catch (error) {
        this.report(`${TAG}: logout error: ${String(error)}`);
      }
      this.services.appSettings.add(new AppSettingsClearSettings());
      await this.deletePushToken();
    } finally {
      this.services.hideLoading();
      this.add(new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated, sessionLost));
      this.isLoggingOut = false;
    }
  }

  private async deletePushToken(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeoutException(`No answer within ${DELETE_PUSH_TOKEN_TIMEOUT_MS} ms`)), DELETE_PUSH_TOKEN_TIMEOUT_MS);
    });
    try {
      await Promise.race([this.services.deletePushToken(), timeout]);
    } catch (error) {
      if (error instanceof TimeoutException) {
        console.log(`${TAG}: delete firebase token timeout: ${String(error)}`);
        this.services.reporter.captureException(error, error.stack, { reason: TAG });
      } else {
        this.report(`${TAG}: delete firebase token error: ${String(error)}`);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private report(text: string): void {
    console.log(text);
    this.services.reporter.captureMessage(text);
  }
}
