import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '../buttons';
import styles from './mission_card.module.css';

/** A white sheet as tall as the screen under the app bar, with its back bar on white. */
export function WhiteSheetFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton textColor={AppColors.navy} backgroundColor={AppColors.white} />
      </PageActionBar>
      <div className={styles.sheetBody}>{children}</div>
    </div>
  );
}
