/*
 * Wraps the shared truck checklist for a reception, in editable form and with the reception's own
 * action bar. When the checklist is validated, the id it saved is read from the checklist bloc and
 * handed to the vehicle bloc, then the flow moves on to the return route given in the page
 * arguments.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { MisisonExtension, PageNavigation, serviceLocator } from '@/commons';
import { ReceptionCamionValidateArguments, useBuildContext } from '@/presentation/navigation';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { CamionValidateBloc } from '@/presentation/pages/common/camion_validate/bloc/camion_validate_bloc';
import { registerCamionValidateFlow } from '@/presentation/pages/common/camion_validate/camion_validate_flow';
import { CamionValidateView } from '@/presentation/pages/common/camion_validate/camion_validate_view';
import { ReceptionMenuCancelMissionButton } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { ReceptionVehicleBloc } from '@/presentation/pages/common/reception_vehicle/reception_vehicle_bloc';
import { ReceptionVehicleRecorded } from '@/presentation/pages/common/reception_vehicle/reception_vehicle_event';
import { registerReceptionFlow } from '../../common/reception_flow';
import { goOnAfterVehicleRecorded } from '../../common/vehicle_recorded';
import styles from './reception_camion_validate.module.css';

// Both registrations run when the module loads, before a render or a validation can ask the
// service locator for the blocs.
registerReceptionFlow();
registerCamionValidateFlow();

/** The client's truck checklist of a reception: it saves the number with its answers, then the vehicle is the reception's. */
export function ReceptionCamionValidatePage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, ReceptionCamionValidateArguments);
  // Without a current mission the selector gives undefined, and the checklist is shown with no
  // transport type.
  const transportType = useCurrentMissionSelector((mission) => mission && MisisonExtension.vehicleTransportType(mission));
  // The vehicle event is sent before the navigation, so it is already queued when the next page
  // opens. The mission and the blocs are looked up at validation time rather than at render.
  const onValidated = () => {
    const saved = serviceLocator.get(CamionValidateBloc).state.vehicleInformationId;
    // Without a saved id no vehicle is recorded, but the flow still goes on.
    if (saved) {
      const missionId = serviceLocator.get(CurrentMissionServiceToken).mission?.id ?? '';
      serviceLocator.get(ReceptionVehicleBloc).add(new ReceptionVehicleRecorded(missionId, saved));
    }
    goOnAfterVehicleRecorded(args?.returnRoute);
  };
  return (
    <CamionValidateView
      validationType="reception"
      readOnly={false}
      transportType={transportType}
      vehicleNumber={args?.vehicleNumber}
      prefillForm={undefined}
      actionBar={
        <PageActionBar>
          <div className={styles.bar}>
            <CommonBackButton />
            <CommonOptionButton minWidth={336}>
              <ReceptionMenuCancelMissionButton skipCheckAnomaly />
            </CommonOptionButton>
          </div>
        </PageActionBar>
      }
      onValidated={onValidated}
    />
  );
}
