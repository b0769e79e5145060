/*
 * Shows the suggested target location next to the scanned one and leads the user on from the scan.
 * The suggestion comes from the quantity bloc's reply, the scanned parts from this page's own
 * bloc. Two listeners share the work: one follows the location status and either opens the target
 * SSCC page or asks for the booking of a generated SSCC, the other follows the outcome of that
 * booking. For a generated SSCC the first listener thus starts what the second one finishes.
 */
import { useMemo } from 'react';
import { PageNavigation, StockExtension, ValidatorUtils, type BuildContext } from '@/commons';
import { MissionType, Stock, type RudValidateQuantityResponse } from '@/entities';
import { RudRoutes, useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { RudConfirmQuantityBloc } from '../../common/bloc/confirm_quantity_bloc';
import { registerRudFlow } from '../../common/rud_flow';
import { RudLocationTitle } from '../../common/rud_location_title';
import { endRudTarget } from '../../common/rud_target_steps';
import { RudActionBar, RudRefusedView, showRudFailureSplash } from '../../common/rud_views';
import { RudScanTargetLocationBloc } from '../bloc/scan_target_location_bloc';
import { RudGeneratedTargetSsccValidationRequested, RudTargetLocationScanned } from '../bloc/scan_target_location_event';
import { ValidateGeneratedTargetSsccStatus as Generated, ValidateTargetLocationStatus as Location, type RudScanTargetLocationState } from '../bloc/scan_target_location_state';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/** The suggested target of the quantity reply, as a place to show: its label's parts and the reply's level. */
export function rudSuggestedTarget(reply: RudValidateQuantityResponse | undefined): Stock {
  const label = ValidatorUtils.validateStorageFirstLocationBarcode(reply?.targetBarCode ?? '');
  const info = label?.getStockInfo();
  // If the barcode does not decode, the zone, aisle, bay and code stay empty strings, while the
  // level is still shown because it comes from the reply and not from the label.
  return new Stock((s) => {
    s.curZoneCode = info?.curZoneCode ?? '';
    s.curLocationAisle = info?.curLocationAisle ?? '';
    s.curLocationBay = info?.curLocationBay ?? '';
    s.curLocationCode = info?.curLocationCode ?? '';
    s.curLevel = reply?.targetLocationLevel;
  });
}

const errorSplash = (messageKey: string) => showRudFailureSplash(<RudRefusedView messageKey={messageKey} scanIcon="assets/images/ic_scan_code.svg" />);

/** "/rudScanTargetLocation": the target location the server suggests, scanned with one or two labels. */
export function RudScanTargetLocationPage() {
  const context = useBuildContext();
  const bloc = useBloc(RudScanTargetLocationBloc);
  const quantity = useBloc(RudConfirmQuantityBloc, { keep: true });
  const currentMission = useCurrentMission();
  // Depends on the object returned by the hook, not on its mission, so the id stays the one first
  // read even if that object's mission changes before endRudTarget is called.
  const missionId = useMemo(() => currentMission.mission?.id, [currentMission]);
  const reply = useBlocSelector(quantity, (state) => state.response);
  const suggested = useMemo(() => rudSuggestedTarget(reply), [reply]);
  const scanned = useBlocSelector(bloc, (state) => state.locationBarcode);
  const waiting = useBlocSelector(bloc, (state) => state.locationStatus === Location.waitingSecond);

  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new RudTargetLocationScanned(payload));
  });
  // The quantity reply is read when the status changes, not taken from the last render. States
  // that carry a booking reply are skipped, which is why the bloc clears response at the start of
  // each scan.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => onLocation(context, bloc, state, quantity.state.response),
    (previous, next) => previous.locationStatus !== next.locationStatus && next.response === undefined,
  );
  // Runs once per change of booking status; initial and undefined match no branch and do nothing.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.generatedSsccStatus === Generated.success) endRudTarget(currentMission, state.response, missionId);
      else if (state.generatedSsccStatus === Generated.failure) void errorSplash(state.error?.errorMessageCode || 'COMMON_ERR_MSG');
      else if (state.generatedSsccStatus === Generated.blockError && isRouteOnTop(context)) void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
    },
    (previous, next) => previous.generatedSsccStatus !== next.generatedSsccStatus,
  );
  return (
    <div className={styles.page} data-testid="rud-scan-target-location-page">
      <RudActionBar />
      <div className={styles.content}>
        <RudLocationTitle textKey="ATTENDU_SCAN_STORAGE_LABEL_AUTO" showSecond={waiting && !StockExtension.isMasseType(suggested)} testId="rud-scan-target-location-title" />
        <StockInfoCaseSuggest scanned={scanned?.getStockInfo()} suggested={suggested} isWaitingSecond={waiting} />
        <ManualInformationBarcode missionType={MissionType.rud} image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation={false} />
      </div>
    </div>
  );
}

function onLocation(context: BuildContext, bloc: RudScanTargetLocationBloc, state: RudScanTargetLocationState, reply: RudValidateQuantityResponse | undefined): void {
  if (state.locationStatus === Location.failure) {
    void errorSplash(state.failureKey ?? 'RUD_LOCATION_INVALID');
    return;
  }
  // Stops initial, waitingSecond and undefined: after the first of two labels the page stays and
  // only its title and location views change.
  if (state.locationStatus !== Location.success) return;
  // An existing target pallet still has to be scanned, so the move is booked on the next page.
  // With isNewSscc true there is no pallet label to check, and the booking is asked for from here.
  if (reply?.isNewSscc !== true) void PageNavigation.pushNamed(RudRoutes.scanTargetSscc);
  // The label's own overlay may still be up as its result comes: only a page above this one holds the booking back.
  else if (isRouteOnTop(context)) bloc.add(new RudGeneratedTargetSsccValidationRequested());
}
