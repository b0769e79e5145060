/*
 * Runs the end-of-reception rules on small hand-built orders, from the plain comparison of
 * quantities up to the asynchronous path that asks for the supplier's permission. Row builders
 * make order lines and pallets that meet through their referenceId, and poMission wraps them in a
 * mission where the rule needs one. The last group puts its doubles into the shared serviceLocator
 * once, then clears the recorded supplier and overlay calls before each test, so that call counts
 * start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fournisseur } from '@/core_utils';
import { Attendu, AttenduProduction, FournisseurCache, MissionProductionStatusType, MissionType, SsccOb, type RecordBuilder } from '@/entities';
import { ClientRepository, serviceLocator } from '../di';
import { LoadingOverlay, type LoadingOverlayControl } from './loading_overlay';
import { isRecPoDone, recPoAllowsOverReceipt, recPoEndState, RecPoEndState, resolveRecPoEndState } from './rec_po_end_state';

type Row = RecordBuilder<typeof AttenduProduction>;
const row = (fill: (b: Row) => void) => new AttenduProduction(fill);
/** An order line not yet matched: no SSCC, not scanned. */
const header = (ref: string, quantite: number | undefined, sousQte: number | undefined) =>
  row((b) => {
    b.referenceId = ref;
    // An absent quantity leaves the field unset, which the totals read as one package; absent
    // units count as 0, so such a line expects nothing.
    if (quantite !== undefined) b.quantite = quantite;
    if (sousQte !== undefined) b.sousQte = sousQte;
  });
/**
 * A scanned pallet adds its received units to the reference. It has no quantite, so it counts as
 * one package, and without sousQte it adds 0 to what is expected.
 */
const pallet = (ref: string, received: number | undefined, sousQte?: number) =>
  row((b) => {
    b.referenceId = ref;
    // Either the SSCC or the scan flag is enough to keep this row from being an open header. The
    // quantities in the text only tell the pallets of one reference apart: S-R1-200-x and
    // S-R1-30-x.
    b.sscc = `S-${ref}-${received ?? 'x'}-${sousQte ?? 'x'}`;
    b.isScan = true;
    if (received !== undefined) b.sousQteRecue = received;
    if (sousQte !== undefined) b.sousQte = sousQte;
  });

describe('recPoEndState', () => {
  // With an open header only header lines set the target: 10 x 24 expects 240, so 200 + 30 is
  // short and 200 + 40 is complete. Without one, every row of the reference counts: row A expects
  // 1 x 10, the pallet adds 0, and the 5 units received fall short. A surplus on one reference
  // does not cover another, since R2 with 9 of 10 makes the whole order short.
  it.each<[string, AttenduProduction[], RecPoEndState]>([
    ['no rows', [], RecPoEndState.short],
    ['230 of 10 x 24 units', [header('R1', 10, 24), pallet('R1', 200), pallet('R1', 30)], RecPoEndState.short],
    ['240 of 10 x 24 units', [header('R1', 10, 24), pallet('R1', 200), pallet('R1', 40)], RecPoEndState.askMore],
    ['more than ordered', [header('R1', 10, 24), pallet('R1', 300)], RecPoEndState.askMore],
    ['quantity 0 counts as one package', [header('R1', 0, 24), pallet('R1', 23)], RecPoEndState.short],
    ['an absent quantity counts as one package', [header('R1', undefined, 24), pallet('R1', 24)], RecPoEndState.askMore],
    ['an order line without units expects nothing', [header('R1', 5, undefined)], RecPoEndState.askMore],
    ['a scanned pallet without received units counts its units', [header('R1', 2, 10), pallet('R1', undefined, 20)], RecPoEndState.askMore],
    ['a scanned pallet with neither counts nothing', [header('R1', 2, 10), pallet('R1', undefined)], RecPoEndState.short],
    ['one reference short among complete ones', [header('R1', 1, 10), pallet('R1', 10), header('R2', 1, 10), pallet('R2', 9)], RecPoEndState.short],
    ['rows without reference id share one key', [header('', 1, 10), pallet('', 10)], RecPoEndState.askMore],
    [
      'without open header, every row of the reference is expected',
      [row((b) => ((b.referenceId = 'R1'), (b.sscc = 'A'), (b.quantite = 1), (b.sousQte = 10))), pallet('R1', 5)],
      RecPoEndState.short,
    ],
    ['without open header and complete', [pallet('R1', 10, 10)], RecPoEndState.end],
    ['a header row with an empty SSCC is open', [row((b) => ((b.referenceId = 'R1'), (b.sscc = ''), (b.quantite = 1), (b.sousQte = 4))), pallet('R1', 4)], RecPoEndState.askMore],
    ['a scanned row without SSCC is no open header', [row((b) => ((b.referenceId = 'R1'), (b.isScan = true), (b.sousQte = 4)))], RecPoEndState.end],
  ])('%s, permission absent', (_name, rows, expected) => {
    expect(recPoEndState(undefined, rows)).toBe(expected);
  });

  // The permission matters only while an open header row exists. With 6 of 6 units received, false
  // ends the reception and true or absent asks for more; without that row the answer is end in all
  // three cases.
  it.each<[boolean | undefined, RecPoEndState, RecPoEndState]>([
    [false, RecPoEndState.end, RecPoEndState.end],
    [true, RecPoEndState.askMore, RecPoEndState.end],
    [undefined, RecPoEndState.askMore, RecPoEndState.end],
  ])('complete with permission %s: %s with an open header row, %s without', (permission, withHeader, withoutHeader) => {
    expect(recPoEndState(permission, [header('R1', 1, 6), pallet('R1', 6)])).toBe(withHeader);
    // The second 6 is the pallet's own sousQte: with no header, it is what makes the row expect 6
    // units and receive 6.
    expect(recPoEndState(permission, [pallet('R1', 6, 6)])).toBe(withoutHeader);
  });

  // The shortage is tested before the permission. resolveRecPoEndState relies on this order: it
  // first computes the state with false and skips the supplier read when the answer is short.
  it('stays short whatever the permission', () => {
    for (const permission of [false, true, undefined]) expect(recPoEndState(permission, [header('R1', 1, 6), pallet('R1', 5)])).toBe(RecPoEndState.short);
  });
});

