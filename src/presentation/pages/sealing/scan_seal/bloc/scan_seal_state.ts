import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum PlombageScanSealStatus {
  initial = 'initial',
  submitting = 'submitting',
  sealed = 'sealed',
  replacementRequired = 'replacementRequired',
  sealUnknown = 'sealUnknown',
  sealBroken = 'sealBroken',
  sealUsedOtherVehicle = 'sealUsedOtherVehicle',
  brokenSealInvalid = 'brokenSealInvalid',
  scanForbidden = 'scanForbidden',
  noLongerToSeal = 'noLongerToSeal',
  failure = 'failure',
}

const FEEDBACK: ReadonlySet<PlombageScanSealStatus> = new Set([
  PlombageScanSealStatus.replacementRequired,
  PlombageScanSealStatus.sealUnknown,
  PlombageScanSealStatus.sealBroken,
  PlombageScanSealStatus.sealUsedOtherVehicle,
  PlombageScanSealStatus.brokenSealInvalid,
  PlombageScanSealStatus.scanForbidden,
  PlombageScanSealStatus.noLongerToSeal,
  PlombageScanSealStatus.failure,
]);

/** A refusal or failure that the page shows before the operator scans again. */
export const isFeedback = (status: PlombageScanSealStatus): boolean => FEEDBACK.has(status);

/** The seal scan: a backup seal waits for the broken seal it replaces; `sealedNumber` is the seal the server confirmed. */
export class PlombageScanSealState extends BlocState<PlombageScanSealState> {
  constructor(
    readonly status: PlombageScanSealStatus,
    readonly backupSealNumber: string | undefined,
    readonly sealedNumber: string | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): PlombageScanSealState {
    return new PlombageScanSealState(PlombageScanSealStatus.initial, undefined, undefined, undefined);
  }

  get isReplacementPending(): boolean {
    return this.backupSealNumber !== undefined;
  }
}
