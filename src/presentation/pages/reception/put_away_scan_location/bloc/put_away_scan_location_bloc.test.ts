/*
 * Drives PutAwayScanLocationBloc with its own events against fake services, then checks the states
 * emitted, the requests sent and the missions posted back. The fakes read module variables at the
 * moment of use, so a test may change the mission, the permissions, the suggestion or the verdict
 * after the bloc is built, as long as it does so before scanning. beforeEach sets them all anew.
 * The helpers add one event and wait for pending promises, so the outcome can be read right after
 * them.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { LoadingBloc, StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { StorageLocationScanMachine } from '@/commons';
import { ApiErrorDetail, pb } from '@/core_utils';
import {
  Attendu,
  AttenduProduction,
  deviceFile,
  Location,
  LocationSuggestionResponse,
  MissionProductionStatusType,
  MissionType,
  ReservesPatternResponse,
  ResponseError,
  serialize,
  ValidateLocationRequest,
  ValidateLocationResponse,
  type DeviceFile,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import type { ReservesVerdict } from '@/presentation/pages/common/reserves_verdict';
import { GetLocationSuggestionEvent } from '@/presentation/pages/common/storage_location/location_suggestion_event';
import { PutAwayScanLocationBloc, type PutAwayScanLocationServices } from './put_away_scan_location_bloc';
import { PutAwayScanLocationModalClosed, PutAwayScanLocationReset, PutAwayScanLocationScannedBarcode } from './put_away_scan_location_event';
import { ScanStorageLocationStatus as S, type PutAwayScanLocationState } from './put_away_scan_location_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { flushPromises } from '@/commons/testing/flush_promises';
import { keyedRequest } from '@/commons/testing/keyed_request';

/**
 * Both dates are built in local time, where month 5 is June, so the expected entry date (local
 * midnight in seconds) holds in whatever time zone the tests run.
 */
const NOW = new Date(2024, 5, 15, 14, 30);
const START_OF_DAY = new Date(2024, 5, 15).getTime() / 1000;
/**
 * The two labels differ only in their last digit: both have the same form, so a refusal of the
 * second comes from the comparison with the proposal.
 */
const SUGGESTED = 'E.A1B02C03';
const OTHER = 'E.A1B02C04';

type Validate = (photos: readonly DeviceFile[] | undefined, request: ValidateLocationRequest, reserves?: ReservesPatternResponse) => Promise<ValidateLocationResponse | undefined>;
const validateStorage = vi.fn<Validate>();
const mostImportant = vi.fn<() => Promise<Attendu | undefined>>();
const suggestionAdd = vi.fn();
const posted: Attendu[] = [];
let suggestion: LocationSuggestionResponse | undefined;
let mission: Attendu | undefined;
let account: pb.Account | undefined;
let permissions: pb.Permission[];
let verdict: Partial<ReservesVerdict> | undefined;
let loading: LoadingBloc;
let bloc: PutAwayScanLocationBloc;
let states: PutAwayScanLocationState[];

/**
 * Rows start as assigned, so a row that later reads completed can only have been changed by a
 * store or by a mission read back.
 */
const row = (id: string) =>
  new AttenduProduction((b) => {
    b.id = id;
    b.sscc = `SSCC-${id}`;
    b.status = MissionProductionStatusType.attenduAssigned;
  });
const stockMission = (type: MissionType = MissionType.putAwayOnly) =>
  new Attendu((b) => {
    b.id = 'M-PA-1';
    b.missionType = type;
    b.attProduction.replace([row('A'), row('B'), row('C')]);
  });
/**
 * The code "server" must not survive a store: the bloc overwrites it with the scanned level, while
 * the id is the part of the answer that is kept.
 */
const stored = (id = 'LOC-9') => new ValidateLocationResponse((b) => b.location.replace(new Location((l) => ((l.id = id), (l.code = 'server')))));
/**
 * The details decide between a plain failure and a blocking one, so the default is a refusal
 * without any.
 */
const refusal = (details: Partial<{ location: string; msg: string }>[] = []) =>
  new ResponseError((b) => {
    b.errorMessageCode = 'ERROR_LOCATION_FULL';
    b.details.replace(details.map((detail) => ApiErrorDetail.fromJson(detail)));
  });

