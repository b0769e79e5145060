/*
 * Shows one question and one button, whose press closes the page with true. The batch move that
 * pushes this page waits for that value and opens the destination step on exactly true, so any
 * other way out leaves the batch where it was.
 */
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerMovementFlow } from '../../common/movement_flow';
import styles from '../../common/movement_page.module.css';

// Runs when the module loads, ahead of the first render; the other pages of the flow make the same
// call.
registerMovementFlow();

/** "/movement/confirmMove": the operator confirms the move of the batch (pops true). */
export function MovementConfirmMovePage() {
  // Tells the navigation which page to close, and with it which waiting push gets the result.
  const context = useBuildContext();
  return (
    <div className={styles.page} data-testid="movement-confirm-move-page">
      <PageActionBar>
        <div />
      </PageActionBar>
      <div className={styles.centred}>
        <SvgPicture asset="assets/images/ic_info.svg" width={w(80)} height={w(80)} color={AppColors.navy} />
        <p className={styles.title}>{translate('MOVEMENT_CONFIRM_MAX_LABEL')}</p>
      </div>
      <div className={styles.bottom}>
        <SubmitButton semanticsId="movement-confirm-validate-btn" text={translate('CONTINUE')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context, true)} />
      </div>
    </div>
  );
}
