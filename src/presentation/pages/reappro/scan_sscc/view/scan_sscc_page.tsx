/*
 * Shows the pallet to fetch, sends the scanned code to the SSCC bloc and routes on the status that
 * comes back. On opening it first tries to resume a part already taken. A success leads either to
 * the quantity page or to the print question, while the other outcomes are shown over this page,
 * which stays ready for another scan. The bloc also carries states of the quantity input, which
 * the listener leaves aside.
 */
import { useEffect, useRef, useState } from 'react';
import { PageNavigation, StringExtension, translate } from '@/commons';
import { MissionType } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ReapproRoutes, useBuildContext } from '@/presentation/navigation';
import { FAILURE_SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CommonInterruptButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useCurrentMission, useScanListener } from '@/presentation/widgets/hooks';
import { SsccContainerView, SsccContainerViewType, ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { ReapproScanSsccBloc } from '../../common/bloc/reappro_scan_sscc_bloc';
import { ReapproScanSscc } from '../../common/bloc/reappro_scan_sscc_event';
import { ReapproScanSsccStatus as Status, type ReapproScanSsccState } from '../../common/bloc/reappro_scan_sscc_state';
import { isPartialReappro } from '../../common/reappro_print_arguments';
import { resumeReappro, openReapproPrintQuestion } from '../../common/reappro_progress';
import { registerReapproFlow } from '../../common/reappro_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { ReapproScanSsccResult } from '../../common/reappro_scan_sscc_result';
import { ReapproActionBar, ReapproTitle } from '../../common/reappro_views';

registerReapproFlow();

/** "/reapproScanSscc": the reserve pallet of the mission is scanned and checked by the server. */
export function ReapproScanSsccPage() {
  const context = useBuildContext();
  const bloc = useBloc(ReapproScanSsccBloc);
  const currentMission = useCurrentMission();
  // Kept from the first render, so the pallet displayed and the partial check do not move if the
  // current mission changes while the page is open.
  const [mission] = useState(() => currentMission.mission);

  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new ReapproScanSscc(payload.barcode));
  });
  // A part taken before a reload is labelled, given its support and dropped before any other pallet.
  const resumed = useRef(false);
  // The ref lets the resume start once per mounted page, even if the effect runs again because the
  // bloc changed. A failed resume is logged and the page remains usable for a normal scan.
  useEffect(() => {
    if (resumed.current) return;
    resumed.current = true;
    resumeReappro(bloc, mission).catch((error: unknown) => VarnelLog.log(`reappro resume failed: ${String(error)}`, { tag: 'ReapproScanSsccPage' }));
  }, [bloc, mission]);

  // A partial mission with 4 remaining asks for the quantity first. With 0 remaining, no response
  // or a mission that is not partial, the print question opens directly.
  const onValidateSscc = (state: ReapproScanSsccState) => {
    if (isPartialReappro(mission) && (state.scanSsccResponse?.remainQuantity ?? 0) > 0) {
      void PageNavigation.pushNamed(ReapproRoutes.confirmQuantity);
      return;
    }
    void openReapproPrintQuestion(state, currentMission.mission, state.ssccNumber ?? '', true);
  };

  const onStatus = (state: ReapproScanSsccState) => {
    // Comes before the switch because such a state may carry a status too, and a success there
    // would open the next page from here.
    if (state.isInputQuantity === true) return;
    switch (state.status) {
      case undefined:
      case Status.initial:
        return;
      case Status.blockError:
        return void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
      case Status.failure:
        return void showErrDialog(state.error);
      case Status.success:
        return onValidateSscc(state);
      // Statuses without a case of their own end here, and the result view picks its content from
      // the status and error it is given.
      default:
        return void ViewUtils.showSplashScanResult(() => undefined, <ReapproScanSsccResult status={state.status} error={state.error} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    }
  };
  // An update that leaves the status as it was triggers nothing, so one success opens one page.
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(state), (previous, next) => previous.status !== next.status);

  // A missing or empty SSCC shows the translated "unknown" text.
  const sscc = mission?.sscc ? StringExtension.removeSsccSuffix(mission.sscc) : translate('UNKNOWN');
  // The check for undefined matters when the mission has no SSCC: without it, undefined would
  // equal undefined and the stock of an unrelated line would be displayed.
  const stock = (mission?.comArticle ?? []).find((line) => line.sscc !== undefined && line.sscc === mission?.sscc)?.stock;
  // The title keeps the first and last lines: of "A\nB\nC", it shows A and C.
  const lines = translate('REAPPRO_SCAN_SSCC_LABEL').split('\n');
  return (
    <div className={frame.page} data-testid="reappro-scan-sscc">
      <ReapproActionBar leading={<CommonInterruptButton />} />
      <div className={frame.body}>
        <ReapproTitle lines={[lines[0] ?? '', lines.at(-1) ?? '']} />
        <SsccContainerView sscc={sscc} type={SsccContainerViewType.type1} />
        <ZoneInfo missionType={MissionType.reappro} stock={stock} showManualInput={false} scanImageWidthFactor={0.45} />
      </div>
    </div>
  );
}
