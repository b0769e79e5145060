import { BlocState, type TransientFields } from '@/commons';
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

/** The EAN pick: the article and its variant, the quantities and the server's flags for what comes next. */
export class PickingScanEanState extends BlocState<PickingScanEanState> {
  /** The quantity check's outcome lives for one copy. */
  static override readonly transient: TransientFields<PickingScanEanState> = { validQualityStatus: ValidQualityCaseEanStatus.initial };

  readonly scanStatus: PickingScanEanStatus | undefined = undefined;
  readonly validQualityStatus: ValidQualityCaseEanStatus | undefined = undefined;
  readonly eanNumber: string | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  readonly isFirstScannedArticle: boolean | undefined = undefined;
  readonly commandeArticle: CommandeArticle | undefined = undefined;
  readonly isScanNext: boolean | undefined = undefined;
  readonly isLastMission: boolean | undefined = undefined;
  readonly isFirstScannedOfNextMission: boolean | undefined = undefined;
  readonly isOverHeight: boolean | undefined = undefined;
  readonly recommendQuantity: number | undefined = undefined;
  readonly inputQuantity: number | undefined = undefined;
  readonly location: Location | undefined = undefined;
  readonly variante: string | undefined = undefined;

  static initial(): PickingScanEanState {
    return new PickingScanEanState();
  }
}
