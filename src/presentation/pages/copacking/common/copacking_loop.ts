import type { Attendu } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop } from '@/presentation/utils';
import { useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks/use_current_mission';
import type { CopackingFlowBloc } from './bloc/copacking_flow_bloc';
import { CopackingFlowFailureType, CopackingFlowStatus, CopackingFlowStep, type CopackingFlowState } from './bloc/copacking_flow_state';
import { COPACKING_FLOW_SPLASH_TYPES, showCopackingErrorSplash, showCopackingFailure } from './copacking_feedback';

/** The current mission, drawn again at each change. */
export function useCopackingMission(): Attendu | undefined {
  return useCurrentMissionSelector((current) => current);
}

/** A refusal of the loop: an unreadable scan, or the server's refusal by its list; the output's and the source's are checks. */
export function showCopackingFlowFailure(state: CopackingFlowState): Promise<void> {
  if (state.failureType === CopackingFlowFailureType.unrecognized) return showCopackingErrorSplash('SSCC_NOT_RECOGNIZED');
  return showCopackingFailure(state.error, COPACKING_FLOW_SPLASH_TYPES, { check: state.step !== CopackingFlowStep.confirmQty });
}

/**
 * A page's answer to the loop: only the status changes of its own step; a failure is told, the step's success
 * moves on while the page is on top.
 */
export function useCopackingStep(bloc: CopackingFlowBloc, step: CopackingFlowStep, done: CopackingFlowStatus, onDone: (state: CopackingFlowState) => void): void {
  const context = useBuildContext();
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.status === CopackingFlowStatus.failure) void showCopackingFlowFailure(state);
      else if (state.status === done && isRouteOnTop(context)) onDone(state);
    },
    (previous, next) => previous.status !== next.status && next.step === step,
  );
}
