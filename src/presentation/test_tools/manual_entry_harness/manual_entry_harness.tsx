import { useState } from 'react';
import { manualDluoBarcode, manualLotBarcode, manualQuantityBarcode } from '@/commons';
import { Conditionnement, Reference, type RecordBuilder } from '@/entities';
import type { RouteTable } from '@/presentation/navigation';
import { showManualDluoPicker } from '@/presentation/widgets/manual_entry/manual_dluo_picker';
import { showPopupInputLot } from '@/presentation/widgets/manual_entry/popup_input_lot_view';
import { showPopupInputQuantity } from '@/presentation/widgets/manual_entry/popup_input_quantity_view';
import { ItemReferenceView } from '@/presentation/widgets/reference_card/item_reference_view';
import { HarnessFrame } from '../harness_frame';
import { RootRoutes } from '@/presentation/navigation';

/** The route path that shows the harness in a build with the test tools on. */
export const MANUAL_ENTRY_HARNESS_PATH = '/__harness/manual_entry';

const packaging = (fill: (c: RecordBuilder<typeof Conditionnement>) => void) => new Conditionnement(fill);

const references = {
  full: new Reference((b) => {
    b.id = 'ref-1001';
    b.name = 'REF-1001';
    b.libelleLong = 'Eau minérale naturelle plate, pack de 6 bouteilles de 1,5 L';
    b.photo = 'ref-1001.png';
    b.conditionnement.addAll([
      packaging((c) => ((c.niveau = 4), (c.hauteur = 180), (c.poidsBrut = 900), (c.qte = 600))),
      packaging((c) => ((c.niveau = 3), (c.hauteur = 150), (c.poidsBrut = 12), (c.qte = 24), (c.variante = 'V2'))),
      packaging((c) => ((c.niveau = 1), (c.hauteur = 30), (c.poidsBrut = 1.5), (c.qte = 1), (c.typeDeCodebarre = 'EAN'), (c.noCodebarre = '3012345678901'))),
    ]);
  }),
  bare: new Reference((b) => {
    b.id = 'ref-2002';
    b.name = 'REF-2002';
  }),
};

/** The three manual entries and two cards; each entry's outcome shows as the element string it would send. */
function ManualEntryHarnessPage() {
  const params = new URLSearchParams(window.location.search);
  const [outcome, setOutcome] = useState('');
  const quantity = params.get('quantity');
  const dluo = params.get('dluo');
  const show = (text: string | undefined) => setOutcome(text ?? 'none');
  return (
    <section data-testid="manual-entry-harness" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" data-testid="harness-open-quantity" onClick={() => void showPopupInputQuantity(quantity === null ? undefined : Number(quantity)).then((q) => show(q === undefined ? undefined : manualQuantityBarcode(q)))}>
          quantity
        </button>
        <button type="button" data-testid="harness-open-lot" onClick={() => void showPopupInputLot({ lot: params.get('lot') ?? undefined, upperCase: params.has('upper') }).then((l) => show(l === undefined ? undefined : manualLotBarcode(l)))}>
          lot
        </button>
        <button type="button" data-testid="harness-open-dluo" onClick={() => void showManualDluoPicker(dluo === null ? undefined : new Date(dluo)).then((d) => show(d === undefined ? undefined : manualDluoBarcode(d)))}>
          dluo
        </button>
      </div>
      <output data-testid="harness-outcome">{outcome}</output>
      <div data-testid="harness-card-full">
        <ItemReferenceView reference={references.full} isSelected={params.has('selected')} showQuantity scannedEan={params.get('ean') ?? undefined} />
      </div>
      <div data-testid="harness-card-bare">
        <ItemReferenceView reference={references.bare} isSelected={false} showQuantity={false} />
      </div>
    </section>
  );
}

const routes: RouteTable = { [RootRoutes.home]: { page: async () => ManualEntryHarnessPage, noTransition: true } };

/** Test equipment: the manual entry sheets and the reference card, over the root navigator. */
export function ManualEntryHarness() {
  return <HarnessFrame routes={routes} />;
}
