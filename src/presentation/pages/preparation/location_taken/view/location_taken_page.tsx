import { translate } from '@/commons';
import { CommonConfirmView } from '@/presentation/widgets/confirm_views';
import { registerPreparationFlow } from '../../common/preparation_flow';

registerPreparationFlow();

/** "/preparationScanSsccPopup": the destination is taken by another preparation; YES pops true, NO false. */
export function PreparationConfirmLocationAlreadyTakenPage() {
  return (
    <CommonConfirmView
      title="PREPARATION_SCAN_SSCC_POPUP_LABEL"
      showIcon
      highlightLastLine={false}
      cancelText={translate('NO')}
      confirmText={translate('YES')}
      cancelId="preparation-location-taken-cancel-btn"
      confirmId="preparation-location-taken-cancel-btn-2"
    />
  );
}
