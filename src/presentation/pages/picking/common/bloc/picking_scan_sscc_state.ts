import { statesEqual, type ReceptionLocationBarcode } from '@/commons';
import type { CommandeArticle, Location, ResponseError, Stock } from '@/entities';
import {
  serialDraftArguments,
  type PickingPendingSerials,
  type PickingSerialCommittedArguments,
  type PickingSerialDraftArguments,
  type PickingSerialRequirement,
} from '../picking_serial_rules';

export enum PickingScanSsccGenerateSsccStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum PickingScanSsccValidQualityStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
}

/** The outcome of an SSCC check. */
export enum PickingScanSsccScanStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  alreadyScanned = 'alreadyScanned',
  refBlock = 'refBlock',
  locationBlock = 'locationBlock',
  success = 'success',
  failure = 'failure',
  imposedOnAnotherMission = 'imposedOnAnotherMission',
  alreadyPreparedForAnotherMission = 'alreadyPreparedForAnotherMission',
  infoUnmatch = 'infoUnmatch',
  ssccIncorrect = 'ssccIncorrect',
  lotIncorrect = 'lotIncorrect',
  incorrectFifo = 'incorrectFifo',
  incorrectFefo = 'incorrectFefo',
  dluoIncorrect = 'dluoIncorrect',
  putAwayRackNotStandard = 'putAwayRackNotStandard',
  ssccBlock = 'ssccBlock',
  lotBlock = 'lotBlock',
  ssccInOtherMission = 'ssccInOtherMission',
  parentStockWrongStatus = 'parentStockWrongStatus',
  bindedSsccQuantityLow = 'bindedSsccQuantityLow',
  ssccBindWithOtherSscc = 'ssccBindWithOtherSscc',
  articleHasReserve = 'articleHasReserve',
  ssccInvalidOrderCdp = 'ssccInvalidOrderCdp',
  ssccImposed = 'ssccImposed',
  ssccQualityControl = 'ssccQualityControl',
  serialRequirementUnresolved = 'serialRequirementUnresolved',
  varianteIncorrecte = 'varianteIncorrecte',
  blockError = 'blockError',
}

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

export interface PickingScanSsccFields {
  readonly generateSsccStatus?: PickingScanSsccGenerateSsccStatus;
  readonly ssccHost?: string;
  readonly oldSsccHost?: string;
  readonly generateSsccHost?: string;
  readonly scanStatus?: PickingScanSsccScanStatus;
  readonly ssccNumber?: string;
  readonly serialRequirement?: PickingSerialRequirement;
  readonly pendingSerials?: PickingPendingSerials;
  readonly committedSerialRecovery?: PickingSerialCommittedArguments;
  readonly scanEANLocationStatus?: PickingScanSsccScanEANLocationStatus;
  readonly currentLocation?: ReceptionLocationBarcode;
  readonly currentLocationCode?: string;
  readonly currentLocationId?: string;
  readonly zoneInfo?: Stock;
  readonly validQualityStatus?: PickingScanSsccValidQualityStatus;
  readonly location?: Location;
  readonly isFirstScannedArticle?: boolean;
  readonly commandeArticle?: CommandeArticle;
  readonly isOverHeight?: boolean;
  readonly isScanNext?: boolean;
  readonly isLastMission?: boolean;
  readonly isFirstScannedOfNextMission?: boolean;
  readonly recommendQuantity?: number;
  readonly inputQuantity?: number;
  readonly error?: ResponseError;
}

export interface PickingScanSsccPatch extends PickingScanSsccFields {
  readonly clearSerialRequirement?: boolean;
  readonly clearPendingSerials?: boolean;
  readonly clearCommittedSerialRecovery?: boolean;
  readonly clearError?: boolean;
  /** The location code, parsed location and zone info take only what the patch gives. */
  readonly forceClearCurrentLocation?: boolean;
  /** When false, the generated host SSCC takes only what the patch gives. */
  readonly isCopyGenerateSsccHost?: boolean;
}

