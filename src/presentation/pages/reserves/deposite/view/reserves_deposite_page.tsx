/*
 * Picks the title of the deposit view from the anomaly flag in the add-pattern bloc and closes the
 * page on validation.
 */
import { PageNavigation, serviceLocator } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { ReservesAddPatternBloc } from '../../common/add_pattern/reserves_add_pattern_bloc';
import { ReservesDepositeView } from '../../common/reserves_notice_views';
import { registerReservesFlow } from '../../common/reserves_flow';

registerReservesFlow();

/** "/reservesDepositePage": where to leave the pallet of a reception without put-away. */
export function ReservesDepositePage() {
  const context = useBuildContext();
  // Read at render without subscribing; an undefined flag counts as no anomaly and gives the plain
  // deposit title.
  const isRecAnomaly = serviceLocator.get(ReservesAddPatternBloc).state.isRecAnomaly === true;
  return <ReservesDepositeView titleKey={isRecAnomaly ? 'RESERVES_ANOMALY_TITLE1_REC_ANO' : 'RESERVES_DEPOSITE_TITLE'} onValidate={() => PageNavigation.pop(context)} />;
}
