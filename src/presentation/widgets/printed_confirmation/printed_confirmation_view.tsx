import type { ReactNode } from 'react';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { SubmitButton } from '../buttons';
import { SvgPicture } from '../svg_picture';
import styles from './printed_confirmation.module.css';

/**
 * The page after a print went out: a green check, what was printed (italic) and on which printer (bold), and
 * CONTINUE (or the text of `buttonKey`, with `buttonIcon`), which closes the page.
 */
export function PrintedConfirmationView(props: { text: ReactNode; printerName: string; continueId: string; result?: unknown; buttonKey?: string; buttonIcon?: string }) {
  const { text, printerName, continueId, result, buttonKey = 'CONTINUE', buttonIcon } = props;
  const context = useBuildContext();
  return (
    <div className={styles.page} data-testid="printed-confirmation">
      <div className={styles.body}>
        <SvgPicture asset="assets/images/ic_validate.svg" width="calc(120 * var(--unit))" height="calc(120 * var(--unit))" color={AppColors.green} />
        <p className={styles.text}>{text}</p>
        <p className={styles.printer}>{printerName}</p>
      </div>
      <div className={styles.submit}>
        <SubmitButton semanticsId={continueId} text={translate(buttonKey)} prefixIcon={buttonIcon} height={60} onPressed={() => PageNavigation.pop(context, result)} />
      </div>
    </div>
  );
}
