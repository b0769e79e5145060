/*
 * Shows one of two screens for a pallet of a reception-only mission, chosen by the page's
 * argument: a deposit notice that just closes, or the choice between manual and automatic putaway
 * that starts a move. Closing the notice matters to the caller, which waits for this page before
 * it goes on.
 */
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { LocationType } from '@/entities';
import { ReservesAnomalyRecOnlyArguments, useBuildContext } from '@/presentation/navigation';
import { ReservesAddPatternBloc } from '../../common/add_pattern/reserves_add_pattern_bloc';
import { ReservesDepositeView, ReservesSelectTypePutaway } from '../../common/reserves_notice_views';
import { moveReservesPallet, reservesDeletedAll, reservesRescanArticle } from '../../common/reserves_moves';
import { registerReservesFlow } from '../../common/reserves_flow';

registerReservesFlow();

/**
 * "/reservesAnomalyRecOnlyPage": a reception-only pallet with reserves. An anomaly of the reception itself only
 * tells where to leave it; otherwise it is moved to a reception location.
 */
export function ReservesAnomalyRecOnlyPage() {
  const context = useBuildContext();
  // Missing arguments count as no reception anomaly and lead to the putaway choice.
  const isRecAnomaly = PageNavigation.arguments(context, ReservesAnomalyRecOnlyArguments)?.isRecAnomaly === true;
  if (isRecAnomaly) {
    // The argument selects the screen, but the title follows the bloc's present state, which may
    // have changed since the page was opened. If the flag is no longer set there, the plain
    // deposit title is used.
    const titleKey = serviceLocator.get(ReservesAddPatternBloc).state.isRecAnomaly === true ? 'RESERVES_ANOMALY_TITLE1_REC_ANO' : 'RESERVES_DEPOSITE_TITLE';
    // The pop completes the push awaited in routeAnomaly, after which the reserves are read again.
    return <ReservesDepositeView titleKey={titleKey} onValidate={() => PageNavigation.pop(context)} />;
  }
  // The pallet is looked up at the choice, and the target is a reception location for both manual
  // and automatic.
  const choose = (isAutomatic: boolean) =>
    moveReservesPallet(reservesRescanArticle()?.sscc ?? '', { isAutomatic, locationType: LocationType.rec, isNonAnomaly: reservesDeletedAll() });
  return (
    <ReservesSelectTypePutaway
      first={translate('RESERVES_ANOMALY_TITLE1_REC_NON_ANO')}
      second={translate('RESERVES_ANOMALY_TITLE2')}
      onManual={() => choose(false)}
      onAutomatic={() => choose(true)}
    />
  );
}
