/*
 * Exercises the rules that decide whether a pallet may join a stack, whether a best-before date
 * has passed, and which checklist items a scan shows. Small builders create rows holding just the
 * fields a rule reads, and tables of cases pair them with the expected answer. Most rules are pure
 * functions of their arguments; the exceptions are the expiry checks, which read the clock, the
 * checklist labels, which need loaded translations, and the mismatch check, which logs. Those
 * tests fake the clock, install labels or spy on the console, and undo it afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Attendu, AttenduProduction, Conditionnement, MissionProductionStatusType, RestockStatus, SsccOb, Stock, type RecordBuilder } from '@/entities';
import { StackScanMode } from '../extensions/article_extension';
import { AppLocalizations, setRootLocalizations } from '../localization/app_localizations';
import {
  canStackAnotherArticle,
  canStackNewArticle,
  canTakeOnStack,
  getDluoFromManufactureDate,
  getInfoTypes,
  infoList,
  isDluoDatePastByADay,
  isDluoExpired,
  isLackOrUnmatch,
  recPoEntryHasRoom,
  recPoHasRoomForAnotherPallet,
  satisfiesPerLayerStackRule,
  ScanItem,
  ScanType,
} from './scan_article_rules';

type Row = RecordBuilder<typeof AttenduProduction>;
/**
 * Ids must differ between rows, because the stacking rule excludes candidates by id. Two rows
 * sharing one would make the second look as if it were already on the stack.
 */
let ids = 0;
const row = (fill: (b: Row) => void = () => undefined) =>
  new AttenduProduction((b) => {
    b.id = `r${++ids}`;
    fill(b);
  });
const packaging = (fill: (c: RecordBuilder<typeof Conditionnement>) => void) => new Conditionnement(fill);
/** A pallet of `weight` (its packaging's gross weight) that carries `capacity` above it. */
const pallet = (weight: number | undefined, capacity?: number, fill: (b: Row) => void = () => undefined) =>
  row((b) => {
    // An undefined weight or capacity leaves the field unset, so the rule's own fallback to 0 is
    // exercised rather than a stored value.
    b.conditionnement.replace(packaging((c) => {
      if (weight !== undefined) c.poidsBrut = weight;
      if (capacity !== undefined) c.poidsAdd = capacity;
    }));
    fill(b);
  });

// Some cases freeze the date or silence the console, and neither may leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('satisfiesPerLayerStackRule and canStackNewArticle', () => {
  // Pallets are listed bottom first, and a pallet's own weight never counts against its own
  // capacity. With capacities 500 / 300 and weights 400 / 250 / 200, the middle one bears 200 of
  // 300 and the bottom bears 450 of 500, so the stack is allowed. A top pallet of 350 exceeds 300
  // and is refused. A missing capacity counts as 0, which leaves only the tolerance of 0.000001. A
  // set `poidsQte` replaces the gross weight even when it is 0.
  it.each<[string, AttenduProduction[], boolean]>([
    ['no pallet', [], true],
    ['one pallet without any weight', [row()], true],
    ['a bottom without poidsAdd under a weightless pallet', [pallet(100), pallet(0)], true],
    ['a bottom without poidsAdd under a pallet within the epsilon', [pallet(100), pallet(0.000001)], true],
    ['a bottom without poidsAdd under a pallet beyond the epsilon', [pallet(100), pallet(0.00001)], false],
    ['a bottom without packaging under a weighing pallet', [row(), pallet(1)], false],
    ['capacities 500 / 300, weights 400 / 250 / 200', [pallet(400, 500), pallet(250, 300), pallet(200)], true],
    ['capacities 500 / 300, weights 400 / 250 / 350', [pallet(400, 500), pallet(250, 300), pallet(350)], false],
    ['the bottom carries the two above it', [pallet(400, 400), pallet(250, 300), pallet(200)], false],
    ['a load equal to the capacity', [pallet(10, 20), pallet(20)], true],
    ['poidsQte 0 is used, not the gross weight', [pallet(10, 5), pallet(50, undefined, (b) => (b.poidsQte = 0))], true],
    ['poidsQte wins over the gross weight', [pallet(10, 5), pallet(1, undefined, (b) => (b.poidsQte = 6))], false],
  ])('%s', (_name, pallets, allowed) => {
    expect(satisfiesPerLayerStackRule(pallets)).toBe(allowed);
    // Taking the last pallet as the candidate must give the same answer as judging the whole
    // stack. The empty list is left out because it has no last pallet.
    if (pallets.length > 0) expect(canStackNewArticle(pallets.slice(0, -1), pallets[pallets.length - 1])).toBe(allowed);
  });
});

