/*
 * Drives the storage bloc through its events with fake services and checks what it sends, what
 * state it ends in and which mission it posts. `validateRpal` stands for the server's record of
 * the load, `mostImportant` for reading the mission again, and `posted` collects the missions
 * handed on after a store. The fakes are shared by all cases and set afresh before each, so a case
 * changes just the answer it is about. A scan helper sends the barcode and waits for the promises
 * to settle.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { LoadingBloc, StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { StorageLocationScanMachine } from '@/commons';
import { ApiErrorDetail, pb } from '@/core_utils';
import { Attendu, AttenduProduction, Location, LocationSuggestionResponse, ResponseError, RestockStatus, RpalScanLocationResponse, RpalValidateLocationRequest, serialize, Stock } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { GetLocationSuggestionEvent } from '@/presentation/pages/common/storage_location/location_suggestion_event';
import { StorageLocationModalClosed, StorageLocationReset, StorageLocationScannedBarcode } from '@/presentation/pages/common/storage_location/storage_location_scan_event';
import { ScanStorageLocationStatus as S } from '@/presentation/pages/common/storage_location/storage_location_scan_state';
import { RpalScanStorageLocationBloc, type RpalScanStorageLocationServices } from './rpal_storage_blocs';
import { flushPromises } from '@/commons/testing/flush_promises';

const SUGGESTED = 'E.A1B02C03';
const validateRpal = vi.fn<(request: RpalValidateLocationRequest) => Promise<RpalScanLocationResponse | undefined>>();
const suggestionAdd = vi.fn();
const mostImportant = vi.fn<() => Promise<Attendu | undefined>>();
const posted: Attendu[] = [];
/**
 * Replaceable during a case: the fake service reads this variable each time its state is asked
 * for.
 */
let mission: Attendu;
let bloc: RpalScanStorageLocationBloc;

/**
 * A pallet already on the load; an undefined SSCC is allowed, for the case where the row cannot be
 * sent.
 */
const row = (id: string, sscc: string | undefined) =>
  new AttenduProduction((b) => {
    b.id = id;
    b.sscc = sscc;
    b.stock.replace(new Stock((s) => (s.restockStatus = RestockStatus.scannedRestock)));
  });
const rpalMission = (rows: AttenduProduction[]) =>
  new Attendu((b) => {
    b.id = 'M-RPAL';
    b.attProduction.replace(rows);
  });
/**
 * A reply with a location is what makes a store count as accepted.
 */
const stored = () => new RpalScanLocationResponse((b) => b.location.replace(new Location((l) => (l.id = 'LOC-1'))));

