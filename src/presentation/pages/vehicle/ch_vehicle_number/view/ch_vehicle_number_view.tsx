import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StockistMissionBloc } from '../../../../../business_logic';
import { PageNavigation, serviceLocator, translate } from '../../../../../commons';
import { TransportType, type Camion } from '../../../../../core_utils';
import { SubmitButton } from '../../../../widgets/buttons';
import { AppAlertDialog } from '../../../../widgets/dialogs';
import { useBlocComparativeListener, useBlocSelector } from '../../../../widgets/hooks';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { AppUnderlineTextField, DigitsOnlyTextInputFormatter, useTextEditingController } from '../../../../widgets/text_fields';
import { CamionValidateArguments } from '../../../../navigation/camion_validate_arguments';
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

const digitsOnly = new DigitsOnlyTextInputFormatter();

const TITLE_KEYS: Record<string, string> = { wagon: 'CH_VEHICLE_NUMBER_LABEL_WAGON', container: 'CH_VEHICLE_NUMBER_LABEL_CONTAINER' };
const PICTURES: Record<string, string> = { wagon: 'assets/images/ic_vehicle_wagon.svg', container: 'assets/images/ic_vehicle_container.svg' };

function VehicleIcon({ transportType }: { transportType: string }) {
  const asset = PICTURES[transportType] ?? 'assets/images/ic_vehicle_camion.svg';
  return <SvgPicture asset={asset} className={`${styles.picture} ${transportType === 'wagon' ? styles.mirrored : ''}`} />;
}

function Title({ transportType }: { transportType: string }) {
  const lines = translate(TITLE_KEYS[transportType] ?? 'CH_VEHICLE_NUMBER_LABEL_CAMION').split('\n');
  const first = lines[0] ?? '';
  const last = lines.length > 1 ? lines[lines.length - 1] : undefined;
  return (
    <div className={styles.title}>
      <p>{first}</p>
      {last !== undefined && <p className={styles.bold}>{last}</p>}
    </div>
  );
}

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
  const [text, setText] = useState(controller.text);
  const status = useBlocSelector(bloc, (s) => s.status);
  const isWagon = TransportType.vehicleNumberDigitsOnly(transportType);
  const number = text.trim();
  const canValidate = TransportType.isValidVehicleNumber(transportType, number) && status !== ChVehicleStatus.loading;

  useBlocComparativeListener(
    bloc,
    (b, state) => {
      if (state.status === ChVehicleStatus.success) onDone();
      else if (state.status === ChVehicleStatus.failure) showFailure(state, b);
    },
    (p, n) => p.status !== n.status,
  );
  useEffect(() => () => bloc.add(new ChVehicleStatusReset()), [bloc]);

  const onPressedValidate = async (typed: string) => {
    const mission = serviceLocator.get(StockistMissionBloc).state.mission;
    if (transportType === 'camion') {
      const checklist = readOnly ? prefillForm.length > 0 : mission?.camionValidationNeeded === true;
      if (checklist) {
        const args = new CamionValidateArguments({ readOnly, transportType: 'camion', vehicleNumber: typed, prefillForm });
        if ((await PageNavigation.pushNamed<boolean>(camionValidateRoute, { arguments: args })) === true) onDone();
        return;
      }
    }
    bloc.add(new ChVehicleSubmitted(mission?.id ?? '', transportType, typed));
  };

  return (
    <div className={styles.page} data-testid="ch-vehicle-number">
      <div className={styles.actionBar}>{props.actionBar}</div>
      <div className={styles.scroll}>
        <Title transportType={transportType} />
        <div className={styles.field}>
          <AppUnderlineTextField
            controller={controller}
            semanticsId="ch-vehicle-number-input"
            textAlign="center"
            enabled={!readOnly}
            maxLength={TransportType.vehicleNumberMaxLength(transportType)}
            keyboardType={isWagon ? 'number' : undefined}
            inputFormatters={isWagon ? [digitsOnly] : undefined}
            hintText={isWagon ? translate('VEHICLE_NUMBER_HINT_WAGON') : undefined}
            onChanged={setText}
          />
        </div>
        <VehicleIcon transportType={transportType} />
      </div>
      <div className={styles.validate}>
        <SubmitButton
          semanticsId="ch-vehicle-number-validate-btn"
          text={translate('VALIDATE')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={canValidate}
          onPressed={() => void onPressedValidate(number)}
        />
      </div>
    </div>
  );
}
