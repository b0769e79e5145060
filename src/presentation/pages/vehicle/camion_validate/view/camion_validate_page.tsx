/*
 * Runs the shared truck checklist inside the loading and direct loading flows. When the checklist
 * is validated, the saved id goes from its bloc to ChVehicleBloc under the current mission's id,
 * then the page pops. The two exported pages differ only in the flow, which sets the test id of
 * the cancel entry in the action bar.
 */
import { PageNavigation, serviceLocator } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { ChVehicleBloc } from '../../common/bloc/ch_vehicle_bloc';
import { ChVehicleRecorded } from '../../common/bloc/ch_vehicle_event';
import { FlowActionBar, VehicleFlow } from '../../common/flow_action_bar';
import { CurrentMissionServiceToken } from '@/business_logic';
import { CamionValidateBloc } from '@/presentation/pages/common/camion_validate/bloc/camion_validate_bloc';
import { CamionValidateView } from '@/presentation/pages/common/camion_validate/camion_validate_view';
import { registerCamionValidateFlow } from '@/presentation/pages/common/camion_validate/camion_validate_flow';
import { CamionValidateArguments } from '@/presentation/navigation/camion_validate_arguments';
import { registerVehicleFlow } from '../../common/vehicle_flow';

// Runs when the module loads, so ChVehicleBloc can be looked up by the time onValidated needs it.
registerVehicleFlow();
registerCamionValidateFlow();

/** The loading checklist: once saved, the vehicle it saved is recorded for the mission and the page pops with true. */
function LoadingCamionValidatePage({ flow }: { flow: VehicleFlow }) {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, CamionValidateArguments);
  const onValidated = () => {
    // Read at validation time and not at render; without a current mission the vehicle is recorded
    // under ''.
    const missionId = serviceLocator.get(CurrentMissionServiceToken).mission?.id ?? '';
    const saved = serviceLocator.get(CamionValidateBloc).state.vehicleInformationId;
    // Without a saved id the vehicle recorded earlier for the mission stays.
    if (saved) serviceLocator.get(ChVehicleBloc).add(new ChVehicleRecorded(missionId, saved));
    // The number page awaits this true to finish in its turn; a pop without a value would leave
    // the user on the number.
    PageNavigation.pop(context, true);
  };
  return (
    <CamionValidateView
      validationType="loading"
      readOnly={args?.readOnly ?? false}
      transportType={args?.transportType}
      vehicleNumber={args?.vehicleNumber}
      prefillForm={args?.prefillForm}
      actionBar={<FlowActionBar flow={flow} />}
      onValidated={onValidated}
    />
  );
}

export function ChargementCamionValidatePage() {
  return <LoadingCamionValidatePage flow={VehicleFlow.chargement} />;
}

export function PreDirectChCamionValidatePage() {
  return <LoadingCamionValidatePage flow={VehicleFlow.preparation} />;
}
