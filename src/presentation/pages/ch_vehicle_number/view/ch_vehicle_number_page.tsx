import { StockistMissionBloc } from '../../../../business_logic';
import { MisisonExtension, PageNavigation, serviceLocator } from '../../../../commons';
import { useBuildContext } from '../../../navigation';
import { CommonBackButton, CommonOptionButton, InterruptButton } from '../../../widgets/buttons';
import { ChVehicleNumberArguments } from '../ch_vehicle_arguments';
import { ChVehicleNumberView } from './ch_vehicle_number_view';
import styles from './ch_vehicle_number.module.css';
import { registerChVehicleNumberFlow } from '../ch_vehicle_number_flow';

registerChVehicleNumberFlow();

/** The vehicle pages of the loading flow and of the direct loading, each naming its menu's cancel entry its own way. */
export enum VehicleFlow {
  chargement = 'chargement-menu-cancel-mission-button-reception-menu-interrupt-btn',
  preparation = 'mission-preparation-cancel-btn-2',
}

/** The back button and the options menu of the flow's pages; the menu's one entry interrupts the mission. */
export function FlowActionBar({ flow }: { flow: VehicleFlow }) {
  return (
    <div className={styles.bar}>
      <CommonBackButton />
      <CommonOptionButton>
        <div className={styles.menuEntry} data-testid={flow}>
          <InterruptButton />
        </div>
      </CommonOptionButton>
    </div>
  );
}

function VehicleNumberPage({ flow, camionValidateRoute }: { flow: VehicleFlow; camionValidateRoute: string }) {
  const context = useBuildContext();
  const given = PageNavigation.arguments(context, ChVehicleNumberArguments);
  const mission = serviceLocator.get(StockistMissionBloc).state.mission;
  const args = given ?? new ChVehicleNumberArguments((mission && MisisonExtension.vehicleTransportType(mission)) ?? 'camion', false, undefined, []);
  return (
    <ChVehicleNumberView
      transportType={args.transportType}
      readOnly={args.readOnly}
      vehicleNumber={args.vehicleNumber}
      prefillForm={args.prefillForm}
      actionBar={<FlowActionBar flow={flow} />}
      camionValidateRoute={camionValidateRoute}
      onDone={() => PageNavigation.pop(context, true)}
    />
  );
}

export function ChargementVehicleNumberPage() {
  return <VehicleNumberPage flow={VehicleFlow.chargement} camionValidateRoute="/chargement/camionValidate" />;
}

export function PreDirectChVehicleNumberPage() {
  return <VehicleNumberPage flow={VehicleFlow.preparation} camionValidateRoute="/preparation/camionValidate" />;
}