/**
 * The attenduType 13 makes the mission purchase-order-like, which isRecPoDone requires before it
 * looks at the rows.
 */
const poMission = (type: MissionType, rows: AttenduProduction[], fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.missionType = type;
    b.attenduType = '13';
    b.fournisseurId = 'F1';
    b.attProduction.addAll(rows);
    // Runs last, so a case can override the type or the supplier set above.
    fill(b);
  });
const ob = new SsccOb(() => undefined);
/** A pallet of the order as reception rows hold it: with its pallet object. */
const received = (ref: string, units: number, fill: (b: Row) => void = () => undefined) =>
  row((b) => {
    b.referenceId = ref;
    b.sscc = `S-${ref}`;
    b.ssccOb.replace(ob);
    // No received units are set, so a scanned pallet counts these as received, and they are also
    // what it expects when the order has no open header.
    b.sousQte = units;
    fill(b);
  });

describe('isRecPoDone', () => {
  const scanned = received('R1', 6, (b) => (b.isScan = true));
  const stockedScanned = received('R1', 6, (b) => ((b.isScan = true), (b.status = MissionProductionStatusType.attenduCompleted)));
  // Zero units keep the quantities complete although this pallet is not scanned, so only the check
  // for unscanned rows can decide the cases that use it.
  const stockedUnscanned = received('R1', 0, (b) => (b.status = MissionProductionStatusType.attenduCompleted));
  // Done needs both the state end and no pallet left. Permission true turns 6 of 6 units into
  // askMore, hence not done. The last three cases are complete in quantity and differ in what
  // counts as left: the scan for reception only, the stocked status for a full reception. The open
  // header line itself does not count as left.
  it.each<[string, Attendu | undefined, boolean | undefined, boolean]>([
    ['no mission', undefined, false, false],
    ['a normal reception', poMission(MissionType.receptionOnly, [scanned], (b) => (b.attenduType = '')), false, false],
    ['a complete order, permission false', poMission(MissionType.receptionOnly, [header('R1', 1, 6), scanned]), false, true],
    ['a complete order that may bring more', poMission(MissionType.receptionOnly, [header('R1', 1, 6), scanned]), true, false],
    ['a complete return, permission false', poMission(MissionType.receptionOnly, [header('R1', 1, 6), scanned], (b) => (b.attenduType = '18')), false, true],
    ['a short order', poMission(MissionType.receptionOnly, [header('R1', 1, 12), scanned]), false, false],
    ['reception only: a stocked pallet not scanned is left', poMission(MissionType.receptionOnly, [scanned, stockedUnscanned]), false, false],
    ['full reception: stocked pallets are done, scanned or not', poMission(MissionType.recFull, [stockedScanned, stockedUnscanned]), false, true],
    ['full reception: a scanned pallet not stocked is left', poMission(MissionType.recFull, [scanned]), false, false],
  ])('%s', (_name, mission, permission, done) => {
    expect(isRecPoDone(mission, permission)).toBe(done);
  });
});