describe('canTakeOnStack', () => {
  // The count is a separate limit from the weight: a weightless fourth pallet is refused because
  // three are already stacked. In the last case 6 exceeds the capacity of 5 below it.
  it.each<[string, AttenduProduction[], AttenduProduction, boolean]>([
    ['an empty stack', [], pallet(10), true],
    ['a third pallet the stack carries', [pallet(10, 100), pallet(10, 100)], pallet(10), true],
    ['a fourth pallet, however light', [pallet(10, 100), pallet(10, 100), pallet(10, 100)], pallet(0), false],
    ['a pallet too heavy for the one below', [pallet(10, 5)], pallet(6), false],
  ])('%s', (_name, stack, candidate, taken) => {
    expect(canTakeOnStack(stack, candidate)).toBe(taken);
  });
});

describe('canStackAnotherArticle', () => {
  const ob = new SsccOb(() => undefined);
  /** An expected pallet of the reception, not scanned yet, that carries anything. */
  const expected = (ref: string, lot: string | undefined, fill: (b: Row) => void = () => undefined) =>
    pallet(10, 1000, (b) => {
      b.referenceNumber = ref;
      if (lot !== undefined) b.lot = lot;
      b.ssccOb.replace(ob);
      fill(b);
    });
  // Being scanned, this row is not waiting itself; candidates are compared with it because the
  // first pallet of the stack defines the load.
  const bottom = expected('REF', 'L1', (b) => (b.isScan = true));

  // The columns are stack, expected rows, options and result; the default mode is reception. With
  // an empty stack there is no load to match, so any waiting row is enough. An empty lot and an
  // unset one count as equal. On a return the reference alone must match, except for rows flagged
  // `isSupport`, which still need the same lot.
  it.each<[string, AttenduProduction[], AttenduProduction[], { isReturn?: boolean; mode?: StackScanMode }, boolean]>([
    ['an empty stack and a waiting pallet', [], [expected('OTHER', undefined)], {}, true],
    ['an empty stack and nothing waiting', [], [expected('REF', 'L1', (b) => (b.isScan = true))], {}, false],
    ['a waiting pallet of the same load', [bottom], [expected('REF', 'L1')], {}, true],
    ['another lot', [bottom], [expected('REF', 'L2')], {}, false],
    ['another reference', [bottom], [expected('OTHER', 'L1')], {}, false],
    ['an empty lot matches no lot', [expected('REF', '', (b) => (b.isScan = true))], [expected('REF', undefined)], {}, true],
    ['three pallets take no more', [bottom, expected('REF', 'L1'), expected('REF', 'L1')], [expected('REF', 'L1')], {}, false],
    ['a row without pallet object does not wait', [bottom], [expected('REF', 'L1', (b) => b.unset('ssccOb'))], {}, false],
    ['a stocked row does not wait', [bottom], [expected('REF', 'L1', (b) => (b.status = MissionProductionStatusType.commandeCompleted))], {}, false],
    ['a row too heavy for the stack', [pallet(10, 5, (b) => (b.referenceNumber = 'REF'))], [expected('REF', undefined)], {}, false],
    ['a return: another lot of a non-support row joins', [bottom], [expected('REF', 'L2')], { isReturn: true }, true],
    ['a return: a support row must match the lot', [bottom], [expected('REF', 'L2', (b) => (b.isSupport = true))], { isReturn: true }, false],
    ['a return: a support row of the same lot joins', [bottom], [expected('REF', 'L1', (b) => (b.isSupport = true))], { isReturn: true }, true],
    ['a return: another reference never joins', [bottom], [expected('OTHER', 'L1')], { isReturn: true }, false],
  ])('reception: %s', (_name, stack, rows, options, result) => {
    expect(canStackAnotherArticle(stack, rows, options)).toBe(result);
  });

  // The row is unscanned and matches its own load, so only the comparison of ids keeps it out. A
  // second row with the same reference and lot but another id is accepted.
  it('never proposes again a row already on the stack, even while it looks unscanned', () => {
    const onStack = expected('REF', 'L1');
    expect(canStackAnotherArticle([onStack], [onStack])).toBe(false);
    expect(canStackAnotherArticle([onStack], [onStack, expected('REF', 'L1')])).toBe(true);
  });

  // Here the date is in epoch seconds, whereas one case below uses the label form 240110 for the
  // same day.
  const JAN_10 = Date.UTC(2024, 0, 10) / 1000;
  // No `ssccOb` is set, unlike in the reception rows; the put-away and rpal cases are accepted
  // without it.
  const held = (fill: (b: Row) => void) =>
    pallet(10, 1000, (b) => {
      b.referenceNumber = 'REF';
      b.lot = 'L1';
      b.dluo = JAN_10;
      fill(b);
    });
  const restock = (status: RestockStatus) => (b: Row) => b.stock.replace(new Stock((s) => (s.restockStatus = status)));

  // The first filler changes the stacked pallet and the second the candidate. Outside reception
  // the dates must also agree, by day and not by instant: 20 hours later is still 10 January,
  // while 86,400 seconds later is not. A `dluo` of 0 and an unset one both mean no date. In rpal
  // mode a candidate needs a stock whose restock has not started, so a row without stock is
  // refused.
  it.each<[string, StackScanMode, (b: Row) => void, (b: Row) => void, boolean]>([
    ['put-away: same day, later hour', StackScanMode.putAway, () => undefined, (b) => (b.dluo = JAN_10 + 3600 * 20), true],
    ['put-away: a label date of the same day', StackScanMode.putAway, () => undefined, (b) => (b.dluo = 240110), true],
    ['put-away: another day', StackScanMode.putAway, () => undefined, (b) => (b.dluo = JAN_10 + 86_400), false],
    ['put-away: no dluo against a dluo', StackScanMode.putAway, () => undefined, (b) => (b.dluo = 0), false],
    ['put-away: two without dluo', StackScanMode.putAway, (b) => (b.dluo = 0), (b) => b.unset('dluo'), true],
    ['put-away: another lot', StackScanMode.putAway, () => undefined, (b) => (b.lot = 'L2'), false],
    ['put-away: already scanned for put-away', StackScanMode.putAway, () => undefined, (b) => (b.isScanMas = true), false],
    ['put-away: stocked', StackScanMode.putAway, () => undefined, (b) => (b.status = MissionProductionStatusType.attenduCompleted), false],
    ['rpal: waiting restock', StackScanMode.rpal, () => undefined, restock(RestockStatus.notProgressRestock), true],
    ['rpal: scanned restock', StackScanMode.rpal, () => undefined, restock(RestockStatus.scannedRestock), false],
    ['rpal: done restock', StackScanMode.rpal, () => undefined, restock(RestockStatus.doneRestock), false],
    ['rpal: no stock', StackScanMode.rpal, () => undefined, () => undefined, false],
    ['rpal: another day', StackScanMode.rpal, () => undefined, (b) => (restock(RestockStatus.notProgressRestock)(b), (b.dluo = JAN_10 - 86_400)), false],
  ])('%s', (_name, mode, fillBottom, fillCandidate, result) => {
    expect(canStackAnotherArticle([held(fillBottom)], [held(fillCandidate)], { mode })).toBe(result);
  });

  it('ignores the return flag outside the reception mode', () => {
    // The lot is the only difference from the bottom pallet. On a reception return it would be
    // ignored, but the mode is examined first, so here it still blocks.
    const candidate = held((b) => ((b.lot = 'L2'), (b.isScanMas = false)));
    expect(canStackAnotherArticle([held(() => undefined)], [candidate], { mode: StackScanMode.putAway, isReturn: true })).toBe(false);
  });
});

