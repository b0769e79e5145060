/*
 * Asks whether the declaration goes on and gives the answer back as the page's result. Both
 * buttons close the page and differ in the boolean they pop, so the page keeps no state and
 * whoever pushed it has to act on the value.
 */
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { MovementBottomButton } from '../../common/movement_bottom_button';
import { registerMovementFlow } from '../../common/movement_flow';
import styles from '../../common/movement_page.module.css';

// Runs at module load, so the flow's registration does not wait for a render.
registerMovementFlow();

/** "/movement/continueDeclare": another batch (pops true) or the end of the declaration (pops false). */
export function MovementContinueDeclarePage() {
  // Both buttons pop through this one context, so either answer closes this same page.
  const context = useBuildContext();
  return (
    <div className={styles.page} data-testid="movement-continue-declare-page">
      <PageActionBar>
        <div />
      </PageActionBar>
      <div className={styles.centred}>
        <p className={styles.title}>{translate('MOVEMENT_DECLARE_CONTINUE_QUESTION')}</p>
      </div>
      <div className={styles.bottom}>
        <MovementBottomButton id="movement-declare-terminate-btn" label="TO_END_MISSION" icon="assets/images/ic_close.svg" color={AppColors.coral} onPressed={() => PageNavigation.pop(context, false)} />
        <MovementBottomButton id="movement-declare-continue-btn" label="CONTINUE" icon="assets/images/ic_validate.svg" color={AppColors.green} onPressed={() => PageNavigation.pop(context, true)} />
      </div>
    </div>
  );
}
