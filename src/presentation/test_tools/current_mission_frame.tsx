import { useEffect, useMemo, useState } from 'react';
import { AppSettingsBloc, AppSettingsInitial, StockistMissionBloc, StockistMissionUpdateMissionInfo } from '@/business_logic';
import { MissionRepository, serviceLocator } from '@/commons';
import type { RouteTable } from '@/presentation/navigation';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { HarnessFrame } from './harness_frame';

/** Test equipment: the routes once the stored account is read and the mission named by `?mission=<id>` is the current one. */
export function CurrentMissionFrame({ routes }: { routes: RouteTable }) {
  const settings = useMemo(() => serviceLocator.get(AppSettingsBloc), []);
  const signedIn = useBlocSelector(settings, (state) => state.account !== undefined);
  const [missionRead, setMissionRead] = useState(false);
  useEffect(() => settings.add(new AppSettingsInitial()), [settings]);
  useEffect(() => {
    if (!signedIn) return;
    const id = new URLSearchParams(window.location.search).get('mission');
    void (async () => {
      const mission = id === null ? undefined : await serviceLocator.get(MissionRepository).getDetails(id);
      if (mission !== undefined) serviceLocator.get(StockistMissionBloc).add(new StockistMissionUpdateMissionInfo(mission));
      setMissionRead(true);
    })();
  }, [signedIn]);
  return <HarnessFrame routes={routes} ready={signedIn && missionRead} />;
}
