/*
 * Checks the pure functions behind the article details with small records built in place: which
 * SSCCs a row lists and which one carries the status, when its lot counts as blocked, where it is
 * located, and how it is found again in a newer mission. The helpers take a fill callback, so each
 * case sets only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import {
  Attendu,
  AttenduProduction,
  CommandeArticle,
  Location,
  MissionProductionStatusType as Line,
  MissionType,
  RestockStatus,
  type RecordBuilder,
} from '@/entities';
import { isLotBlocked, liveRowOf, rowLocation, ssccList, statusLineIndex } from './article_details_values';

type Fill<T> = (b: RecordBuilder<T>) => void;
/**
 * The comma expression sets the type first and then runs the caller's fill, which may therefore
 * override it.
 */
const mission = (type: MissionType, fill: Fill<typeof Attendu> = () => undefined) => new Attendu((b) => ((b.missionType = type), fill(b)));
const line = (fill: Fill<typeof CommandeArticle>) => new CommandeArticle(fill);
const row = (fill: Fill<typeof AttenduProduction>) => new AttenduProduction(fill);

/**
 * Builds one picking group, one line per status given. Three entries yield L0 on 'P--1' with no
 * previous pallet, then L1 on 'C1' and L2 on 'C2', both picked from 'P--1'.
 */
const pallet = (statuses: (Line | undefined)[]) =>
  statuses.map((status, i) =>
    line((l) => {
      l.id = `L${i}`;
      l.sscc = i === 0 ? 'P--1' : `C${i}`;
      if (i > 0) l.prevSscc = 'P--1';
      // An undefined status is left unset, and unset counts as a status of its own when ssccList
      // compares the lines.
      if (status !== undefined) l.status = status;
      // The third line's stock SSCC has a suffix its own SSCC lacks, so finding it at index 2
      // proves that suffixes are removed before comparing.
      l.stock.sscc = i === 2 ? 'C2--9' : `C${i}`;
    }),
  );

describe('the SSCC rows of the article details', () => {
  it.each([
    ['one status: every pallet of the parent, without repeats', [undefined, undefined, undefined], ['P--1', 'C1', 'C2'], 2],
    ['two statuses: the first line without a previous pallet alone', [Line.commandeCompleted, undefined, undefined], ['P--1'], undefined],
  ])('picking, %s', (_, statuses, expected, statusIndex) => {
    const lines = pallet(statuses as (Line | undefined)[]);
    const m = mission(MissionType.picking, (b) => b.comArticle.addAll(lines));
    const list = ssccList(m, undefined, lines[2]);
    expect(list).toEqual(expected);
    // In the mixed case the list holds 'P--1' alone, so the opened line's 'C2' matches nothing and
    // no row carries the status.
    expect(statusLineIndex(m, list, lines[2])).toBe(statusIndex);
  });

  it('a line on a host pallet carries no pallet status; a purchase-order header row has no SSCC row', () => {
    // Outside picking the index would be 0; undefined here can come only from the host check,
    // which runs first.
    const hosted = line((l) => ((l.sscc = 'S'), (l.stock.ssccType = '1')));
    expect(statusLineIndex(mission(MissionType.preparation), ['S'], hosted)).toBeUndefined();
    const po = mission(MissionType.receptionOnly, (b) => (b.attenduType = '13'));
    expect(ssccList(po, row(() => undefined))).toEqual([]);
  });
});

describe('the lot and the location of a row', () => {
  it('reads the mission’s blocked lots for a row that says nothing', () => {
    const m = mission(MissionType.recFull, (b) => b.blockLotSsccs.add('S1'));
    // Both rows are in the mission's blocked list. The silent row takes its answer from there,
    // while an explicit false on the second row wins over the list.
    expect([isLotBlocked(m, row((r) => (r.sscc = 'S1'))), isLotBlocked(m, row((r) => ((r.sscc = 'S1'), (r.isLotBlock = false))))]).toEqual([true, false]);
  });

  it.each([
    ['rpal, put back: the stock’s place', MissionType.rpal, RestockStatus.doneRestock, 'Z-A'],
    ['rpal, on the fork: the row’s location', MissionType.rpal, RestockStatus.scannedRestock, 'R-R'],
    ['id: the mission’s location', MissionType.id, undefined, 'M-M'],
    ['a reception: the row’s location', MissionType.recFull, RestockStatus.doneRestock, 'R-R'],
  ])('%s', (_, type, restock, expected) => {
    // Mission, row and stock each get distinct codes (M, R, Z and A), so the resulting text shows
    // which source was read.
    const m = mission(type, (b) => b.location.replace(new Location((l) => ((l.zoneCode = 'M'), (l.aisle = 'M')))));
    const r = row((b) => {
      b.location.zoneCode = 'R';
      b.location.aisle = 'R';
      b.stock.curZoneCode = 'Z';
      b.stock.curLocationAisle = 'A';
      if (restock !== undefined) b.stock.restockStatus = restock;
    });
    const location = rowLocation(m, r);
    expect(`${location?.zoneCode}-${location?.aisle}`).toBe(expected);
  });

  it('finds the same row in a newer mission by its id, and none once it is gone', () => {
    const opened = row((r) => ((r.id = 'R1'), (r.lot = 'old')));
    // The rebuilt row keeps the id 'R1' and changes its lot, so getting 'new' shows that the newer
    // copy is returned and not the opened one.
    const newer = mission(MissionType.recFull, (b) => b.attProduction.add(opened.rebuild((r) => (r.lot = 'new'))));
    expect(liveRowOf(newer, opened, undefined).production?.lot).toBe('new');
    expect(liveRowOf(mission(MissionType.recFull), opened, undefined).production).toBeUndefined();
  });
});
