/*
 * Asks whether the pallet carries a label and turns the answer into the wizard's input mode. Both
 * answers go to the same pallet identification route and differ in one argument, while the back
 * button pops the page. No bloc is read here, but the flow's blocs are registered for the wizard
 * that follows.
 */
import { translate } from '@/commons';
import { MissionIdentificationRoutes, PalletIdentificationArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { CancelConfirmButtons, ConfirmQuestion } from '@/presentation/widgets/confirm_views';
import { registerMissionIdentificationFlow } from '../../common/mission_identification_flow';
import styles from './confirm_exist_label.module.css';

// Runs at module load, not during rendering, so registration is requested before either button can
// open the wizard.
registerMissionIdentificationFlow();

/** "/idConfirmExistLabel": whether the pallet carries a label; the wizard takes this page's place, by scans or by hand. */
export function IdentificationConfirmExistLabelPage() {
  const context = useBuildContext();
  // The flag is the opposite of the answer: NO passes true for input by hand, YES passes false for
  // scans.
  const open = (manualInput: boolean) =>
    void ViewUtils.pushNamed(MissionIdentificationRoutes.palletIdentification, { isReplace: true, arguments: new PalletIdentificationArguments(manualInput) });
  return (
    <div className={styles.page} data-testid="identification-confirm-exist-label">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton onPressed={() => ViewUtils.pop(context)} />
      </PageActionBar>
      <div className={styles.body}>
        <ConfirmQuestion text={translate('RECEPTION_ID_CONFIRM_EXIST_LABEL')} highlightLastLine />
      </div>
      <CancelConfirmButtons
        cancel={{ id: 'identification-confirm-exist-label-no-btn', label: translate('NO'), onPressed: () => open(true) }}
        confirm={{ id: 'identification-confirm-exist-label-no-btn-2', label: translate('YES'), onPressed: () => open(false) }}
      />
    </div>
  );
}
