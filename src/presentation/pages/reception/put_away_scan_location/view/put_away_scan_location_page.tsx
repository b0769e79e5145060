/*
 * Shows the step where pallets are carried to a location, and connects its two blocs: one proposes
 * a location, the other reads and stores the scanned label. On opening, the page resets the scan
 * bloc and requests a proposal; from then on the listeners turn scans, refusals and stores into
 * bloc events or navigation. A finished store leads on to the put-away completion, while a failure
 * leaves the page ready for another scan.
 */
import { useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, StockExtension, withName } from '@/commons';
import { useStopAwareBlocs } from '@/presentation/flow_blocs/stop_aware_step';
import { useBuildContext } from '@/presentation/navigation';
import { PageActionBar } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { ReceptionMenuCameraButton, ReceptionMenuPrinterButton, ReceptionMenuRefuseLocationButton } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { completeStoredPutAway, putAwayCompletionServicesFromRegistry, PutAwayFlowRoutes, putAwayScanRoute } from '../../common/put_away_completion';
import { registerReceptionFlow } from '../../common/reception_flow';
import frame from '../../common/reception_page.module.css';
import { GetLocationSuggestionEvent } from '@/presentation/pages/common/storage_location/location_suggestion_event';
import { useStorageLocationListeners } from '@/presentation/pages/common/storage_location/use_storage_location_listeners';
import { putAwayLocationStep } from '../bloc/put_away_location_step';
import { PutAwayScanLocationModalClosed, PutAwayScanLocationReset, PutAwayScanLocationScannedBarcode } from '../bloc/put_away_scan_location_event';
import { ScanStorageLocationStatus as Status } from '../bloc/put_away_scan_location_state';
import styles from '../../common/scan_step.module.css';
import { shownLocation, StorageTitle } from './put_away_scan_location_views';
import { PutAwayScanLocationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

// Runs when the module is loaded, so before this page can be rendered.
registerReceptionFlow();

/**
 * Used when the route is opened without arguments: an automatic visit with no rows.
 */
const NO_ARGUMENTS = new PutAwayScanLocationArguments({ attProductionIds: [], isInterruptedFlow: false, isAutomatic: true });

/** "/putAwayScanLocation": the stack is carried to a location, proposed by the server or chosen, whose label is scanned. */
export function PutAwayScanLocationPage() {
  const context = useBuildContext();
  // The initializer runs on the first render only, so the arguments stay the same for the whole
  // visit even if the navigation context changes later.
  const [args] = useState(() => PageNavigation.arguments(context, PutAwayScanLocationArguments) ?? NO_ARGUMENTS);
  const { attProductionIds, isAutomatic, isAnomaly, isInterruptedFlow } = args;
  const { scanBloc, suggestionBloc } = useStopAwareBlocs(putAwayLocationStep, isInterruptedFlow);
  // A manual visit ignores whatever proposal the bloc still holds, so neither the title nor the
  // location panel can show one.
  const suggestion = useBlocSelector(suggestionBloc, (state) => (isAutomatic ? state.locationSuggestion : undefined));
  const zoneInfo = useBlocSelector(scanBloc, (state) => state.zoneInfo);
  const isWaitingSecond = useBlocSelector(scanBloc, (state) => state.scanStatus === Status.waitingSecond);

  useFirstBuild(() => {
    // The blocs may still be the last visit's, kept while its page slides away: this visit stores anew.
    scanBloc.add(new PutAwayScanLocationReset());
    // Sent in manual mode too, where isDismissSuggestion is true in place of a request for a
    // proposal to follow.
    suggestionBloc.add(new GetLocationSuggestionEvent({ attProductionIds, isDismissSuggestion: !isAutomatic }));
  });

  // The scan is reset first, so a label still waiting for its level cannot be completed once
  // another proposal is on its way.
  const askAgain = (fields: ConstructorParameters<typeof GetLocationSuggestionEvent>[0]) => {
    scanBloc.add(new PutAwayScanLocationReset());
    suggestionBloc.add(new GetLocationSuggestionEvent(fields));
  };

  // The message is closed in both outcomes, so scanning can start again. Only a store goes on to
  // the completion; should that fail, a rescan of the same location reports the store again
  // without sending it twice.
  const completion = async (stored: boolean) => {
    scanBloc.add(new PutAwayScanLocationModalClosed());
    if (!stored) return;
    await completeStoredPutAway(args, putAwayCompletionServicesFromRegistry(context));
  };

  useStorageLocationListeners({
    suggestionBloc,
    scanBloc,
    isAutomatic,
    onScan: (payload, suggestedBarcode) => scanBloc.add(new PutAwayScanLocationScannedBarcode({ attProductionIds, payload, suggestedBarcode, isAutomatic, isAnomaly })),
    // Only an explicit true from the unavailable-location page asks for a fresh proposal; leaving
    // it without a result changes nothing here.
    onNoLocation: async () => {
      const refresh = await PageNavigation.pushNamed<boolean>(PutAwayFlowRoutes.unavailableLocation);
      if (refresh === true) askAgain({ attProductionIds, isRefresh: true });
    },
    onBlockError: (state) => {
      // The mission is looked up when the error occurs, not when the page is built, so the route
      // matches the mission as it stands then.
      const scanRoute = putAwayScanRoute(serviceLocator.get(CurrentMissionServiceToken).mission);
      void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? [], {
        stopOpensInterrupt: !isInterruptedFlow,
        onClosed: () => scanBloc.add(new PutAwayScanLocationModalClosed()),
        onStop: () => {
          // Stopping drops the scan before leaving, since the blocs can outlive this page.
          scanBloc.add(new PutAwayScanLocationReset());
          // An interrupted flow goes to the interruption page, anchored on the scan route; a
          // normal one goes back down the stack to that scan route.
          if (isInterruptedFlow) void PageNavigation.goToRouteOrPush(PutAwayFlowRoutes.interruptMission, { anchorRoute: scanRoute });
          else PageNavigation.popUntil(withName(scanRoute));
        },
      });
    },
    onStored: () => void completion(true),
    onFailureClosed: () => void completion(false),
  });

  const shown = shownLocation(suggestion, zoneInfo);
  // A proposal counts only once it has a location id; a suggestion object without one does not
  // make the title automatic.
  const proposed = suggestion?.locationId !== undefined;
  return (
    <div className={frame.page} data-testid="put-away-scan-location" data-proposed={suggestion?.barcode ?? ''}>
      <PageActionBar>
        <div className={frame.bar}>
          <CommonBackButton />
          <CommonOptionButton minWidth={200}>
            <ReceptionMenuPrinterButton ssccs={[]} />
            <ReceptionMenuCameraButton />
            {isAutomatic && <ReceptionMenuRefuseLocationButton onRefuse={() => askAgain({ isRefuseSuggestion: true })} />}
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <StorageTitle isAutomatic={isAutomatic || proposed} askLevel={isWaitingSecond && !StockExtension.isMasseType(shown)} />
        <StockInfoCaseSuggest scanned={zoneInfo} suggested={shown} isWaitingSecond={isWaitingSecond} />
        <ManualInformationBarcode image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation={false} />
      </div>
    </div>
  );
}
