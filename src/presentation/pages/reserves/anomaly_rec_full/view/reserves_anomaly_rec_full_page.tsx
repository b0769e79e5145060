/*
 * Lets the user choose between manual and automatic putaway for a pallet bound for an anomaly
 * location, then starts the matching move. The page's argument tells whether the pallet was
 * already put away, which decides between moving it and storing it.
 */
import { PageNavigation, translate } from '@/commons';
import { LocationType } from '@/entities';
import { ReservesAnomalyRecFullArguments, useBuildContext } from '@/presentation/navigation';
import { ReservesSelectTypePutaway } from '../../common/reserves_notice_views';
import { moveReservesPallet, reservesDeletedAll, reservesRescanArticle, storeAtAnomalyLocation } from '../../common/reserves_moves';
import { registerReservesFlow } from '../../common/reserves_flow';

registerReservesFlow();

/** "/reservesAnomalyRecFullPage": a full reception's pallet with reserves goes to an anomaly location. */
export function ReservesAnomalyRecFullPage() {
  const context = useBuildContext();
  // Opened without arguments, the page treats the pallet as not yet put away.
  const isAlreadyPutaway = PageNavigation.arguments(context, ReservesAnomalyRecFullArguments)?.isAlreadyPutaway ?? false;
  const choose = (isAutomatic: boolean) => {
    const pallet = reservesRescanArticle();
    // A pallet already put away is moved by its SSCC, with reservesDeletedAll() telling whether it
    // still counts as an anomaly. Otherwise it is stored by its article id, not its SSCC.
    if (isAlreadyPutaway) moveReservesPallet(pallet?.sscc ?? '', { isAutomatic, locationType: LocationType.sto, isNonAnomaly: reservesDeletedAll() });
    else storeAtAnomalyLocation(pallet?.id ?? '', isAutomatic);
  };
  return (
    <ReservesSelectTypePutaway
      first={translate('RESERVES_ANOMALY_TITLE1_REC_FULL')}
      second={translate('RESERVES_ANOMALY_TITLE2')}
      onManual={() => choose(false)}
      onAutomatic={() => choose(true)}
    />
  );
}
