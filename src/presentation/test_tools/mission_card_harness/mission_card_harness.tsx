import { useEffect, useState } from 'react';
import { appLocalizationsDelegate, AppLocalizationsScope, homeNavigatorKey, rootNavigatorKey, serviceLocator, type AppLocalizations } from '../../../commons';
import { StockistMissionBloc, StockistMissionUpdateMissionInfo } from '../../../business_logic';
import { NavigatorView, type RouteTable } from '../../navigation';
import { StockistHomeAppBarTitle } from '../../pages/stockist_home/components/stockist_home_app_bar_title';
import { AppColors } from '../../resources/theme';
import { useBlocSelector } from '../../widgets/hooks';
import { HomeMissionDetails } from '../../widgets/mission_details/home_mission_details';
import { sampleCopacking, samplePicking, sampleReception } from './sample_missions';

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

const homeRoutes: RouteTable = { '/harness': { page: async () => HarnessPage, noTransition: true } };
const Home = () => <NavigatorView name="home" navigatorKey={homeNavigatorKey} routes={homeRoutes} initialRoute="/harness" />;
const rootRoutes: RouteTable = { '/home': { page: async () => Home, noTransition: true } };

/** Test equipment: the mission card and the title bar of a sample current mission (`?sample=reception|picking|copacking|large`). */
export function MissionCardHarness() {
  const [texts, setTexts] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    void appLocalizationsDelegate.load({ languageCode: 'fr' }).then(setTexts);
    const name = (new URLSearchParams(window.location.search).get('sample') ?? 'reception') as keyof typeof SAMPLES;
    serviceLocator.get(StockistMissionBloc).add(new StockistMissionUpdateMissionInfo((SAMPLES[name] ?? SAMPLES.reception)()));
  }, []);
  if (texts === null) return null;
  return (
    <AppLocalizationsScope localizations={texts}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView name="root" navigatorKey={rootNavigatorKey} routes={rootRoutes} initialRoute="/home" />
      </div>
    </AppLocalizationsScope>
  );
}
