import { statesEqual } from '@/commons';
import type { CommandeArticle, Location, ResponseError } from '@/entities';

/** The outcome of an EAN scan or of its server check. */
export enum PickingScanEanStatus {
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
  varianteIncorrecte = 'varianteIncorrecte',
  blockError = 'blockError',
}

export enum ValidQualityCaseEanStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
}

export interface PickingScanEanFields {
  readonly scanStatus?: PickingScanEanStatus;
  readonly validQualityStatus?: ValidQualityCaseEanStatus;
  readonly eanNumber?: string;
  readonly error?: ResponseError;
  readonly isFirstScannedArticle?: boolean;
  readonly commandeArticle?: CommandeArticle;
  readonly isScanNext?: boolean;
  readonly isLastMission?: boolean;
  readonly isFirstScannedOfNextMission?: boolean;
  readonly isOverHeight?: boolean;
  readonly recommendQuantity?: number;
  readonly inputQuantity?: number;
  readonly location?: Location;
  readonly variante?: string;
}

export interface PickingScanEanPatch extends PickingScanEanFields {
  readonly clearError?: boolean;
  readonly clearVariante?: boolean;
}

const FIELDS: readonly (keyof PickingScanEanFields)[] = [
  'scanStatus', 'validQualityStatus', 'eanNumber', 'error', 'isFirstScannedArticle', 'commandeArticle', 'isScanNext', 'isLastMission',
  'isFirstScannedOfNextMission', 'isOverHeight', 'recommendQuantity', 'inputQuantity', 'location', 'variante',
];

/** The EAN pick: the article and its variant, the quantities and the server's flags for what comes next. */
export class PickingScanEanState implements PickingScanEanFields {
  private constructor(fields: PickingScanEanFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  declare readonly scanStatus?: PickingScanEanStatus;
  declare readonly validQualityStatus?: ValidQualityCaseEanStatus;
  declare readonly eanNumber?: string;
  declare readonly error?: ResponseError;
  declare readonly isFirstScannedArticle?: boolean;
  declare readonly commandeArticle?: CommandeArticle;
  declare readonly isScanNext?: boolean;
  declare readonly isLastMission?: boolean;
  declare readonly isFirstScannedOfNextMission?: boolean;
  declare readonly isOverHeight?: boolean;
  declare readonly recommendQuantity?: number;
  declare readonly inputQuantity?: number;
  declare readonly location?: Location;
  declare readonly variante?: string;

  static initial(): PickingScanEanState {
    return new PickingScanEanState({});
  }

  /** A field not given keeps its value, except the quantity check's outcome, which falls back to `initial`. */
  copyWith(patch: PickingScanEanPatch): PickingScanEanState {
    const { clearError, clearVariante, ...given } = patch;
    const next: Record<string, unknown> = {};
    for (const key of FIELDS) next[key] = given[key] ?? this[key];
    next.validQualityStatus = given.validQualityStatus ?? ValidQualityCaseEanStatus.initial;
    if (clearError === true) next.error = undefined;
    if (clearVariante === true) next.variante = undefined;
    return new PickingScanEanState(next as PickingScanEanFields);
  }

  equals(other: unknown): boolean {
    return other instanceof PickingScanEanState && FIELDS.every((key) => statesEqual(this[key], other[key]));
  }
}
