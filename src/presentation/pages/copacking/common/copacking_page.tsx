import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton, InterruptButton } from '@/presentation/widgets/buttons';
import frame from '@/presentation/pages/common/flow_frame/flow_frame.module.css';
import styles from './copacking_page.module.css';

/** The interruption entry of the copacking pages' options. */
export function CopackingMenuCancelMissionButton() {
  return <InterruptButton semanticsId="copacking-cancel-mission-btn" />;
}

/** A copacking page: the back button and the options over the page's body. */
export function CopackingPage({ testId, status, children, bottom }: { testId: string; status?: string; children: ReactNode; bottom?: ReactNode }) {
  return (
    <div className={frame.page} data-testid={testId} data-status={status}>
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={styles.bar}>
          <CommonBackButton />
          <CommonOptionButton minWidth={320}>
            <CopackingMenuCancelMissionButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>{children}</div>
      {bottom !== undefined && <div className={frame.bottom}>{bottom}</div>}
    </div>
  );
}

/** The SSCC to scan next in two nested frames; an empty text leaves them empty. */
export function CopackingSuggestedSsccBox({ testId, sscc }: { testId: string; sscc: string }) {
  return (
    <div className={styles.outerBox} data-testid={testId}>
      <div className={styles.innerBox}>{sscc}</div>
    </div>
  );
}
