/*
 * Shows the acknowledgement after a manual pallet signal: a green tick, a title cut from a
 * translated text, and one button that pops back to the page below. It keeps no state and sends
 * nothing itself.
 */
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { GreenValidateButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerInventoryFlow } from '../../common/inventory_flow';
import frame from '../../common/inventory_page.module.css';
import { InventoryTitle } from '../../common/inventory_title';

// Runs when the module is first imported, so before the page can render.
registerInventoryFlow();

/** "/icIDManualSignal": the server took the signal of a pallet without a label; back to the pallets. */
export function InventoryIDManualSignalPage() {
  const context = useBuildContext();
  const last = translate('INVENTAIRE_ID_MANUAL_SIGNAL_LABEL').split('\n').length - 1;
  return (
    <div className={frame.page} data-testid="inventory-id-manual-signal-page">
      <PageActionBar />
      <div className={`${frame.body} ${frame.centred}`}>
        <SvgPicture asset="assets/images/ic_validate.svg" width={w(96)} height={w(96)} color={AppColors.green} />
        <InventoryTitle textKey="INVENTAIRE_ID_MANUAL_SIGNAL_LABEL" testId="inventory-id-manual-signal-title" bold={[]} lines={last > 0 ? [0, last] : [0]} />
      </div>
      <div className={frame.bottom}>
        <GreenValidateButton semanticsId="inventory-id-manual-signal-continue-btn" textKey="INVENTAIRE_CONTINUE_COUNTING" onPressed={() => PageNavigation.pop(context)} />
      </div>
    </div>
  );
}
