import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, ReceptionRoutes } from '@/commons';
import { type LocationType } from '@/entities';
import { MovementRoutes } from '@/presentation/navigation';
import { MissionMovementContext, MovementScanLocationArgument } from '@/presentation/navigation/movement_arguments';
import { ReservesAddPatternBloc } from './add_pattern/reserves_add_pattern_bloc';
import { ReservesBySsccBloc } from './by_sscc/reserves_by_sscc_bloc';
import { PutAwayScanLocationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

/** The pallet worked on by the reserves, as the list or its rescan chose it. */
export const reservesRescanArticle = () => serviceLocator.get(ReservesBySsccBloc).state.rescanArticle;

/** Whether the server's last reply to the reserves removed them all. */
export const reservesDeletedAll = (): boolean => serviceLocator.get(ReservesAddPatternBloc).state.isDeleteAllReserves;

/** The pallet still at reception goes to an anomaly location through the put-away location scan. */
export function storeAtAnomalyLocation(rowId: string, isAutomatic: boolean): void {
  const args = new PutAwayScanLocationArguments({ attProductionIds: [rowId], isInterruptedFlow: false, isAutomatic, isAnomaly: true });
  void PageNavigation.pushNamed(ReceptionRoutes.putAwayScanLocation, { arguments: args });
}

/** The pallet is moved by the movement location scan, held to one location type. */
export function moveReservesPallet(sscc: string, fields: { isAutomatic: boolean; locationType: LocationType; isNonAnomaly: boolean }): void {
  const missionId = serviceLocator.get(CurrentMissionServiceToken).mission?.id ?? '';
  const args = new MovementScanLocationArgument({
    flowContext: new MissionMovementContext(missionId),
    scannedSsccs: [sscc],
    isAutomatic: fields.isAutomatic,
    fromReserves: true,
    locationType: fields.locationType,
    isNonAnomaly: fields.isNonAnomaly,
    anyLocationType: false,
  });
  void PageNavigation.pushNamed(MovementRoutes.scanLocation, { arguments: args });
}