beforeEach(() => {
  // Only these two timer functions are faked; the other timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  validateRpal.mockReset().mockResolvedValue(stored());
  // By default reading the mission again finds nothing.
  mostImportant.mockReset().mockResolvedValue(undefined);
  suggestionAdd.mockReset();
  // Emptied in place, since the fake below pushes to this same array.
  posted.length = 0;
  mission = rpalMission([row('A', 'S-A'), row('B', 'S-B'), row('C', 'S-C')]);
  bloc = new RpalScanStorageLocationBloc(
    fakeServices<RpalScanStorageLocationServices>({
      ...fakeBlocUi(new LoadingBloc()),
      locationRepos: { validateRpal },
      missionRepos: { mostImportant },
      authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'user-1' }) },
      appSettings: { state: { account: undefined, permissions: [] } },
      currentMission: fakeCurrentMission({
        // A getter, so a mission assigned after the bloc is built is still the one it stores.
        get state() {
          return { mission } as never;
        },
        // Takes what is added to be a mission update and keeps its mission, so the length of
        // `posted` tells how often a store was passed on.
        add: (event: object) => void posted.push((event as StockistMissionUpdateMissionInfo).mission),
      }),
      locationSuggestion: {
        get state() {
          // The proposed barcode is the one `scan` reads by default, so a plain scan confirms the
          // proposal.
          return { locationSuggestion: new LocationSuggestionResponse((b) => ((b.locationId = 'LOC-1'), (b.barcode = SUGGESTED))) } as never;
        },
        add: suggestionAdd,
      },
      newLocationScanMachine: () => new StorageLocationScanMachine(),
    }),
  );
});
afterEach(async () => {
  // Closed before the real timers return, so the bloc ends under the same timers it started with.
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The suggested barcode is fixed, and the barcode read equals it unless a case passes another.
 */
async function scan(ids: string[], barcode = SUGGESTED) {
  bloc.add(new StorageLocationScannedBarcode({ attProductionIds: ids, payload: new SVBarcodeScanPayload(barcode, '', false), suggestedBarcode: SUGGESTED, isAutomatic: true, isAnomaly: false }));
  await flushPromises();
}

describe('RpalScanStorageLocationBloc', () => {
  it('stores the load at the location read: the SSCCs in row order, then the rows are done', async () => {
    const states = recordedStates(bloc);
    // Given as C, A to show that the order of the ids does not reach the server: the request lists
    // S-A, S-C, as the mission's rows stand.
    await scan(['C', 'A']);
    expect(validateRpal.mock.calls.map(([request]) => serialize(request, RpalValidateLocationRequest))).toEqual([
      { bar_code: SUGGESTED, is_auto: true, sscc: ['S-A', 'S-C'], user_id: 'user-1', mission_id: 'M-RPAL' },
    ]);
    expect(states.map((s) => s.scanStatus)).toEqual([S.initial, S.initial, S.success]);
    // One mission is posted, with A and C done. B was not in the load and keeps its scanned
    // status.
    expect(posted.map((m) => m.attProduction?.map((r) => r.stock?.restockStatus))).toEqual([[RestockStatus.doneRestock, RestockStatus.scannedRestock, RestockStatus.doneRestock]]);
  });

  it('stores once per visit: a scan after the store tells it again unsent, and a new visit stores again', async () => {
    await scan(['A']);
    await scan(['A']);
    // Two scans, one request: the second repeats the success without sending.
    expect([validateRpal.mock.calls.length, bloc.state.scanStatus]).toEqual([1, S.success]);
    // The reset is what starts a new visit; without it B would never be sent.
    bloc.add(new StorageLocationReset());
    await flushPromises();
    await scan(['B']);
    expect(validateRpal.mock.calls.map(([request]) => request.sscc)).toEqual([['S-A'], ['S-B']]);
  });

  // Each case names the status read back for A and B, the state after the first scan, and the
  // total of requests after the second.
  it.each<[string, RestockStatus, S, number]>([
    ['shows the load restocked: the store counts as done, and the rescan sends nothing', RestockStatus.doneRestock, S.success, 1],
    ['shows it not restocked: the failure stands, and the rescan stores it', RestockStatus.scannedRestock, S.failure, 2],
  ])('a store whose answer was lost, the mission read again %s', async (_case, status, first, sends) => {
    // Rejects once with the connection error; a second request would get the default accepted
    // reply.
    validateRpal.mockRejectedValueOnce(new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))));
    // C stays scanned in both cases, which shows that rows outside the load do not decide whether
    // it was stored.
    mostImportant.mockResolvedValue(rpalMission([row('A', 'S-A'), row('B', 'S-B'), row('C', 'S-C')].map((r) => (r.id === 'C' ? r : r.rebuild((b) => b.stock.replace(new Stock((x) => (x.restockStatus = status))))))));
    await scan(['A', 'B']);
    // A store found done on the server is posted like an ordinary one, while a failure posts
    // nothing.
    expect([bloc.state.scanStatus, posted.length]).toEqual([first, first === S.success ? 1 : 0]);
    // Closing the message is not a new visit: a finished store stays finished, and a failed one
    // may be tried again. Hence one request in total for the first case and two for the second.
    bloc.add(new StorageLocationModalClosed());
    await flushPromises();
    await scan(['A', 'B']);
    expect([validateRpal.mock.calls.length, bloc.state.scanStatus]).toEqual([sends, S.success]);
  });

  // Neither case may post a mission. They differ in where they stop: the missing SSCC is found
  // before the request, so none is sent, while the reply without location comes after one.
  it.each([
    ['a row of the load without SSCC fails with the common error, unsent', () => (mission = rpalMission([row('A', 'S-A'), row('B', undefined)])), S.failure, 'ERROR_CONNECTION_TO_SERVER', 0],
    ['a reply without location fails without error', () => validateRpal.mockResolvedValue(new RpalScanLocationResponse()), S.failure, undefined, 1],
  ])('%s', async (_name, arrange, status, message, sends) => {
    // Runs after the bloc is built, which works because the fakes read `mission` and the mock's
    // answer late.
    arrange();
    await scan(['A', 'B']);
    expect([bloc.state.scanStatus, bloc.state.error?.errorMessageCode, validateRpal.mock.calls.length, posted.length]).toEqual([status, message, sends, 0]);
  });

  it.each([
    ['a refusal naming the proposed location asks for another proposal once closed', true, 1],
    ['a refusal naming no location asks for none', false, 0],
  ])('%s', async (_name, namesLocation, asked) => {
    // The two refusals share their code and message and differ in the location of the detail, so
    // that field alone decides the outcome.
    const refusal = new ResponseError((b) => {
      b.errorMessageCode = 'FULL';
      b.details.add(ApiErrorDetail.fromJson(namesLocation ? { location: SUGGESTED, msg: 'plein' } : { msg: 'plein' }));
    });
    validateRpal.mockRejectedValue(refusal);
    await scan(['A']);
    // The refused barcode is kept in the state only when the refusal names it.
    expect([bloc.state.scanStatus, bloc.state.refusedBarcode]).toEqual([S.blockError, namesLocation ? SUGGESTED : undefined]);
    bloc.add(new StorageLocationModalClosed());
    await flushPromises();
    // Counted after the modal is closed, the step that leads to the new request.
    expect(suggestionAdd.mock.calls.length).toBe(asked);
    // The request carries the refusal flag and no pallet ids.
    if (asked > 0) expect(suggestionAdd.mock.calls[0]![0]).toEqual(new GetLocationSuggestionEvent({ isRefuseSuggestion: true }));
  });
});
