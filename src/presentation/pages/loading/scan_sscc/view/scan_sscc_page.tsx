import { useRef } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { checkFailureKey, ListCommandeExtension, serviceLocator, translate, type BuildContext } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useScanListener, useCurrentMission } from '@/presentation/widgets/hooks';
import { recordedVehicleInformationId } from '@/presentation/pages/common/chargement_vehicle_source';
import { resumeFromHomeAfterGenerateBlFileError, runChargementEndFlow } from '../../common/chargement_end_flow';
import { registerLoadingFlow } from '../../common/loading_flow';
import { ChargementScanSsccBloc } from '../bloc/scan_sscc_bloc';
import { ChargementScanSscc } from '../bloc/scan_sscc_event';
import { ChargementScanSsccStatus as S, type ChargementScanSsccState } from '../bloc/scan_sscc_state';
import { ChargementScanSsccResult } from './chargement_scan_sscc_result';
import { ChargementScanSsccView } from './scan_sscc_view';

registerLoadingFlow();

const REFUSALS: ReadonlySet<S> = new Set([S.unrecognized, S.notAvailable, S.takenByAnotherTerminal, S.ssccBlock, S.lotBlock, S.articleLocationBlock, S.ssccQualityControl]);
const FAILURE_SPLASH_MS = 4000;

/** The loading ends on the last pallet, or once every order line of the current mission counts as loaded. */
function isLoadingEnded(state: ChargementScanSsccState): boolean {
  if (state.scanStatus === S.success && state.isLastSscc === true) return true;
  return ListCommandeExtension.isAllArticlesStocked(serviceLocator.get(CurrentMissionServiceToken).mission?.comArticle ?? []);
}

/** Each pallet scanned into the truck; the last one starts the end of the loading. */
export function ChargementScanSsccPage() {
  const context = useBuildContext();
  const bloc = useBloc(ChargementScanSsccBloc);
  const missions = useCurrentMission();
  const ending = useRef(false);

  const endMission = async (printId: string | undefined) => {
    if (ending.current) return;
    ending.current = true;
    try {
      await runChargementEndFlow({ defaultPrinterId: printId, onGenerateBlFileError: () => resumeFromHomeAfterGenerateBlFileError() });
    } finally {
      ending.current = false;
    }
  };
  const checkCompletion = (state: ChargementScanSsccState) => {
    if (!isLoadingEnded(state)) return;
    setTimeout(() => void endMission(state.printId), 0);
  };

  useScanListener((payload) => {
    if (payload.barcode === '') return;
    bloc.add(new ChargementScanSscc(payload.barcode, recordedVehicleInformationId(missions.mission?.id ?? '')));
  });
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(context, state, checkCompletion), (previous, next) => previous.scanStatus !== next.scanStatus);
  return <ChargementScanSsccView />;
}

function onStatus(context: BuildContext, state: ChargementScanSsccState, checkCompletion: (state: ChargementScanSsccState) => void): void {
  const status = state.scanStatus;
  if (status === S.failure) void AppAlertDialog.show(translate(checkFailureKey(state.error)), translate('ALERT'));
  else if (status === S.blockError) void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
  else if (status === S.success) checkCompletion(state);
  else if (REFUSALS.has(status)) {
    void ViewUtils.showSplashScanResult(() => checkCompletion(state), <ChargementScanSsccResult status={status} />, { timeRemainSplash: FAILURE_SPLASH_MS });
  }
}
