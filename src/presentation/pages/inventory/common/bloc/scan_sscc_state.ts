import { RequestStatus as ICManualIdentificationStatus, RequestStatus as ICConfirmUDStatus, RequestStatus as ICCheckFinishStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum ICScanSsccStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  clientNotMatch = 'clientNotMatch',
  rejectSsccHost = 'rejectSsccHost',
  success = 'success',
  failure = 'failure',
  unknownPallet = 'unknownPallet',
}

export { ICManualIdentificationStatus, ICConfirmUDStatus, ICCheckFinishStatus };

/**
 * The pallet check of one counted location: the last pallet scanned and four outcomes that move apart (the SSCC check,
 * the manual identification signal, the UD confirmation, the location finish), each set back to `initial` by its own
 * handler only.
 */
export class ICScanSsccState extends BlocState<ICScanSsccState> {
  constructor(
    readonly status: ICScanSsccStatus,
    readonly manualIdentificationStatus: ICManualIdentificationStatus,
    readonly confirmStatus: ICConfirmUDStatus,
    readonly finishStatus: ICCheckFinishStatus,
    readonly locationId: string | undefined,
    readonly sscc: string | undefined,
    readonly isValid: boolean | undefined,
    readonly isScanNext: boolean | undefined,
    readonly referenceId: string | undefined,
    readonly referenceNumber: string | undefined,
    readonly referenceLibelle: string | undefined,
    readonly conditionementLevel: number | undefined,
    readonly conditionementName: string | undefined,
    readonly lot: string | undefined,
    /** Seconds since 1970-01-01. */
    readonly dluo: number | undefined,
    /** Given by the SSCC check, sent back with the quantity. */
    readonly ignoreValidation: boolean | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(locationId?: string): ICScanSsccState {
    const i = undefined;
    return new ICScanSsccState(ICScanSsccStatus.initial, ICManualIdentificationStatus.initial, ICConfirmUDStatus.initial, ICCheckFinishStatus.initial, locationId, i, i, i, i, i, i, i, i, i, i, i, i);
  }
}
