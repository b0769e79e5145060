/*
 * Takes a vehicle number and has it recorded in one of two ways. A truck that needs a checklist
 * goes on to the checklist page, whose result decides whether this screen is done. Any other
 * number is submitted to ChVehicleBloc, and the outcome comes back as a status change. That bloc
 * outlives the screen, so its status has to be put back to initial afterwards.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { TransportType, type Camion } from '@/core_utils';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBlocComparativeListener, useBlocSelector } from '@/presentation/widgets/hooks';
import { useTextEditingController } from '@/presentation/widgets/text_fields';
import { VehicleNumberLayout } from '@/presentation/pages/common/vehicle_number/vehicle_number_layout';
import { CamionValidateArguments } from '@/presentation/navigation/camion_validate_arguments';
import { ChVehicleBloc } from '../../common/bloc/ch_vehicle_bloc';
import { ChVehicleStatusReset, ChVehicleSubmitted } from '../../common/bloc/ch_vehicle_event';
import { ChVehicleStatus, type ChVehicleState } from '../../common/bloc/ch_vehicle_state';
import styles from './ch_vehicle_number.module.css';

export interface ChVehicleNumberViewProps {
  readonly transportType: string;
  readonly readOnly: boolean;
  readonly vehicleNumber: string | undefined;
  readonly prefillForm: readonly Camion[];
  readonly actionBar: ReactNode;
  readonly camionValidateRoute: string;
  readonly onDone: () => void;
}

const TITLE_KEYS: Record<string, string> = { wagon: 'CH_VEHICLE_NUMBER_LABEL_WAGON', container: 'CH_VEHICLE_NUMBER_LABEL_CONTAINER' };

/**
 * An empty or absent code falls back to the common message. The reset does not wait for the alert
 * to be closed, so the number can be validated again at once.
 */
function showFailure(state: ChVehicleState, bloc: ChVehicleBloc): void {
  const code = state.error?.errorMessageCode;
  void AppAlertDialog.show(translate(code ? code : 'COMMON_ERR_MSG'), translate('ALERT'));
  bloc.add(new ChVehicleStatusReset());
}

/** The screen on which the number of the mission's truck, wagon or container is typed. */
export function ChVehicleNumberView(props: ChVehicleNumberViewProps) {
  const { transportType, readOnly, prefillForm, camionValidateRoute, onDone } = props;
  const bloc = useMemo(() => serviceLocator.get(ChVehicleBloc), []);
  const controller = useTextEditingController(props.vehicleNumber ?? '');
  // Mirrors the controller so that typing renders again and canValidate follows. It starts from
  // the given number, which can therefore be validated untouched.
  const [text, setText] = useState(controller.text);
  const status = useBlocSelector(bloc, (s) => s.status);
  const number = text.trim();
  // Blocking while loading keeps a second tap from sending the same number twice.
  const canValidate = TransportType.isValidVehicleNumber(transportType, number) && status !== ChVehicleStatus.loading;

  // Only a change of status counts: initial to loading does nothing here, loading to success ends
  // the screen.
  useBlocComparativeListener(
    bloc,
    (b, state) => {
      if (state.status === ChVehicleStatus.success) onDone();
      else if (state.status === ChVehicleStatus.failure) showFailure(state, b);
    },
    (p, n) => p.status !== n.status,
  );
  // Without this reset on unmount, the next screen would start from the success or failure of this
  // one.
  useEffect(() => () => bloc.add(new ChVehicleStatusReset()), [bloc]);

  const onPressedValidate = async (typed: string) => {
    const mission = serviceLocator.get(CurrentMissionServiceToken).mission;
    if (transportType === 'camion') {
      // A read-only truck goes by the form it was given, an editable one by the mission's flag.
      // With one prefilled check and the flag unset, read-only opens the checklist and editable
      // submits the number directly.
      const checklist = readOnly ? prefillForm.length > 0 : mission?.camionValidationNeeded === true;
      if (checklist) {
        const args = new CamionValidateArguments({ readOnly, transportType: 'camion', vehicleNumber: typed, prefillForm });
        // Going back from the checklist yields no true, so the screen stays. Either way nothing is
        // submitted here, as the checklist does its own save.
        if ((await PageNavigation.pushNamed<boolean>(camionValidateRoute, { arguments: args })) === true) onDone();
        return;
      }
    }
    bloc.add(new ChVehicleSubmitted(mission?.id ?? '', transportType, typed));
  };

  return (
    <VehicleNumberLayout
      testId="ch-vehicle-number"
      actionBar={props.actionBar}
      titleKey={TITLE_KEYS[transportType] ?? 'CH_VEHICLE_NUMBER_LABEL_CAMION'}
      transportType={transportType}
      controller={controller}
      fieldId="ch-vehicle-number-input"
      enabled={!readOnly}
      onChanged={setText}
      pictureClassName={styles.picture}
      validateId="ch-vehicle-number-validate-btn"
      canValidate={canValidate}
      onValidate={() => void onPressedValidate(number)}
    />
  );
}
