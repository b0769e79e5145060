/*
 * Waits for the scan of a source pallet that can feed the chosen output, and shows which one to
 * fetch and where. The output comes from the shared flow bloc, the suggestion is worked out from
 * it and the mission, and an accepted scan opens the quantity page.
 */
import { LocationExtension, translate } from '@/commons';
import { Stock } from '@/entities';
import { CopackingRoutes } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { useBloc, useBlocSelector, useScanListener } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { CopackingFlowBloc } from '../../common/bloc/copacking_flow_bloc';
import { CopackingFlowScanSource } from '../../common/bloc/copacking_flow_event';
import { CopackingFlowStatus, CopackingFlowStep } from '../../common/bloc/copacking_flow_state';
import { registerCopackingFlow } from '../../common/copacking_flow';
import { useCopackingMission, useCopackingStep } from '../../common/copacking_loop';
import { CopackingPage, CopackingSuggestedSsccBox } from '../../common/copacking_page';
import styles from '../../common/copacking_page.module.css';
import { nextSourceFor } from '../../common/copacking_progress';

registerCopackingFlow();

/**
 * Stands in for a suggestion without a location, since the zone box is given a stock line in
 * either case. It is built once and shared by all renders.
 */
const NO_LOCATION = new Stock((b) => (b.curLocationCode = ''));

/** "/copackingScanSourceSscc": a source pallet for the output, suggested from the mission and the output's needs. */
export function CopackingScanSourceSsccPage() {
  // The output read below was put in the state by the previous step, so this page must work on
  // that same bloc instance and leave it alive.
  const bloc = useBloc(CopackingFlowBloc, { keep: true });
  const mission = useCopackingMission();
  const output = useBlocSelector(bloc, (state) => state.output);
  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new CopackingFlowScanSource(payload.barcode));
  });
  // This page stays in the stack under the quantity page, which pops back to it when the output
  // needs another source.
  useCopackingStep(bloc, CopackingFlowStep.scanSource, CopackingFlowStatus.sourceChecked, () => void ViewUtils.pushNamed(CopackingRoutes.confirmQty));
  // Worked out on each render instead of stored, so it follows the mission and the output as they
  // change. It may be undefined, hence the fallbacks for the code and the location.
  const suggestion = nextSourceFor(mission, output);
  const location = suggestion?.location;
  return (
    <CopackingPage testId="copacking-scan-source-sscc-page">
      <FirstAndLastLineTitle textKey="COPACKING_SCAN_SOURCE_SSCC" testId="copacking-scan-source-sscc-title" />
      <CopackingSuggestedSsccBox testId="mission-copacking-suggested-source-sscc" sscc={suggestion?.sourceSscc ?? ''} />
      <p className={styles.text}>{translate('CPL_SCAN_LOCATION')}</p>
      <div data-testid="mission-copacking-suggested-source-location">
        <ZoneInfo stock={location === undefined ? NO_LOCATION : LocationExtension.toStock(location)} showManualInput={false} />
      </div>
    </CopackingPage>
  );
}
