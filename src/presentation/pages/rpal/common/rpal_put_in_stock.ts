import { AppSettingsBloc, CurrentMissionServiceToken } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator } from '@/commons';
import { MissionType } from '@/entities';
import { RpalRoutes } from '@/presentation/navigation';
import { RpalScanStorageLocationArguments, RpalSelectionStorageTypeArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

/** Stores the load: the choice of manual or automatic storage for a user with the manual-location right, else automatic storage. */
export function putRpalLoadInStock(articleIds: readonly string[]): void {
  const load = { attProductionIds: articleIds, isInterruptedFlow: false };
  if (ListAuthExtension.hasManualLocation(serviceLocator.get(AppSettingsBloc).state.permissions)) {
    void PageNavigation.pushNamed(RpalRoutes.selectionStorageType, { arguments: new RpalSelectionStorageTypeArguments(load) });
  } else {
    void PageNavigation.pushNamed(RpalRoutes.scanStorageLocation, { arguments: new RpalScanStorageLocationArguments({ ...load, isAutomatic: true }) });
  }
}

/** Every row is stocked: the mission is completed (`rpalCompleted`). */
export function completeRpalMission(missionId: string | undefined): void {
  serviceLocator.get(CurrentMissionServiceToken).completeMission({ missionId, missionType: MissionType.rpal, isIdenRec: false, printers: [], isResumedFromHome: false });
}