describe('recPoHasRoomForAnotherPallet', () => {
  // The header row alone is a short order. Adding the received row, whose 5 matches the 5 ordered,
  // gives what the cases call a complete order.
  const headerRow = row((b) => ((b.referenceId = 'R'), (b.quantite = 1), (b.sousQte = 5)));
  const received = row((b) => ((b.referenceId = 'R'), (b.sscc = 'S'), (b.isScan = true), (b.sousQteRecue = 5)));
  // A complete order closes the stack only when over-receipt is explicitly false; undefined leaves
  // it open. The limit of three pallets applies whatever the permission.
  it.each<[string, number, boolean | undefined, AttenduProduction[] | undefined, boolean]>([
    ['an empty stack, no rows', 0, undefined, undefined, true],
    ['two pallets, a short order', 2, false, [headerRow], true],
    ['three pallets', 3, true, [headerRow], false],
    ['a complete order without over-receipt', 0, false, [headerRow, received], false],
    ['a complete order that may bring more', 1, true, [headerRow, received], true],
    ['a complete order, permission unknown', 1, undefined, [headerRow, received], true],
  ])('%s', (_name, stacked, permission, rows, room) => {
    const stack = Array.from({ length: stacked }, () => row());
    expect(recPoHasRoomForAnotherPallet(stack, permission, rows)).toBe(room);
  });

  // Without a supplier the permission is unknown: no server is asked.
  it.each<[string, number, AttenduProduction[], boolean]>([
    ['on entry: a short order with two pallets', 2, [headerRow], true],
    ['on entry: three pallets of a short order', 3, [headerRow], false],
    ['on entry: a complete order whose line stays open', 1, [headerRow, received], true],
    ['on entry: a complete order without an open line', 1, [received], false],
  ])('%s', async (_name, stacked, rows, room) => {
    const stack = Array.from({ length: stacked }, () => row());
    // The stack size is tested first, so three pallets are refused without working out the state
    // of the order. With the received row alone the order counts as ended, and one stacked pallet
    // is already too many.
    expect(await recPoEntryHasRoom(stack, new Attendu((b) => b.attProduction.replace(rows)))).toBe(room);
  });
});

