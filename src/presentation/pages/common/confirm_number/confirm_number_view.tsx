/*
 * Shows the current mission's number in a disabled field, with one button to confirm and one to
 * cancel. The text comes from the current mission, while each button only calls the callback its
 * parent gave, so what happens next is decided by the parent.
 */
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useCurrentMission } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { FirstLineLastBold } from '../vehicle_number/vehicle_number_layout';
import styles from './confirm_number_view.module.css';

/**
 * The parent supplies the test id and the semantics ids, so that different flows can use the view
 * under ids of their own.
 */
export interface ConfirmNumberViewProps {
  readonly testId: string;
  readonly ids: { readonly field: string; readonly validate: string; readonly cancel: string };
  readonly onValidate: () => void;
  readonly onCancel: () => void;
}

/** The current mission's number (else its name) shown to be confirmed before its flow goes on; nothing is sent from here. */
export function ConfirmNumberView({ testId, ids, onValidate, onCancel }: ConfirmNumberViewProps) {
  const currentMission = useCurrentMission();
  // The || skips an empty number as well as a missing one: number '' with name 'M1' gives 'M1'.
  // Without a mission the text is empty.
  const controller = useTextEditingController(currentMission.mission?.number || currentMission.mission?.missionName || '');
  return (
    <div className={styles.page} data-testid={testId}>
      <PageActionBar />
      <div className={styles.content}>
        <FirstLineLastBold textKey="RECEPTION_CONFIRM_BL_LABEL" />
        <div className={styles.field}>
          <AppUnderlineTextField controller={controller} semanticsId={ids.field} enabled={false} />
        </div>
      </div>
      <div className={styles.buttons}>
        <SubmitButton semanticsId={ids.validate} text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" onPressed={onValidate} />
        <SubmitButton semanticsId={ids.cancel} text={translate('CANCEL')} color={AppColors.coral} prefixIcon="assets/images/ic_cancel.svg" onPressed={onCancel} />
      </div>
    </div>
  );
}
