/*
 * Asks whether to resume the end of a preparation and, on YES, runs the shared end flow for the
 * current mission. The mission is read at the moment of the press, and a guard keeps a second
 * press from starting the flow twice.
 */
import { useMemo, useRef } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { CommonConfirmView } from '@/presentation/widgets/confirm_views';
import { BelowAppBar } from '@/presentation/widgets/notice_popups';
import { PreparationEndFlowGenerateErrorBehavior, PreparationEndFlowUtils } from '../../common/preparation_end_flow';
import { registerPreparationFlow } from '../../common/preparation_flow';

registerPreparationFlow();

/** A preparation whose lines are all prepared: YES runs its end flow again, NO leaves it for later. */
export function PreparationResumeEndFlowPage() {
  const endFlow = useMemo(() => new PreparationEndFlowUtils(), []);
  // A ref changes at once and without a render, so a second press sees it before the first run has
  // ended.
  const running = useRef(false);
  const onConfirm = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const mission = serviceLocator.get(CurrentMissionServiceToken).mission;
      // With no current mission, the flow is told that this is the last one and gets an undefined
      // id.
      await endFlow.handleEndFlow(PreparationEndFlowGenerateErrorBehavior.stayOnCurrentPage, mission?.isLastMission ?? true, mission?.id, true);
    } finally {
      running.current = false;
    }
  };
  return (
    <BelowAppBar testId="preparation-resume-end-flow">
      <CommonConfirmView title="POPUP_CONTINUE_PREVIOUS_FLOW" showIcon highlightLastLine cancelText="NO" confirmText="YES" onConfirm={() => void onConfirm()} />
    </BelowAppBar>
  );
}
