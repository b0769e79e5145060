/*
 * Waits for the scan of the output pallet to build and passes it to the copacking flow bloc, which
 * checks it. The suggested code comes from the mission; once the scan is accepted, the source scan
 * opens on top.
 */
import { CopackingRoutes } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { useBloc, useScanListener } from '@/presentation/widgets/hooks';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { CopackingFlowBloc } from '../../common/bloc/copacking_flow_bloc';
import { CopackingFlowScanOutput } from '../../common/bloc/copacking_flow_event';
import { CopackingFlowStatus, CopackingFlowStep } from '../../common/bloc/copacking_flow_state';
import { registerCopackingFlow } from '../../common/copacking_flow';
import { useCopackingMission, useCopackingStep } from '../../common/copacking_loop';
import { CopackingPage, CopackingSuggestedSsccBox } from '../../common/copacking_page';
import { nextOutputToBuild } from '../../common/copacking_progress';

registerCopackingFlow();

/** "/copackingScanOutputSscc": the output pallet to build, suggested from the mission; its bloc goes with the page. */
export function CopackingScanOutputSsccPage() {
  // Opened without keep, unlike on the source and quantity pages, so the flow's state lasts as
  // long as this page.
  const bloc = useBloc(CopackingFlowBloc);
  const mission = useCopackingMission();
  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new CopackingFlowScanOutput(payload.barcode));
  });
  // Pushed without replacing, because the quantity page later pops back to this route for the next
  // output.
  useCopackingStep(bloc, CopackingFlowStep.scanOutput, CopackingFlowStatus.outputChecked, () => void ViewUtils.pushNamed(CopackingRoutes.scanSourceSscc));
  // With no output left to suggest, the box gets an empty code.
  return (
    <CopackingPage testId="copacking-scan-output-sscc-page">
      <FirstAndLastLineTitle textKey="COPACKING_SCAN_OUTPUT_SSCC" testId="copacking-scan-output-sscc-title" />
      <CopackingSuggestedSsccBox testId="mission-copacking-suggested-output-sscc" sscc={nextOutputToBuild(mission)?.sscc ?? ''} />
    </CopackingPage>
  );
}
