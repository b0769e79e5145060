import { CommonConfirmView } from '@/presentation/widgets/confirm_views';
import { ALTERNATING_FIVE, PickingQuestion } from './picking_question';

/** Asked before a host pallet is added: YES pops true, NO false; a system back pops nothing. */
export function PickingConfirmGenerateSsccHost() {
  return (
    <CommonConfirmView
      content={<PickingQuestion messageKey="PICKING_CONFIRM_GENERATE_SSCC_HOST" layout={ALTERNATING_FIVE} />}
      showIcon={false}
      highlightLastLine={false}
      cancelText="NO"
      confirmText="YES"
    />
  );
}