beforeEach(() => {
  // Only the date and these timers are faked. Promises keep settling by themselves, which the
  // awaits in the bloc and in the helpers depend on.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  validateStorage.mockReset().mockResolvedValue(stored());
  mostImportant.mockReset().mockResolvedValue(undefined);
  suggestionAdd.mockReset();
  // Emptied in place because the fake mission service pushes into this same array.
  posted.length = 0;
  suggestion = new LocationSuggestionResponse((b) => ((b.locationId = 'LOC-1'), (b.barcode = SUGGESTED)));
  mission = stockMission();
  account = create(pb.AccountSchema, { id: 'user-1' });
  permissions = [create(pb.PermissionSchema, { action: 'putaway' })];
  verdict = undefined;
  loading = new LoadingBloc();
  bloc = new PutAwayScanLocationBloc(
    fakeServices<PutAwayScanLocationServices>({
      ...fakeBlocUi(loading),
      locationRepos: { validateStorage },
      missionRepos: { mostImportant },
      authRepos: { getLoggedAccount: async () => account },
      appSettings: {
        get state() {
          return { account: undefined, permissions };
        },
      },
      currentMission: fakeCurrentMission({
        get state() {
          return { mission } as never;
        },
        add: (event: object) => void posted.push((event as StockistMissionUpdateMissionInfo).mission),
      }),
      // It has to be a getter: the verdict is still undefined here, and the tests that need one
      // assign it after the bloc exists.
      get reservesVerdict() {
        return verdict as ReservesVerdict | undefined;
      },
      locationSuggestion: {
        get state() {
          return { locationSuggestion: suggestion } as never;
        },
        add: suggestionAdd,
      },
      newLocationScanMachine: () => new StorageLocationScanMachine(),
    }),
  );
  states = recordedStates(bloc);
});
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default rows A and B are put away and C is left out, so C shows whether a store touches rows
 * it was not asked for.
 */
async function scan(barcode: string, { isAutomatic = true, scanOneTime = false, ids = ['A', 'B'] } = {}) {
  const payload = new SVBarcodeScanPayload(barcode, '', scanOneTime);
  // The proposed barcode is taken at the time of the scan, so a test that clears or replaces the
  // suggestion beforehand is followed.
  bloc.add(new PutAwayScanLocationScannedBarcode({ attProductionIds: ids, payload, suggestedBarcode: suggestion?.barcode, isAutomatic, isAnomaly: false }));
  await flushPromises();
}
const closeModal = async () => {
  bloc.add(new PutAwayScanLocationModalClosed());
  await flushPromises();
};
/**
 * Each state is reduced to four values in this order: status, barcode, error code, refused
 * barcode.
 */
const seen = () => states.map((s) => [s.scanStatus, s.barcode, s.error?.errorMessageCode, s.refusedBarcode]);
/**
 * Requests are compared in serialized form, so the field names and values checked are those of the
 * request body.
 */
const sent = () => validateStorage.mock.calls.map(([, request]) => serialize(request, ValidateLocationRequest) as Record<string, unknown>);

