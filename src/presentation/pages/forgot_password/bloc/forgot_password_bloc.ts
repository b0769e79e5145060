import { create } from '@bufbuild/protobuf';
import { registryBlocUi, type BlocUi } from '@/business_logic';
import { AuthRepository, Bloc, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import { pb } from '@/core_utils';
import { type ForgotPasswordEvent, ForgotPasswordRequest } from './forgot_password_event';
import { ForgotPasswordFailure, ForgotPasswordInitial, type ForgotPasswordState, ForgotPasswordSuccess } from './forgot_password_state';

export type ForgotPasswordServices = BlocUi & { readonly authRepos: Pick<AuthRepository, 'resetPassword'> };

export const forgotPasswordServicesFromRegistry = (): ForgotPasswordServices => withServices(registryBlocUi(), servicesFromRegistry({ authRepos: AuthRepository }));

/** Asks the server to reset the password of a user code. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ForgotPasswordServices = forgotPasswordServicesFromRegistry()) {
    super(new ForgotPasswordInitial());
    this.on(ForgotPasswordRequest, (event, emit) => this.request(event, emit));
  }

  private async request(event: ForgotPasswordRequest, emit: Emitter<ForgotPasswordState>): Promise<void> {
    this.services.showLoading();
    try {
      emit(new ForgotPasswordInitial());
      // The answer carries nothing to keep: a call that completes is a success.
      const request = create(pb.ResetPasswordRequestSchema, { code: event.code });
      await this.operations.send(event.code, () => this.services.authRepos.resetPassword(request));
      emit(new ForgotPasswordSuccess());
    } catch (error) {
      console.log(`==== error: ${String(error)}`);
      const converted = this.services.responseError(error);
      console.log(`==== responseError: ${String(converted)}`);
      emit(new ForgotPasswordFailure(converted));
    } finally {
      this.services.hideLoading();
    }
  }
}
