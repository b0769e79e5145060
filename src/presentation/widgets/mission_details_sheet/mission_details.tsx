import { useEffect, useRef } from 'react';
import { serviceLocator, type AppRoute } from '@/commons';
import { HeaderBarBloc, HeaderBarReceptionToggle, StockistMissionBloc } from '@/business_logic';
import { useEnclosingRoute } from '@/presentation/navigation';
import { KeyboardUtils } from '@/presentation/utils';
import { useBlocComparativeBuilder, useKeyedLifecycle } from '../hooks';
import { HomeMissionDetails } from '../mission_details/home_mission_details';
import { WhiteSheetFrame } from '../mission_details/sheet_frame';

const watchedRoutes = new WeakSet<AppRoute>();

/**
 * Calls `onGone` once when the view goes away for good: when its route leaves the navigator (back button, drag,
 * barrier), whatever the view's own mounts and remounts; outside a navigator, when the view is disposed.
 */
function useOnceGone(onGone: () => void): void {
  const route = useEnclosingRoute();
  const latest = useRef(onGone);
  latest.current = onGone;
  useEffect(() => {
    if (route === null || watchedRoutes.has(route)) return;
    watchedRoutes.add(route);
    void route.result.then(() => latest.current());
  }, [route]);
  useKeyedLifecycle(
    route === null ? 'unrouted' : null,
    () => undefined,
    (key) => key !== null && latest.current(),
  );
}

/**
 * The current mission's card in a sheet above the home page. However the sheet is closed, going away hands the
 * header bar's reception flag back, so that the flag is set exactly while the sheet is open.
 */
export function MissionDetails() {
  const bloc = serviceLocator.get(StockistMissionBloc);
  const state = useBlocComparativeBuilder(
    bloc,
    (previous, next) => previous.status !== next.status || !(next.mission?.equals(previous.mission) ?? previous.mission === undefined),
  );
  useOnceGone(() => {
    KeyboardUtils.dismissKeyboard();
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarReceptionToggle());
  });
  const mission = state.mission;
  return (
    <WhiteSheetFrame testId="mission-details">
      {mission !== undefined && <HomeMissionDetails mission={mission} isStockistHome={false} isManagerView={false} showComments />}
    </WhiteSheetFrame>
  );
}
