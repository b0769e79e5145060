/*
 * Checks the two decisions taken when a mission is ended: whether work has already been scanned,
 * and which storage page receives the pallets. Both are plain functions, so the tests build small
 * missions and rows in memory and compare return values, with no page or service. The tables pair
 * each mission type with the mark or route that belongs to it.
 */
import { describe, expect, it } from 'vitest';
import { InterruptReason } from '@/core_utils';
import { Attendu, AttenduProduction, MissionType, RestockStatus, Stock } from '@/entities';
import { hasScannedArticles, storageRoute } from './end_mission_steps';
import { PutAwayScanLocationArguments, PutAwaySelectStorageTypeArguments, RpalScanStorageLocationArguments, RpalSelectionStorageTypeArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

/**
 * The builder type is taken from the first constructor parameter of AttenduProduction, so the
 * helper follows that class if its builder changes.
 */
const row = (build: (b: Parameters<NonNullable<ConstructorParameters<typeof AttenduProduction>[0]>>[0]) => void) => new AttenduProduction(build);
/**
 * Rows go in through the builder's list; an empty array gives a mission with no rows, which must
 * count as nothing scanned.
 */
const mission = (type: MissionType, rows: AttenduProduction[]) =>
  new Attendu((b) => {
    b.missionType = type;
    rows.forEach((r) => b.attProduction.add(r));
  });

describe('hasScannedArticles', () => {
  const scanned = row((b) => (b.isScan = true));
  // Differs from the row above only by an sscc on ssccOb, which is what makes it count as a
  // reception row in the cases below.
  const scannedReceptionRow = row((b) => ((b.isScan = true), (b.ssccOb.sscc = 'OB1')));
  // The same plain scanned row gives false for putAwayOnly and recFull but true for rud, which
  // shows that the mission type chooses the mark and that one mark is not valid for all.
  it.each([
    { name: 'put-away counts the put-away mark', m: mission(MissionType.putAwayOnly, [row((b) => (b.isScanMas = true))]), expected: true },
    { name: 'put-away ignores the plain scan mark', m: mission(MissionType.putAwayOnly, [scanned]), expected: false },
    { name: 'RPAL counts a stock scanned for restock', m: mission(MissionType.rpal, [row((b) => b.stock.replace(new Stock((s) => (s.restockStatus = RestockStatus.scannedRestock))))]), expected: true },
    { name: 'RPAL ignores other restock states', m: mission(MissionType.rpal, [row((b) => b.stock.replace(new Stock((s) => (s.restockStatus = RestockStatus.doneRestock))))]), expected: false },
    { name: 'a reception counts only its reception rows', m: mission(MissionType.recFull, [scanned]), expected: false },
    { name: 'a reception with a scanned reception row', m: mission(MissionType.receptionOnly, [scannedReceptionRow]), expected: true },
    { name: 'another type counts the scan mark', m: mission(MissionType.rud, [scanned]), expected: true },
    { name: 'no rows', m: mission(MissionType.rud, []), expected: false },
    { name: 'no mission', m: undefined, expected: false },
  ])('$name', ({ m, expected }) => expect(hasScannedArticles(m)).toBe(expected));
});

describe('storageRoute', () => {
  const reason = new InterruptReason({ code: '30', isSuspend: true, attachNote: false, content: 'x', comment: '' });
  // The second row has no id. It must still yield an entry, the empty text, so the ids keep the
  // number and order of the rows.
  const rows = [row((b) => (b.id = 'R1')), row(() => undefined)];
  // Holds what the manual pages receive; the scan pages get the same values plus isAutomatic set
  // to true.
  const common = { attProductionIds: ['R1', ''], isInterruptedFlow: true, interruptReason: reason };
  const putAway = { attProductionIds: ['R1', ''], isInterruptedFlow: true, interruptReason: reason };
  // Covers both values of the manual flag on the RPAL branch and on the put-away branch. recFull
  // stands for the types that are not rpal, which all take the put-away routes.
  it.each([
    { type: MissionType.rpal, manual: false, name: '/rpalScanStorageLocation', args: new RpalScanStorageLocationArguments({ ...common, isAutomatic: true }) },
    { type: MissionType.rpal, manual: true, name: '/rpalSelectionStorageType', args: new RpalSelectionStorageTypeArguments(common) },
    { type: MissionType.putAwayOnly, manual: false, name: '/putAwayScanLocation', args: new PutAwayScanLocationArguments({ ...putAway, isAutomatic: true }) },
    { type: MissionType.recFull, manual: true, name: '/putAwaySelectStorageType', args: new PutAwaySelectStorageTypeArguments(putAway) },
  ])('$type.name with manual location $manual: $name, carrying the reason', ({ type, manual, name, args }) => {
    // toEqual compares contents, which is needed because storageRoute builds a new arguments
    // object on each call.
    expect(storageRoute(type, manual, rows, reason)).toEqual({ name, args });
  });

  it('gives no ids for an absent list', () => {
    // The route's args are typed unknown, hence the cast. An absent list must give an empty array,
    // not undefined, and an absent reason must be accepted.
    expect((storageRoute(MissionType.recFull, false, undefined, undefined).args as PutAwayScanLocationArguments).attProductionIds).toEqual([]);
  });
});
