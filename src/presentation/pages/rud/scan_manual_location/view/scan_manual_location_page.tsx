/*
 * Lets the operator scan or type a target location and shows what has been read so far. Scans go
 * to the bloc as events; selectors bring back the location and whether a second label is awaited,
 * while a listener handles the final statuses. A success ends the target with the server's reply,
 * and refusals appear as a dialog, a feedback or a splash depending on their kind.
 */
import { useMemo } from 'react';
import { StockExtension, type BuildContext } from '@/commons';
import { MissionType, Stock } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { registerRudFlow } from '../../common/rud_flow';
import { RudLocationTitle } from '../../common/rud_location_title';
import { endRudTarget } from '../../common/rud_target_steps';
import { RudActionBar, RudRefusedView, showRudFailureSplash } from '../../common/rud_views';
import { RudScanManualLocationBloc } from '../bloc/scan_manual_location_bloc';
import { RudScanManualLocation } from '../bloc/scan_manual_location_event';
import { RudScanManualLocationStatus as Status, type RudScanManualLocationState } from '../bloc/scan_manual_location_state';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/**
 * Stands in as the suggested place until a location has been scanned. Being a module constant, it
 * is the same object on each render.
 */
const NO_PLACE = new Stock();

/** The splash of a chosen location the server refuses for its kind. */
export function RudScanManualLocationResult({ status }: { status: Status.locationNotPic | Status.blocked }) {
  return <RudRefusedView messageKey={status === Status.locationNotPic ? 'ERROR_LOCATION_NOT_PIC' : 'RUD_LOCATION_BLOCK'} />;
}

/**
 * Handles the outcome of a validation. The end callback is passed in because it needs the mission
 * and the reply, which the page holds.
 */
function onValidateManualLocation(context: BuildContext, state: RudScanManualLocationState, end: () => void): void {
  switch (state.scanStatus) {
    case Status.failure:
      // Covers both a label that could not be read and a server refusal without a kind of its own;
      // the error in the state tells the dialog which.
      void showErrDialog(state.error);
      return;
    case Status.blockError:
      // The refusal may arrive after another route has covered this page, and then it is not
      // shown.
      if (isRouteOnTop(context)) void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
      return;
    case Status.success:
      end();
      return;
    case Status.locationNotPic:
    case Status.blocked:
      void showRudFailureSplash(<RudScanManualLocationResult status={state.scanStatus} />);
      return;
    // The undefined, initial and waitingSecond statuses need no action; the page draws the wait
    // for a second label itself.
    default:
  }
}

/** "/rudScanManualLocation": a target location the operator chooses, scanned with one or two labels or typed. */
export function RudScanManualLocationPage() {
  const context = useBuildContext();
  const bloc = useBloc(RudScanManualLocationBloc);
  const currentMission = useCurrentMission();
  // Memoized on the currentMission object, not on the mission inside it. The id therefore stays
  // the one first read while that object is the same, even if its mission is replaced, and
  // endRudTarget receives that id.
  const missionId = useMemo(() => currentMission.mission?.id, [currentMission]);
  const location = useBlocSelector(bloc, (state) => state.locationBarcode);
  const waiting = useBlocSelector(bloc, (state) => state.scanStatus === Status.waitingSecond);
  // Undefined until a label has been read. After that it also serves as the suggested place, and
  // its kind decides whether the title asks for a second label.
  const scanned = useMemo(() => location?.getStockInfo(), [location]);

  useScanListener((payload) => {
    // An empty barcode is ignored, so it neither clears the shown refusal nor starts the machine.
    if (payload.barcode !== '') bloc.add(new RudScanManualLocation(payload));
  });
  // Looks at the status alone, so storing the scanned location during a validation triggers
  // nothing here.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => onValidateManualLocation(context, state, () => endRudTarget(currentMission, state.response, missionId)),
    (previous, next) => previous.scanStatus !== next.scanStatus,
  );
  return (
    <div className={styles.page} data-testid="rud-scan-manual-location-page">
      <RudActionBar withMenu={false} />
      <div className={styles.content}>
        <RudLocationTitle textKey="ATTENDU_SCAN_STORAGE_LABEL_MANUAL" showSecond={waiting && scanned !== undefined && !StockExtension.isMasseType(scanned)} testId="rud-scan-manual-location-title" />
        <StockInfoCaseSuggest scanned={scanned} suggested={scanned ?? NO_PLACE} isWaitingSecond={waiting} />
        <ManualInformationBarcode missionType={MissionType.rud} image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation={false} />
      </div>
    </div>
  );
}
