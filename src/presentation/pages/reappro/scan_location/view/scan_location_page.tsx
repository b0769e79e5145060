/*
 * Shows the page where the stock taken is dropped, and decides where the flow goes once the drop
 * has an outcome. Scans enter the bloc as events, and the bloc answers through its state. One
 * listener on scanStatus turns that answer into navigation, an error splash or a question to the
 * operator. The quantity still to take is read from the state of the SSCC bloc, so that bloc has
 * to hold the response of the pallet just dropped when the success arrives.
 */
import { useState } from 'react';
import { failureMessageKey, PageNavigation, serviceLocator, StockExtension, translate, withName } from '@/commons';
import { MissionType, Stock } from '@/entities';
import { ReapproRoutes, useBuildContext } from '@/presentation/navigation';
import { FAILURE_SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ValidateErrorView } from '@/presentation/widgets/location_error/location_error_panel';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { ReapproScanSsccBloc } from '../../common/bloc/reappro_scan_sscc_bloc';
import { isPartialReappro } from '../../common/reappro_print_arguments';
import { registerReapproFlow } from '../../common/reappro_flow';
import { dropReapproProgress } from '../../common/reappro_progress';
import { chooseAfterLostReply } from '@/presentation/pages/common/lost_reply';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { ReapproActionBar, ReapproTitle } from '../../common/reappro_views';
import { ReapproScanLocationBloc } from '../bloc/reappro_scan_location_bloc';
import { ReapproDropTakenAsDone, ReapproScanLocation } from '../bloc/reappro_scan_location_event';
import { ReapproScanLocationStatus as Status, type ReapproScanLocationState } from '../bloc/reappro_scan_location_state';

registerReapproFlow();

/**
 * One shared empty stock, so the suggested line keeps the same reference from render to render
 * while no zone is known.
 */
const NO_LOCATION = new Stock();

/** "/reapproScanLocation": the stock taken is dropped at its picking location, whose label is scanned. */
export function ReapproScanLocationPage() {
  const bloc = useBloc(ReapproScanLocationBloc);
  const currentMission = useCurrentMission();
  // Taken once at the first render: the ending works with the mission the page was opened for,
  // even if the current mission changes meanwhile.
  const [{ missionId, isPartial }] = useState(() => ({ missionId: currentMission.mission?.id, isPartial: isPartialReappro(currentMission.mission) }));
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  const isWaitingSecond = useBlocSelector(bloc, (state) => state.scanStatus === Status.waitingSecond);
  const context = useBuildContext();

  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new ReapproScanLocation(payload));
  });

  // Ends the drop. A partial mission with 12 still to take pops back to the SSCC scan for another
  // pallet; with 0 left, or when the mission is not partial, the mission is completed.
  const onSuccess = async () => {
    // The part taken is on its place: a reload no longer resumes it.
    await dropReapproProgress(missionId);
    // A missing response counts as 0, which leads to completion.
    const remaining = serviceLocator.get(ReapproScanSsccBloc).state.scanSsccResponse?.remainQuantity ?? 0;
    if (isPartial && remaining > 0) {
      PageNavigation.popUntil(withName(ReapproRoutes.scanSscc));
      return;
    }
    currentMission.completeMission({ missionId, missionType: MissionType.reappro, isIdenRec: false, printers: [], isResumedFromHome: false });
  };

  const onStatus = (state: ReapproScanLocationState) => {
    if (!context.mounted) return;
    if (state.scanStatus === Status.success) void onSuccess();
    else if (state.scanStatus === Status.failure) {
      void ViewUtils.showSplashScanResult(() => undefined, <ValidateErrorView messageKey={failureMessageKey(state.error)} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    } else if (state.scanStatus === Status.unanswered) {
      // Dropping again is the operator's scan of the location; going on takes the drop as made.
      void chooseAfterLostReply('REAPPRO_DROP_UNANSWERED', { again: 'REAPPRO_DROP_AGAIN', done: 'GO_ON_AS_DONE' }).then((again) => {
        // The question can outlive the page, so mounted is checked again before the event is sent.
        if (!again && context.mounted) bloc.add(ReapproDropTakenAsDone.instance);
      });
    }
  };
  // Compares scanStatus alone, so a new zoneInfo or error under the same status does not repeat a
  // navigation or a question.
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(state), (previous, next) => previous.scanStatus !== next.scanStatus);

  const lines = translate('REAPPRO_SCAN_STORAGE_LABEL_MANUAL').split('\n');
  // The level is asked for once a first label has given a zone, unless that zone is of the masse
  // type.
  const asksLevel = isWaitingSecond && zoneInfo !== undefined && !StockExtension.isMasseType(zoneInfo);
  // With a label "A\nB\nC", the title reads A, B, "C :" when the level is asked for, and A, "B :"
  // otherwise.
  const bold = asksLevel ? lines.slice(1, 3) : lines.slice(1, 2);
  return (
    <div className={frame.page} data-testid="reappro-scan-location">
      <ReapproActionBar />
      <div className={frame.body}>
        <ReapproTitle lines={[lines[0] ?? '', ...bold.slice(0, -1), `${bold.at(-1) ?? ''} :`]} testId="reappro-location-title" />
        <StockInfoCaseSuggest scanned={zoneInfo} suggested={zoneInfo ?? NO_LOCATION} isWaitingSecond={isWaitingSecond} />
        <ManualInformationBarcode image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation={false} />
      </div>
    </div>
  );
}
