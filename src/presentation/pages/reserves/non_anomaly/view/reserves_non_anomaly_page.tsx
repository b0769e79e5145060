/*
 * Offers a manual or an automatic move for a pallet and passes the choice to the shared move
 * function. The pallet and its location type come from the route's arguments, while the current
 * mission's type only decides which first sentence is shown.
 */
import { PageNavigation, translate } from '@/commons';
import { LocationType, MissionType } from '@/entities';
import { ReservesNonAnomalyArguments, useBuildContext } from '@/presentation/navigation';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { ReservesSelectTypePutaway } from '../../common/reserves_notice_views';
import { moveReservesPallet } from '../../common/reserves_moves';
import { registerReservesFlow } from '../../common/reserves_flow';

registerReservesFlow();

/** "/reservesNonAnomalyPage": a pallet without reserves any more leaves its anomaly location. */
export function ReservesNonAnomalyPage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, ReservesNonAnomalyArguments);
  const receptionOnly = useCurrentMissionSelector((mission) => mission?.missionType === MissionType.receptionOnly);
  // Without route arguments the move is still requested, with an empty SSCC, the `sto` location
  // type and `isNonAnomaly` false; with them that flag is true.
  const choose = (isAutomatic: boolean) =>
    moveReservesPallet(args?.sscc ?? '', { isAutomatic, locationType: args?.locationType ?? LocationType.sto, isNonAnomaly: args !== undefined });
  return (
    <ReservesSelectTypePutaway
      first={translate(receptionOnly ? 'MOVE_ARTICLE_TO_NON_ANOMALY_LOCATION_REC_ONLY' : 'MOVE_ARTICLE_TO_NON_ANOMALY_LOCATION_REC_FULL')}
      second={translate('RESERVES_ANOMALY_TITLE2')}
      onManual={() => choose(false)}
      onAutomatic={() => choose(true)}
      manualId="reserves-storage-manual-btn"
      automaticId="reserves-storage-manual-btn-2"
    />
  );
}
