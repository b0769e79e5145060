/*
 * Asks the operator to scan the location of an EAN pick and reacts to the bloc's verdict on it. A
 * scan becomes a bloc event; the resulting change of status then opens a dialog, the EAN scan
 * screen or a splash. The same status also drives the title, which gains a line while a second
 * scan is awaited. The bloc comes from the parent page, so its state outlives this view.
 */
import { StockExtension, translate } from '@/commons';
import { Stock } from '@/entities';
import { ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBlocComparativeListener, useBlocSelector, useCurrentMissionSelector, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { useBuildContext, PickingRoutes } from '@/presentation/navigation';
import type { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingScanSsccScanEANLocation } from '../../common/bloc/picking_scan_sscc_event';
import { PickingScanSsccScanEANLocationStatus as L } from '../../common/bloc/picking_scan_sscc_state';
import { PickingConfirmReuseLocation } from '../../common/picking_confirm_reuse_location';
import { PickingScanEanLocationResultView } from './scan_sscc_results';
import type { StockEntry } from '@/presentation/pages/common/sorted_stocks';
import frame from '../../common/picking_page.module.css';
import styles from './scan_sscc_page.module.css';

/** The place of an EAN pick: the next one to go to, and the scan of its label. */
export function PickingScanEanLocationView({ bloc, entry }: { bloc: PickingScanSsccBloc; entry: StockEntry | undefined }) {
  const context = useBuildContext();
  const missionType = useCurrentMissionSelector((mission) => mission?.missionType);
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  const status = useBlocSelector(bloc, (state) => state.scanEANLocationStatus);
  // An empty barcode is dropped here and never reaches the bloc, so it cannot change the status.
  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new PickingScanSsccScanEANLocation(payload));
  });
  // Navigation and dialogs run from this listener rather than from render, and the comparison at
  // its end lets only a change of status through. Without it, any other state change, such as new
  // zone information, would open the same dialog or screen again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      switch (state.scanEANLocationStatus) {
        case undefined:
        case L.initial:
        // Waiting for the second scan opens nothing: the title and location panel below change
        // instead.
        case L.waitingSecond:
          return;
        case L.blockError:
          void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
          return;
        case L.failure:
          void showErrDialog(state.error);
          return;
        case L.success:
          void ViewUtils.pushNamed(PickingRoutes.scanEan);
          return;
        // The remaining statuses get a splash, including alreadyTaken, which the result view
        // paints as accepted but which still needs the operator's answer.
        default: {
          // Read once from the state that triggered the listener, so the callback decides on that
          // verdict even if the bloc has moved on by the time it runs.
          const taken = state.scanEANLocationStatus === L.alreadyTaken;
          void ViewUtils.showSplashScanResult(async () => {
            // Refusals end with the splash. For a taken place, the strict comparison with false
            // below means that a confirmation closed without an answer sends nothing.
            if (!taken) return;
            // NO sends the same location again, marked reused; YES lets the operator scan another one.
            if ((await ViewUtils.push<boolean>(<PickingConfirmReuseLocation />, context)) === false) bloc.add(new PickingScanSsccScanEANLocation(undefined, true));
          }, <PickingScanEanLocationResultView status={state.scanEANLocationStatus} error={state.error} />);
        }
      }
    },
    (previous, next) => previous.scanEANLocationStatus !== next.scanEANLocationStatus,
  );
  const isWaitingSecond = status === L.waitingSecond;
  // The scanned zone wins over the suggested pallet. With neither, a blank stock with an empty
  // location code stands in, so the panel below still receives an object.
  const shown = zoneInfo ?? entry?.stock ?? new Stock((b) => (b.curLocationCode = ''));
  // The translated label is expected as up to three lines: the first plain, the second bold, the
  // third used for the second scan.
  const pieces = translate('PICKING_SCAN_CURRENT_LOCATION_LABEL').split('\n');
  // The extra line needs both conditions: a place of "masse" type keeps the two-line title even
  // while a second scan is awaited.
  const secondLabel = isWaitingSecond && !StockExtension.isMasseType(shown);
  return (
    <div className={styles.content} data-testid="picking-scan-ean-location-view">
      <p className={frame.title} data-testid="picking-scan-ean-location-title">
        {pieces[0]}
        <br />
        <strong>
          {pieces[1]}
          {secondLabel && (
            <>
              <br />
              {pieces[2]}
            </>
          )}
        </strong>
        {' :'}
      </p>
      <StockInfoCaseSuggest scanned={zoneInfo} suggested={shown} isWaitingSecond={isWaitingSecond} />
      <ManualInformationBarcode missionType={missionType} image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation={false} />
    </div>
  );
}
