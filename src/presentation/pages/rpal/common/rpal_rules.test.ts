/*
 * Pins the rules by which pallets join a load, using rows built by the `row` helper, which differ
 * from a plain waiting pallet only in the fields a case names. One table checks who may join, one
 * how a load is put together from held and scanned rows, one how a row becomes scanned.
 */
import { describe, expect, it } from 'vitest';
import { RestockStatus } from '@/entities';
import { canJoinLoad, loadOf, scannedForRestock } from './rpal_rules';
import { DAY, NOON, row } from './testing/rpal_rows';

const ids = (rows: readonly { id?: string }[]) => rows.map((r) => r.id);

describe('canJoinLoad', () => {
  // Each case gives the load, the mission's rows and the answer. NOON + DAY / 3 is 20:00 of the
  // same UTC day, so it joins, while NOON + DAY is the next noon and does not. The two weight
  // cases bracket the tolerance: against a limit of 100, 100.000001 passes and 100.00001 fails.
  it.each([
    ['an empty load takes any waiting row', [], [row(0)], true],
    ['a row of the same reference, lot and DLUO day joins', [row(0)], [row(0), row(1, { dluo: NOON + DAY / 3 })], true],
    ['another DLUO day does not', [row(0)], [row(0), row(1, { dluo: NOON + DAY })], false],
    ['another lot does not', [row(0)], [row(0), row(1, { lot: 'L2' })], false],
    ['an empty lot counts as none', [row(0, { lot: '' })], [row(0), row(1, { lot: undefined })], true],
    ['a fourth pallet never joins', [row(0), row(1), row(2)], [row(3)], false],
    ['a row scanned already is not waiting', [row(0)], [row(1, { restock: RestockStatus.scannedRestock })], false],
    ['a row without stock is stocked', [row(0)], [row(1, { noStock: true })], false],
    ["weight at the bottom layer's limit plus 0.000001 joins", [row(0, { carries: 100 })], [row(1, { weight: 100.000001 })], true],
    ['weight above it does not', [row(0, { carries: 100 })], [row(1, { weight: 100.00001 })], false],
  ])('%s', (_name, load, rows, expected) => {
    expect(canJoinLoad(load, rows)).toBe(expected);
  });
});

describe('loadOf', () => {
  const scanned = (i: number) => row(i, { restock: RestockStatus.scannedRestock });

  // Order matters here: R3 is held and R1 is found scanned, giving R3, R1, with R3 not added
  // twice.
  it.each([
    ['nothing held: the rows the mission marks as scanned', undefined, [scanned(0), row(1), scanned(2)], ['R1', 'R3']],
    ['the rows held first, then the scanned ones not among them', [row(2)], [scanned(0), scanned(2)], ['R3', 'R1']],
    ['a row stored or waiting is not added', [row(0)], [row(1, { restock: RestockStatus.doneRestock }), row(2)], ['R1']],
  ])('%s', (_name, held, rows, expected) => {
    expect(ids(loadOf(held, rows))).toEqual(expected);
  });
});

describe('scannedForRestock', () => {
  it.each([
    ['a waiting row', row(0)],
    ['a row without stock', row(0, { noStock: true })],
  ])('marks %s scanned and keeps the rest of it', (_name, given) => {
    const marked = scannedForRestock(given);
    expect([marked.stock?.restockStatus, marked.id, marked.sscc, marked.lot]).toEqual([RestockStatus.scannedRestock, given.id, given.sscc, given.lot]);
    // The row given must stay as it was: the scanned status belongs to the rebuilt copy.
    expect(given.stock?.restockStatus).not.toBe(RestockStatus.scannedRestock);
  });
});
