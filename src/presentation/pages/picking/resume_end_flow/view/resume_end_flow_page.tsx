/*
 * Puts a yes/no question and, on YES, hands control to PickingEndFlow.resume, with a guard against
 * a second run while the first is going.
 */
import { useMemo, useRef } from 'react';
import { useBuildContext } from '@/presentation/navigation';
import { CommonConfirmView } from '@/presentation/widgets/confirm_views';
import { BelowAppBar } from '@/presentation/widgets/notice_popups';
import { PickingEndFlow } from '../../common/picking_end_flow';
import { registerPickingFlow } from '../../common/picking_flow';

registerPickingFlow();

/** "/pickingResumeEndFlow": a picking whose end was interrupted; YES prints what is left and completes it, NO leaves it. */
export function PickingResumeEndFlowPage() {
  const context = useBuildContext();
  const endFlow = useMemo(() => new PickingEndFlow(), []);
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // turned away.
  const running = useRef(false);
  const onConfirm = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // Passed as a function so that mounted is read when the flow asks, not when it starts.
      await endFlow.resume(() => context.mounted);
    } finally {
      // Cleared after a failure too, so YES works again.
      running.current = false;
    }
  };
  return (
    <BelowAppBar testId="picking-resume-end-flow">
      <CommonConfirmView title="POPUP_CONTINUE_PREVIOUS_FLOW" showIcon highlightLastLine cancelText="NO" confirmText="YES" onConfirm={() => void onConfirm()} />
    </BelowAppBar>
  );
}
