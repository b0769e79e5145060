/*
 * Checks the split of units into layers on its own, then drives the bloc with missions built in
 * memory and compares the states it emits. `line` builds one order line and takes an optional
 * callback, through which `ofReference` and `withSupport` add packaging or a support. `fixture`
 * subscribes before it hands out `open`, so the states recorded are those that follow the opening
 * event.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, ComboSupport, CommandeArticle, Conditionnement, Reference, SsccOb, Stock, type RecordBuilder } from '@/entities';
import { PickingPalletDetailsBloc } from './pallet_details_bloc';
import { PickingPalletDetailsInitial } from './pallet_details_event';
import type { PickingPalletDetailsState } from './pallet_details_state';
import { layerSplit, PickingReferenceData, ReferenceSsccData } from './pallet_references';

type Packaging = { niveau?: number; qte?: number; couche?: number };
/**
 * Sets only the fields given, so a level can go without `couche` and reach the default of one
 * layer.
 */
const packaging = ({ niveau, qte, couche }: Packaging) =>
  new Conditionnement((c) => {
    if (niveau !== undefined) c.niveau = niveau;
    if (qte !== undefined) c.qte = qte;
    if (couche !== undefined) c.couche = couche;
  });

/**
 * An undefined reference number or quantity leaves its field unset on the record. R3 has no
 * quantity and therefore totals 0.
 */
const line = (sscc: string, referenceNumber: string | undefined, quantite: number | undefined, more: (b: RecordBuilder<typeof CommandeArticle>) => void = () => undefined) =>
  new CommandeArticle((b) => {
    b.sscc = sscc;
    if (referenceNumber !== undefined) b.referenceNumber = referenceNumber;
    if (quantite !== undefined) b.stock.replace(new Stock((s) => (s.quantite = quantite)));
    more(b);
  });
/**
 * `levels` go to the packaging list of the reference, `poidsBrut` to the packaging of the line
 * itself. They are separate records: the layers are worked out from the first, the weight from the
 * second.
 */
const ofReference = (levels: Packaging[], libelle?: string, poidsBrut?: number) => (b: RecordBuilder<typeof CommandeArticle>) => {
  b.reference.replace(new Reference((r) => r.conditionnement.replace(levels.map(packaging))));
  if (libelle !== undefined) b.libelle = libelle;
  if (poidsBrut !== undefined) b.conditionnement.replace(new Conditionnement((c) => (c.poidsBrut = poidsBrut)));
};
const combo = (id: string) => new ComboSupport((c) => ((c.id = id), (c.code = `C-${id}`)));
const withSupport = (support: ComboSupport) => (b: RecordBuilder<typeof CommandeArticle>) => b.ssccOb.replace(new SsccOb((o) => o.comboSupportSnapshot.replace(support)));

const PALLET = 'P1';
/** R2 first appears before R1; lines of another pallet and without reference are left out. */
const MISSION = new Attendu((b) => {
  // The second R2 line has a packaging of 1 unit a layer. If the figures were read from it, the 80
  // units would show as 80x1 instead of 4x20.
  b.baseComArticle.replace([
    line(PALLET, 'R2', 30, ofReference([{ niveau: 2, qte: 10, couche: 1 }, { niveau: 3, qte: 80, couche: 4 }], 'Pâte 400 g', 1.5)),
    line('P2', 'R9', 10, ofReference([{ niveau: 3, qte: 10, couche: 1 }])),
    line(PALLET, 'R1', 45, ofReference([{ niveau: 3, qte: 20 }])),
    line(PALLET, undefined, 7),
    line(PALLET, 'R2', 50, ofReference([{ niveau: 3, qte: 1, couche: 1 }])),
    line(PALLET, 'R3', undefined, ofReference([{ niveau: 3, qte: 3, couche: 4 }])),
  ]);
  // The support comes from the current lines: the first of the pallet whose snapshot has an id.
  b.comArticle.replace([line('P2', 'R9', 1, withSupport(combo('S9'))), line(PALLET, 'R2', 1, withSupport(new ComboSupport(() => undefined))), line(PALLET, 'R1', 1, withSupport(combo('S1')))]);
});

