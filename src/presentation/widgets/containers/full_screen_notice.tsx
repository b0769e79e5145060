import type { ReactNode } from 'react';
import { Themes } from '@/presentation/resources/theme';
import { SvgPicture } from '../svg_picture';
import styles from './full_screen_notice.module.css';
import { WrapBackground } from './wrap_background';

export interface FullScreenNoticeProps {
  readonly testId?: string;
  readonly title: string;
  readonly titleTestId: string;
  readonly subTitle: string;
  readonly subTitleTestId: string;
  /** Under the texts, at the bottom of the screen: the way on, when there is one. */
  readonly footer?: ReactNode;
}

/** A screen in place of the application that tells why it cannot go on: the logo, a warning, a title and its text. */
export function FullScreenNotice({ testId, title, titleTestId, subTitle, subTitleTestId, footer }: FullScreenNoticeProps) {
  return (
    <WrapBackground>
      <div className={styles.column} data-testid={testId}>
        <div className={styles.gap} />
        <SvgPicture asset="assets/images/logo.svg" className={styles.logo} />
        <div className={styles.gap} />
        <SvgPicture asset="assets/images/ic_infor.svg" width="24px" height="24px" color={Themes.warningIcon} />
        <div className={styles.title} data-testid={titleTestId}>
          {title}
        </div>
        <div className={styles.subTitle} data-testid={subTitleTestId}>
          {subTitle}
        </div>
        <div className={styles.gap} />
        {footer !== undefined && <div className={styles.footer}>{footer}</div>}
      </div>
    </WrapBackground>
  );
}
