import { StockistCurrentMission, type CurrentMissionService } from '../stockist_mission/current_mission_service';
import type { StockistMissionBloc } from '../stockist_mission/stockist_mission_bloc';

type MissionBloc = Pick<StockistMissionBloc, 'state' | 'stream' | 'add' | 'isLocalEndFlow' | 'beginLocalEndFlow' | 'cancelLocalEndFlow'>;
type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/**
 * The current mission over a stand-in of the home's mission bloc, holding only what the test gives: a page's calls
 * reach it as the very events the real service adds, so that a test checks them as the home receives them.
 */
export function fakeCurrentMission(bloc: DeepPartial<MissionBloc> | object): CurrentMissionService {
  return new StockistCurrentMission(() => bloc as MissionBloc);
}