describe('isLackOrUnmatch', () => {
  // An expected value that is undefined or null never counts as a problem. With the flag false
  // only a missing current value does, so L1 against L2 passes. With it true the comparison is
  // strict, so the number 12 differs from the text "12" and a missing value differs as well.
  it.each<[unknown, unknown, boolean, boolean]>([
    [undefined, 'X', true, false],
    [undefined, undefined, false, false],
    [null, 'X', true, false],
    ['L1', undefined, true, true],
    ['L1', undefined, false, true],
    ['L1', 'L1', true, false],
    ['L1', 'L2', true, true],
    ['L1', 'L2', false, false],
    [12, 12, true, false],
    [12, '12', true, true],
  ])('expected %s, current %s, unmatch %s: %s', (expected, current, isUnmatch, result) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(isLackOrUnmatch(expected, current, isUnmatch)).toBe(result);
  });

  it('tells the developer console both values of a difference', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    isLackOrUnmatch('L1', 'L2', true);
    // A difference logs exactly two lines, the current value first and the expected one second.
    expect(debug.mock.calls).toEqual([['current is L2'], ['target is L1']]);
  });
});

describe('isDluoExpired', () => {
  // The age is counted in whole days truncated toward zero. For 240131, one minute before midnight
  // is a fraction of a day and gives 0, so the date is still valid; at 00:00 UTC on 1 February it
  // gives -1 and the date has expired. Day 00 runs to the end of the month, and 50101 is read as
  // 050101. Text that cannot be read as a date is reported as not expired.
  it.each<[string, string | number | undefined, string, boolean]>([
    ['absent', undefined, '2030-01-01T00:00:00Z', false],
    ['empty', '', '2030-01-01T00:00:00Z', false],
    ['the last minute of its day', '240131', '2024-01-31T23:59:00Z', false],
    ['the first instant of the next day', '240131', '2024-02-01T00:00:00Z', true],
    ['as an integer', 240131, '2024-02-01T00:00:00Z', true],
    ['day 00 is the last day of the month', '240200', '2024-02-29T23:59:59Z', false],
    ['day 00 expires with the month', '240200', '2024-03-01T00:00:00Z', true],
    ['a short integer is left-padded', 50101, '2005-01-01T12:00:00Z', false],
    ['a short integer, a day later', 50101, '2005-01-02T00:00:00Z', true],
    ['a date to come', '991231', '2024-01-01T00:00:00Z', false],
    ['not a date', 'ABCDEF', '2024-01-01T00:00:00Z', false],
  ])('%s', (_name, dluo, now, expired) => {
    // Only `Date` is faked, so the rule sees the chosen instant while real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(isDluoExpired(dluo)).toBe(expired);
  });

});

describe('isDluoDatePastByADay', () => {
  const DLUO = new Date('2026-05-31T00:00:00Z');
  // At 23:59:59 the difference is just under one day and truncates to 0; a second later it is
  // exactly -1.
  it.each([
    { now: '2026-05-30T12:00:00Z', expired: false },
    { now: '2026-05-31T23:59:00Z', expired: false },
    { now: '2026-05-31T23:59:59Z', expired: false },
    { now: '2026-06-01T00:00:00Z', expired: true },
  ])('a DLUO of 31 May at $now is expired: $expired', ({ now, expired }) => {
    expect(isDluoDatePastByADay(DLUO, new Date(now))).toBe(expired);
    // The first check passes the instant explicitly. Freezing the clock at the same instant then
    // covers the default argument, which must agree.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(isDluoDatePastByADay(DLUO)).toBe(expired);
  });

  it('is never past without a date', () => expect(isDluoDatePastByADay(undefined, new Date('2100-01-01T00:00:00Z'))).toBe(false));
});

