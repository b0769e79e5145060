/*
 * Lets the operator type a truck number and sends it to the bloc when the button is pressed. The
 * typed text is held here and trimmed at each render, and that one trimmed value both enables the
 * button and goes into the event. The result of the save is not handled here.
 */
import { useState } from 'react';
import { translate } from '@/commons';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { CameraButton } from '@/presentation/widgets/camera_button';
import { useScanNotTaken } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { SplitTitle } from '../../common/split_title';
import type { InputTruckNumberBloc } from '../bloc/input_truck_number_bloc';
import { OnInputTruckNumber } from '../bloc/input_truck_number_event';
import styles from '../../common/loading_page.module.css';

const MAX_LENGTH = 32;

export function InputTruckNumberView({ bloc }: { bloc: InputTruckNumberBloc }) {
  const controller = useTextEditingController('');
  // The text is kept in state besides the controller so that each change renders the view again
  // and the button follows what is typed.
  const [text, setText] = useState('');
  // A text of spaces alone trims to nothing and leaves the button disabled; " AB-123 " is sent as
  // "AB-123".
  const number = text.trim();
  useScanNotTaken('SCAN_REFUSED_TRUCK_NUMBER');
  return (
    <div className={styles.page} data-testid="input-truck-number">
      <div className={styles.actionBar}>
        <CameraButton />
      </div>
      <div className={styles.body}>
        <SplitTitle text={translate('CHARGEMENT_CONFIRM_QTY_VALID_LOCATION')} />
        <AppUnderlineTextField controller={controller} semanticsId="input-truck-number-1-input" textAlign="center" maxLength={MAX_LENGTH} onChanged={setText} />
      </div>
      <div className={styles.validate}>
        <SubmitButton
          semanticsId="chargement-truck-number-validate-btn"
          text={translate('VALIDATE')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={number !== ''}
          onPressed={() => bloc.add(new OnInputTruckNumber(number))}
        />
      </div>
    </div>
  );
}
