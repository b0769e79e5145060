export abstract class ForgotPasswordEvent {}

export class ForgotPasswordRequest extends ForgotPasswordEvent {
  constructor(readonly code: string) {
    super();
  }
}
