import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export abstract class CreateSupportState extends BlocState<CreateSupportState> {}

/** Before the first submit, and again at the start of every submit. */
export class CreateSupportInitial extends CreateSupportState {}

/** The server took the support type. */
export class CreateSupportSuccess extends CreateSupportState {}

export class CreateSupportFailure extends CreateSupportState {
  constructor(readonly error: ResponseError) {
    super();
  }
}
