/*
 * Checks the decision taken after a pallet scan without rendering the page: `rpalAfterScan` gets a
 * flow state and a mission, and answers with the next step. The cases cover the order of its
 * tests, since several conditions can hold at once and the first one met wins.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, AttenduProduction, RestockStatus, Stock } from '@/entities';
import { RpalFlowState, RpalScanSsccStatus as S } from '../../common/bloc/rpal_flow_state';
import { rpalAfterScan } from './scan_sscc_page';

/**
 * Without a status the row gets no stock at all, and such a row counts as stocked.
 */
const row = (restock?: RestockStatus) => new AttenduProduction((b) => (restock === undefined ? undefined : b.stock.replace(new Stock((s) => (s.restockStatus = restock)))));
const mission = (...rows: AttenduProduction[]) => new Attendu((b) => b.attProduction.replace(rows));
const state = (scanStatus: S, fields: { isEnableToScanMore?: boolean; unstackable?: boolean } = {}) =>
  RpalFlowState.initial().copyWith({ scanStatus, isEnableToScanMore: fields.isEnableToScanMore, unstackable: fields.unstackable });

/**
 * One row still waits and one is on the load, so this mission is unfinished.
 */
const open = mission(row(RestockStatus.notProgressRestock), row(RestockStatus.scannedRestock));
/**
 * A stored row and a row without stock: nothing is left to carry.
 */
const stocked = mission(row(RestockStatus.doneRestock), row());

describe('rpalAfterScan', () => {
  // The same stocked mission gives 'stay' after an accepted pallet and 'complete' after a refusal.
  // An empty row list completes, but an undefined mission does not.
  it.each([
    ['an accepted pallet that closes the load', state(S.complete, { isEnableToScanMore: false }), open, 'notice'],
    ['an accepted pallet that leaves room', state(S.complete, { isEnableToScanMore: true }), open, 'stay'],
    ['an accepted pallet never completes, even with every row stocked', state(S.complete, { isEnableToScanMore: true }), stocked, 'stay'],
    ['a refusal once every row is stocked completes', state(S.ssccNotInMissionOrPutAwayAlready), stocked, 'complete'],
    ['an empty row list counts as stocked', state(S.unrecognized), mission(), 'complete'],
    ['no mission, no row list: nothing', state(S.unrecognized), undefined, 'stay'],
    ['completion comes before the notice of an unstackable load', state(S.unstackable, { unstackable: true }), stocked, 'complete'],
    ['an unstackable load that nothing may join goes to the notice', state(S.unstackable, { unstackable: true }), open, 'notice'],
    ['an unstackable pallet while others may still join stays', state(S.unstackable, { unstackable: false }), open, 'stay'],
    ['another refusal stays', state(S.differenceRefOrLot, { unstackable: true }), open, 'stay'],
  ])('%s', (_name, given, held, expected) => {
    expect(rpalAfterScan(given, held)).toBe(expected);
  });
});
