import { RequestStatus as CplScanSourceStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export { CplScanSourceStatus };

export enum CplScanSourceFailureType {
  /** The scan holds no SSCC. */
  unrecognized = 'unrecognized',
  /** Another pallet than the source named. */
  invalid = 'invalid',
  submitError = 'submitError',
}

/** The verdict on the source pallet scanned; every scan starts again from the initial state. */
export class CplScanSourceState extends BlocState<CplScanSourceState> {
  constructor(
    readonly status: CplScanSourceStatus,
    readonly failureType: CplScanSourceFailureType | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): CplScanSourceState {
    return new CplScanSourceState(CplScanSourceStatus.initial, undefined, undefined);
  }
  static failure(failureType: CplScanSourceFailureType, error?: ResponseError): CplScanSourceState {
    return new CplScanSourceState(CplScanSourceStatus.failure, failureType, error);
  }
}
