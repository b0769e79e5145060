import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum CplScanTargetScanStatus {
  initial = 'initial',
  codeUnrecognized = 'codeUnrecognized',
  codeInvalid = 'codeInvalid',
  submitError = 'submitError',
  submitSuccess = 'submitSuccess',
  /** No answer came and the mission read again does not show it closed, or the request never left: `messageKey` says which. */
  notConfirmed = 'notConfirmed',
}

/** The verdict on the target pallet scanned; every scan starts again from the initial state. */
export class CplScanTargetState extends BlocState<CplScanTargetState> {
  constructor(
    readonly status: CplScanTargetScanStatus,
    readonly submitError: ResponseError | undefined,
    readonly messageKey: string | undefined = undefined,
  ) {
    super();
  }

  static initial(): CplScanTargetState {
    return new CplScanTargetState(CplScanTargetScanStatus.initial, undefined);
  }
}
