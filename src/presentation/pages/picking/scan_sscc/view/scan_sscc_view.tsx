/*
 * Shows the source pallet to fetch in an SSCC mission and handles the scan of its label. A barcode
 * goes to the bloc, whose verdict leads either to the quantity screen or to a result splash. The
 * entry only feeds the display: the scanned code is not compared with it here, so accepting or
 * refusing a pallet is left to the bloc.
 */
import { removeSsccSuffix, translate } from '@/commons';
import { useBuildContext, PickingRoutes } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { useBlocComparativeListener, useScanListener } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import type { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingScanSsccScan } from '../../common/bloc/picking_scan_sscc_event';
import { PickingScanSsccResult } from './scan_sscc_results';
import type { StockEntry } from '@/presentation/pages/common/sorted_stocks';
import { answerScanVerdict } from '@/presentation/pages/common/scan_verdict';
import frame from '../../common/picking_page.module.css';
import styles from './scan_sscc_page.module.css';

/** The next source pallet of an SSCC mission (the first of the sorted entries), and the scan of its label. */
export function PickingScanSsccView({ bloc, entry }: { bloc: PickingScanSsccBloc; entry: StockEntry | undefined }) {
  const context = useBuildContext();
  useScanListener((payload) => {
    // An empty barcode is ignored, so it never starts a check.
    if (payload.barcode !== '') bloc.add(new PickingScanSsccScan(payload.barcode));
  });
  useBlocComparativeListener(
    bloc,
    (_bloc, state) =>
      answerScanVerdict(context, state, {
        // Acceptance moves straight to the quantity input, while the handler below builds the
        // splash from the status and the error of the same state.
        success: () => void ViewUtils.pushNamed(PickingRoutes.inputQuantity),
        splash: (status) => <PickingScanSsccResult status={status} error={state.error} />,
      }),
    // The quantity check's own outcome also names its status: that one is the quantity screen's.
    (previous, next) => previous.scanStatus !== next.scanStatus && previous.validQualityStatus === next.validQualityStatus,
  );
  // With no entry left to suggest, this is false and the title uses the ordinary label.
  const imposed = entry?.isManualSscc === true;
  // The two labels are laid out differently. An imposed label "A\nB" shows A, then B in bold. An
  // ordinary "A\nB\nC" shows A and B plain, then C in bold; cut to "A\nB", it has no bold line,
  // because that needs more than two pieces.
  const pieces = translate(imposed ? 'PICKING_SCAN_SSCC_IMPOSED_LABEL' : 'PICKING_SCAN_SSCC_NO_IMPOSED_LABEL').split('\n');
  return (
    <div className={styles.content} data-testid="picking-scan-sscc-view">
      <p className={frame.title} data-testid="picking-scan-sscc-title">
        {pieces[0]}
        {!imposed && pieces.length > 1 && (
          <>
            <br />
            {pieces[1]}
          </>
        )}
        {pieces.length > (imposed ? 1 : 2) && (
          <>
            <br />
            <strong>{pieces.at(-1)}</strong>
          </>
        )}
      </p>
      {imposed && (
        <div className={styles.imposed} data-testid="picking-imposed-sscc">
          {removeSsccSuffix(entry.sscc)}
        </div>
      )}
      <ZoneInfo stock={entry?.stock} showManualInput={false} />
    </div>
  );
}
