import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export abstract class ForgotPasswordState extends BlocState<ForgotPasswordState> {}

/** At creation and at the start of every request, so that two equal outcomes in a row are each shown. */
export class ForgotPasswordInitial extends ForgotPasswordState {}

export class ForgotPasswordSuccess extends ForgotPasswordState {}

export class ForgotPasswordFailure extends ForgotPasswordState {
  constructor(readonly error: ResponseError) {
    super();
  }
}
