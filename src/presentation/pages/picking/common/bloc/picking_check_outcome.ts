import { isCurrentMission, type BlocServices } from '@/business_logic';
import type { StepOperations } from '@/commons';
import { ErrorType, MissionProductionStatusType, PickingScanLocationResponse, PickingScanSsccResponse, ResponseError, type Attendu, type CommandeArticle } from '@/entities';
import { readBackAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { inFailureWords } from '@/presentation/pages/common/read_back_failure';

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
  const isFirstScannedArticle = !hasDropPlace(mission);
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

/** The line is picked on the server. */
export const isPicked = (line: CommandeArticle) => line.status === MissionProductionStatusType.commandeCompleted;

/** The mission knows where its picked goods are dropped: a pick asks for the drop place only while it has none. */
export const hasDropPlace = (mission: Attendu | undefined): boolean => mission?.location !== undefined && mission.location !== null;

/** What the builders of an accepted pick's and drop's answers share. */
interface PickReplyBuilder {
  isValid: boolean | undefined;
  isCommitted: boolean | undefined;
  isScanNext: boolean | undefined;
  isLastMission: boolean | undefined;
  readonly comArticle: { replace(lines: readonly CommandeArticle[]): void };
  readonly pickedComArticleIds: { replace(ids: readonly string[]): void };
}

/** An accepted answer over the mission's lines as the server holds them, committing line `picked` when given. */
function fillPickReply(b: PickReplyBuilder, lines: readonly CommandeArticle[], picked: string | undefined, isLastMission: boolean | undefined): void {
  b.isValid = true;
  if (picked !== undefined) {
    b.isCommitted = true;
    b.pickedComArticleIds.replace([picked]);
  }
  b.comArticle.replace(lines);
  b.isScanNext = lines.some((line) => !isPicked(line));
  if (isLastMission !== undefined) b.isLastMission = isLastMission;
}

/** What a committed pick of line `id` answers, given the mission's lines as the server holds them after it. */
export function committedPickReply(id: string, lines: readonly CommandeArticle[], isLastMission: boolean | undefined): PickingScanSsccResponse {
  return new PickingScanSsccResponse((b) => fillPickReply(b, lines, id, isLastMission));
}

/**
 * What an accepted drop answers, given the mission as the server holds it after it: its lines and its drop place,
 * and the pick of line `pickedId` committed when that line shows picked.
 */
export function droppedPickReply(mission: Attendu, pickedId: string | undefined, isLastMission: boolean | undefined): PickingScanLocationResponse {
  const lines = mission.comArticle ?? [];
  const picked = lines.some((line) => line.id === pickedId && isPicked(line)) ? pickedId : undefined;
  return new PickingScanLocationResponse((b) => {
    fillPickReply(b, lines, picked, isLastMission);
    if (mission.location !== undefined && mission.location !== null) b.location.replace(mission.location);
  });
}

/** What the current mission read again told of a picking request that got no answer. */
export type PickReadBack<T> = { readonly reply: T } | { readonly error: ResponseError; readonly unread: boolean };

/**
 * After a picking request about `id` that got no answer, the current mission read again: while it is the mission the
 * request was sent for, `shows` gives what the accepted answer would have been (the operation settles), or false when
 * it shows the request not done (the operation settles too: the operator does it again). Else the failure saying that
 * it may have been done (`unread`).
 */
export async function readBackPick<T>(
  { missionRepos }: { readonly missionRepos: Pick<BlocServices<'missionRepos'>['missionRepos'], 'mostImportant'> },
  operations: Pick<StepOperations<unknown>, 'settle'>,
  id: string,
  missionId: string | undefined,
  failure: ResponseError,
  shows: (mission: Attendu) => T | false,
): Promise<PickReadBack<T>> {
  let reply: { readonly value: T } | undefined;
  const done = await readBackAfterLostReply(operations, id, () => missionRepos.mostImportant(), (onServer) => {
    if (!isCurrentMission(onServer, missionId)) return undefined;
    const shown = shows(onServer!);
    if (shown === false) return false;
    reply = { value: shown };
    return true;
  });
  if (done === true && reply !== undefined) return { reply: reply.value };
  if (done === false) {
    operations.settle(id);
    return { error: failure.rebuild((b) => (b.errorMessageCode = 'REQUEST_NOT_DONE')), unread: false };
  }
  return { error: inFailureWords(failure), unread: true };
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