/** The memory of one picking loop, shared by its screens. */
export class PickingScanSsccState implements PickingScanSsccFields {
  private constructor(fields: PickingScanSsccFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  declare readonly generateSsccStatus?: PickingScanSsccGenerateSsccStatus;
  declare readonly ssccHost?: string;
  declare readonly oldSsccHost?: string;
  declare readonly generateSsccHost?: string;
  declare readonly scanStatus?: PickingScanSsccScanStatus;
  declare readonly ssccNumber?: string;
  declare readonly serialRequirement?: PickingSerialRequirement;
  declare readonly pendingSerials?: PickingPendingSerials;
  declare readonly committedSerialRecovery?: PickingSerialCommittedArguments;
  declare readonly scanEANLocationStatus?: PickingScanSsccScanEANLocationStatus;
  declare readonly currentLocation?: ReceptionLocationBarcode;
  declare readonly currentLocationCode?: string;
  declare readonly currentLocationId?: string;
  declare readonly zoneInfo?: Stock;
  declare readonly validQualityStatus?: PickingScanSsccValidQualityStatus;
  declare readonly location?: Location;
  declare readonly isFirstScannedArticle?: boolean;
  declare readonly commandeArticle?: CommandeArticle;
  declare readonly isOverHeight?: boolean;
  declare readonly isScanNext?: boolean;
  declare readonly isLastMission?: boolean;
  declare readonly isFirstScannedOfNextMission?: boolean;
  declare readonly recommendQuantity?: number;
  declare readonly inputQuantity?: number;
  declare readonly error?: ResponseError;

  static initial(): PickingScanSsccState {
    return new PickingScanSsccState({});
  }

  /**
   * A field not given keeps its value, except the quantity check's outcome, which falls back to `initial`; the clear
   * flags win over a given value.
   */
  copyWith(patch: PickingScanSsccPatch): PickingScanSsccState {
    const { clearSerialRequirement, clearPendingSerials, clearCommittedSerialRecovery, clearError, forceClearCurrentLocation, isCopyGenerateSsccHost = true, ...given } = patch;
    const kept = (key: keyof PickingScanSsccFields) => (given[key] ?? this[key]) as never;
    const next: Record<string, unknown> = {};
    for (const key of FIELDS) next[key] = kept(key);
    next.validQualityStatus = given.validQualityStatus ?? PickingScanSsccValidQualityStatus.initial;
    if (clearSerialRequirement === true) next.serialRequirement = undefined;
    if (clearPendingSerials === true) next.pendingSerials = undefined;
    if (clearCommittedSerialRecovery === true) next.committedSerialRecovery = undefined;
    if (clearError === true) next.error = undefined;
    if (forceClearCurrentLocation === true) {
      next.currentLocationCode = given.currentLocationCode;
      next.currentLocation = given.currentLocation;
      next.zoneInfo = given.zoneInfo;
    }
    if (!isCopyGenerateSsccHost) next.generateSsccHost = given.generateSsccHost;
    return new PickingScanSsccState(next as PickingScanSsccFields);
  }

  /** Value equality over every field. */
  equals(other: unknown): boolean {
    return other instanceof PickingScanSsccState && FIELDS.every((key) => statesEqual(this[key], other[key]));
  }

  /** The draft capture the quantity screen opens before sending `quantity`, none when the pallet needs no serials. */
  serialDraftArguments(missionId: string, quantity: number): PickingSerialDraftArguments | undefined {
    return serialDraftArguments(this.serialRequirement, this.pendingSerials, missionId, quantity);
  }
}

const FIELDS: readonly (keyof PickingScanSsccFields)[] = [
  'generateSsccStatus', 'ssccHost', 'oldSsccHost', 'generateSsccHost', 'scanStatus', 'ssccNumber', 'serialRequirement', 'pendingSerials',
  'committedSerialRecovery', 'scanEANLocationStatus', 'currentLocation', 'currentLocationCode', 'currentLocationId', 'zoneInfo',
  'validQualityStatus', 'location', 'isFirstScannedArticle', 'commandeArticle', 'isOverHeight', 'isScanNext', 'isLastMission',
  'isFirstScannedOfNextMission', 'recommendQuantity', 'inputQuantity', 'error',
];
