/*
 * Checks the picking loop's state as a value: how copies treat fields that are given, given as
 * absent or left out, how the serial draft is derived, and when two states are equal. The cases
 * start from one filled state, which is never changed because `copyWith` returns a new one.
 */
import { describe, expect, it } from 'vitest';
import type { StateFields } from '@/commons';
import { ResponseError, Stock } from '@/entities';
import { PickingPendingSerials, PickingSerialDraftArguments, PickingSerialRequirement } from '../picking_serial_rules';
import { NO_PICKING_LOCATION, PickingScanSsccState, PickingScanSsccValidQualityStatus as Q, SerialRequirementUnresolved } from './picking_scan_sscc_state';

const REQ = new PickingSerialRequirement(3, 'SRC');
const PENDING = new PickingPendingSerials(4, ['A'], 'SRC');
const ERR = ResponseError.connectionToServerError();
const ZONE = new Stock((b) => (b.curLocationCode = 'A3'));
/**
 * Filled on purpose, so that a field emptied or reset by a copy can be told from one that was
 * never set.
 */
const full = PickingScanSsccState.initial().copyWith({
  ssccHost: 'H1',
  generateSsccHost: 'G1',
  serialRequirement: REQ,
  pendingSerials: PENDING,
  error: ERR,
  currentLocationCode: 'E.A1B02C033A',
  zoneInfo: ZONE,
  currentLocationId: 'LOC9',
  validQualityStatus: Q.success,
});

describe('PickingScanSsccState.copyWith', () => {
  it.each<[string, Partial<StateFields<PickingScanSsccState>>, Partial<PickingScanSsccState>]>([
    ['any change not naming the quantity outcome resets it', { ssccHost: 'H2' }, { ssccHost: 'H2', validQualityStatus: Q.initial, generateSsccHost: 'G1' }],
    ['a field given as absent is emptied', { serialRequirement: undefined, pendingSerials: undefined, error: undefined }, { serialRequirement: undefined, pendingSerials: undefined, error: undefined, ssccHost: 'H1' }],
    ['the location patch empties the location fields it is not given and keeps the location id', { ...NO_PICKING_LOCATION, zoneInfo: ZONE }, { currentLocationCode: undefined, zoneInfo: ZONE, currentLocationId: 'LOC9' }],
    ['a given quantity outcome is kept', { validQualityStatus: Q.blockError }, { validQualityStatus: Q.blockError, serialRequirement: REQ }],
  ])('%s', (_, patch, expected) => {
    // `toMatchObject` compares just the fields named in the expected patch, so each row names the
    // field that changes and one that must survive.
    expect(full.copyWith(patch)).toMatchObject(expected);
  });
});

describe('serialDraftArguments of the state', () => {
  it.each([
    ['the pending serials of the same quantity', 4, new PickingSerialDraftArguments('M1', 'SRC', ['A'], 12)],
    ['an empty list for another quantity', 3, new PickingSerialDraftArguments('M1', 'SRC', [], 9)],
  ])('offers %s', (_, quantity, expected) => {
    // The last argument is the requirement's 3 times the quantity: 4 gives 12, 3 gives 9. The
    // pending serials were captured for 4, so a draft for 3 starts empty.
    expect(full.serialDraftArguments('M1', quantity)).toEqual(expected);
  });

  it('is none without a requirement', () => {
    expect(full.copyWith({ serialRequirement: undefined }).serialDraftArguments('M1', 4)).toBeUndefined();
  });
});

it('SerialRequirementUnresolved reads with its reason', () => {
  expect(String(new SerialRequirementUnresolved('UC per UD'))).toBe('PIC serial requirement unresolved: UC per UD');
});

it('states are equal by value', () => {
  // Both sides go through `copyWith`, even with an empty patch, because each copy resets the
  // quantity outcome; `full` itself still holds `success`.
  expect(full.copyWith({ ssccHost: 'H2' }).equals(full.copyWith({ ssccHost: 'H2' }))).toBe(true);
  expect(full.copyWith({ serialRequirement: new PickingSerialRequirement(3, 'SRC') }).equals(full.copyWith({}))).toBe(true);
  expect(full.copyWith({ ssccHost: 'H2' }).equals(full.copyWith({ ssccHost: 'H3' }))).toBe(false);
});
