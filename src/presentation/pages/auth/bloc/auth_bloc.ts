import { create } from '@bufbuild/protobuf';
import { AppSettingsBloc, type AppSettingsEvent, AppSettingsUpdateAccount, registryBlocUi, type BlocUi, stackOf } from '@/business_logic';
import { AuthRepository, Bloc, LocalStorage, OneInFlight, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import { pb } from '@/core_utils';
import { ResponseError } from '@/entities';
import { QR_LOGIN_SCHEME } from '@/presentation/presentation_module';
import { AuthSignIn, AuthSignInByQr, type AuthEvent } from './auth_event';
import { AuthLoginStatus, AuthState } from './auth_state';
import { parseQrCredentials } from './qr_credentials';

const TAG = 'AuthBloc';
/** Both ways in are one operation: signing in. */
const SIGN_IN = 'sign-in';

export type AuthServices = BlocUi & {
  readonly authRepos: Pick<AuthRepository, 'signIn' | 'signInByQr' | 'getPermissions'>;
  readonly localStorage: Pick<LocalStorage, 'setEnvironment' | 'setPermissions' | 'removeCredentials'>;
  readonly appSettings: { add(event: AppSettingsEvent): void };
  /** The scheme a sign-in QR text must have; empty accepts any. */
  readonly expectedQrScheme: string;
};

export const authServicesFromRegistry = (): AuthServices =>
  withServices(withServices(registryBlocUi(), servicesFromRegistry({ authRepos: AuthRepository, localStorage: LocalStorage, appSettings: AppSettingsBloc })), {
    expectedQrScheme: QR_LOGIN_SCHEME,
  });

/** Sign-in by user code and password, or by a scanned QR code. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** One sign-in at a time: a scan or a tap while one waits for its answer is dropped. */
  private readonly signingIn = new OneInFlight();
  private readonly operations = this.stepOperations();

  constructor(private readonly services: AuthServices = authServicesFromRegistry()) {
    super(AuthState.initial());
    console.log(`${TAG}: initial`);
    this.on(AuthSignIn, (event, emit) => this.signingIn.send(() => this.signIn(event, emit)));
    this.on(AuthSignInByQr, (event, emit) => this.signingIn.send(() => this.signInByQr(event, emit)));
  }

  private signIn(event: AuthSignIn, emit: Emitter<AuthState>): Promise<void> {
    const request = create(pb.SignInRequestSchema, { code: event.code, password: event.password });
    return this.exchange(emit, () => this.operations.send(SIGN_IN, () => this.services.authRepos.signIn(request)));
  }

  private async signInByQr(event: AuthSignInByQr, emit: Emitter<AuthState>): Promise<void> {
    const credentials = parseQrCredentials(event.text, this.services.expectedQrScheme);
    if (credentials === undefined) {
      emit(this.state.withStatus(AuthLoginStatus.failure, new ResponseError((b) => (b.errorMessageCode = 'ERROR_QR_LOGIN_PAYLOAD_INVALID'))));
      return;
    }
    await this.exchange(emit, () => this.operations.send(SIGN_IN, () => this.services.authRepos.signInByQr(credentials.challengeId, credentials.secret)));
  }

  private async exchange(emit: Emitter<AuthState>, signIn: () => Promise<pb.AccountToken>): Promise<void> {
    try {
      this.services.showLoading();
      emit(this.state.withStatus(AuthLoginStatus.loading));
      const token = await signIn();
      if (token.user === undefined) throw ResponseError.connectionToServerError();
      await this.completeSignIn(token.user);
      this.services.hideLoading();
      emit(this.state.withStatus(AuthLoginStatus.success));
    } catch (error) {
      void this.services.localStorage
        .removeCredentials()
        .catch((e: unknown) => console.log(`${TAG}: removeCredentials failed`, e));
      this.services.hideLoading();
      emit(this.state.withStatus(AuthLoginStatus.failure, this.services.responseError(error, stackOf(error))));
    }
  }

  /** One environment is chosen at once; with none or several the environment choice will ask. */
  private async completeSignIn(account: pb.Account): Promise<void> {
    let environment: pb.Environment | undefined;
    let permissions: pb.Permission[] | undefined;
    if (account.environments.length === 1) {
      const only = account.environments[0];
      environment = create(pb.EnvironmentSchema, { companyId: only.companyId, warehouseId: only.warehouseId, clientId: only.clientId });
      permissions = await this.services.authRepos.getPermissions(environment);
      const storage = this.services.localStorage;
      await Promise.all([storage.setEnvironment(environment), storage.setPermissions(permissions)]);
    }
    this.services.appSettings.add(new AppSettingsUpdateAccount(account, environment, permissions));
  }
}
