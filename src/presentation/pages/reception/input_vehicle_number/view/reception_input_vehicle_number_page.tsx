/*
 * Takes the vehicle number of the current mission and records it by one of two ways. Normally the
 * number goes to the shared vehicle bloc, whose success moves the flow on; when the mission needs
 * a checklist, the number travels to that page instead and the bloc is not asked. The return route
 * received by this page is passed along on both ways. Because the bloc is kept after the page, its
 * status is reset after a failure and again when the page goes.
 */
import { useEffect, useMemo, useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { MisisonExtension, PageNavigation, receptionVehicleNeedsChecklist, serviceLocator, ReceptionRoutes } from '@/commons';
import { TransportType } from '@/core_utils';
import { ReceptionCamionValidateArguments, ReceptionInputVehicleNumberArguments, useBuildContext } from '@/presentation/navigation';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector } from '@/presentation/widgets/hooks';
import { useTextEditingController } from '@/presentation/widgets/text_fields';
import { ReceptionVehicleBloc } from '@/presentation/pages/common/reception_vehicle/reception_vehicle_bloc';
import { ReceptionVehicleStatusReset, ReceptionVehicleSubmitted } from '@/presentation/pages/common/reception_vehicle/reception_vehicle_event';
import { ReceptionVehicleStatus } from '@/presentation/pages/common/reception_vehicle/reception_vehicle_state';
import { VehicleNumberLayout } from '@/presentation/pages/common/vehicle_number/vehicle_number_layout';
import { registerReceptionFlow } from '../../common/reception_flow';
import { goOnAfterVehicleRecorded } from '../../common/vehicle_recorded';
import styles from './reception_input_vehicle_number.module.css';

// Runs when the module is loaded, before the page can render.
registerReceptionFlow();

/**
 * Holds only the exceptions: any other transport type, the empty one included, gets the truck
 * title.
 */
const TITLE_KEYS: Readonly<Record<string, string>> = { wagon: 'RECEPTION_VEHICLE_NUMBER_LABEL_WAGON', container: 'RECEPTION_VEHICLE_NUMBER_LABEL_CONTAINER' };

/** The number of the reception's truck, wagon or container; a truck whose client asks for it goes through the checklist first. */
export function ReceptionInputVehicleNumberPage() {
  const context = useBuildContext();
  const returnRoute = PageNavigation.arguments(context, ReceptionInputVehicleNumberArguments)?.returnRoute;
  // The recorded vehicle outlives the page: only its status is reset when the page goes.
  const bloc = useBloc(ReceptionVehicleBloc, { keep: true });
  // Read once, on the first render: title, picture and validation keep the same transport type for
  // the life of the page. Without a mission or a known type it is an empty string.
  const transportType = useMemo(() => {
    const mission = serviceLocator.get(CurrentMissionServiceToken).mission;
    return (mission && MisisonExtension.vehicleTransportType(mission)) ?? '';
  }, []);
  const controller = useTextEditingController('');
  const [text, setText] = useState('');
  const status = useBlocSelector(bloc, (state) => state.status);
  // The trimmed number is the one checked, submitted and passed to the checklist, so outer spaces
  // neither block validation nor get recorded.
  const number = text.trim();
  // Loading disables the button, so a second tap can't submit again while the first is being
  // recorded.
  const canValidate = TransportType.isValidVehicleNumber(transportType, number) && status !== ReceptionVehicleStatus.loading;

  // Compares statuses so that other changes of the bloc's state don't trigger navigation or a
  // dialog again.
  useBlocComparativeListener(
    bloc,
    (b, state) => {
      if (state.status === ReceptionVehicleStatus.success) goOnAfterVehicleRecorded(returnRoute);
      else if (state.status === ReceptionVehicleStatus.failure) {
        // The dialog isn't awaited: it receives the error of this state, and the reset follows at
        // once, so that the next failure is again a change of status.
        void showErrDialog(state.error);
        b.add(new ReceptionVehicleStatusReset());
      }
    },
    (previous, next) => previous.status !== next.status,
  );
  // The effect does nothing on mount; it only returns the cleanup, which sends the reset when the
  // page goes.
  useEffect(() => () => bloc.add(new ReceptionVehicleStatusReset()), [bloc]);

  // The mission is read again at the tap, unlike the transport type, so the checklist decision and
  // the id come from the mission current at that moment.
  const validate = () => {
    const mission = serviceLocator.get(CurrentMissionServiceToken).mission;
    if (receptionVehicleNeedsChecklist(mission)) {
      // The checklist saves the number with its answers.
      void PageNavigation.pushNamed(ReceptionRoutes.camionValidate, { arguments: new ReceptionCamionValidateArguments(number, returnRoute) });
      // Stops here so that the number isn't also submitted through the bloc before the checklist
      // is answered.
      return;
    }
    // Without a mission the id is sent as an empty string.
    bloc.add(new ReceptionVehicleSubmitted(mission?.id ?? '', transportType, number));
  };

  // "wagon" gives the wagon title and the square picture; an empty type gives the truck title and
  // the truck picture.
  return (
    <VehicleNumberLayout
      testId="reception-vehicle-number"
      actionBar={
        <PageActionBar>
          <CommonBackButton />
        </PageActionBar>
      }
      titleKey={TITLE_KEYS[transportType] ?? 'RECEPTION_VEHICLE_NUMBER_LABEL_CAMION'}
      transportType={transportType}
      controller={controller}
      fieldId="reception-vehicle-number-input"
      enabled
      onChanged={setText}
      pictureClassName={transportType === 'wagon' || transportType === 'container' ? styles.square : styles.truck}
      validateId="reception-vehicle-number-validate-btn"
      canValidate={canValidate}
      onValidate={validate}
    />
  );
}
