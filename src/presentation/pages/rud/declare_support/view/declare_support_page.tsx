/*
 * Asks a yes or no question and gives the answer back as the result of the page. Nothing is sent
 * or stored here, so whoever opened the page must wait for the popped value and act on it.
 */
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { CancelConfirmButtons } from '@/presentation/widgets/confirm_views/common_confirm_view';
import { registerRudFlow } from '../../common/rud_flow';
import { RudActionBar, RudRichText } from '../../common/rud_views';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/** "/rudDeclareSupport": whether the target pallet's support is declared; pops true or false. */
export function RudDeclareSupportPage() {
  // Both answers pop through this context, so that the result belongs to this page. The back
  // button gets no handler here and so passes neither true nor false itself.
  const context = useBuildContext();
  return (
    <div className={styles.page} data-testid="rud-declare-support-page">
      <RudActionBar />
      <div className={styles.content} style={{ justifyContent: 'center' }}>
        <RudRichText textKey="QUESTION_DECLARE_SUPPORT" testId="rud-declare-support-question" />
      </div>
      <div className={styles.bottom}>
        <CancelConfirmButtons
          cancel={{ id: 'rud-support-cancel-btn', label: translate('NO'), onPressed: () => PageNavigation.pop(context, false) }}
          confirm={{ id: 'rud-support-cancel-btn-2', label: translate('YES'), onPressed: () => PageNavigation.pop(context, true) }}
        />
      </div>
    </div>
  );
}
