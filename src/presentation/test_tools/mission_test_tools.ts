import { StockistMissionBloc, StockistMissionUpdateMissionInfo } from '../../business_logic';
import { MissionRepository, PageNavigation, serviceLocator } from '../../commons';

type ToolHost = { __testTools?: Record<string, unknown> };

/**
 * Adds `window.__testTools.mission`: `hold(id)` makes the server's mission the current one (the stockist home
 * that follows it comes later), `open(route)` pushes a home route, `state()` tells what the current-mission bloc holds.
 */
export function installMissionTestTools(host: ToolHost = window as ToolHost): void {
  host.__testTools = {
    ...host.__testTools,
    mission: {
      async hold(missionId: string): Promise<boolean> {
        const mission = await serviceLocator.get(MissionRepository).getDetails(missionId);
        if (mission === undefined) return false;
        serviceLocator.get(StockistMissionBloc).add(new StockistMissionUpdateMissionInfo(mission));
        return true;
      },
      open(route: string): void {
        void PageNavigation.pushNamed(route);
      },
      state() {
        const state = serviceLocator.get(StockistMissionBloc).state;
        return { missionId: state.mission?.id ?? null, interruptOrSuspendStatus: state.interruptOrSuspendStatus, isSuspend: state.isSuspend ?? null };
      },
    },
  };
}
