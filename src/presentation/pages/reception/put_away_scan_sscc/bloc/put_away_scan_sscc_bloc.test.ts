/*
 * Exercises the bloc that builds a stack of pallets by scanning their labels, from the local
 * checks to the server's answer and the update of the mission. Each test makes its own harness,
 * with the rows the device holds and, if they differ, those a read-back would find. It then sends
 * events and reads the recorded statuses, the requests and the posted missions. The clock is
 * fixed, because scan times and expiry checks depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockistMissionUpdateIsScannedArticles } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { ApiErrorDetail } from '@/core_utils';
import {
  Attendu,
  AttenduProduction,
  Conditionnement,
  ErrorType,
  MissionProductionStatusType,
  MissionType,
  ReceptionScanSsccRequest,
  ReceptionScanSsccResponse,
  ResponseError,
  serialize,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { PutAwayScanArticleBloc } from './put_away_scan_sscc_bloc';
import {
  PutAwayScanArticleInitial,
  PutAwayScanArticleScanSscc,
  PutAwayScanArticleScanSsccReset,
  PutAwayScanArticleUpdateDluoExpiredCompleter,
  type PutAwayScanArticleEvent,
} from './put_away_scan_sscc_event';
import { PutAwayScanArticleScanStatus as S, type PutAwayScanArticleState } from './put_away_scan_sscc_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { flushPromises } from '@/commons/testing/flush_promises';

const NOW = new Date('2024-06-15T08:00:00Z');
/**
 * Scan times and DLUO values are in seconds, as is HOUR, while getTime gives milliseconds.
 */
const nowSeconds = NOW.getTime() / 1000;
const HOUR = 3600;

beforeEach(() => {
  // Only the date and these timers are faked, so promises still settle and flushPromises can wait
  // for them.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * These are the row values, without the leading 00 that the scan helper adds to form the label
 * read.
 */
const SSCC = ['003012340000000011', '003012340000000028', '003012340000000035', '003012340000000042'];

type Fields = Partial<Pick<AttenduProduction, 'lot' | 'dluo' | 'isScanMas' | 'scannedAt' | 'status' | 'quantite'>>;
/**
 * The index picks the SSCC and gives the id one higher: row(0) is R1 with the first SSCC.
 * Reference, variant and weights are the same for all rows, so a refusal to stack comes from what
 * the test sets: the lot or the number of pallets.
 */
const row = (i: number, fields: Fields = {}) =>
  new AttenduProduction((b) => {
    b.id = `R${i + 1}`;
    b.sscc = SSCC[i];
    b.referenceNumber = 'REF-A';
    b.quantite = fields.quantite ?? 10;
    b.lot = fields.lot;
    b.dluo = fields.dluo;
    b.isScanMas = fields.isScanMas;
    b.scannedAt = fields.scannedAt;
    b.status = fields.status;
    b.conditionnement.replace(new Conditionnement((c) => ((c.variante = 'V1'), (c.poidsAdd = 1000), (c.poidsBrut = 100))));
  });

const mission = (rows: AttenduProduction[]) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = MissionType.putAwayOnly;
    b.attProduction.replace(rows);
  });

