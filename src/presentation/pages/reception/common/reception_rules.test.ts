/*
 * Checks two reception rules with tables of cases: how a yyMMdd label number becomes a calendar
 * day, and whether a waiting pallet may still join the put-away stack.
 */
import { describe, expect, it } from 'vitest';
import { AttenduProduction, MissionProductionStatusType, type RecordBuilder } from '@/entities';
import { labelDay, putAwayStackHasRoom } from './reception_rules';

describe('labelDay', () => {
  // Expected months count from 0, as getMonth gives them. Day 00 is built as day 0 of the next
  // month: 240200 becomes new Date(2024, 2, 0), which is 29 February 2024.
  it.each<[string, number | undefined, [number, number, number] | undefined]>([
    ['a plain day', 240115, [2024, 0, 15]],
    ['day 00 of a leap February', 240200, [2024, 1, 29]],
    ['day 00 of a common February', 230200, [2023, 1, 28]],
    ['day 00 of December', 251200, [2025, 11, 31]],
    ['no value', undefined, undefined],
    ['month 13', 241301, undefined],
    ['month 00', 240015, undefined],
    ['day 32', 240132, undefined],
    ['a negative value', -240115, undefined],
    ['a fraction', 240115.5, undefined],
  ])('%s', (_name, value, expected) => {
    const day = labelDay(value);
    expect(day === undefined ? undefined : [day.getFullYear(), day.getMonth(), day.getDate()]).toEqual(expected);
  });
});

describe('putAwayStackHasRoom', () => {
  let ids = 0;
  // `fill` runs last, so a case can override the shared reference and lot.
  const pallet = (fill: (b: RecordBuilder<typeof AttenduProduction>) => void = () => undefined) =>
    new AttenduProduction((b) => {
      b.id = `P${++ids}`;
      b.referenceNumber = 'REF';
      b.lot = 'L1';
      fill(b);
    });
  const onStack = () => pallet((b) => (b.isScanMas = true));

  // A waiting pallet has room only if it shares the load and is neither stocked nor scanned; three
  // pallets on the stack refuse even a matching one.
  it.each<[string, AttenduProduction[], AttenduProduction[], boolean]>([
    ['a waiting pallet of the same load', [onStack()], [pallet()], true],
    ['only pallets of another lot wait', [onStack()], [pallet((b) => (b.lot = 'L2'))], false],
    ['the waiting pallet is stocked', [onStack()], [pallet((b) => (b.status = MissionProductionStatusType.attenduCompleted))], false],
    ['every pallet is scanned already', [onStack()], [onStack()], false],
    ['three pallets on the stack', [onStack(), onStack(), onStack()], [pallet()], false],
  ])('%s', (_name, stack, rows, room) => {
    expect(putAwayStackHasRoom(stack, rows)).toBe(room);
  });
});
