/*
 * Holds the outcome of the latest preparation location check: a status, plus the error when the
 * check threw one.
 */
import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum RudScanPreparationStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
}

export class RudScanPreparationState extends BlocState<RudScanPreparationState> {
  readonly status: RudScanPreparationStatus | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
}
