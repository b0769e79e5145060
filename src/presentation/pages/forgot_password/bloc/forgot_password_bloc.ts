import { create } from '@bufbuild/protobuf';
import type { BlocUi } from '../../../../business_logic';
import { AuthRepository, Bloc, serviceLocator, type Emitter } from '../../../../commons';
import { pb } from '../../../../core_utils';
import { blocUi } from '../../../presentation_module';
import { type ForgotPasswordEvent, ForgotPasswordRequest } from './forgot_password_event';
import { ForgotPasswordFailure, ForgotPasswordInitial, type ForgotPasswordState, ForgotPasswordSuccess } from './forgot_password_state';

export interface ForgotPasswordServices {
  authRepository(): Pick<AuthRepository, 'resetPassword'>;
  ui: BlocUi;
}

export const forgotPasswordServicesFromRegistry = (): ForgotPasswordServices => ({ authRepository: () => serviceLocator.get(AuthRepository), ui: blocUi });

/** Asks the server to reset the password of a user code. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly services: ForgotPasswordServices = forgotPasswordServicesFromRegistry()) {
    super(new ForgotPasswordInitial());
    this.on(ForgotPasswordRequest, (event, emit) => this.request(event, emit));
  }

  private async request(event: ForgotPasswordRequest, emit: Emitter<ForgotPasswordState>): Promise<void> {
    const { ui } = this.services;
    ui.showLoading();
    try {
      emit(new ForgotPasswordInitial());
      // The answer carries nothing to keep: a call that completes is a success.
      await this.services.authRepository().resetPassword(create(pb.ResetPasswordRequestSchema, { code: event.code }));
      emit(new ForgotPasswordSuccess());
    } catch (error) {
      console.log(`==== error: ${String(error)}`);
      const converted = ui.responseError(error);
      console.log(`==== responseError: ${String(converted)}`);
      emit(new ForgotPasswordFailure(converted));
    } finally {
      ui.hideLoading();
    }
  }
}
