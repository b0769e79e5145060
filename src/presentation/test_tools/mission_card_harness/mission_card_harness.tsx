import { useEffect } from 'react';
import { serviceLocator } from '@/commons';
import { StockistMissionBloc, StockistMissionUpdateMissionInfo, registerHomeShell } from '@/business_logic';
import { StockistHomeAppBarTitle } from '@/presentation/widgets/mission_details/stockist_home_app_bar_title';
import { AppColors } from '@/presentation/resources/theme';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { HomeMissionDetails } from '@/presentation/widgets/mission_details/home_mission_details';
import { sampleCopacking, samplePicking, sampleReception } from './sample_missions';
import { HarnessFrame, homeUnderRoot } from '../harness_frame';

registerHomeShell();

/** The route path that shows the mission card harness in a build with the test tools on. */
export const MISSION_CARD_HARNESS_PATH = '/__harness/mission_card';

const SAMPLES = { reception: () => sampleReception(), picking: samplePicking, copacking: sampleCopacking, large: () => sampleReception(5000) };

function HarnessPage() {
  const bloc = serviceLocator.get(StockistMissionBloc);
  const mission = useBlocSelector(bloc, (state) => state.mission);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.lightGrey }} data-testid="mission-card-harness">
      <div style={{ background: AppColors.navy, height: 'calc(74 * var(--unit))', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 calc(60 * var(--unit))' }}>
        <StockistHomeAppBarTitle />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {mission !== undefined && <HomeMissionDetails mission={mission} isStockistHome isManagerView={false} showComments />}
      </div>
    </div>
  );
}

const rootRoutes = homeUnderRoot({ '/harness': { page: async () => HarnessPage, noTransition: true } }, '/harness');

/** Test equipment: the mission card and the title bar of a sample current mission (`?sample=reception|picking|copacking|large`). */
export function MissionCardHarness() {
  useEffect(() => {
    const name = (new URLSearchParams(window.location.search).get('sample') ?? 'reception') as keyof typeof SAMPLES;
    serviceLocator.get(StockistMissionBloc).add(new StockistMissionUpdateMissionInfo((SAMPLES[name] ?? SAMPLES.reception)()));
  }, []);
  return <HarnessFrame routes={rootRoutes} />;
}