describe('getDluoFromManufactureDate', () => {
  // Dates are yyMMdd integers, so 41231 is 041231 and one day later comes out as 50101. Day 00 is
  // taken as the end of the month: 240100 plus 1 starts from 31 January and gives 240201. The sum
  // is done in UTC, so 30 March 2025, when European clocks change, still advances by exactly one
  // date. Negative days go back, here across the year end.
  it.each<[number, number, number]>([
    [240110, 30, 240209],
    [240100, 1, 240201],
    [241231, 1, 250101],
    [41231, 1, 50101],
    [240228, 1, 240229],
    [240301, 0, 240301],
    [250330, 1, 250331],
    [240110, -10, 231231],
  ])('%s plus %s days gives %s', (manufacture, days, dluo) => {
    expect(getDluoFromManufactureDate(manufacture, days)).toBe(dluo);
  });
});

describe('getInfoTypes and infoList', () => {
  // SSCC and EAN are present even without rows; the other items need at least one row carrying a
  // value. The rows here bring date, lot, quantity and variant in that order, yet the result keeps
  // the fixed checklist order.
  it.each<[string, AttenduProduction[], ScanType[]]>([
    ['no rows', [], [ScanType.sscc, ScanType.ean]],
    ['SSCCs and packaging EANs only', [row((b) => ((b.sscc = 'S'), b.conditionnement.replace(packaging((c) => (c.noCodebarre = '301')))))], [ScanType.sscc, ScanType.ean]],
    [
      'every value, spread over rows, in checklist order',
      [row((b) => (b.dluo = 1)), row((b) => (b.lot = 'L')), row((b) => (b.quantite = 2)), row((b) => b.conditionnement.replace(packaging((c) => (c.variante = 'V'))))],
      [ScanType.sscc, ScanType.ean, ScanType.variante, ScanType.quantite, ScanType.lot, ScanType.dluo],
    ],
    ['an empty lot is no lot', [row((b) => (b.lot = ''))], [ScanType.sscc, ScanType.ean]],
  ])('%s', (_name, rows, types) => {
    expect(getInfoTypes(rows)).toEqual(types);
  });

  const full = row((b) => {
    // The part from "--" on is cut off for display, so the checklist is expected to show only the
    // digits before it.
    b.sscc = '003761234567890128--2';
    b.quantite = 12;
    b.lot = 'L1';
    b.dluo = 1706659200;
    b.conditionnement.replace(packaging((c) => ((c.noCodebarre = '3012345678901'), (c.variante = 'V2'))));
  });
  beforeAll(async () => {
    const labels = { RECEPTION_SSCC: 'SSCC', RECEPTION_EAN: 'EAN', RECEPTION_QTE: 'Qté', RECEPTION_LOT: 'Lot', RECEPTION_DLUO: 'DLUO', RECEPTION_VAR: 'Var' };
    const localizations = new AppLocalizations({ languageCode: 'fr' }, async () => JSON.stringify(labels));
    await localizations.load();
    setRootLocalizations(localizations);
    // Vitest runs a function returned from `beforeAll` as teardown, which removes the labels after
    // this group.
    return () => setRootLocalizations(null);
  });
  // Without a row the value is undefined, whereas a row lacking its SSCC or EAN gives an empty
  // string. The `equivalent` type shares the label and value of `variante` but keeps its own type.
  it.each<[ScanType, AttenduProduction | undefined, string, unknown]>([
    [ScanType.sscc, full, 'SSCC', '003761234567890128'],
    [ScanType.sscc, row(), 'SSCC', ''],
    [ScanType.sscc, undefined, 'SSCC', undefined],
    [ScanType.ean, full, 'EAN', '3012345678901'],
    [ScanType.ean, row(), 'EAN', ''],
    [ScanType.quantite, full, 'Qté', 12],
    [ScanType.lot, full, 'Lot', 'L1'],
    [ScanType.dluo, full, 'DLUO', 1706659200],
    [ScanType.variante, full, 'Var', 'V2'],
    [ScanType.equivalent, full, 'Var', 'V2'],
    [ScanType.lot, undefined, 'Lot', undefined],
  ])('%s item', (type, given, label, value) => {
    const item = infoList(type, given);
    // The comparison covers type, label and value, the last by strict equality, so a quantity of
    // 12 must stay a number.
    expect(item.equals(new ScanItem(type, label, value))).toBe(true);
  });
});
