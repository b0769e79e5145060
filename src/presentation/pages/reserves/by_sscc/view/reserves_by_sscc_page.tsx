/*
 * Loads the pallets of the current mission and sends a tap on one of them to the right page. The
 * bloc supplies the pallets and their load status, while the mission supplies the rows from which
 * the view takes packaging names. openPallet then decides by the pallet's reserves, its location
 * and its place in the list.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator } from '@/commons';
import { LocationType, MissionType, type ReservesBySscc } from '@/entities';
import {
  ReservesBySsccArguments,
  ReservesNonAnomalyArguments,
  ReservesRescanSsccArguments,
  ReservesRoutes as R,
  useBuildContext,
} from '@/presentation/navigation';
import { useBloc, useBlocComparativeBuilder, useCurrentMissionSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { ReservesBySsccBloc } from '../../common/by_sscc/reserves_by_sscc_bloc';
import { ReservesBySsccFetchData, ReservesBySsccsByPassRescan } from '../../common/by_sscc/reserves_by_sscc_event';
import { GetReservesStatus } from '../../common/by_sscc/reserves_by_sscc_state';
import { registerReservesFlow } from '../../common/reserves_flow';
import { ReservesBySsccView } from './reserves_by_sscc_view';

registerReservesFlow();

/** Where a tap on a pallet leads: its reserves (the first pallet at once), a rescan of its label, or off its anomaly location. */
function openPallet(bloc: ReservesBySsccBloc, pallet: ReservesBySscc, index: number): void {
  const sscc = pallet.sscc ?? '';
  // Either condition is enough: a pallet with reserves but no valid location opens, and so does
  // one without reserves whose location is valid.
  if ((pallet.reserves ?? []).length > 0 || pallet.isValidLocation === true) {
    if (index === 0) {
      // Added before the push, so the bloc is told which pallet was chosen before the reserves
      // page opens.
      bloc.add(new ReservesBySsccsByPassRescan(sscc));
      void PageNavigation.pushNamed(R.reservesPattern);
    } else {
      void PageNavigation.pushNamed(R.reservesRescanSscc, { arguments: new ReservesRescanSsccArguments(sscc) });
    }
    return;
  }
  // Reached by a pallet with no reserves whose location is not marked valid. Without a current
  // mission the type is undefined and the location type falls to STO.
  const type = serviceLocator.get(CurrentMissionServiceToken).mission?.missionType;
  const locationType = type === MissionType.receptionOnly ? LocationType.rec : LocationType.sto;
  void PageNavigation.pushNamed(R.reservesNonAnomalyPage, { arguments: new ReservesNonAnomalyArguments(true, sscc, locationType) });
}

/** "/reservesListBySscc": the current mission's pallets with their reserves. */
export function ReservesBySsccPage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, ReservesBySsccArguments);
  const bloc = useBloc(ReservesBySsccBloc);
  // Shared by the first build and the retry, so a retry keeps the same return route.
  const fetch = () => bloc.add(new ReservesBySsccFetchData(undefined, args?.returnRoute));
  useFirstBuild(fetch);
  // Redraws for a new response or status; other changes in the bloc's state leave the list as it
  // is.
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.reservesResponse !== n.reservesResponse || p.status !== n.status);
  const rows = useCurrentMissionSelector((mission) => mission?.attProduction);
  return (
    <ReservesBySsccView
      pallets={state.reservesResponse?.reservesBySscc ?? []}
      rows={rows ?? []}
      failed={state.status === GetReservesStatus.failure}
      onRetry={fetch}
      onTap={(pallet, index) => openPallet(bloc, pallet, index)}
    />
  );
}
