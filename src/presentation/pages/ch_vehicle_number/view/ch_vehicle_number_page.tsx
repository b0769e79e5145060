import { StockistMissionBloc } from '../../../../business_logic';
import { MisisonExtension, PageNavigation, serviceLocator } from '../../../../commons';
import { useBuildContext } from '../../../navigation';
import { CommonBackButton, CommonOptionButton, InterruptButton } from '../../../widgets/buttons';
import { ChVehicleNumberArguments } from '../ch_vehicle_arguments';
import { ChVehicleNumberView } from './ch_vehicle_number_view';
import styles from './ch_vehicle_number.module.css';

/** The back button and the options menu of the flow's pages. */
export function FlowActionBar() {
  return (
    <div className={styles.bar}>
      <CommonBackButton />
      <CommonOptionButton>
        <InterruptButton />
      </CommonOptionButton>
    </div>
  );
}

function VehicleNumberPage({ camionValidateRoute }: { camionValidateRoute: string }) {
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
      actionBar={<FlowActionBar />}
      camionValidateRoute={camionValidateRoute}
      onDone={() => PageNavigation.pop(context, true)}
    />
  );
}

export function ChargementVehicleNumberPage() {
  return <VehicleNumberPage camionValidateRoute="/chargement/camionValidate" />;
}

export function PreDirectChVehicleNumberPage() {
  return <VehicleNumberPage camionValidateRoute="/preparation/camionValidate" />;
}
