import type { ReactNode } from 'react';
import { translate, type BuildContext } from '@/commons';
import { MissionType, type CommandeArticle, type ResponseError } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CommonBackButton, CommonOptionButton, InterruptButton } from '@/presentation/widgets/buttons';
import { SsccContainerView, SsccContainerViewType, ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import frame from '@/presentation/pages/common/flow_frame/flow_frame.module.css';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import styles from './complement_page.module.css';

/** A complement page: the back button (unless left out) and the options with the interruption, over its body. */
export function ComplementPage({ testId, back = true, children, bottom }: { testId: string; back?: boolean; children: ReactNode; bottom?: ReactNode }) {
  return (
    <div className={frame.page} data-testid={testId}>
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={back ? styles.bar : styles.barEnd}>
          {back && <CommonBackButton />}
          <CommonOptionButton>
            <InterruptButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>{children}</div>
      {bottom !== undefined && <div className={frame.bottom}>{bottom}</div>}
    </div>
  );
}

/** The pallet to scan as the server named it: its SSCC and where it stands; nothing without one. */
export function ExpectedPallet({ titleKey, testId, pallet }: { titleKey: string; testId: string; pallet: CommandeArticle | undefined }) {
  if (pallet === undefined) return null;
  return (
    <>
      <FirstAndLastLineTitle textKey={titleKey} testId={`${testId}-title`} />
      <div data-testid={`${testId}-sscc`}>
        <SsccContainerView sscc={pallet.sscc ?? ''} type={SsccContainerViewType.type1} />
      </div>
      <p className={styles.text}>{translate('CPL_SCAN_LOCATION')}</p>
      <ZoneInfo missionType={MissionType.complement} stock={pallet.stock} showManualInput={false} scanImageWidthFactor={0.55} />
    </>
  );
}

/** The red splash of a refused scan, 4 s. */
export function showComplementRefusal(messageKey: string): Promise<void> {
  return ViewUtils.showSplashScanResult(
    () => undefined,
    <CommonScanResultView icon="assets/images/ic_close.svg" scanIcon="assets/images/ic_scan_article_warning.svg" message={translate(messageKey)} backgroundColor={AppColors.red} isFailure />,
    { timeRemainSplash: FAILURE_SPLASH_TIME_MS },
  );
}

/** A refusal of the server: the blocking feedback when it has details, else its message in the splash. */
export function showComplementSubmitError(context: BuildContext, error: ResponseError | undefined): Promise<void> {
  if (error?.hasDetails === true) return ScanBlockErrorFeedback.showScanBlockError(context, error.details ?? []);
  return showComplementRefusal(error?.errorMessageCode || 'COMMON_ERR_MSG');
}
