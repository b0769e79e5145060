import { PageNavigation, serviceLocator } from '../../../../commons';
import { useBuildContext } from '../../../navigation';
import { ChVehicleBloc } from '../../ch_vehicle_number/bloc/ch_vehicle_bloc';
import { ChVehicleRecorded } from '../../ch_vehicle_number/bloc/ch_vehicle_event';
import { FlowActionBar } from '../../ch_vehicle_number/view/ch_vehicle_number_page';
import { StockistMissionBloc } from '../../../../business_logic';
import { CamionValidateBloc } from '../bloc/camion_validate_bloc';
import { CamionValidateArguments } from '../camion_validate_arguments';
import { CamionValidateView } from './camion_validate_view';

/** The loading checklist: once saved, the vehicle is recorded for the mission and the page pops with true. */
function LoadingCamionValidatePage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, CamionValidateArguments);
  const onValidated = () => {
    const missionId = serviceLocator.get(StockistMissionBloc).state.mission?.id ?? '';
    const saved = serviceLocator.get(CamionValidateBloc).state.vehicleInformationId;
    serviceLocator.get(ChVehicleBloc).add(new ChVehicleRecorded(missionId, saved));
    PageNavigation.pop(context, true);
  };
  return (
    <CamionValidateView
      validationType="loading"
      readOnly={args?.readOnly ?? false}
      transportType={args?.transportType}
      vehicleNumber={args?.vehicleNumber}
      prefillForm={args?.prefillForm}
      actionBar={<FlowActionBar />}
      onValidated={onValidated}
    />
  );
}

export const ChargementCamionValidatePage = LoadingCamionValidatePage;
export const PreDirectChCamionValidatePage = LoadingCamionValidatePage;
