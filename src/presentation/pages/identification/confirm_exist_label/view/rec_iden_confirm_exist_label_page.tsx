/*
 * Puts one yes-or-no question on a page without state of its own and turns the answer into a
 * route: yes opens the scan flow, no opens the manual flow. Because either route replaces this
 * page, the question does not stay underneath the flow that was chosen. The back button pops the
 * page without answering.
 */
import { translate } from '@/commons';
import { IdentificationRoutes, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { CancelConfirmButtons } from '@/presentation/widgets/confirm_views';
import { FirstLastLines } from '../../common/first_last_lines';
import { registerIdentificationFlow } from '../../common/identification_flow';
import styles from './rec_iden_confirm_exist_label_page.module.css';

// Runs once when this module is loaded, not at each render; the manual flow's page module makes
// the same call.
registerIdentificationFlow();

/** Whether the pallet carries a label: the scan flow when it does, the manual flow when not, each in place of this page. */
export function RecIdenConfirmExistLabelPage() {
  const context = useBuildContext();
  // The navigation promise is dropped with `void`, so neither button waits for the opened flow or
  // receives a result from it.
  const replaceWith = (route: string) => void ViewUtils.pushNamed(route, { isReplace: true });
  return (
    <div className={styles.page}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton semanticsId="rec-iden-confirm-exist-label-back-btn" onPressed={() => ViewUtils.pop(context)} />
      </PageActionBar>
      <div className={styles.body}>
        <FirstLastLines text={translate('RECEPTION_ID_CONFIRM_EXIST_LABEL')} testId="rec-iden-confirm-exist-label-text" />
      </div>
      <CancelConfirmButtons
        cancel={{ id: 'rec-iden-confirm-exist-label-1-btn', label: translate('NO'), onPressed: () => replaceWith(IdentificationRoutes.manualFlow) }}
        confirm={{ id: 'rec-iden-confirm-exist-label-yes-btn', label: translate('YES'), onPressed: () => replaceWith(IdentificationRoutes.scanFlow) }}
      />
    </div>
  );
}
