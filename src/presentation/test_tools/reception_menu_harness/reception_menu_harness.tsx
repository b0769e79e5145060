import { useState } from 'react';
import { StockistMissionBloc } from '@/business_logic';
import { serviceLocator } from '@/commons';
import type { RouteTable } from '@/presentation/navigation';
import { homeRoutes } from '@/presentation/app/home_shell';
import {
  ReceptionMenuCameraButton,
  ReceptionMenuCancelMissionButton,
  ReceptionMenuNewVehicleButton,
  ReceptionMenuPrinterButton,
  ReceptionMenuPutInStockButton,
  ReceptionMenuRefuseLocationButton,
  ReceptionMenuReservesButton,
} from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { homeUnderRoot } from '../harness_frame';
import { CurrentMissionFrame } from '../current_mission_frame';

/** The route path that shows the harness in a build with the test tools on; `?mission=<id>` names the mission to hold. */
export const RECEPTION_MENU_HARNESS_PATH = '/__harness/reception_menu';

const LAUNCHER = '/__receptionMenuLauncher';

/** A page whose options menu holds every reception menu entry, as the reception pages build theirs. */
function Launcher() {
  const mission = useBlocSelector(serviceLocator.get(StockistMissionBloc), (state) => state.mission);
  const [outcome, setOutcome] = useState<readonly string[]>([]);
  const say = (line: string) => setOutcome((lines) => [...lines, line]);
  const ssccs = (mission?.attProduction ?? []).map((row) => row.sscc ?? '').filter((sscc) => sscc !== '');
  return (
    <section data-testid="reception-menu-harness" style={{ padding: 16, fontFamily: 'Poppins, sans-serif', color: '#20458F' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 22 }}>{mission?.id ?? 'no mission'}</h1>
        <CommonOptionButton minWidth={336}>
          <ReceptionMenuCameraButton />
          <ReceptionMenuPrinterButton ssccs={ssccs} />
          <ReceptionMenuReservesButton routeName={LAUNCHER} />
          {ReceptionMenuNewVehicleButton.entries(mission, LAUNCHER)}
          <ReceptionMenuPutInStockButton onPutAway={(ids) => say(`putAway ${ids.join(',')}`)} />
          <ReceptionMenuRefuseLocationButton onRefuse={() => say('refuse')} />
          <ReceptionMenuCancelMissionButton skipCheckAnomaly />
        </CommonOptionButton>
      </div>
      <output data-testid="harness-outcome">{outcome.join('; ')}</output>
    </section>
  );
}

const routes: RouteTable = homeUnderRoot({ ...homeRoutes, [LAUNCHER]: { page: async () => Launcher, noTransition: true } }, LAUNCHER);

/** Test equipment: the home navigator over the real route table, the stored account read and the named mission made current. */
export function ReceptionMenuHarness() {
  return <CurrentMissionFrame routes={routes} />;
}
