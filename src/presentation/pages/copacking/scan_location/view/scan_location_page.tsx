/*
 * Lets the user scan the location where the outputs are built and shows what has been read so far.
 * Scans go to the page's bloc as events; its state drives the title, the location box and, through
 * the listener, the navigation or the failure splash. A success replaces this page with the output
 * scan, and a closed failure resets the bloc for a new first label.
 */
import { StockExtension, translate } from '@/commons';
import { Stock, type Stock as StockValue } from '@/entities';
import { CopackingRoutes, useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop, ViewUtils } from '@/presentation/utils';
import { useBloc, useBlocComparativeListener, useBlocSelector, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { COPACKING_LOCATION_SPLASH_TYPES, showCopackingFailure } from '../../common/copacking_feedback';
import { registerCopackingFlow } from '../../common/copacking_flow';
import { CopackingPage } from '../../common/copacking_page';
import { CopackingScanLocationBloc } from '../bloc/scan_location_bloc';
import { CopackingScanLocationReset, CopackingScanLocationScannedBarcode } from '../bloc/scan_location_event';
import { CopackingScanLocationStatus as Status } from '../bloc/scan_location_state';

registerCopackingFlow();

/** The location shown: only the zone, aisle, bay and level of the one scanned. */
const shownLocation = (zoneInfo: StockValue | undefined) =>
  new Stock((b) => {
    // Each field falls back to an empty string, so the box gets a complete stock line even before
    // the first scan.
    b.curZoneCode = zoneInfo?.curZoneCode ?? '';
    b.curLocationAisle = zoneInfo?.curLocationAisle ?? '';
    b.curLocationBay = zoneInfo?.curLocationBay ?? '';
    b.curLocationCode = zoneInfo?.curLocationCode ?? '';
  });

/** "/copackingScanLocation": the location where the outputs are built, one label or two, checked by the server. */
export function CopackingScanLocationPage() {
  const context = useBuildContext();
  const bloc = useBloc(CopackingScanLocationBloc);
  // Becomes undefined again after a failure, since the failure state carries nothing but its
  // error; the box then empties.
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  const status = useBlocSelector(bloc, (state) => state.status);
  // A rack's location label read, its level label is awaited.
  const asksLevel = status === Status.waitingSecond && zoneInfo !== undefined && !StockExtension.isMasseType(zoneInfo);

  // Empty payloads are dropped here, before they can reach the label machine.
  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new CopackingScanLocationScannedBarcode(payload));
  });

  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.status === Status.success) {
        // The route is checked because the answer arrives later, when another page may already
        // cover this one. Replacing the page means that going back from the output scan doesn't
        // return to a location already checked.
        if (isRouteOnTop(context)) void ViewUtils.pushNamed(CopackingRoutes.scanOutputSscc, { isReplace: true });
      } else if (state.status === Status.failure) {
        // The reset waits for the splash to close, so the failure remains the current state while
        // the user reads it.
        void showCopackingFailure(state.error, COPACKING_LOCATION_SPLASH_TYPES, { onClosed: () => bloc.add(new CopackingScanLocationReset()), check: true });
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // No planned location exists in this page, so the suggested side is built from the scanned one.
  // The level line in the title appears just for a label that still needs its second half.
  return (
    <CopackingPage testId="copacking-scan-location-page" status={status}>
      <FirstAndLastLineTitle textKey="COPACKING_SCAN_LOCATION" testId="copacking-scan-location-title" nextLine={asksLevel ? translate('COPACKING_SCAN_LOCATION_LEVEL') : undefined} />
      <StockInfoCaseSuggest scanned={zoneInfo} suggested={shownLocation(zoneInfo)} isWaitingSecond={status === Status.waitingSecond} />
      <ManualInformationBarcode image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation={false} title={translate('COPACKING_MANUAL_INFORMATION_LABEL')} />
    </CopackingPage>
  );
}
