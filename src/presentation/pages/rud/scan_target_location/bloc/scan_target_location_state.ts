import { BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { ResponseError, RudValidateTargetLocationResponse } from '@/entities';

export enum ValidateTargetLocationStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  success = 'success',
  failure = 'failure',
}

export enum ValidateGeneratedTargetSsccStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
}

export class RudScanTargetLocationState extends BlocState<RudScanTargetLocationState> {
  readonly generatedSsccStatus: ValidateGeneratedTargetSsccStatus | undefined = undefined;
  readonly locationStatus: ValidateTargetLocationStatus | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  /** The words of a failed location: the place refused, or its level-label check without an answer. */
  readonly failureKey: string | undefined = undefined;
  readonly response: RudValidateTargetLocationResponse | undefined = undefined;
  /** The scanned location, complete after a second label. */
  readonly barcode: string | undefined = undefined;
  readonly locationBarcode: ReceptionLocationBarcode | undefined = undefined;

  /** A state holding only the given fields. */
  static only(fields: Partial<Pick<RudScanTargetLocationState, 'generatedSsccStatus' | 'error' | 'response'>>): RudScanTargetLocationState {
    return new RudScanTargetLocationState().copyWith(fields);
  }
}