describe('resolveRecPoEndState and the permission', () => {
  const getFournisseur = vi.fn<(id: string) => Promise<Fournisseur | undefined>>();
  // The cache answers undefined, so the supplier has to come from getFournisseur, whose calls the
  // tests count.
  const cache = { getFournisseur: vi.fn(async (): Promise<Fournisseur | undefined> => undefined), putFournisseur: vi.fn(async () => undefined) };
  const overlay: LoadingOverlayControl & { calls: string[] } = {
    calls: [],
    isShown: false,
    // The array is looked up at each call, so beforeEach can replace it without rebuilding the
    // overlay.
    show: () => void overlay.calls.push('show'),
    hide: () => void overlay.calls.push('hide'),
  };

  serviceLocator.registerSingleton(ClientRepository, { getFournisseur } as unknown as ClientRepository);
  serviceLocator.registerSingleton(FournisseurCache, cache as unknown as FournisseurCache);
  // The overlay is optional in the code under test: if it were not registered, show and hide would
  // be skipped and the expected calls would not appear.
  serviceLocator.registerSingleton(LoadingOverlay, overlay);

  beforeEach(() => {
    // Drops the answer set by the previous test as well as its calls.
    getFournisseur.mockReset();
    overlay.calls = [];
    // A failed supplier read is reported through console.debug; this keeps the rejected case from
    // printing.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Complete with an open header, the one combination in which the permission changes the answer.
  const complete = [header('R1', 1, 6), pallet('R1', 6)];

  it('answers a short reception without asking the server or showing the overlay', async () => {
    expect(await resolveRecPoEndState(poMission(MissionType.receptionOnly, [header('R1', 1, 6)]))).toBe(RecPoEndState.short);
    // No mission means no rows, and an empty list is short.
    expect(await resolveRecPoEndState(undefined)).toBe(RecPoEndState.short);
    expect([getFournisseur.mock.calls.length, overlay.calls]).toEqual([0, []]);
  });

  // Only an explicit false ends the reception. An unknown supplier and a rejected read both leave
  // the permission undefined, which asks for more.
  it.each<[string, () => Promise<Fournisseur | undefined>, RecPoEndState]>([
    ['a supplier without over-receipt', async () => new Fournisseur({ id: 'F1', isPurchaseOrder: false }), RecPoEndState.end],
    ['a supplier with over-receipt', async () => new Fournisseur({ id: 'F1', isPurchaseOrder: true }), RecPoEndState.askMore],
    ['an unknown supplier', async () => undefined, RecPoEndState.askMore],
    ['a supplier that cannot be read', () => Promise.reject(new Error('offline')), RecPoEndState.askMore],
  ])('%s, under the overlay', async (_name, answer, expected) => {
    getFournisseur.mockImplementation(answer);
    expect(await resolveRecPoEndState(poMission(MissionType.receptionOnly, complete))).toBe(expected);
    // One read, with the overlay shown and hidden once around it. The rejected case expects the
    // same pair, because an overlay left up would go on blocking scans.
    expect([getFournisseur.mock.calls, overlay.calls]).toEqual([[['F1']], ['show', 'hide']]);
  });

  // A blank direct id counts as none, and the id taken from the supplier record is trimmed: ' F9 '
  // is asked for as F9.
  it('reads the supplier of the supplier record when the mission has no direct id', async () => {
    getFournisseur.mockResolvedValue(new Fournisseur({ id: 'F9', isPurchaseOrder: true }));
    const mission = poMission(MissionType.receptionOnly, complete, (b) => {
      b.fournisseurId = '  ';
      b.attFournisseur.fournisseurId = ' F9 ';
    });
    expect(await recPoAllowsOverReceipt(mission)).toBe(true);
    // The mock would still answer true here, so undefined shows that no supplier was read.
    expect(await recPoAllowsOverReceipt(poMission(MissionType.receptionOnly, complete, (b) => (b.fournisseurId = '')))).toBeUndefined();
    expect(await recPoAllowsOverReceipt(undefined)).toBeUndefined();
    expect(getFournisseur.mock.calls).toEqual([['F9']]);
  });
});
