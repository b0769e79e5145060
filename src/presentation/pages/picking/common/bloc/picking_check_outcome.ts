import type { BlocServices } from '@/business_logic';
import { ErrorType, MissionProductionStatusType, PickingScanSsccResponse, ResponseError, type Attendu, type CommandeArticle } from '@/entities';

type MissionBuilder = Parameters<Attendu['rebuild']>[0];

/**
 * Writes what a check's reply says of the mission into the current mission, and only while it is still the mission
 * the check was made for: a reply that arrives after another mission came is not written into that one.
 */
export function updateCurrentMission({ currentMission }: BlocServices<'currentMission'>, checked: Attendu | undefined, update: MissionBuilder): void {
  const current = currentMission.mission;
  if (checked === undefined || current === undefined || !currentMission.isSameMission(checked.id)) return;
  currentMission.updateMissionInfo(current.rebuild(update));
}

/**
 * What a quantity check the server found valid says of the pick, given the mission and its lines as they were when it
 * was sent; the reply's lines are written into the current mission.
 */
export function acceptedPick(
  services: BlocServices<'currentMission'>,
  mission: Attendu | undefined,
  lines: readonly CommandeArticle[],
  reply: Pick<PickingScanSsccResponse, 'comArticle' | 'isLastMission' | 'isScanNext' | 'isOverHeight'>,
) {
  const isFirstScannedArticle = mission?.location === undefined || mission.location === null;
  const isFirstScannedOfNextMission = !isFirstScannedArticle && !lines.some((line) => line.status === MissionProductionStatusType.commandeCompleted);
  const replyLines = reply.comArticle;
  if (replyLines !== undefined && replyLines !== null) updateCurrentMission(services, mission, (b) => b.comArticle.replace(replyLines));
  return {
    isFirstScannedArticle,
    isFirstScannedOfNextMission,
    isLastMission: reply.isLastMission ?? false,
    isScanNext: reply.isScanNext ?? false,
    isOverHeight: reply.isOverHeight ?? false,
  };
}

/** What a committed pick of line `id` answers, given the mission's lines as the server holds them after it. */
export function committedPickReply(id: string, lines: readonly CommandeArticle[], isLastMission: boolean | undefined): PickingScanSsccResponse {
  return new PickingScanSsccResponse((b) => {
    b.isValid = true;
    b.isCommitted = true;
    b.pickedComArticleIds.replace([id]);
    b.comArticle.replace(lines);
    b.isScanNext = lines.some((line) => line.status !== MissionProductionStatusType.commandeCompleted);
    if (isLastMission !== undefined) b.isLastMission = isLastMission;
  });
}

/** How a refused check was read, first rule first. */
export type RefusalRule = 'variante' | 'details' | 'unexpected' | 'known' | 'unknown';

export interface PickingRefusal<S> {
  readonly status: S;
  readonly rule: RefusalRule;
  /** The error the state keeps; none for a refusal the table knows. */
  readonly error?: ResponseError;
}

interface RefusalStatuses<S> {
  readonly varianteIncorrecte: S;
  readonly blockError: S;
  readonly failure: S;
}

/** The refusals the SSCC and EAN checks share, each with the name of the status it gives in both. */
export const PICK_REFUSALS = [
  [ErrorType.articleAlreadyScan, 'alreadyScanned'],
  [ErrorType.articleLocationBlock, 'locationBlock'],
  [ErrorType.articleRefBlock, 'refBlock'],
  [ErrorType.preparationIncorrectSscc, 'ssccIncorrect'],
  [ErrorType.preparationIncorrectLot, 'lotIncorrect'],
  [ErrorType.preparationIncorrectDluo, 'dluoIncorrect'],
  [ErrorType.ssccIncorrectFefo, 'incorrectFefo'],
  [ErrorType.ssccIncorrectFifo, 'incorrectFifo'],
  [ErrorType.preparationSsccImposed, 'imposedOnAnotherMission'],
  [ErrorType.preparationSsccAlreadyPrepared, 'alreadyPreparedForAnotherMission'],
  [ErrorType.preparationSsccUnmatchInfo, 'infoUnmatch'],
  [ErrorType.putAwayRackNotStandard, 'putAwayRackNotStandard'],
  [ErrorType.blockedSscc, 'ssccBlock'],
  [ErrorType.blockedLot, 'lotBlock'],
  [ErrorType.ssccInOtherMission, 'ssccInOtherMission'],
  [ErrorType.parentStockWrongStatus, 'parentStockWrongStatus'],
  [ErrorType.bindedSsccQuantityLow, 'bindedSsccQuantityLow'],
  [ErrorType.ssccBindWithOtherSscc, 'ssccBindWithOtherSscc'],
  [ErrorType.articleHasReserve, 'articleHasReserve'],
] as const;

/** The refusals of a place the picked goods are taken from or dropped at, each with the name of the status it gives. */
export const PLACE_REFUSALS = [
  [ErrorType.preparationLocationNotExist, 'unrecognized'],
  [ErrorType.preparationLocationWrongFormat, 'unrecognized'],
  [ErrorType.preparationLocationAlreadyTaken, 'alreadyTaken'],
  [ErrorType.articleAlreadyScan, 'ssccAlreadyScanned'],
  [ErrorType.articleLocationBlock, 'entryBlock'],
  [ErrorType.invalidPickingLocationCaseEan, 'invalidLocationCaseEan'],
  [ErrorType.putAwayRackNotStandard, 'wrongFunctionLocationCaseEan'],
  [ErrorType.locationTemperatureNotMatch, 'inappropriateTemperature'],
] as const;

export const SSCC_VARIANTE = [ErrorType.ssccVarianteIncorrecte] as const;
export const ANY_VARIANTE = [ErrorType.ssccVarianteIncorrecte, ErrorType.eanVarianteIncorrecte] as const;

/** The status of a refused picking check: a wrong variant, an error with details, an unexpected failure, or the table's. */
export function pickingRefusal<S>(
  thrown: unknown,
  converted: ResponseError,
  table: ReadonlyMap<ErrorType, S>,
  statuses: RefusalStatuses<S>,
  varianteTypes: readonly ErrorType[],
): PickingRefusal<S> {
  if (converted.type !== undefined && varianteTypes.includes(converted.type)) return { status: statuses.varianteIncorrecte, rule: 'variante', error: converted };
  if (converted.hasDetails) return { status: statuses.blockError, rule: 'details', error: converted };
  if (!(thrown instanceof ResponseError)) return { status: statuses.failure, rule: 'unexpected', error: converted };
  const known = thrown.type === undefined ? undefined : table.get(thrown.type);
  return known === undefined ? { status: statuses.failure, rule: 'unknown', error: thrown } : { status: known, rule: 'known' };
}
