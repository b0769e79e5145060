import { useEffect, useMemo } from 'react';
import { AppSettingsBloc, AppSettingsInitial, registerHomeShell } from '@/business_logic';
import { homeNavigatorKey, PageNavigation, serviceLocator, ShellRoutes } from '@/commons';
import { NavigatorView, useEnclosingRoute, type RouteTable, MovementRoutes, RootRoutes } from '@/presentation/navigation';
import { ContinuePreviousFlowPage } from '@/presentation/pages/continue_previous_flow/view/continue_previous_flow_page';
import { useContinuePreviousFlowQuestion } from '@/presentation/pages/home/view/use_continue_previous_flow_question';
import { Location } from '@/entities';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { CommonConfirmDoorPage, CommonConfirmLocationPage, ConfirmDluo } from '@/presentation/widgets/confirm_views';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { HarnessFrame } from '../harness_frame';

registerHomeShell();

/** The route path that shows the harness in a build with the test tools on. */
export const HOME_HARNESS_PATH = '/__harness/home';

/** Names its route and the arguments it was given. */
function NamedPage() {
  const route = useEnclosingRoute();
  return (
    <section data-testid="harness-page" style={{ padding: 16, fontFamily: 'Poppins, sans-serif', color: '#20458F' }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>{route?.name ?? ''}</h1>
      <button type="button" data-testid="harness-open-specific-mission" onClick={() => void PageNavigation.pushNamed(ShellRoutes.specificMission)}>
        /specificMission
      </button>
      <button
        type="button"
        data-testid="harness-open-confirm-location"
        onClick={() => void PageNavigation.push(<CommonConfirmLocationPage location={new Location((b) => ((b.zoneCode = 'QA'), (b.aisle = '12'), (b.bay = '04')))} />)}
      >
        location
      </button>
      <button type="button" data-testid="harness-open-confirm-door" onClick={() => void PageNavigation.push(<CommonConfirmDoorPage location={new Location((b) => ((b.zoneCode = 'QA'), (b.code = 'P07')))} />)}>
        door
      </button>
      <button type="button" data-testid="harness-open-confirm-dluo" onClick={() => void ModalUtils.showModel({ child: <ConfirmDluo />, isDismissible: false })}>
        dluo
      </button>
      <pre data-testid="harness-arguments" style={{ whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(route?.settings.arguments ?? null)}
      </pre>
    </section>
  );
}

const named = async () => NamedPage;

const homeRoutes: RouteTable = {
  [ShellRoutes.stockistHome]: { page: named, noTransition: true },
  [ShellRoutes.specificMission]: { page: () => import('@/presentation/pages/specific_mission/view/specific_mission_page').then((m) => m.SpecificMissionPage) },
  [ShellRoutes.continueInterruptFlow]: { page: async () => ContinuePreviousFlowPage },
  [MovementRoutes.scanSscc]: { page: named },
};

/** The home navigator as the signed-in shell starts it: the stored movement is looked up and may be asked about. */
function HarnessHome() {
  useContinuePreviousFlowQuestion(homeRoutes);
  return <NavigatorView name="home" navigatorKey={homeNavigatorKey} routes={homeRoutes} initialRoute={ShellRoutes.stockistHome} />;
}

const rootRoutes: RouteTable = { [RootRoutes.home]: { page: async () => HarnessHome, noTransition: true } };

/** Test equipment: the root and home navigators with the pages of the stockist's home, once the stored account is read. */
export function HomeHarness() {
  const settings = useMemo(() => serviceLocator.get(AppSettingsBloc), []);
  const ready = useBlocSelector(settings, (state) => state.account !== undefined);
  useEffect(() => settings.add(new AppSettingsInitial()), [settings]);
  return <HarnessFrame routes={rootRoutes} ready={ready} />;
}
