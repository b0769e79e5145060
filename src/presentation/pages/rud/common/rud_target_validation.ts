import { ListCommandeExtension, type StepOperations } from '@/commons';
import { ResponseError, RestockStatus, RudValidateTargetLocationRequest, RudValidateTargetLocationResponse, type Attendu } from '@/entities';
import { readBackAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { RudUpdateSourceArticles } from './bloc/rud_scan_source_event';
import type { RudTargetServices } from './rud_target_services';

/** The target of a move as the quantity check answered it; the manual location names its own place and takes the SSCC as new. */
export async function buildRudTargetValidationRequest(
  services: RudTargetServices,
  chosen?: { readonly barCode: string },
): Promise<RudValidateTargetLocationRequest> {
  const state = services.quantity.state;
  const reply = state.response;
  const environment = await services.localStorage.getEnvironment();
  const userId = (await services.authRepos.getLoggedAccount())?.id ?? '';
  const timezone = await services.timezoneProvider.getLocalTimezone();
  return new RudValidateTargetLocationRequest((b) => {
    if (state.comArticleIds !== undefined) b.comArticleIds.replace(state.comArticleIds);
    b.isNewSscc = chosen === undefined ? reply?.isNewSscc === true : true;
    b.missionId = services.currentMission.mission?.id;
    b.quantity = state.quantity;
    b.barCode = chosen === undefined ? (reply?.targetBarCode ?? '') : chosen.barCode;
    b.sscc = reply?.targetSscc ?? '';
    b.stockId = chosen === undefined ? (reply?.targetStockId ?? '') : undefined;
    b.userId = userId;
    b.warehouseId = environment?.warehouseId;
    b.timezone = timezone;
  });
}

/**
 * Books the move at its target. Without an answer the mission read again tells: no longer the current one, the move
 * was its last and closed it; its lines shown moved, it was made with lines left. Then it goes on as after that answer;
 * otherwise the failure says that the move was not made, or, the mission unread, that it may have been.
 */
export async function bookRudTarget(services: RudTargetServices, operations: StepOperations, request: RudValidateTargetLocationRequest): Promise<RudValidateTargetLocationResponse | undefined> {
  const missionId = request.missionId ?? '';
  try {
    return await operations.send(missionId, () => services.locationRepos.validateRudTarget(request));
  } catch (error) {
    if (!ResponseError.isUnanswered(error) || missionId === '') throw error;
    let last = false;
    const done = await readBackAfterLostReply(operations, missionId, () => services.missionRepos.mostImportant(), (current) => {
      last = current?.id !== missionId;
      return last || (current !== undefined && linesMoved(current, request.comArticleIds ?? []));
    });
    if (done === true) return new RudValidateTargetLocationResponse((b) => ((b.isValid = true), (b.isScanNext = !last)));
    throw new ResponseError((b) => (b.errorMessageCode = done === false ? 'RUD_MOVE_NOT_DONE_UNANSWERED' : 'RUD_MOVE_UNANSWERED'));
  }
}

/** The server books a moved line's stock as scanned for restock. */
const linesMoved = (mission: Attendu, ids: readonly string[]): boolean =>
  ids.length > 0 && ids.every((id) => (mission.comArticle ?? []).some((line) => line.id === id && line.stock?.restockStatus === RestockStatus.scannedRestock));

/** After a valid target with lines left: the moved lines leave the source pallet and are booked moved in the mission, their quantity counted. */
export function prepareNextRudScan(services: RudTargetServices): void {
  const state = services.quantity.state;
  const ids = state.comArticleIds ?? [];
  services.rudSource.add(new RudUpdateSourceArticles(ids));
  const lines = services.currentMission.mission?.comArticle;
  const moved = lines === undefined ? undefined : ListCommandeExtension.rudUpdateStockedStateArticles(lines, ids);
  const updated = lines?.map((line) => moved?.find((copy) => copy.id !== undefined && copy.id === line.id) ?? line);
  services.currentMission.updateScannedArticles({ comArticles: updated, isFromServer: false, newScanned: state.quantity ?? 0 });
}
