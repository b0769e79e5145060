import { BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { ResponseError, RudValidateTargetLocationResponse } from '@/entities';

export enum RudScanManualLocationStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
  /** Not a picking location. */
  locationNotPic = 'locationNotPic',
  blocked = 'blocked',
}

export class RudScanManualLocationState extends BlocState<RudScanManualLocationState> {
  readonly scanStatus: RudScanManualLocationStatus | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  /** The reply of the last valid validation. */
  readonly response: RudValidateTargetLocationResponse | undefined = undefined;
  /** The scanned location, complete after a second label. */
  readonly barcode: string | undefined = undefined;
  readonly locationBarcode: ReceptionLocationBarcode | undefined = undefined;
}
