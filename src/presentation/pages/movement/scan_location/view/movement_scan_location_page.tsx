/*
 * Shows the destination of a scanned batch and turns the scan of its label into a booked move. Two
 * blocs share the work: one holds the suggested or imposed location, the other reads the label and
 * reports the result. The page feeds both on its first build, passes scans on through the storage
 * listeners, and reacts to their outcomes. A stored move goes either to the reserves list, when a
 * reserves page opened this one, or to the completion object, which picks the next step.
 */
import { useMemo, useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { ErrorType, LocationType, MissionType } from '@/entities';
import { PageNavigation, serviceLocator, StockExtension, withName, ShellRoutes } from '@/commons';
import {
  MissionMovementContext,
  MovementRoutes,
  MovementScanLocationArgument,
  MovementUnavailableLocationArgument,
  noMovementContext,
  useBuildContext,
} from '@/presentation/navigation';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { shownLocation, StorageTitle } from '@/presentation/widgets/location_error/storage_location_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { OtherReservesQuestionSource } from '@/presentation/pages/common/reserves_verdict';
import { MovementScanSsccBloc } from '../../common/bloc/movement_scan_sscc_bloc';
import { MovementResetStateSscc } from '../../common/bloc/movement_scan_sscc_event';
import { registerMovementFlow } from '../../common/movement_flow';
import { MovementMenuPrinterButton, MovementMenuRefuseLocationButton } from '../../common/movement_menu';
import { imposedDestination } from '../../common/movement_steps';
import styles from '../../common/movement_page.module.css';
import { MovementLocationSuggestionBloc } from '../bloc/movement_location_suggestion_bloc';
import { MovementGetLocationSuggestionEvent, MovementLocationSuggestionInitializeFlowType, MovementLocationSuggestionSetDestination } from '../bloc/movement_location_suggestion_event';
import { useStorageLocationListeners } from '@/presentation/pages/common/storage_location/use_storage_location_listeners';
import { MovementScanLocationBloc } from '../bloc/movement_scan_location_bloc';
import { MovementScanLocation, MovementScanLocationInitializeFlowType, MovementScanLocationReset } from '../bloc/movement_scan_location_event';
import { MovementScanLocationStatus as Status } from '../bloc/movement_scan_location_state';
import { MovementCompletion } from './movement_completion';
import { movementBlockStop } from './movement_stop';

// Runs when the module loads, before the page can render. The other movement pages make the same
// call, so it has to bear being repeated.
registerMovementFlow();

/**
 * Stands in when the page is opened without an argument: no flow, an empty batch. With
 * `scannedSsccs` empty, the refresh after an unavailable location is never asked for.
 */
const NO_ARGUMENT = new MovementScanLocationArgument({ flowContext: noMovementContext(), scannedSsccs: [], isNonAnomaly: false, anyLocationType: false });

/** The location types a page asks for: both, unless a reserves page held it to one. */
function locationTypesOf(args: MovementScanLocationArgument | undefined): LocationType[] | undefined {
  // No argument gives undefined, which differs from the empty list below: that one means a
  // reserves page held the choice to one type without naming it.
  if (args === undefined) return undefined;
  if (args.fromReserves !== true || args.anyLocationType) return [LocationType.sto, LocationType.rec];
  return args.locationType === undefined ? [] : [args.locationType];
}

/** "/movement/scanLocation": the destination of the batch, suggested, chosen or imposed, whose label is scanned. */
export function MovementScanLocationPage() {
  const context = useBuildContext();
  // Read once and kept in state, so later renders go on with the same batch and flow.
  const [given] = useState(() => PageNavigation.arguments(context, MovementScanLocationArgument));
  const args = given ?? NO_ARGUMENT;
  const { flowContext, scannedSsccs, anyLocationType } = args;
  const isAutomatic = args.isAutomatic === true;
  const isMission = flowContext instanceof MissionMovementContext;
  // Fixed on the first render. The location counts only while the current mission is a movement;
  // under another mission type, or with no mission, the page falls back to asking for a
  // suggestion.
  const [imposed] = useState(() => {
    const location = imposedDestination(flowContext);
    const type = serviceLocator.get(CurrentMissionServiceToken).mission?.missionType;
    return type === MissionType.movement ? location : undefined;
  });
  // Built from `given`, not `args`, so that a missing argument yields undefined instead of the
  // types `NO_ARGUMENT` would give.
  const locationTypes = locationTypesOf(given);
  const suggestionBloc = useBloc(MovementLocationSuggestionBloc);
  const scanBloc = useBloc(MovementScanLocationBloc);
  const batchBloc = useMemo(() => serviceLocator.get(MovementScanSsccBloc), []);
  // In manual mode with nothing imposed this is undefined whatever the bloc holds, so the page
  // shows no suggested location.
  const suggestion = useBlocSelector(suggestionBloc, (state) => (isAutomatic || imposed !== undefined ? state.locationSuggestion : undefined));
  const zoneInfo = useBlocSelector(scanBloc, (state) => state.zoneInfo);
  const isWaitingSecond = useBlocSelector(scanBloc, (state) => state.scanStatus === Status.waitingSecond);

  // Both blocs learn the flow before anything else is asked of them. An imposed destination
  // replaces the request for a suggestion. Manual mode still sends that request, with
  // `isDismissSuggestion` set and the location types allowed.
  useFirstBuild(() => {
    scanBloc.add(new MovementScanLocationInitializeFlowType(flowContext));
    suggestionBloc.add(new MovementLocationSuggestionInitializeFlowType(flowContext));
    if (imposed !== undefined) suggestionBloc.add(new MovementLocationSuggestionSetDestination(imposed));
    else suggestionBloc.add(new MovementGetLocationSuggestionEvent({ ssccs: scannedSsccs, isDismissSuggestion: !isAutomatic, locationTypes }));
  });

  // The reset comes first so that a label read for the former suggestion, perhaps only the first
  // of two, is not completed against the new one. `locationTypes` follows the spread, so the
  // page's own types win over any in `fields`.
  const askAgain = (fields: ConstructorParameters<typeof MovementGetLocationSuggestionEvent>[0]) => {
    scanBloc.add(new MovementScanLocationReset());
    suggestionBloc.add(new MovementGetLocationSuggestionEvent({ ...fields, locationTypes }));
  };

  // Empties the batch before returning, so that the scan page does not come back with pallets
  // already dealt with.
  const backToBatch = () => {
    batchBloc.add(new MovementResetStateSscc(true));
    PageNavigation.popUntil(withName(MovementRoutes.scanSscc));
  };
  // Created once, with the first render's `backToBatch`. That stays right because the batch bloc
  // is memoised and the flow context comes from the argument kept in state.
  const [completion] = useState(() => new MovementCompletion(flowContext, batchBloc, backToBatch));

  // Looked up at each call, and undefined while no reserves question is registered, hence the
  // optional calls on its result.
  const reservesList = () => (serviceLocator.isRegistered(OtherReservesQuestionSource) ? serviceLocator.get(OtherReservesQuestionSource) : undefined);

  useStorageLocationListeners({
    suggestionBloc,
    scanBloc,
    isAutomatic,
    // Passes `args.isAutomatic` as given, so an undefined choice reaches the bloc as undefined and
    // not as false.
    onScan: (payload, suggestionBarcode) => scanBloc.add(new MovementScanLocation({ payload, suggestionBarcode, isAutomatic: args.isAutomatic, ssccs: scannedSsccs, anyLocationType })),
    onNoLocation: async () => {
      try {
        const refresh = await PageNavigation.pushNamed<boolean>(MovementRoutes.unavailableLocation, {
          arguments: new MovementUnavailableLocationArgument(isMission, args.isNonAnomaly),
        });
        // Only an explicit true asks again, and only for a batch that holds pallets.
        if (refresh === true && scannedSsccs.length > 0) askAgain({ ssccs: scannedSsccs, isRefresh: true });
      } catch (error) {
        console.warn(error);
      }
    },
    onBlockError: (state) => {
      // Worked out when the error arrives, so the anchor follows the route the reserves list holds
      // at that moment. In a declaration it is undefined and Stop is not offered.
      const stop = movementBlockStop(flowContext, args.fromReserves === true, reservesList());
      void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? [], {
        canStop: stop !== undefined,
        stopOpensInterrupt: false,
        onStop: () => {
          if (stop === undefined) return;
          // Called before the interruption opens, so that a reserves list serving as the anchor
          // has been told to reload by then.
          stop.beforeInterrupt();
          void ViewUtils.goToRouteOrPush(ShellRoutes.interruptMission, { anchorRoute: stop.anchor });
        },
      });
    },
    onStored: (state) => {
      // A move from a reserves page is followed up by its list, not by `MovementCompletion`. For
      // the others, a missing `isScanNext` counts as nothing left to move.
      if (args.fromReserves === true) void reservesList()?.askOtherReserveForMission(context);
      else void completion.batchMoved(scannedSsccs, state.isScanNext === true);
    },
    onFailureClosed: (state) => {
      // The server says a pallet was already moved, so this batch can't be booked as it stands and
      // scanning starts afresh. After other failures the page stays open for another scan.
      if (state.error?.type === ErrorType.movementSsccAlreadyDone) backToBatch();
    },
  });

  const shown = shownLocation(suggestion, zoneInfo);
  // True for an imposed destination too, which therefore gets the automatic title even when
  // `isAutomatic` is false.
  const suggested = suggestion !== undefined;
  // A manual declaration has neither entry to show, so the option button is left out instead of
  // opening an empty menu.
  const hasMenu = isMission || isAutomatic;
  return (
    <div className={styles.page} data-testid="movement-scan-location-page" data-suggested={suggestion?.barcode ?? ''}>
      <PageActionBar>
        <div className={styles.bar}>
          <CommonBackButton />
          {hasMenu && (
            <CommonOptionButton minWidth={200}>
              {isMission && <MovementMenuPrinterButton />}
              {isAutomatic && <MovementMenuRefuseLocationButton onRefuse={() => askAgain({ isRefuse: true })} />}
            </CommonOptionButton>
          )}
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <StorageTitle
          textKey={isAutomatic || suggested ? 'MOVEMENT_SCAN_STORAGE_LABEL_AUTO' : 'MOVEMENT_SCAN_STORAGE_LABEL_MANUAL'}
          askLevel={isWaitingSecond && !StockExtension.isMasseType(shown)}
          testId="movement-scan-location-title"
        />
        <StockInfoCaseSuggest scanned={zoneInfo} suggested={shown} isWaitingSecond={isWaitingSecond} />
        <ManualInformationBarcode image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation={false} />
      </div>
    </div>
  );
}
