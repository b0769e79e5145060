import type { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { serviceLocator } from '@/commons';
import { CurrentMissionServiceToken, StockistCurrentMission, type CurrentMissionService } from '../stockist_mission/current_mission_service';
import { StockistMissionBloc } from '../stockist_mission/stockist_mission_bloc';

type MissionBloc = Pick<StockistMissionBloc, 'state' | 'stream' | 'add' | 'isLocalEndFlow' | 'beginLocalEndFlow' | 'cancelLocalEndFlow'>;
type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };
type FakeMissionBloc = DeepPartial<MissionBloc> | object;

/**
 * The current mission over a stand-in of the home's mission bloc, holding only what the test gives: a page's calls
 * reach it as the very events the real service adds, so that a test checks them as the home receives them.
 */
export function fakeCurrentMission(bloc: FakeMissionBloc): CurrentMissionService {
  return new StockistCurrentMission(() => bloc as MissionBloc);
}

/**
 * Registers a stand-in of the home's mission bloc, and the current mission over it, where pages find them: the
 * stand-in given, or one built afresh at each lookup by the function given.
 */
export function registerFakeMissionBloc(bloc: FakeMissionBloc | (() => FakeMissionBloc)): void {
  if (typeof bloc === 'function') serviceLocator.registerFactory(StockistMissionBloc, () => bloc() as StockistMissionBloc);
  else serviceLocator.registerSingleton(StockistMissionBloc, bloc as StockistMissionBloc);
  serviceLocator.registerSingleton(CurrentMissionServiceToken, new StockistCurrentMission(() => serviceLocator.get(StockistMissionBloc)));
}

/** A stand-in of the home's mission bloc whose state is what the subject holds now, its stream the subject, its events recorded. */
export function missionBlocOver<S>(states: BehaviorSubject<S>) {
  return {
    get state() {
      return states.value;
    },
    stream: states,
    add: vi.fn(),
  };
}