describe('PutAwayScanLocationScannedBarcode', () => {
  it('holds an automatic scan to the proposed location: another one fails unsent, the proposed one is checked and stored', async () => {
    await scan(OTHER);
    expect(seen()).toEqual([
      [S.initial, undefined, undefined, undefined],
      [S.failure, undefined, 'ERROR_LOCATION_NOT_APPROPRIATE', undefined],
    ]);
    expect(validateStorage).not.toHaveBeenCalled();
    // Closing the message of a wrong location must not ask for a new proposal, since the proposed
    // one was never refused.
    await closeModal();
    expect(suggestionAdd).not.toHaveBeenCalled();

    states.length = 0;
    // Row A is given twice to show that the request names each row once, in the order of first
    // appearance.
    await scan(SUGGESTED, { ids: ['A', 'B', 'A'] });
    expect(seen()).toEqual([
      [S.initial, SUGGESTED, undefined, undefined],
      [S.success, SUGGESTED, undefined, undefined],
    ]);
    expect(sent()).toEqual([
      {
        att_production_id: ['A', 'B'],
        bar_code: SUGGESTED,
        user_id: 'user-1',
        is_auto: true,
        is_anomaly: false,
        is_reception_location: false,
        mission_id: 'M-PA-1',
        entry_date: START_OF_DAY,
      },
    ]);
    expect(validateStorage.mock.calls[0]![0]).toBeUndefined();
    // The level 00 reads the same in both directions, so this only shows that the server's code is
    // replaced; the test with level A2 shows the reversal.
    const rows = posted[0]!.attProduction!.map((r) => [r.id, r.status, r.isScan, r.locationId, r.location?.code]);
    expect(rows).toEqual([
      ['A', MissionProductionStatusType.attenduCompleted, true, 'LOC-9', '00'],
      ['B', MissionProductionStatusType.attenduCompleted, true, 'LOC-9', '00'],
      ['C', MissionProductionStatusType.attenduAssigned, undefined, undefined, undefined],
    ]);
    expect(loading.isShown).toBe(false);
  });

  // The first label ends in 0A and is held back. The level label 03 then supplies the 3, and only
  // the completed label, ending in 3A, is sent.
  it('waits for the level label of a rack and checks the completed label', async () => {
    suggestion = undefined;
    await scan('E.A1B02C030A', { isAutomatic: false });
    expect(seen()).toEqual([
      [S.initial, undefined, undefined, undefined],
      [S.waitingSecond, 'E.A1B02C030A', undefined, undefined],
    ]);
    expect(validateStorage).not.toHaveBeenCalled();
    await scan('03', { isAutomatic: false });
    // The second scan emits two initial states: the first still carries the held label, the next
    // already the completed one.
    expect(seen().slice(2)).toEqual([
      [S.initial, 'E.A1B02C030A', undefined, undefined],
      [S.initial, 'E.A1B02C033A', undefined, undefined],
      [S.success, 'E.A1B02C033A', undefined, undefined],
    ]);
    expect(sent().map((body) => [body.bar_code, body.is_auto])).toEqual([['E.A1B02C033A', false]]);
  });

  // The label ends in A2, so the code stored is 2A. It appears twice because rows A and B are both
  // put away.
  it('stores the scanned level read backwards as the rows\' location code', async () => {
    suggestion = undefined;
    await scan('E.A1B02C03A2', { scanOneTime: true });
    expect(posted[0]!.attProduction!.filter((r) => r.isScan).map((r) => r.location?.code)).toEqual(['2A', '2A']);
  });

  it('answers a label that is no location with "ERROR_PUT_AWAY_BARCODE_NOT_EXIST", unsent', async () => {
    await scan('ABC');
    expect(seen().at(-1)).toEqual([S.failure, undefined, 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST', undefined]);
    expect(validateStorage).not.toHaveBeenCalled();
  });

  // The action itself is granted, but only for level 1, while the label ends in A2. The barcode
  // stays in the failed state, unlike after a plain server refusal.
  it('refuses a level the user may not scan before the server', async () => {
    suggestion = undefined;
    permissions = [create(pb.PermissionSchema, { action: 'putaway', level: [1] })];
    await scan('E.A1B02C03A2', { scanOneTime: true });
    expect(seen().at(-1)).toEqual([S.failure, 'E.A1B02C03A2', 'ERROR_PERMISSION_LEVEL_DENIED', undefined]);
    expect(validateStorage).not.toHaveBeenCalled();
    expect(loading.isShown).toBe(false);
  });

  // An answer without a location makes store return undefined. That ends in a failure which keeps
  // the barcode and carries no error, and the mission is not posted.
  it('marks no pallet when the reply holds no location', async () => {
    validateStorage.mockResolvedValue(new ValidateLocationResponse());
    await scan(SUGGESTED);
    expect(seen().at(-1)).toEqual([S.failure, SUGGESTED, undefined, undefined]);
    expect(posted).toEqual([]);
  });

  // Any detail in the refusal makes it blocking, but the label is remembered as refused only when
  // a detail gives a location. In all three cases the barcode is forgotten and the overlay comes
  // down.
  it.each([
    ['a refusal without details fails and forgets the label', refusal(), S.failure, undefined],
    ['a refusal naming the location keeps it as refused', refusal([{ location: 'A1-B02-C03' }]), S.blockError, SUGGESTED],
    ['a refusal with other details is blocking', refusal([{ msg: 'Palette bloquée' }]), S.blockError, undefined],
  ])('%s', async (_name, error, status, refused) => {
    validateStorage.mockRejectedValue(error);
    await scan(SUGGESTED);
    expect(seen().at(-1)).toEqual([status, undefined, 'ERROR_LOCATION_FULL', refused]);
    expect(posted).toEqual([]);
    expect(loading.isShown).toBe(false);
  });

  // The request needs the id of the account, so without one the bloc stops before sending.
  it('fails with the common error without a signed-in account, unsent', async () => {
    account = undefined;
    await scan(SUGGESTED);
    expect(seen().at(-1)).toEqual([S.failure, undefined, 'ERROR_CONNECTION_TO_SERVER', undefined]);
    expect(validateStorage).not.toHaveBeenCalled();
  });

  // The flag needs both a dock reception and a verdict that is not an anomaly. The full reception
  // fails on its type alone, whatever the verdict says.
  it.each<[string, MissionType, Partial<ReservesVerdict> | undefined, boolean]>([
    ['a reception at the dock stores at a reception location', MissionType.receptionOnly, { isRecAnomaly: false }, true],
    ['a reception anomaly of the dock itself does not', MissionType.receptionOnly, { isRecAnomaly: true }, false],
    ['a full reception does not', MissionType.recFull, undefined, false],
  ])('%s', async (_name, type, given, flag) => {
    mission = stockMission(type);
    verdict = given;
    await scan(SUGGESTED);
    expect(sent()[0]!.is_reception_location).toBe(flag);
  });

  // The comparison is by identity: the photos and the reserve must reach the repository as the
  // same objects the verdict holds.
  it('sends the pending reserve and its photos with the check', async () => {
    const reserves = new ReservesPatternResponse((b) => (b.isAnomaly = true));
    const photos = [deviceFile('p1.jpg', new Blob(['x']))];
    verdict = { createReservesParams: { reserves, photos } };
    await scan(SUGGESTED);
    expect(validateStorage.mock.calls[0]![0]).toBe(photos);
    expect(validateStorage.mock.calls[0]![2]).toBe(reserves);
  });
});

describe('a location read again', () => {
  // The answer stays pending until the test resolves it, so the second scan arrives while the
  // first request is still under way.
  it('while its store waits for the answer stores nothing twice, the overlay up until the answer', async () => {
    let answer!: (reply: ValidateLocationResponse) => void;
    validateStorage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await scan(SUGGESTED);
    expect(loading.isShown).toBe(true);
    await scan(SUGGESTED);
    answer(stored());
    await flushPromises();
    expect([validateStorage.mock.calls.length, seen().at(-1), loading.isShown]).toEqual([1, [S.success, SUGGESTED, undefined, undefined], false]);
  });

  // The rescan emits a single success, with no restart before it and no barcode. The request count
  // and the posted missions stay at one.
  it('once stored, stores nothing again: the rescan tells the store again, so that the page retries what follows it', async () => {
    await scan(SUGGESTED);
    await closeModal();
    states.length = 0;
    await scan(SUGGESTED);
    expect([validateStorage.mock.calls.length, posted.length, seen()]).toEqual([1, 1, [[S.success, undefined, undefined, undefined]]]);
  });
});

describe('a store whose answer was lost', () => {
  // Builds the mission as the server would show it after the loss, with the given rows completed
  // and the others still assigned. Another id makes it a different mission.
  const onServer = (ids: readonly string[], id = 'M-PA-1') =>
    stockMission().rebuild((b) => {
      b.id = id;
      b.attProduction.replace(stockMission().attProduction!.map((r) => (ids.includes(r.id!) ? r.rebuild((x) => (x.status = MissionProductionStatusType.attenduCompleted)) : r)));
    });
  it.each<[string, () => Promise<Attendu | undefined>, boolean]>([
    ['the mission read again shows the rows stored: the store counts as done', () => Promise.resolve(onServer(['A', 'B'])), true],
    ['it shows one of them not stored: the failure stands', () => Promise.resolve(onServer(['A'])), false],
    ['it is another mission: the failure stands', () => Promise.resolve(onServer(['A', 'B'], 'M-OTHER')), false],
    ['it cannot be read: the failure stands', () => Promise.reject(new Error('offline')), false],
  ])('%s, and the rescan stores them only if not', async (_case, readAgain, done) => {
    // Only the first call is rejected. The rescan further down falls back on the accepted answer
    // set in beforeEach, so it succeeds if it is sent.
    validateStorage.mockRejectedValueOnce(new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))));
    mostImportant.mockImplementation(readAgain);
    await scan(SUGGESTED);
    // The mission is read back exactly once in every case, and is posted only when that reading
    // proves the store.
    expect([seen().at(-1)?.[0], mostImportant.mock.calls.length, posted.map((m) => m.id)]).toEqual(done ? [S.success, 1, ['M-PA-1']] : [S.failure, 1, []]);
    if (done) expect(posted[0]!.attProduction!.map((r) => r.status)).toEqual([MissionProductionStatusType.attenduCompleted, MissionProductionStatusType.attenduCompleted, MissionProductionStatusType.attenduAssigned]);
    await closeModal();
    await scan(SUGGESTED);
    // A store proved by the read-back is remembered, so the rescan sends nothing and the count
    // stays at 1. Otherwise the rescan is a real second request, which makes 2.
    expect([validateStorage.mock.calls.length, seen().at(-1)?.[0]]).toEqual([done ? 1 : 2, S.success]);
  });

  // The first request loses its answer but counts as stored through the read-back. Its key must be
  // given up then, or the later store of the same rows would go out under the old key and could be
  // taken for a repeat.
  it('shown stored: the same rows stored again later are a new store, under a new key', async () => {
    const keys: string[] = [];
    let lose = true;
    validateStorage.mockImplementation(async (_photos, request) => {
      await keyedRequest(keys, { method: 'POST', path: '/warehouse/location/validate', data: serialize(request, ValidateLocationRequest) }, lose);
      return stored();
    });
    mostImportant.mockResolvedValue(onServer(['A', 'B']));
    await scan(SUGGESTED);
    lose = false;
    // Needed for the second request: without the reset the rescan would be recognised as already
    // stored and nothing would be sent.
    bloc.add(new PutAwayScanLocationReset());
    await scan(SUGGESTED);
    expect([seen().at(-1)?.[0], keys.length, new Set(keys).size]).toEqual([S.success, 2, 2]);
  });

  // A read-back is for an unknown outcome. Here the server has answered, so the refusal is final.
  it('a refusal the server answered is not read back', async () => {
    validateStorage.mockRejectedValueOnce(refusal());
    await scan(SUGGESTED);
    expect([seen().at(-1)?.[0], mostImportant.mock.calls.length]).toEqual([S.failure, 0]);
  });
});

