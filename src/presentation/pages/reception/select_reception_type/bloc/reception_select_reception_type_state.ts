/*
 * Carries the outcome of the latest choice from the bloc to the page. A failure with an undefined
 * error is a refusal by the server; one with an error comes from an exception.
 */
import { RequestStatus as ReceptionSelectReceptionTypeUpdateStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export { ReceptionSelectReceptionTypeUpdateStatus };

export class ReceptionSelectReceptionTypeState extends BlocState<ReceptionSelectReceptionTypeState> {
  constructor(
    /** None before the first choice. */
    readonly status: ReceptionSelectReceptionTypeUpdateStatus | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): ReceptionSelectReceptionTypeState {
    return new ReceptionSelectReceptionTypeState(undefined, undefined);
  }
}