/** The mission as a read-back finds it on the server: by default as the device holds it. */
function harness(rows: AttenduProduction[], onServer: () => Promise<Attendu | undefined> = () => Promise.resolve(mission(rows))) {
  // Counts the read-backs, so a test can prove that one took place or that none did.
  const mostImportant = vi.fn(onServer);
  const posted: StockistMissionUpdateIsScannedArticles[] = [];
  // Accepts every pallet unless a test has it reject.
  const updateArticle = vi.fn<(request: ReceptionScanSsccRequest) => Promise<ReceptionScanSsccResponse | undefined>>(() =>
    Promise.resolve(new ReceptionScanSsccResponse((b) => (b.isValid = true))),
  );
  // Calls are only counted; isShown does not follow them.
  const loading = { show: vi.fn(), hide: vi.fn(), isShown: false };
  const bloc = new PutAwayScanArticleBloc(
    fakeServices({
      currentMission: fakeCurrentMission({ state: { mission: mission(rows) }, add: (event: object) => void posted.push(event as StockistMissionUpdateIsScannedArticles) }),
      ...fakeBlocUi(loading),
      clientCache: { getClient: () => Promise.resolve(undefined) },
      attenduRepos: { updateArticle },
      missionRepos: { mostImportant },
    }),
  );
  const states: PutAwayScanArticleState[] = [];
  // Subscribed before any event is sent, so the list holds the statuses of the whole scan,
  // including the restarts.
  bloc.stream.subscribe((state) => states.push(state));
  const send = async (event: PutAwayScanArticleEvent) => {
    bloc.add(event);
    await flushPromises();
  };
  return { bloc, states, posted, updateArticle, mostImportant, loading, send, scan: (i: number) => send(new PutAwayScanArticleScanSscc(`00${SSCC[i]}`)), statuses: () => states.map((s) => s.status) };
}

/**
 * The optional detail names the second pallet, not the one the tests scan. What matters to them is
 * whether a detail is present.
 */
const refusal = (type: ErrorType, withDetails: boolean) =>
  new ResponseError((b) => {
    b.type = type;
    if (withDetails) b.details.add(ApiErrorDetail.fromJson({ sscc: SSCC[1] }));
  });

