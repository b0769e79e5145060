import { PageNavigation, translate, type BuildContext } from '@/commons';
import { ReservesRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils, w, type ScanResultViewComponent } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './reserves_scan_views.module.css';

/** The verdict of a pallet label scanned for the reserves, with the refusal's own text. */
function ReservesScanResultView({ isSuccess, refusalKey }: { isSuccess: boolean; refusalKey: string }) {
  return (
    <CommonScanResultView
      icon={isSuccess ? 'assets/images/ic_validate.svg' : 'assets/images/ic_close.svg'}
      message={translate(isSuccess ? 'SCAN_VALID' : refusalKey)}
      scanIcon="assets/images/ic_scan_code.svg"
      backgroundColor={isSuccess ? AppColors.green : AppColors.orangeRed}
      isFailure={!isSuccess}
    />
  );
}

/** The body of the rescan's splash. */
export const RescanResultView: ScanResultViewComponent = Object.assign(
  ({ isSuccess }: { isSuccess: boolean }) => <ReservesScanResultView isSuccess={isSuccess} refusalKey="SSCC_INAPPROPRIATE" />,
  { isScanResultView: true as const },
);

/** The body of the free SSCC scan's splash. */
export const ScanSsccResultView: ScanResultViewComponent = Object.assign(
  ({ isSuccess }: { isSuccess: boolean }) => <ReservesScanResultView isSuccess={isSuccess} refusalKey="SSCC_NOT_RECOGNIZED" />,
  { isScanResultView: true as const },
);

/** The page asking for a pallet label: the text of "RESERVES_SCAN_SSCC_LABEL", its last line bold, and a picture. */
export function ReservesScanPrompt({ onPictureTap }: { onPictureTap?: () => void }) {
  const lines = translate('RESERVES_SCAN_SSCC_LABEL').split('\n');
  const last = lines.length > 1 ? lines.at(-1) : undefined;
  const picture = <SvgPicture asset="assets/images/ic_scan_code.svg" width={w(220)} height={w(220)} color={AppColors.navy} />;
  return (
    <div className={styles.page}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.body}>
        <p className={styles.text}>
          {lines[0]}
          {last !== undefined && (
            <>
              <br />
              <strong>{last}</strong>
            </>
          )}
        </p>
        {onPictureTap === undefined ? (
          <div className={styles.picture}>{picture}</div>
        ) : (
          <button type="button" className={styles.picture} data-testid="reserves-add-pattern-link" onClick={onPictureTap}>
            {picture}
          </button>
        )}
      </div>
    </div>
  );
}

const FAILURE_MS = 4000;

/** The splash of a pallet label's verdict: an accepted one then opens the pallet's reserves, a refused one stays. */
export function showReservesScanOutcome(context: BuildContext, isSuccess: boolean, View: ScanResultViewComponent): void {
  if (isSuccess) {
    void ViewUtils.showSplashScanResult(() => {
      if (context.mounted) void PageNavigation.pushNamed(ReservesRoutes.reservesPattern);
    }, <View isSuccess />);
  } else {
    void ViewUtils.showSplashScanResult(() => undefined, <View isSuccess={false} />, { timeRemainSplash: FAILURE_MS });
  }
}
