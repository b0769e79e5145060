import { useMemo } from 'react';
import { CurrentMissionServiceToken, type CurrentMissionService, type MissionRead } from '@/business_logic';
import { serviceLocator } from '@/commons';
import type { Attendu } from '@/entities';
import { useBlocComparativeBuilder, useBlocSelector, useStateListener, type StateSource } from './bloc_hooks';

/** The current mission service of the registry, looked up once per mounted view. */
export function useCurrentMission(): CurrentMissionService {
  return useMemo(() => serviceLocator.get(CurrentMissionServiceToken), []);
}

function useMissionSource(): StateSource<Attendu | undefined> {
  const currentMission = useCurrentMission();
  return useMemo(
    () => ({
      get state() {
        return currentMission.mission;
      },
      stream: currentMission.missionStream,
    }),
    [currentMission],
  );
}

/** A part of the current mission, re-rendering only when that part changes by `equals`. */
export function useCurrentMissionSelector<T>(selector: (mission: Attendu | undefined) => T, equals: (a: T, b: T) => boolean = Object.is): T {
  return useBlocSelector(useMissionSource(), selector, equals);
}

/** The current mission, re-rendering when `condition(previous, next)` holds (on every change without one). */
export function useCurrentMissionBuilder(condition?: (previous: Attendu | undefined, next: Attendu | undefined) => boolean): Attendu | undefined {
  return useBlocComparativeBuilder(useMissionSource(), condition);
}

/** Calls `listener` for each new read of the mission for which `condition(previous, next)` holds; never for the read the view mounted with. */
export function useCurrentMissionReadListener(listener: (read: MissionRead) => void, condition?: (previous: MissionRead, next: MissionRead) => boolean): void {
  const currentMission = useCurrentMission();
  const source = useMemo(
    () => ({
      get state() {
        return currentMission.missionRead;
      },
      stream: currentMission.missionReadStream,
    }),
    [currentMission],
  );
  useStateListener(source, listener, condition);
}
