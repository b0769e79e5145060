/*
 * Checks which ending is chosen for a mission's reserves, using one table of cases over a few
 * shared rows and missions. The rows vary by scanned, stocked and still open on the order; the
 * missions vary by type, purchase order and identification. Each case passes one such pair with
 * the photo flag and return route, and compares the single action returned.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, AttenduProduction, MissionProductionStatusType as S, MissionType } from '@/entities';
import { ReservesTerminal as T, reservesTerminalAction } from './reserves_terminal';

const pallet = (fill: { scanned: boolean; stocked: boolean }) =>
  new AttenduProduction((r) => {
    r.sscc = 'S1';
    r.ssccOb.sscc = 'S1';
    r.referenceId = 'REF';
    r.sousQte = 10;
    r.isScan = fill.scanned;
    r.status = fill.stocked ? S.attenduCompleted : S.attenduInProgress;
  });
/** An order line still waiting for 20 units of the reference. */
const openOrderLine = new AttenduProduction((r) => ((r.sscc = ''), (r.referenceId = 'REF'), (r.sousQte = 20), (r.isScan = false)));

/**
 * Three stages of the same pallet of 10 units, so the cases differ only by how far it got.
 */
const DONE = [pallet({ scanned: true, stocked: true })];
/**
 * Unfinished for a normal reception, which also wants the pallet stocked, but finished for a
 * reception-only mission.
 */
const SCANNED_ONLY = [pallet({ scanned: true, stocked: false })];
const UNSCANNED = [pallet({ scanned: false, stocked: false })];
/**
 * The line still open for 20 units stands beside a stocked pallet of 10, so stocking every pallet
 * does not finish the order.
 */
const SHORT_ORDER = [openOrderLine, ...DONE];

const mission = (type: MissionType, fill: { po?: boolean; iden?: boolean } = {}) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    if (fill.po) b.attenduType = '13';
    // The same value that completeReservesMission reads to set isIdenRec.
    if (fill.iden) b.recOrigin = 1;
  });
const NORMAL = mission(MissionType.recFull);
const REC_ONLY = mission(MissionType.receptionOnly);
const PO = mission(MissionType.recFull, { po: true });
const IDEN = mission(MissionType.recFull, { iden: true });

describe('reservesTerminalAction', () => {
  // Columns are title, rows, photos missing, mission, return route and expected action. The first
  // case would end at photoGate without its route, as the identification case with the same rows
  // and missing photos shows, so it proves that the route is tested first.
  it.each([
    ['a return route, whatever is left', UNSCANNED, true, IDEN, '/recIdenScanFlow', T.returnToFlow],
    ['a normal reception with a pallet not stocked', SCANNED_ONLY, false, NORMAL, undefined, T.bounceToScanArticle],
    ['a normal reception done, photos missing', DONE, true, NORMAL, undefined, T.photoGate],
    ['a normal reception done', DONE, false, NORMAL, undefined, T.complete],
    ['no mission, a pallet not stocked', SCANNED_ONLY, false, undefined, undefined, T.bounceToScanArticle],
    ['a reception-only mission: scanned is done', SCANNED_ONLY, false, REC_ONLY, undefined, T.complete],
    ['a reception-only mission with a pallet not scanned', UNSCANNED, true, REC_ONLY, undefined, T.bounceToScanArticle],
    ['a purchase order short, every pallet stocked', SHORT_ORDER, false, PO, undefined, T.bounceToScanArticle],
    ['a purchase order received in full, a pallet not stocked', SCANNED_ONLY, false, PO, undefined, T.bounceToScanArticle],
    ['a purchase order received and stocked, photos missing', DONE, true, PO, undefined, T.photoGate],
    ['an identification reception with pallets left', UNSCANNED, false, IDEN, undefined, T.complete],
    ['an identification reception with pallets left, photos missing', UNSCANNED, true, IDEN, undefined, T.photoGate],
  ])('%s', (_, rows, photosMissing, given, returnRoute, action) => {
    expect(reservesTerminalAction(rows, photosMissing, given, returnRoute)).toBe(action);
  });
});
