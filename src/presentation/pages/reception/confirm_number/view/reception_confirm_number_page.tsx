import { useMemo } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, receptionRouteAfterConfirmNumber, serviceLocator, translate } from '@/commons';
import { useBuildContext } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme';
import { PageActionBar } from '../../../../utils';
import { SubmitButton } from '../../../../widgets/buttons';
import { AppUnderlineTextField, useTextEditingController } from '../../../../widgets/text_fields';
import { FirstLineLastBold } from '../../../common/vehicle_number/vehicle_number_layout';
import { registerReceptionFlow } from '../../common/reception_flow';
import styles from './reception_confirm_number.module.css';

registerReceptionFlow();

/** The delivery note of the reception, shown to be confirmed; nothing is sent from here. */
export function ReceptionConfirmNumberPage() {
  const context = useBuildContext();
  const shown = useMemo(() => {
    const mission = serviceLocator.get(CurrentMissionServiceToken).mission;
    return mission?.number || mission?.missionName || '';
  }, []);
  const controller = useTextEditingController(shown);
  const validate = () => void PageNavigation.pushNamed(receptionRouteAfterConfirmNumber(serviceLocator.get(CurrentMissionServiceToken).mission));
  return (
    <div className={styles.page} data-testid="reception-confirm-number">
      <PageActionBar />
      <div className={styles.content}>
        <FirstLineLastBold textKey="RECEPTION_CONFIRM_BL_LABEL" />
        <div className={styles.field}>
          <AppUnderlineTextField controller={controller} semanticsId="reception-confirm-number-1-input" enabled={false} />
        </div>
      </div>
      <div className={styles.buttons}>
        <SubmitButton semanticsId="attendu-reception-confirm-validate-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" onPressed={validate} />
        <SubmitButton
          semanticsId="attendu-reception-confirm-validate-btn-2"
          text={translate('CANCEL')}
          color={AppColors.coral}
          prefixIcon="assets/images/ic_cancel.svg"
          onPressed={() => PageNavigation.pop(context)}
        />
      </div>
    </div>
  );
}
