/*
 * Checks where the operator is led once reserves are done: back to the list for another reserve,
 * back along a return route, to article scanning, or through the photo and recap gates to the
 * completion of the mission. Each fake service writes a word to one shared `calls` list, so a test
 * compares both which steps ran and their order. The gates let everything through unless a test
 * closes one.
 */
import { describe, expect, it, vi } from 'vitest';
import { StockistMissionCompleteMission } from '@/business_logic';
import type { BuildContext } from '@/commons';
import { Attendu, AttenduProduction, MissionProductionStatusType, MissionType } from '@/entities';
import { askOtherReserveForMission, endMissionWithoutReserves, type ReservesEndingServices } from './reserves_ending';

const CONTEXT = { mounted: true } as BuildContext;
/**
 * By default a row is unscanned, not stocked and has a pallet object; `pallet: false` leaves
 * `ssccOb` untouched, which gives a row without one.
 */
const row = (fill: { scanned?: boolean; generated?: boolean; pallet?: boolean; stocked?: boolean }) =>
  new AttenduProduction((r) => {
    r.isScan = fill.scanned ?? false;
    r.isGenMas = fill.generated;
    if (fill.pallet ?? true) r.ssccOb.sscc = 'OB';
    if (fill.stocked) r.status = MissionProductionStatusType.attenduCompleted;
  });
const mission = (type: MissionType, rows: AttenduProduction[], recOrigin?: number) =>
  new Attendu((b) => ((b.id = 'M1'), (b.missionType = type), (b.recOrigin = recOrigin), b.attProduction.replace(rows)));

/**
 * An `answer` left out is undefined, the same as closing the sheet without choosing.
 * `runRecEndingOnce` simply runs its action here, so these tests say nothing about a second call
 * being held back.
 */
function fixture(fill: { mission?: Attendu; returnRoute?: string; photosMissing?: boolean; answer?: boolean; photos?: boolean; recap?: boolean } = {}) {
  const calls: string[] = [];
  const completed: StockistMissionCompleteMission[] = [];
  const s: ReservesEndingServices = {
    mission: fill.mission,
    returnRoute: fill.returnRoute,
    photosMissing: fill.photosMissing ?? false,
    gates: {
      runRecEndingOnce: vi.fn(async (_context: BuildContext, action: () => Promise<void>) => action()),
      runPhotoEndGate: vi.fn(async (route: string) => (calls.push(`photos ${route}`), fill.photos ?? true)),
      runReceptionRecapGate: vi.fn(async () => (calls.push('recap'), fill.recap ?? true)),
    },
    askOtherReserves: vi.fn(async () => (calls.push('ask'), fill.answer)),
    backToReservesList: () => calls.push('list'),
    popBackTo: (route) => calls.push(`pop ${route}`),
    goToRouteOrPush: (route) => calls.push(`go ${route}`),
    // The fields go through the real event class, so the tests read the values that the event ends
    // up carrying.
    completeMission: (fields) => (calls.push('complete'), completed.push(new StockistMissionCompleteMission(fields))),
  };
  return { s, calls, completed };
}

const DONE = row({ scanned: true, stocked: true });

describe('askOtherReserveForMission', () => {
  // The question depends on the rows: a reception needs a scanned one that has a pallet object and
  // is not generated, while on a put-away a scanned row without pallet object is enough. Only a
  // plain yes returns to the list; closing the sheet counts as no.
  it.each([
    ['a scanned pallet, yes', mission(MissionType.recFull, [DONE]), true, ['ask', 'list']],
    ['a scanned pallet, no: the ending', mission(MissionType.recFull, [DONE]), false, ['ask', 'recap', 'complete']],
    ['a scanned pallet, the sheet closed without answer', mission(MissionType.recFull, [DONE]), undefined, ['ask', 'recap', 'complete']],
    ['only a generated pallet: no question', mission(MissionType.recFull, [row({ scanned: true, generated: true, stocked: true })]), true, ['recap', 'complete']],
    ['a scanned row without pallet object on a reception: no question', mission(MissionType.recFull, [row({ scanned: true, pallet: false })]), true, ['recap', 'complete']],
    ['the same row on a put-away: every row counts', mission(MissionType.putAwayOnly, [row({ scanned: true, pallet: false })]), true, ['ask', 'list']],
  ])('%s', async (_, given, answer, calls) => {
    const f = fixture({ mission: given, answer });
    await askOtherReserveForMission(CONTEXT, undefined, f.s);
    expect(f.calls).toEqual(calls);
  });

  // The mission's own row is scanned and would bring the question. The unscanned row passed in
  // decides instead: nothing is asked, even with a yes ready, and the operator is sent to scan
  // articles.
  it('judges the rows given in place of the mission rows', async () => {
    const f = fixture({ mission: mission(MissionType.recFull, [DONE]), answer: true });
    await askOtherReserveForMission(CONTEXT, [row({ scanned: false })], f.s);
    expect(f.calls).toEqual(['go /receptionScanArticle']);
  });

  // A return route ends the flow at once, with neither gate run. Otherwise the photos come before
  // the recap, and a gate that is refused stops everything after it, so the mission stays open.
  it.each([
    ['a return route', { returnRoute: '/recIdenScanFlow' }, ['pop /recIdenScanFlow']],
    ['photos missing, the camera closed without them', { photosMissing: true, photos: false }, ['photos /reservesRemindPhotoEnd']],
    ['photos missing, then taken', { photosMissing: true }, ['photos /reservesRemindPhotoEnd', 'recap', 'complete']],
    ['the recap refused', { recap: false }, ['recap']],
  ])('declined, with %s', async (_, fill, calls) => {
    const f = fixture({ mission: mission(MissionType.recFull, [DONE]), answer: false, ...fill });
    await askOtherReserveForMission(CONTEXT, undefined, f.s);
    // The first call is the question itself, the same in each case, so it is dropped.
    expect(f.calls.slice(1)).toEqual(calls);
  });

  it('completes an identification reception with its flag and its type', async () => {
    // The last argument is `recOrigin`: the value 1 is what makes `isIdenRec` true in the
    // completion. The unscanned row brings no question, and here it does not lead to article
    // scanning either.
    const f = fixture({ mission: mission(MissionType.receptionOnly, [row({ scanned: false })], 1) });
    await askOtherReserveForMission(CONTEXT, undefined, f.s);
    expect(f.completed.map((e) => [e.missionId, e.missionType, e.isIdenRec, e.printers, e.isResumedFromHome])).toEqual([['M1', MissionType.receptionOnly, true, [], false]]);
  });
});

describe('endMissionWithoutReserves', () => {
  it.each([
    ['no photo missing', {}, ['recap', 'complete']],
    ['photos missing and refused', { photosMissing: true, photos: false }, ['photos /reservesRemindPhotoEnd']],
  ])('%s', async (_, fill, calls) => {
    // The mission has an id and no type set; its completion is still expected to carry `recFull`,
    // with `isIdenRec` false.
    const f = fixture({ mission: new Attendu((b) => (b.id = 'M1')), ...fill });
    await endMissionWithoutReserves(CONTEXT, f.s);
    expect(f.calls).toEqual(calls);
    // The expected events follow from the expected calls: when the photos are refused, no
    // completion may be sent at all.
    expect(f.completed.map((e) => [e.missionType, e.isIdenRec])).toEqual(calls.includes('complete') ? [[MissionType.recFull, false]] : []);
  });
});