describe('PutAwayScanLocationModalClosed', () => {
  // A new proposal is asked for when the location itself is ruled out, by a detail giving it or by
  // the user's permissions. A plain refusal or a lost connection leaves the proposal standing, to
  // be scanned again.
  it.each([
    ['the proposed location refused by name', () => validateStorage.mockRejectedValue(refusal([{ location: 'A1-B02-C03' }])), true],
    ['the proposed location refused without a name', () => validateStorage.mockRejectedValue(refusal()), false],
    ['the proposed location refused for want of a connection', () => validateStorage.mockRejectedValue(ResponseError.commonError()), false],
    ['the proposed rack level not allowed to the user', () => (permissions = []), true],
  ])('after %s asks for another location: %s', async (_name, arrange, asks) => {
    arrange();
    // The proposal is made equal to the label scanned next. Otherwise the automatic scan would
    // fail on the comparison and never reach the arranged refusal.
    suggestion = suggestion!.rebuild((b) => (b.barcode = 'E.A1B02C03A2'));
    await scan('E.A1B02C03A2', { scanOneTime: true });
    await closeModal();
    expect(suggestionAdd.mock.calls).toEqual(asks ? [[new GetLocationSuggestionEvent({ isRefuseSuggestion: true })]] : []);
    expect(seen().at(-1)).toEqual([S.initial, undefined, undefined, undefined]);
  });

  // Closing drops the held first label. The level label 03 has nothing left to complete and is
  // judged alone, unlike in the two-label test above.
  it('starts the labels again: a level label alone is then no location', async () => {
    suggestion = undefined;
    await scan('E.A1B02C030A');
    await closeModal();
    await scan('03');
    expect(seen().at(-1)).toEqual([S.failure, undefined, 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST', undefined]);
  });
});

describe('PutAwayScanLocationReset', () => {
  // The same held label is dropped by a reset as by a closed message, so the later 03 completes
  // nothing and no request leaves.
  it('forgets the label waiting for its level and the remembered scan', async () => {
    suggestion = undefined;
    await scan('E.A1B02C030A');
    bloc.add(new PutAwayScanLocationReset());
    await flushPromises();
    expect(seen().at(-1)).toEqual([S.initial, undefined, undefined, undefined]);
    await scan('03');
    expect(validateStorage).not.toHaveBeenCalled();
  });
});