describe('layerSplit', () => {
  // For −5 units the division truncates to zero layers, and the rest is brought into range: (−5 %
  // 20 + 20) % 20 = 15. With 0 units per layer nothing is divided.
  it.each([
    [80, 20, '4x20', 0],
    [45, 20, '2x20', 5],
    [0, 20, '0x20', 0],
    [-5, 20, '0x20', 15],
    [45, 0, '-', undefined],
  ])('%i units by %i a layer: %s and %s left', (total, perLayer, nbCouches, nbUd) => {
    expect(layerSplit(total, perLayer)).toEqual({ nbCouches, nbUd });
  });
});

function fixture(mission: Attendu | undefined) {
  const bloc = new PickingPalletDetailsBloc({ currentMission: { mission } });
  const states: PickingPalletDetailsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The timer fires after the pending promise callbacks, so the handler has run before the test
  // looks at `states`.
  return { bloc, states, open: async (sscc: string) => (bloc.add(new PickingPalletDetailsInitial(sscc)), await new Promise((resolve) => setTimeout(resolve, 0))) };
}

describe('PickingPalletDetailsBloc', () => {
  it('gives one card per reference of the pallet in first-occurrence order, and the support of the current lines', async () => {
    const f = fixture(MISSION);
    await f.open(PALLET);
    // References and support arrive together, in one state.
    expect(f.states).toHaveLength(1);
    expect(f.states[0]!.references).toEqual([
      // The packaging, label and weight are those of the reference's first line: 80 by 4 layers gives 20 a layer.
      new PickingReferenceData(PALLET, 'R2', 'Pâte 400 g', [new ReferenceSsccData('4x20', 0, 80, 120)]),
      // Without `couche` a layer holds the whole `qte`; without its own packaging the line weighs nothing.
      new PickingReferenceData(PALLET, 'R1', '', [new ReferenceSsccData('2x20', 5, 45, 0)]),
      // 3 units over 4 layers leaves no unit a layer: no split.
      new PickingReferenceData(PALLET, 'R3', '', [new ReferenceSsccData('-', undefined, 0, 0)]),
    ]);
    // S9 belongs to pallet P2 and the R2 line has a support without id, so the search goes on to
    // the R1 line.
    expect(f.states[0]!.support?.id).toBe('S1');
  });

  // Each row ends with 0 units per layer by another route: no level found, the guard against
  // dividing by 0, or an empty list. The total of 12 is still shown.
  it.each([
    ['no pallet-level packaging', [{ niveau: 2, qte: 10, couche: 1 }]],
    ['a layer count of 0', [{ niveau: 3, qte: 10, couche: 0 }]],
    ['no packaging at all', []],
  ])('shows no split with %s', async (_, levels) => {
    const f = fixture(new Attendu((b) => b.baseComArticle.replace([line(PALLET, 'R1', 12, ofReference(levels))])));
    await f.open(PALLET);
    expect(f.states[0]!.references[0]!.quantities).toEqual([new ReferenceSsccData('-', undefined, 12, 0)]);
  });

  it('shows a pallet without references with its support alone', async () => {
    const f = fixture(new Attendu((b) => b.comArticle.replace([line(PALLET, 'R1', 1, withSupport(combo('S1')))])));
    await f.open(PALLET);
    // The references are read from `baseComArticle`, which is unset here, and the support from
    // `comArticle`, so one can exist without the other.
    expect(f.states.map((s) => [s.references, s.support?.id])).toEqual([[[], 'S1']]);
  });

  it('emits nothing without a current mission', async () => {
    const f = fixture(undefined);
    await f.open(PALLET);
    // The handler returns before it emits, so the bloc keeps its initial state.
    expect(f.states).toEqual([]);
  });
});
