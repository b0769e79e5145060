import { BlocState } from '@/commons';
import type { ReapproScanSsccResponse, Reference, ResponseError } from '@/entities';

export enum ReapproScanSsccStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
  unrecognized = 'unrecognized',
  varianteIncorrecte = 'varianteIncorrecte',
  locationBlock = 'locationBlock',
  incorrectFifo = 'incorrectFifo',
  incorrectDluo = 'incorrectDluo',
  incorrectLot = 'incorrectLot',
  ssccImposed = 'ssccImposed',
  ssccInvalidState = 'ssccInvalidState',
  ssccIncorrect = 'ssccIncorrect',
  ssccUnmatchInfo = 'ssccUnmatchInfo',
  ssccBlock = 'ssccBlock',
  lotBlock = 'lotBlock',
  articleHasReserve = 'articleHasReserve',
  ssccQtyNotMatch = 'ssccQtyNotMatch',
  /** The whole pallet refused as more than it holds, and taken though this device's request for it was answered: another terminal took it. */
  takenByAnotherTerminal = 'takenByAnotherTerminal',
  ssccIsMoving = 'ssccIsMoving',
  ssccQualityControl = 'ssccQualityControl',
}

export class ReapproScanSsccState extends BlocState<ReapproScanSsccState> {
  constructor(
    readonly status: ReapproScanSsccStatus | undefined,
    /** The SSCC of the pallet being replenished: the last one decoded. */
    readonly ssccNumber: string | undefined,
    readonly error: ResponseError | undefined,
    /** The last check was of a typed quantity. */
    readonly isInputQuantity: boolean | undefined,
    /** The reference of the pallet's order line. */
    readonly reference: Reference | undefined,
    /** The last valid reply. */
    readonly scanSsccResponse: ReapproScanSsccResponse | undefined,
  ) {
    super();
  }

  static initial(): ReapproScanSsccState {
    return new ReapproScanSsccState(undefined, undefined, undefined, undefined, undefined, undefined);
  }
}
