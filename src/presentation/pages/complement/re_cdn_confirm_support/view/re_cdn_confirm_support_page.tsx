/*
 * Asks a yes or no question and hands the answer back as the boolean result of the page. It reads
 * no mission and declares nothing itself: reCdnPrintSequence awaits the value and opens the
 * support list on true.
 */
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { CancelConfirmButtons } from '@/presentation/widgets/confirm_views';
import { registerComplementFlow } from '../../common/complement_flow';
import { ComplementPage } from '../../common/complement_page';
import styles from '../../common/complement_page.module.css';

registerComplementFlow();

/** The question's lines: the first regular, the second bold, the last regular again. */
function SupportQuestion() {
  const lines = translate('REAPPRO_CONFIRM_SUPPORT_LABEL').split('\n');
  return (
    <p className={styles.text} data-testid="recdn-confirm-support-question">
      {lines[0]}
      {lines.length >= 2 && <strong>{`\n${lines[1]}`}</strong>}
      {lines.length >= 3 && `\n${lines.at(-1)}`}
    </p>
  );
}

/** "/reCdnConfirmSupport": whether the target's support is declared: YES pops true, NO false. */
export function ReCdnConfirmSupportPage() {
  const context = useBuildContext();
  return (
    <ComplementPage
      testId="recdn-confirm-support-page"
      back={false}
      bottom={
        <CancelConfirmButtons
          cancel={{ id: 'mission-recdn-support-cancel-btn', label: translate('NO'), onPressed: () => PageNavigation.pop(context, false) }}
          confirm={{ id: 'mission-recdn-support-confirm-btn', label: translate('YES'), onPressed: () => PageNavigation.pop(context, true) }}
        />
      }
    >
      <SupportQuestion />
    </ComplementPage>
  );
}
