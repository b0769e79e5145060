/*
 * Shows the next location to count and passes the scans to the location bloc. The selectors feed
 * the title and the location panel, while a listener on the status opens the pallet page on
 * success or a timed error splash on refusal. After a success the bloc is reset, so the page is
 * ready for another location when the user returns to it.
 */
import { InventoryCheckingLocationExtension, PageNavigation } from '@/commons';
import { MissionType, Stock, type InventoryCheckingLocation } from '@/entities';
import { ICScanSsccArgument, InventoryRoutes } from '@/presentation/navigation';
import { FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonInterruptButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMissionSelector, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { registerInventoryFlow } from '../../common/inventory_flow';
import frame from '../../common/inventory_page.module.css';
import { ICScanLocationBloc } from '../bloc/scan_location_bloc';
import { ICScanLocationData, ICScanLocationResetEvent } from '../bloc/scan_location_event';
import { ICValidateLocationStatus as Status, type ICScanLocationState } from '../bloc/scan_location_state';
import { ICScanLocationTitle } from './scan_location_title';
import { ICValidateLocationErrorView } from './validate_location_error_view';

// Done at import, before the page can render.
registerInventoryFlow();

/**
 * Stands in when nothing is left to count, so the title and the panel always receive a stock.
 */
const NO_LOCATION = new Stock((b) => (b.curLocationCode = ''));

/** The location shown to count: the one the scan matched, else the mission's first not yet counted. */
export function suggestedLocation(matched: Stock | undefined, locations: readonly InventoryCheckingLocation[]): Stock {
  // A match wins over the order of the mission: if the user scans the third location first, that
  // one is shown.
  if (matched !== undefined) return matched;
  // A location whose isChecked is undefined still counts as to be done.
  const next = locations.find((location) => location.isChecked !== true);
  return next === undefined ? NO_LOCATION : InventoryCheckingLocationExtension.toStock(next);
}

/** "/icScanLocation": the label of the next location to count, checked against the mission's and by the server. */
export function ICScanLocationPage() {
  const bloc = useBloc(ICScanLocationBloc);
  // Compares the locations one by one, since the fallback creates a new empty array at each call
  // and identity alone would report a change every time.
  const locations = useCurrentMissionSelector((mission) => mission?.inventoryCheckingLocations ?? [], (a, b) => a.length === b.length && a.every((l, i) => l.equals(b[i])));
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  const matched = useBlocSelector(bloc, (state) => state.suggestStock);
  const isWaitingSecond = useBlocSelector(bloc, (state) => state.status === Status.waitingSecond);
  const suggested = suggestedLocation(matched, locations);

  useScanListener((payload) => {
    // An empty reading is ignored here and does not reach the bloc.
    if (payload.barcode !== '') bloc.add(new ICScanLocationData(payload));
  });

  const onStatus = (state: ICScanLocationState) => {
    switch (state.status) {
      case Status.initial:
      case Status.waitingSecond:
        return;
      case Status.success: {
        // The pallet page needs the location as its argument, so without one it is not opened.
        if (state.location === undefined) return;
        void PageNavigation.pushNamed(InventoryRoutes.scanSscc, { arguments: new ICScanSsccArgument(state.location) });
        // Not held back until the pallet page closes. The location has already been handed over as
        // an argument, so clearing the state loses nothing, and the return to initial lets the
        // next success count as a change.
        bloc.add(new ICScanLocationResetEvent());
        return;
      }
      // The remaining statuses are all refusals; the error view picks the text from the status and
      // the error.
      default:
        void ViewUtils.showSplashScanResult(() => undefined, <ICValidateLocationErrorView status={state.status} error={state.error} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    }
  };
  // Reacts to a change of status only, so a new label stored under the same status opens nothing.
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(state), (previous, next) => previous.status !== next.status);

  return (
    <div className={frame.page} data-testid="inventory-scan-location-page" data-status={useBlocSelector(bloc, (state) => state.status)}>
      <PageActionBar>
        <div className={frame.bar}>
          <CommonInterruptButton />
        </div>
      </PageActionBar>
      <div className={frame.body}>
        <ICScanLocationTitle isWaitingSecond={isWaitingSecond} suggested={suggested} />
        <StockInfoCaseSuggest scanned={zoneInfo} suggested={suggested} isWaitingSecond={isWaitingSecond} />
        <ManualInformationBarcode missionType={MissionType.ic} image="assets/images/ic_scan_storage.svg" showDoorInput isCurrentLocation={false} />
      </div>
    </div>
  );
}
