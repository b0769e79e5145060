import { translate } from '@/commons';
import { CommonConfirmView } from '@/presentation/widgets/confirm_views';

/** Asked when the location scanned is taken already: YES pops true, NO false; a system back pops nothing. */
export function PickingConfirmReuseLocation() {
  return <CommonConfirmView content={translate('PICKING_CONFIRM_LOCATION')} showIcon highlightLastLine={false} cancelText={translate('NO')} confirmText={translate('YES')} />;
}
