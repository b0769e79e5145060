import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum ValidatePortStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  /** The article or the location is blocked. */
  blocked = 'blocked',
  /** The server's refusal carries details for the blocking feedback. */
  blockError = 'blockError',
  /** No answer came, or the check never left: the dock was not checked. */
  unanswered = 'unanswered',
}

export class RudInputPortState extends BlocState<RudInputPortState> {
  readonly status: ValidatePortStatus | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
}
