import { ListCommandeExtension } from '@/commons';
import { RudValidateTargetLocationRequest } from '@/entities';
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
