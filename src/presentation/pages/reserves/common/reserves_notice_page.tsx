import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './reserves_notice_views.module.css';

/** A white page with an empty action bar, an information icon over its text, and its buttons at the bottom. */
export function ReservesInfoPage({ testId, children, buttons }: { testId: string; children: ReactNode; buttons: ReactNode }) {
  return (
    <div className={styles.white} data-testid={testId}>
      <PageActionBar backgroundColor={AppColors.white} />
      <div className={styles.body}>
        <SvgPicture asset="assets/images/ic_infor.svg" width={w(90)} height={w(90)} color={AppColors.orange} />
        {children}
      </div>
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}
