import { RequestStatus as PickingScanSsccGenerateSsccStatus, BlocState, type ReceptionLocationBarcode, type TransientFields } from '@/commons';
import type { CommandeArticle, Location, ResponseError, Stock } from '@/entities';
import {
  serialDraftArguments,
  type PickingPendingSerials,
  type PickingSerialCommittedArguments,
  type PickingSerialDraftArguments,
  type PickingSerialRequirement,
} from '../picking_serial_rules';
import { QuantityCheckStatus, SsccCheckStatus } from '@/presentation/pages/common/sscc_check_status';

/** The outcome of an SSCC check. */
export { SsccCheckStatus as PickingScanSsccScanStatus, QuantityCheckStatus as PickingScanSsccValidQualityStatus };

export { PickingScanSsccGenerateSsccStatus };

/** The outcome of the check of the location where an EAN pick is made. */
export enum PickingScanSsccScanEANLocationStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
  unrecognized = 'unrecognized',
  alreadyTaken = 'alreadyTaken',
  ssccAlreadyScanned = 'ssccAlreadyScanned',
  entryBlock = 'entryBlock',
  invalidLocationCaseEan = 'invalidLocationCaseEan',
  wrongFunctionLocationCaseEan = 'wrongFunctionLocationCaseEan',
  inappropriateTemperature = 'inappropriateTemperature',
  varianteIncorrecte = 'varianteIncorrecte',
}

/** Raised while the serials an SSCC needs are worked out; `reason` is "client", "line", "reference" or "UC per UD". */
export class SerialRequirementUnresolved extends Error {
  constructor(readonly reason: string) {
    super(`PIC serial requirement unresolved: ${reason}`);
    this.name = 'SerialRequirementUnresolved';
  }

  override toString(): string {
    return this.message;
  }
}

/** The memory of one picking loop, shared by its screens. */
export class PickingScanSsccState extends BlocState<PickingScanSsccState> {
  /** The quantity check's outcome lives for one copy. */
  static override readonly transient: TransientFields<PickingScanSsccState> = { validQualityStatus: QuantityCheckStatus.initial };

  readonly generateSsccStatus: PickingScanSsccGenerateSsccStatus | undefined = undefined;
  readonly ssccHost: string | undefined = undefined;
  readonly oldSsccHost: string | undefined = undefined;
  readonly generateSsccHost: string | undefined = undefined;
  /** The words of a host number's failure that is no refusal: it never left, or no answer came. */
  readonly generateSsccFailureKey: string | undefined = undefined;
  readonly scanStatus: SsccCheckStatus | undefined = undefined;
  readonly ssccNumber: string | undefined = undefined;
  readonly serialRequirement: PickingSerialRequirement | undefined = undefined;
  readonly pendingSerials: PickingPendingSerials | undefined = undefined;
  readonly committedSerialRecovery: PickingSerialCommittedArguments | undefined = undefined;
  readonly scanEANLocationStatus: PickingScanSsccScanEANLocationStatus | undefined = undefined;
  readonly currentLocation: ReceptionLocationBarcode | undefined = undefined;
  readonly currentLocationCode: string | undefined = undefined;
  readonly currentLocationId: string | undefined = undefined;
  readonly zoneInfo: Stock | undefined = undefined;
  readonly validQualityStatus: QuantityCheckStatus | undefined = undefined;
  readonly location: Location | undefined = undefined;
  readonly isFirstScannedArticle: boolean | undefined = undefined;
  readonly commandeArticle: CommandeArticle | undefined = undefined;
  readonly isOverHeight: boolean | undefined = undefined;
  readonly isScanNext: boolean | undefined = undefined;
  readonly isLastMission: boolean | undefined = undefined;
  readonly isFirstScannedOfNextMission: boolean | undefined = undefined;
  readonly recommendQuantity: number | undefined = undefined;
  readonly inputQuantity: number | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;

  static initial(): PickingScanSsccState {
    return new PickingScanSsccState();
  }

  /** The draft capture the quantity screen opens before sending `quantity`, none when the pallet needs no serials. */
  serialDraftArguments(missionId: string, quantity: number): PickingSerialDraftArguments | undefined {
    return serialDraftArguments(this.serialRequirement, this.pendingSerials, missionId, quantity);
  }
}

/** The patch that empties the EAN pick's location as read (its code, its parsed label, its zone), not its id. */
export const NO_PICKING_LOCATION = { currentLocationCode: undefined, currentLocation: undefined, zoneInfo: undefined } as const;
