/*
 * Puts the vehicle number screen behind the loading and direct loading routes, each with its own
 * action bar and checklist route. The arguments normally come from the vehicle gate. When the
 * number is done the page pops with true, the one result on which the gate lets the flow go on.
 */
import { MisisonExtension, PageNavigation } from '@/commons';
import { LoadingRoutes, PreparationRoutes, useBuildContext } from '@/presentation/navigation';
import { ChVehicleNumberArguments } from '@/presentation/navigation/ch_vehicle_arguments';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { FlowActionBar, VehicleFlow } from '../../common/flow_action_bar';
import { ChVehicleNumberView } from './ch_vehicle_number_view';
import { registerVehicleFlow } from '../../common/vehicle_flow';

registerVehicleFlow();

function VehicleNumberPage({ flow, camionValidateRoute }: { flow: VehicleFlow; camionValidateRoute: string }) {
  const context = useBuildContext();
  const given = PageNavigation.arguments(context, ChVehicleNumberArguments);
  const transportType = useCurrentMissionSelector((mission) => mission && MisisonExtension.vehicleTransportType(mission));
  // A page opened without arguments starts editable and empty: a wagon mission gives a wagon form,
  // and a mission without a known kind, or no mission, gives a truck form.
  const args = given ?? new ChVehicleNumberArguments(transportType ?? 'camion', false, undefined, []);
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
  return <VehicleNumberPage flow={VehicleFlow.chargement} camionValidateRoute={LoadingRoutes.camionValidate} />;
}

export function PreDirectChVehicleNumberPage() {
  return <VehicleNumberPage flow={VehicleFlow.preparation} camionValidateRoute={PreparationRoutes.camionValidate} />;
}
