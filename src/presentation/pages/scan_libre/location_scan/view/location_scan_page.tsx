/*
 * Lets the user scan or type a location for the chosen client, then opens its detail. Scans go to
 * the bloc as events, and two listeners react to what it makes of them: one to the scan status,
 * for labels that cannot be read, the other to the submit status, for errors and for the move to
 * the detail page. Coming back to this page resets the bloc, so each visit starts with a first
 * label.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { ErrorType } from '@/entities';
import { homeRouteObserver, ScanLibreLocationArguments, ScanLibreLocationDetailArguments, ScanLibreRoutes, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useRouteObserver, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { registerScanLibreFlow } from '../../common/scan_libre_flow';
import { ScanLibreLabel } from '../../common/scan_libre_label';
import { showScanLibreError } from '../../common/scan_libre_splash';
import styles from '../../common/scan_libre_page.module.css';
import { ScanLibreLocationBloc } from '../bloc/location_scan_bloc';
import { ScanLibreLocationReset, ScanLibreLocationScan } from '../bloc/location_scan_event';
import { ScanLibreLocationScanStatus as Scan, ScanLibreLocationSubmitStatus as Submit, type ScanLibreLocationState } from '../bloc/location_scan_state';

registerScanLibreFlow();

/** "/scanLibreLocation": one or two location labels of the chosen client's location, or the location typed. */
export function ScanLibreLocationPage() {
  const context = useBuildContext();
  // Read once on the first render; without arguments the client is an empty string.
  const [clientId] = useState(() => PageNavigation.arguments(context, ScanLibreLocationArguments)?.clientId ?? '');
  const bloc = useBloc(ScanLibreLocationBloc);
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  const waiting = useBlocSelector(bloc, (state) => state.scanStatus === Scan.waitingSecond);

  useScanListener((payload) => {
    // An empty barcode is dropped here and never reaches the bloc.
    if (payload.barcode !== '') bloc.add(new ScanLibreLocationScan(payload, clientId));
  });
  // Back from the detail: a new reading.
  useRouteObserver(homeRouteObserver, () => bloc.add(new ScanLibreLocationReset()));

  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.scanStatus === Scan.barcodeUnrecognized) void showScanLibreError(translate('SCAN_LOCATION_ERR_MSG'));
    },
    (previous, next) => previous.scanStatus !== next.scanStatus,
  );
  const onSubmit = (state: ScanLibreLocationState) => {
    if (state.submitStatus === Submit.failure) {
      // The fallback uses || so that an empty message code, not just a missing one, gives the
      // common message. A reply without location holds no error and ends up there too.
      const message = translate(state.submitError?.errorMessageCode || 'COMMON_ERR_MSG');
      // A location outside the client's is shown in the same way as an unreadable label; other
      // errors use the alert dialog.
      if (state.submitError?.type === ErrorType.locationNotInClient) void showScanLibreError(message);
      else void AppAlertDialog.show(message, translate('ALERT'));
    } else if (state.submitStatus === Submit.success && state.submitResponse?.location != null) {
      // The reply travels with the arguments, so the detail page starts from it.
      void PageNavigation.pushNamed(ScanLibreRoutes.locationDetail, { arguments: new ScanLibreLocationDetailArguments(clientId, state.codeBar ?? '', state.submitResponse) });
    }
  };
  // Other state changes, such as a new label text, must not open the detail or show an error
  // again.
  useBlocComparativeListener(bloc, (_bloc, state) => onSubmit(state), (previous, next) => previous.submitStatus !== next.submitStatus);

  return (
    <div className={styles.page} data-testid="scan-libre-location-page" data-waiting={waiting}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.scroll}>
        <ScanLibreLabel textKey="SCAN_LIBRE_LOCATION_LABEL" testId="scan-libre-location-label" lines={waiting ? 3 : 2} />
        {zoneInfo !== undefined && <StockInfoCaseSuggest scanned={zoneInfo} suggested={zoneInfo} isWaitingSecond={waiting} />}
        <ManualInformationBarcode image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation={false} />
      </div>
    </div>
  );
}
