import { CurrentMissionServiceToken } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { useBloc, useBlocComparativeListener, useScanListener } from '@/presentation/widgets/hooks';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks/use_current_mission';
import { registerComplementFlow } from '../../common/complement_flow';
import { ComplementPage, ExpectedPallet, showComplementRefusal, showComplementSubmitError } from '../../common/complement_page';
import { reCdnTargetArticle } from '../../common/complement_pallets';
import { CplScanTargetBloc } from '../bloc/scan_target_sscc_bloc';
import { CplScanTargetScan } from '../bloc/scan_target_sscc_event';
import { CplScanTargetScanStatus as Status, type CplScanTargetState } from '../bloc/scan_target_sscc_state';

registerComplementFlow();

/** The server closed the mission with its confirmation: the home completes it without a status change. */
function completeComplement(): void {
  console.debug('==== scan success');
  const currentMission = serviceLocator.get(CurrentMissionServiceToken);
  currentMission.completeMission({ missionId: currentMission.mission?.id, missionType: MissionType.complement, printers: [], isResumedFromHome: false });
}

/** "/cplScanTargetSscc": the target pallet the server named, proven by scan; its confirmation ends the complement. */
export function CplScanTargetSsccPage() {
  const context = useBuildContext();
  const bloc = useBloc(CplScanTargetBloc);
  const mission = useCurrentMissionSelector((current) => current);
  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new CplScanTargetScan(payload.barcode));
  });
  const onState = (state: CplScanTargetState) => {
    switch (state.status) {
      case Status.codeUnrecognized:
        return void showComplementRefusal('SSCC_NOT_RECOGNIZED');
      case Status.codeInvalid:
        return void showComplementRefusal('ERROR_SSCC_INVALID');
      case Status.submitError:
        return void showComplementSubmitError(context, state.submitError);
      case Status.notConfirmed:
        return void showComplementRefusal(state.messageKey ?? 'REQUEST_UNANSWERED');
      case Status.submitSuccess:
        return completeComplement();
      default:
        return;
    }
  };
  useBlocComparativeListener(bloc, (_bloc, state) => onState(state), (previous, next) => !previous.equals(next));
  return (
    <ComplementPage testId="cpl-scan-target-sscc-page">
      <ExpectedPallet titleKey="CPL_SCAN_SSCC_TARGET" testId="cpl-scan-target" pallet={reCdnTargetArticle(mission)} />
    </ComplementPage>
  );
}
