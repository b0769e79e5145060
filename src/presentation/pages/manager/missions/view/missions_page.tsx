/*
 * Keeps the shared ManagerMissionsBloc subscribed to one status while the mission list is mounted,
 * and opens the details when a tapped mission has loaded. Mounting fetches and subscribes;
 * unmounting pauses the live refresh and ends the subscription. The view sends the taps and
 * fetches, while this page handles navigation, the title and the reaction to the app's lifecycle.
 */
import { useEffect, useMemo, useState } from 'react';
import { skip } from 'rxjs';
import {
  GetMissionDetailsStatus,
  ManagerMissionsBloc,
  ManagerMissionsClearSelectMission,
  ManagerMissionsFetchBy,
  ManagerMissionsRealtimeAction,
  ScannerServices,
} from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { AppLifecycleState } from '@/platform';
import { homeRouteObserver, ManagerMissionsArguments, useBuildContext, useEnclosingRoute, ManagerRoutes } from '@/presentation/navigation';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useRouteObserver } from '@/presentation/widgets/hooks';
import { registerManagerFlow } from '../../common/manager_flow';
import { useManagerTitle } from '../../common/manager_titles';
import { FilterMissionsBloc } from '../../common/bloc/filter_missions_bloc';
import { ManagerMissionsView } from './missions_view';

registerManagerFlow();

function ListTitle({ filter }: { filter: FilterMissionsBloc }) {
  // Subscribed in its own component, so the title changes with the filter without redrawing the
  // page.
  const filtered = useBlocSelector(filter, (state) => state.isHaveFilter);
  return <>{translate(filtered ? 'RESULTS' : 'MISSIONS')}</>;
}

/** The app's going to the background pauses the details' refresh, its return resumes it; the state at first build is not a change. */
function useRealtimeLifecycle(bloc: ManagerMissionsBloc): void {
  useEffect(() => {
    const subscription = serviceLocator
      .get(ScannerServices)
      .lifecycle.changes.pipe(skip(1))
      .subscribe((state) => {
        // The flag means paused: false resumes, and each state other than resumed sends true.
        if (state === AppLifecycleState.resumed) bloc.add(new ManagerMissionsRealtimeAction(false));
        else bloc.add(new ManagerMissionsRealtimeAction(true));
      });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** "/managerMissions": the live list of one status, narrowed by the filter; a tapped mission opens its details once loaded. */
export function ManagerMissionsPage() {
  const context = useBuildContext();
  const route = useEnclosingRoute();
  // Held from the first render, which keeps the object stable; new arguments on each render would
  // make the effect below unsubscribe and fetch again.
  const [args] = useState(() => PageNavigation.arguments(context, ManagerMissionsArguments) ?? new ManagerMissionsArguments());
  const bloc = useMemo(() => serviceLocator.get(ManagerMissionsBloc), []);
  // The filter outlives the page: only the logout resets it.
  const filter = useBloc(FilterMissionsBloc, { keep: true });

  useEffect(() => {
    // The filter's state is read when the effect runs. The effect depends on the bloc object, so a
    // later change of the filter does not by itself run it again.
    if (!bloc.isClosed) bloc.add(new ManagerMissionsFetchBy({ missionType: args.missionType, fetchMore: false, isSubscribe: true, filter: filter.state }));
    return () => {
      // The bloc does not belong to the page and may already be closed when the page goes away.
      if (bloc.isClosed) return;
      bloc.add(new ManagerMissionsRealtimeAction(true));
      bloc.add(new ManagerMissionsFetchBy({ fetchMore: false, isSubscribe: false }));
    };
  }, [bloc, args, filter]);

  useManagerTitle(() => <ListTitle filter={filter} />);
  // Back from the details, the next tap opens them again.
  const clearSelection = () => bloc.add(new ManagerMissionsClearSelectMission());
  // A leftover selection would also silence the listener below, which reacts only while the
  // previous state has no mission.
  useRouteObserver(homeRouteObserver, clearSelection, { didPush: clearSelection });
  useRealtimeLifecycle(bloc);

  // Once a mission is selected, its further updates are ignored: going from none to loaded opens
  // the details, while a live refresh from loaded to loaded does not push them a second time.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.getMissionDetailsStatus === GetMissionDetailsStatus.success && state.missionDetails !== undefined) {
        // Pushes only while the list is the current route, so a mission that loads after another
        // page has covered the list does not open over that page.
        if (route?.isCurrent === true) void PageNavigation.pushNamed(ManagerRoutes.missionDetails);
      } else if (state.getMissionDetailsStatus === GetMissionDetailsStatus.failure && state.missionDetails === undefined) {
        void showErrDialog(state.error);
      }
    },
    (previous, next) => previous.missionDetails === undefined && (previous.getMissionDetailsStatus !== next.getMissionDetailsStatus || previous.missionDetails !== next.missionDetails),
  );

  return <ManagerMissionsView bloc={bloc} filter={filter} />;
}
