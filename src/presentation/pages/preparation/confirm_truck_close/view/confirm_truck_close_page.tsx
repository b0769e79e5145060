/*
 * Asks the operator to confirm that the full truck may be closed and gives the answer back to
 * whoever opened the page. Only the validate button pops true; cancelling pops no value, so the
 * opener should test for true and treat everything else as a refusal. The page closes nothing
 * itself.
 */
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { CancelConfirmButtons } from '@/presentation/widgets/confirm_views';
import frame from '../../common/preparation_page.module.css';
import styles from './confirm_truck_close_page.module.css';

/** "/preDirectChConfirmTruckClose": the truck is full and may be closed; pops true only when the operator confirms. */
export function PreDirectChConfirmTruckClosePage() {
  // Read during render because hooks cannot be called inside the button callbacks, which both pass
  // this context to pop.
  const context = useBuildContext();
  return (
    <div className={frame.page} data-testid="pre-direct-ch-confirm-truck-close-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.body}>
        <p className={styles.title}>{translate('PRE_DIRECT_CH_FULL_TRUCK_TITLE')}</p>
        <p className={styles.message}>{translate('PRE_DIRECT_CH_FULL_TRUCK_MESSAGE')}</p>
      </div>
      <CancelConfirmButtons
        cancel={{ id: 'pre-direct-ch-confirm-truck-close-cancel-btn', label: translate('CANCEL'), onPressed: () => PageNavigation.pop(context) }}
        confirm={{ id: 'pre-direct-ch-confirm-truck-close-validate-btn', label: translate('VALIDATE'), onPressed: () => PageNavigation.pop(context, true) }}
      />
    </div>
  );
}
