/*
 * Shows one notice and hands the decision back to whoever pushed the page: the OK button pops the
 * route with true as its result. The page keeps no state and sends nothing to the server itself,
 * so what follows from the answer belongs to the opener.
 */
import { PageNavigation } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, GreenValidateButton } from '@/presentation/widgets/buttons';
import { registerInventoryFlow } from '../../common/inventory_flow';
import frame from '../../common/inventory_page.module.css';
import { InventoryTitle } from '../../common/inventory_title';

// Runs as the module loads, so the registration is done before the page is first rendered.
registerInventoryFlow();

/** "/icUnknownPallet": the server does not know the pallet scanned; OK pops true, to identify it. */
export function InventoryUnknownPalletPage() {
  const context = useBuildContext();
  return (
    <div className={frame.page} data-testid="inventory-unknown-pallet-page">
      <PageActionBar>
        <CommonBackButton />
      </PageActionBar>
      <div className={`${frame.body} ${frame.centred}`}>
        <InventoryTitle textKey="INVENTAIRE_UNKNOWN_PALLET_LABEL" testId="inventory-unknown-pallet-title" bold={[1]} />
      </div>
      <div className={frame.bottom}>
        <GreenValidateButton semanticsId="inventory-unknown-pallet-ok-btn" textKey="OK" onPressed={() => PageNavigation.pop(context, true)} />
      </div>
    </div>
  );
}
