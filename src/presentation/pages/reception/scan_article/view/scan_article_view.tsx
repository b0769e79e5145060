/*
 * Lays out the article scan screen: a bar with the back button and the options, the prompt, the
 * checklist and the button that clears the label. It holds no state of its own, and every prop it
 * doesn't use is passed on to ScanInformationView, so a new checklist prop needs no change here.
 */
import type { ReactNode } from 'react';
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton, SubmitButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ScanInformationView, type ScanInformationViewProps } from './scan_information_view';
import frame from '../../common/reception_page.module.css';
import styles from './scan_article.module.css';

export interface ScanArticleViewProps extends ScanInformationViewProps {
  /**
   * When false, an empty span takes the button's place, so the bar keeps two children.
   */
  readonly showBack: boolean;
  /** The entries of the options menu. */
  readonly menu: ReactNode;
  readonly onClearData: () => void;
}

/** The reception's article scan: the checklist of the label being read, under the scan prompt. */
export function ScanArticleView({ showBack, menu, onClearData, ...checklist }: ScanArticleViewProps) {
  // The first line of the text is shown plain and the last one strong. A text of one line has no
  // strong part, and of three lines the middle one would not appear.
  const lines = translate('SCAN_ARTICLE_LABEL').split('\n');
  return (
    <div className={frame.page} data-testid="reception-scan-article">
      <div className={`${frame.bar} ${styles.barPadding}`}>
        {showBack ? <CommonBackButton /> : <span />}
        <CommonOptionButton minWidth={200}>{menu}</CommonOptionButton>
      </div>
      <div className={styles.body}>
        <p className={styles.title}>
          {lines[0]}
          {lines.length > 1 && (
            <>
              <br />
              <span className={styles.strong}>{lines[lines.length - 1]}</span>
            </>
          )}
        </p>
        <SvgPicture asset="assets/images/ic_barcode.svg" width={w(120)} height={w(90)} color={AppColors.navy} />
        <div className={styles.checklist}>
          <ScanInformationView {...checklist} />
        </div>
      </div>
      <div className={styles.footer}>
        <SubmitButton semanticsId="attendu-reception-clear-data-btn" text={translate('RECEPTION_CLEAR_DATA')} color={AppColors.coral} height={64} onPressed={onClearData} />
      </div>
    </div>
  );
}
