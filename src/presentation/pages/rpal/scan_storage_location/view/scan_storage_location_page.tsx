/*
 * Guides a load to its storage location: a proposal is asked for, the location's label is scanned,
 * and the result decides where the operator goes next. Route arguments give the pallets and the
 * mode, the suggestion bloc holds the proposal, and the scan bloc reads and stores; the shared
 * listeners tie the two to the callbacks defined here. The same page serves the normal flow and a
 * mission being interrupted, which takes separate blocs and ends differently. Each visit and each
 * new proposal begins by resetting the scan bloc.
 */
import { useMemo, useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { ListArticleExtension, PageNavigation, serviceLocator, StockExtension, translate, withName } from '@/commons';
import { useStopAwareBlocs } from '@/presentation/flow_blocs/stop_aware_step';
import { RpalRoutes, useBuildContext } from '@/presentation/navigation';
import { buildRichTextSpans, PageActionBar } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { ReceptionMenuRefuseLocationButton } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { GetLocationSuggestionEvent } from '@/presentation/pages/common/storage_location/location_suggestion_event';
import { useStorageLocationListeners } from '@/presentation/pages/common/storage_location/use_storage_location_listeners';
import { isReadableProposal, shownLocation } from '@/presentation/widgets/location_error/storage_location_views';
import { StorageLocationModalClosed, StorageLocationReset, StorageLocationScannedBarcode } from '@/presentation/pages/common/storage_location/storage_location_scan_event';
import { ScanStorageLocationStatus as Status } from '@/presentation/pages/common/storage_location/storage_location_scan_state';
import { RpalFlowBloc } from '../../common/bloc/rpal_flow_bloc';
import { RpalFlowResetScanSscc } from '../../common/bloc/rpal_flow_event';
import { RichTitle } from '../../common/rich_title';
import { registerRpalFlow } from '../../common/rpal_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { completeRpalMission } from '../../common/rpal_put_in_stock';
import { rpalStorageStep } from '../bloc/rpal_storage_blocs';
import { RpalScanStorageLocationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

// Runs on import, so the storage blocs are registered even when this is the first page of the flow
// to load.
registerRpalFlow();

/**
 * Stands in when the route brings no arguments: no pallets, normal flow, automatic mode.
 */
const NO_ARGUMENTS = new RpalScanStorageLocationArguments({ attProductionIds: [], isInterruptedFlow: false, isAutomatic: true });

/** The title's key: automatic storage, or a proposal that reads as a location; with the level's line while its label is awaited. */
export function rpalStorageTitleKey(isAutomatic: boolean, isProposed: boolean, asksLevel: boolean): string {
  // A readable proposal gives the automatic title even in manual mode. Manual mode without one,
  // while the level is awaited, gives RPAL_SCAN_STORAGE_LABEL_MANUAL_WITH_LEVEL.
  const key = isAutomatic || isProposed ? 'RPAL_SCAN_STORAGE_LABEL_AUTO' : 'RPAL_SCAN_STORAGE_LABEL_MANUAL';
  return asksLevel ? `${key}_WITH_LEVEL` : key;
}

/** "/rpalScanStorageLocation": the load is carried to a location, proposed by the server or chosen, whose label is scanned. */
export function RpalScanStorageLocationPage() {
  const context = useBuildContext();
  // Read once, so the pallets and the mode stay fixed for the whole visit.
  const [args] = useState(() => PageNavigation.arguments(context, RpalScanStorageLocationArguments) ?? NO_ARGUMENTS);
  const { articleIds, isAutomatic, isInterrupted, interruptReason } = args;
  const currentMission = useMemo(() => serviceLocator.get(CurrentMissionServiceToken), []);
  // Taken on entry, so the mission completed at the end is the one this visit began with, even if
  // the current mission has changed by then.
  const [missionId] = useState(() => currentMission.mission?.id);
  // The interruption flag chooses between the flow's shared blocs and those of a storage run from
  // the interruption. Both blocs come from the same call and belong together.
  const { scanBloc, suggestionBloc } = useStopAwareBlocs(rpalStorageStep, isInterrupted);
  const suggestion = useBlocSelector(suggestionBloc, (state) => state.locationSuggestion);
  const zoneInfo = useBlocSelector(scanBloc, (state) => state.zoneInfo);
  const isWaitingSecond = useBlocSelector(scanBloc, (state) => state.scanStatus === Status.waitingSecond);

  useFirstBuild(() => {
    // The blocs may still be the last visit's, kept while its page slides away: this visit stores anew.
    scanBloc.add(new StorageLocationReset());
    // Manual mode sets `isDismissSuggestion`, the opposite of `isAutomatic`, and the pallet ids
    // are sent in both modes.
    suggestionBloc.add(new GetLocationSuggestionEvent({ attProductionIds: articleIds, isDismissSuggestion: !isAutomatic }));
  });

  // Used after a refusal and after the page for an unavailable location. The scan is reset first,
  // so what was read for the old proposal is not carried over to the new one.
  const askAgain = (fields: ConstructorParameters<typeof GetLocationSuggestionEvent>[0]) => {
    scanBloc.add(new StorageLocationReset());
    suggestionBloc.add(new GetLocationSuggestionEvent(fields));
  };

  // Ends the visit in one of three ways, tested in this order: an interrupted mission is
  // interrupted, a finished one is completed, and otherwise the operator returns to scan the next
  // load.
  const onStored = () => {
    scanBloc.add(new StorageLocationModalClosed());
    // Comes before the test for stocked rows, so an interruption goes through with its reason even
    // when this load was the last.
    if (isInterrupted) {
      currentMission.interruptOrSuspendMission({ reason: interruptReason });
      return;
    }
    // The rows are read from the service now, not from the start of the visit, because the store
    // has changed their status since. A missing mission reads as an empty list, which counts as
    // stocked.
    if (ListArticleExtension.isAllRpalArticlesStocked(currentMission.mission?.attProduction ?? [])) {
      completeRpalMission(missionId);
      return;
    }
    // Pallets remain. The load's bloc is told to reset before the scan page shows again, or the
    // stored pallets would still be on the load there.
    serviceLocator.get(RpalFlowBloc).add(new RpalFlowResetScanSscc());
    PageNavigation.popUntil(withName(RpalRoutes.scanSscc));
  };

  useStorageLocationListeners({
    suggestionBloc,
    scanBloc,
    isAutomatic,
    // The proposal is passed along with the barcode read, since the scan bloc compares against
    // what was proposed when the scan came in.
    onScan: (payload, suggestedBarcode) => scanBloc.add(new StorageLocationScannedBarcode({ attProductionIds: articleIds, payload, suggestedBarcode, isAutomatic, isAnomaly: false })),
    onNoLocation: async () => {
      const refresh = await PageNavigation.pushNamed<boolean>(RpalRoutes.unavailableLocation);
      // Only an explicit true asks again, with the ids and the refresh flag. Leaving that page in
      // another way keeps the proposal as it is.
      if (refresh === true) askAgain({ attProductionIds: articleIds, isRefresh: true });
    },
    onBlockError: (state) =>
      void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? [], {
        stopOpensInterrupt: !isInterrupted,
        // Closing goes through the bloc, which asks for another proposal when the refusal named
        // the proposed location.
        onClosed: () => scanBloc.add(new StorageLocationModalClosed()),
        // Stopping drops what was read but leaves the load's bloc alone: the pallets are still on
        // the load, so the scan page shows them again.
        onStop: () => {
          scanBloc.add(new StorageLocationReset());
          // An interrupted run goes back to the interruption page, anchored on the scan page; the
          // normal flow unwinds to the scan page itself.
          if (isInterrupted) void PageNavigation.goToRouteOrPush(RpalRoutes.interruptMission, { anchorRoute: RpalRoutes.scanSscc });
          else PageNavigation.popUntil(withName(RpalRoutes.scanSscc));
        },
      }),
    onStored,
    onFailureClosed: () => scanBloc.add(new StorageLocationModalClosed()),
  });

  // Takes both the proposal and the zone read; the result feeds the title and the location panel,
  // so the two agree.
  const shown = shownLocation(suggestion, zoneInfo);
  // The level's line is added while a second label is awaited, except where the location shown is
  // of the masse type.
  const titleKey = rpalStorageTitleKey(isAutomatic, isReadableProposal(suggestion), isWaitingSecond && !StockExtension.isMasseType(shown));
  return (
    <div className={frame.page} data-testid="rpal-scan-storage-location" data-proposed={suggestion?.barcode ?? ''}>
      <PageActionBar>
        <div className={frame.bar}>
          <CommonBackButton />
          {isAutomatic && (
            <CommonOptionButton minWidth={200}>
              <ReceptionMenuRefuseLocationButton semanticsId="rpal-menu-refuse-location-button-refuse-location-button-btn" onRefuse={() => askAgain({ isRefuseSuggestion: true })} />
            </CommonOptionButton>
          )}
        </div>
      </PageActionBar>
      <div className={frame.body}>
        <RichTitle spans={buildRichTextSpans(translate(titleKey))} testId="rpal-storage-title" />
        <StockInfoCaseSuggest scanned={zoneInfo} suggested={shown} isWaitingSecond={isWaitingSecond} />
        <ManualInformationBarcode image="assets/images/ic_scan_storage.svg" showDoorInput isCurrentLocation={false} />
      </div>
    </div>
  );
}