describe('PutAwayScanArticleBloc', () => {
  // R3 has the earliest scan, at 5, but is already stored, and R4 was never scanned. That leaves
  // R2 at 10 before R1 at 20.
  it('takes the stack from the mission, oldest scan first, leaving stocked rows out', async () => {
    const h = harness([
      row(0, { isScanMas: true, scannedAt: 20 }),
      row(1, { isScanMas: true, scannedAt: 10 }),
      row(2, { isScanMas: true, scannedAt: 5, status: MissionProductionStatusType.attenduCompleted }),
      row(3),
    ]);
    await h.send(new PutAwayScanArticleInitial());
    expect(h.bloc.state.scannedArticles?.map((r) => r.id)).toEqual(['R2', 'R1']);
  });

  it('records an accepted pallet on the server and marks its row in the mission', async () => {
    const h = harness([row(0, { lot: 'L1' }), row(1, { lot: 'L1' })]);
    await h.scan(0);
    // The scan starts over, then reads the label.
    expect(h.statuses()).toEqual([S.initial, S.initial, S.complete]);
    expect(serialize(h.updateArticle.mock.calls[0][0], ReceptionScanSsccRequest)).toEqual({
      id: 'R1',
      mission_id: 'M1',
      lot: 'L1',
      quantity: 10,
      variante: 'V1',
      is_update_scan: true,
    });
    // The row is stamped with the device's time, and the other row is posted unchanged in the same
    // list.
    expect(h.posted[0].attProductions?.map((r) => [r.id, r.isScanMas ?? false, r.scannedAt])).toEqual([
      ['R1', true, nowSeconds],
      ['R2', false, undefined],
    ]);
    const state = h.bloc.state;
    // Once the pallet has joined the stack, the current article is an empty row again, ready for
    // the next label.
    expect([state.scannedArticles?.map((r) => r.id), state.article, state.isEnableToScanMore]).toEqual([['R1'], new AttenduProduction(), true]);
    expect([h.loading.show.mock.calls.length, h.loading.hide.mock.calls.length]).toEqual([1, 1]);
  });

  // The first label does not start with 00, so it is not read as a pallet. The second has the
  // right form but matches no row of the mission.
  it.each([
    ['an article EAN', '0103012345678901', S.unrecognized],
    ['an SSCC of no row', '00003099990000000011', S.ssccNotInMissionOrPutAwayAlready],
  ])('refuses %s without a request', async (_case, barcode, status) => {
    const h = harness([row(0)]);
    await h.send(new PutAwayScanArticleScanSscc(barcode));
    expect([h.statuses().at(-1), h.updateArticle.mock.calls.length]).toEqual([status, 0]);
  });

  it('refuses a pallet of another lot than the stack, and a fourth pallet, before any request', async () => {
    // Three pallets with the same lot fill the stack, so the fourth is refused for the count alone
    // and further scanning is turned off.
    const stacked = [0, 1, 2].map((i) => row(i, { isScanMas: true, scannedAt: i }));
    const h = harness([...stacked, row(3)]);
    await h.send(new PutAwayScanArticleInitial());
    await h.scan(3);
    expect([h.statuses().at(-1), h.bloc.state.isEnableToScanMore, h.bloc.state.article]).toEqual([S.unstackable, false, new AttenduProduction()]);

    // With one pallet on the stack there is room left, so only the differing lots, L1 and L2, can
    // cause this refusal.
    const other = harness([row(0, { isScanMas: true, lot: 'L1' }), row(1, { lot: 'L2' })]);
    await other.send(new PutAwayScanArticleInitial());
    await other.scan(1);
    expect(other.statuses().at(-1)).toBe(S.differenceRefOrLot);
    expect([h.updateArticle.mock.calls.length, other.updateArticle.mock.calls.length]).toEqual([0, 0]);
  });

  // The request goes out although the row is already marked, and the stack must still list R1
  // once, not twice.
  it('sends a pallet already on the stack again and leaves the stack as it was', async () => {
    const h = harness([row(0, { isScanMas: true }), row(1)]);
    await h.send(new PutAwayScanArticleInitial());
    await h.scan(0);
    expect([h.statuses().at(-1), h.updateArticle.mock.calls.length, h.bloc.state.scannedArticles?.map((r) => r.id)]).toEqual([S.complete, 1, ['R1']]);
  });

  // The limit lies between 23 and 25 hours past the DLUO, so a date that has only just passed
  // raises no question. A value of 0 is treated like an absent one.
  it.each([
    ['absent', false, undefined],
    ['0', false, 0],
    ['23 hours in the past', false, nowSeconds - 23 * HOUR],
    ['25 hours in the past', true, nowSeconds - 25 * HOUR],
  ])('a row DLUO %s: asks before going on %s', async (_case, asks, dluo) => {
    const h = harness([row(0, { dluo }), row(1, { dluo })]);
    await h.scan(0);
    if (!asks) {
      expect(h.statuses()).toEqual([S.initial, S.initial, S.complete]);
      return;
    }
    expect(h.statuses()).toEqual([S.initial, S.initial, S.dluoExpired]);
    expect(h.updateArticle).not.toHaveBeenCalled();
    // The answer resumes the pending pallet without a new scan: one more initial, then complete.
    // Until then no request may leave.
    await h.send(new PutAwayScanArticleUpdateDluoExpiredCompleter());
    expect(h.statuses()).toEqual([S.initial, S.initial, S.dluoExpired, S.initial, S.complete]);
  });

  // Without details the refused pallet stays as the current article; with details the error blocks
  // and the article is cleared. Neither adds to the stack or posts the mission, and the overlay is
  // hidden once. The read-back finds the rows not scanned here, so the refusal stands.
  it.each([
    ['without details', false, S.ssccAlreadyScanned, true],
    ['with details', true, S.blockError, false],
  ])('maps an SSCC already scanned %s', async (_case, withDetails, status, keepsArticle) => {
    const h = harness([row(0), row(1)]);
    h.updateArticle.mockRejectedValue(refusal(ErrorType.receptionSsccAlreadyScan, withDetails));
    await h.scan(0);
    const state = h.bloc.state;
    expect([state.status, state.error?.type, state.scannedArticles, state.isEnableToScanMore]).toEqual([status, ErrorType.receptionSsccAlreadyScan, [], true]);
    expect(state.article?.sscc).toBe(keepsArticle ? SSCC[0] : undefined);
    expect([h.posted.length, h.loading.hide.mock.calls.length]).toEqual([0, 1]);
  });

  // The outer call fixes the mission id and the status of R1; the inner one is the read-back
  // itself. R1 is marked as scanned at 7, R2 is not.
  const onStackOnServer =
    ({ id = 'M1', status }: { id?: string; status?: MissionProductionStatusType } = {}) =>
    () =>
      Promise.resolve(new Attendu((b) => ((b.id = id), b.attProduction.replace([row(0, { isScanMas: true, scannedAt: 7, status }), row(1)]))));
  // A refusal as already scanned may only mean that an earlier answer was lost. The pallet joins
  // the stack if the read-back is of the same mission, with the row scanned and not yet stored; if
  // one condition fails, or the reading itself does, the refusal is kept.
  it.each<[string, () => Promise<Attendu | undefined>, S]>([
    ['joins the stack when the mission read again shows it on this mission\'s stack', onStackOnServer(), S.complete],
    ['keeps the refusal when the mission read again shows it not scanned', () => Promise.resolve(mission([row(0), row(1)])), S.ssccAlreadyScanned],
    ['keeps the refusal when the mission read again shows it stored', onStackOnServer({ status: MissionProductionStatusType.attenduCompleted }), S.ssccAlreadyScanned],
    ['keeps the refusal when the mission read again is another one', onStackOnServer({ id: 'M2' }), S.ssccAlreadyScanned],
    ['keeps the refusal when the mission cannot be read again', () => Promise.reject(new Error('offline')), S.ssccAlreadyScanned],
  ])('a pallet refused as scanned that is not on the device\'s stack: %s', async (_case, onServer, status) => {
    const h = harness([row(0), row(1)], onServer);
    h.updateArticle.mockRejectedValue(refusal(ErrorType.receptionSsccAlreadyScan, false));
    await h.scan(0);
    const state = h.bloc.state;
    const joined = status === S.complete;
    expect([state.status, state.scannedArticles?.map((r) => r.id), h.mostImportant.mock.calls.length]).toEqual([status, joined ? ['R1'] : [], 1]);
    // Joining posts the mission once with R1 marked and R2 not; a refusal that stands posts
    // nothing.
    expect(h.posted.map((event) => event.attProductions?.map((r) => r.isScanMas ?? false))).toEqual(joined ? [[true, false]] : []);
    expect(h.loading.hide.mock.calls.length).toBe(1);
  });

  // The stack is not loaded by an initial event here: the mark on the device's own row is enough
  // to skip the read-back, even though the server would confirm the pallet.
  it('keeps the refusal of a pallet already on the device\'s stack without reading the mission', async () => {
    const h = harness([row(0, { isScanMas: true, scannedAt: 5 }), row(1)], onStackOnServer());
    h.updateArticle.mockRejectedValue(refusal(ErrorType.receptionSsccAlreadyScan, false));
    await h.scan(0);
    expect([h.bloc.state.status, h.mostImportant.mock.calls.length, h.posted.length]).toEqual([S.ssccAlreadyScanned, 0, 0]);
  });

  // These refusals are mapped by their type alone, since none of them carries details.
  it.each([
    [ErrorType.receptionBlockEntry, S.entryBlocking],
    [ErrorType.blockedLot, S.blockedLot],
    [ErrorType.putAwayLotMismatch, S.saveDbFailed],
  ])('maps the refusal %s to %s', async (type, status) => {
    const h = harness([row(0)]);
    h.updateArticle.mockRejectedValue(refusal(type, false));
    await h.scan(0);
    expect(h.bloc.state.status).toBe(status);
  });

  // After a reset the stack is empty and further scanning is off, whereas a refused first pallet
  // also leaves an empty stack but keeps it on.
  it('empties the stack on reset', async () => {
    const h = harness([row(0, { isScanMas: true })]);
    await h.send(new PutAwayScanArticleInitial());
    await h.send(new PutAwayScanArticleScanSsccReset());
    expect([h.bloc.state.scannedArticles, h.bloc.state.isEnableToScanMore, h.bloc.state.article]).toEqual([[], false, new AttenduProduction()]);
  });
});
