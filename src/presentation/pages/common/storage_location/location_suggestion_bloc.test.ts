/*
 * Drives a LocationSuggestionBloc with GetLocationSuggestionEvent and checks both ends: the
 * request as it goes to the server and the states emitted around the reply. The repository call is
 * a mock that answers P1 unless a test sets another answer; the mission and the reserves verdict
 * are variables the fake services read through getters. A test calls `ask`, then compares `sent()`
 * with the payloads and `seen()` with the states in order. Everything is set up anew before each
 * test, so held pallets and proposals pass only between the asks of one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { Attendu, AttenduProduction, LocationSuggestionRequest, LocationSuggestionResponse, MissionType, ResponseError, serialize } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import type { ReservesVerdict } from '../reserves_verdict';
import type { LocationSuggestionServices } from './storage_location_services';
import { LocationSuggestionBloc } from './location_suggestion_bloc';
import { GetLocationSuggestionEvent } from './location_suggestion_event';
import { GetLocationSuggestStatus as S, type LocationSuggestionState } from './location_suggestion_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';

const getLocationSuggestion = vi.fn<(request: LocationSuggestionRequest) => Promise<LocationSuggestionResponse | undefined>>();
let mission: Attendu;
let verdict: Partial<ReservesVerdict> | undefined;
let loading: LoadingBloc;
let bloc: LocationSuggestionBloc;
let states: LocationSuggestionState[];

/**
 * Rows A, B and C stand in that order and each SSCC derives from its id, B giving SSCC-B. The
 * first test relies on this order when it asks for C before A.
 */
const putAway = (type: MissionType) =>
  new Attendu((b) => {
    b.id = 'M-PA-1';
    b.missionType = type;
    b.attProduction.replace(
      ['A', 'B', 'C'].map((id) =>
        new AttenduProduction((r) => {
          r.id = id;
          r.sscc = `SSCC-${id}`;
        }),
      ),
    );
  });
const proposal = (locationId: string | undefined, barcode = 'E.A1B02C03') => new LocationSuggestionResponse((b) => ((b.locationId = locationId), (b.barcode = barcode), (b.level = 0)));
/**
 * Kept as one object so that a test can check by identity that this very reply is still held.
 */
const P1 = proposal('LOC-1');

beforeEach(() => {
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  getLocationSuggestion.mockReset().mockResolvedValue(P1);
  mission = putAway(MissionType.putAwayOnly);
  verdict = undefined;
  loading = new LoadingBloc();
  bloc = new LocationSuggestionBloc(
    fakeServices<LocationSuggestionServices>({
      ...fakeBlocUi(loading),
      locationRepos: { getLocationSuggestion },
      currentMission: fakeCurrentMission({
        // A getter rather than a value, because the anomaly cases assign `mission` after this
        // object is built.
        get state() {
          return { mission } as never;
        },
      }),
      // Read late for the same reason: the verdict is undefined here and set inside a test.
      get reservesVerdict() {
        return verdict as ReservesVerdict | undefined;
      },
    }),
  );
  // The expected lists begin with the first state an ask emits; the bloc's starting state is not
  // among them.
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});
afterEach(() => bloc.close());

const ask = async (fields: ConstructorParameters<typeof GetLocationSuggestionEvent>[0]) => {
  bloc.add(new GetLocationSuggestionEvent(fields));
  // The mocked reply settles in microtasks, which run before a zero timer fires, so the whole
  // exchange is over when `ask` returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Serialized, so expectations use the wire names, such as `refuse_loc_id` for `refuseLocationId`.
 */
const sent = () => getLocationSuggestion.mock.calls.map(([request]) => serialize(request, LocationSuggestionRequest));
const seen = () => states.map((state) => [state.status, state.locationSuggestion?.locationId, state.ssccList, state.error?.errorMessageCode]);

describe('GetLocationSuggestionEvent', () => {
  it('asks for the pallets of the given rows, in the mission order, and holds the proposal', async () => {
    // The ids come as C then A, yet A's SSCC is expected first: the bloc filters the mission's
    // rows instead of following the event's list.
    await ask({ attProductionIds: ['C', 'A'] });
    expect(sent()).toEqual([{ ssccs: ['SSCC-A', 'SSCC-C'], is_refresh: true, mission_type: MissionType.putAwayOnly.wireValue, mission_id: 'M-PA-1' }]);
    // The pallets are already in the first state, before any reply, because the request is built
    // from the state.
    expect(seen()).toEqual([
      [S.initial, undefined, ['SSCC-A', 'SSCC-C'], undefined],
      [S.success, 'LOC-1', ['SSCC-A', 'SSCC-C'], undefined],
    ]);
    expect(loading.isShown).toBe(false);
  });

  it('refuses the held proposal by its id, for the same pallets, without "is_refresh"', async () => {
    await ask({ attProductionIds: ['A'] });
    getLocationSuggestion.mockResolvedValue(proposal('LOC-2', 'E.A1B02C04'));
    // No row ids are given, so the pallets held from the first ask are sent again. The event's
    // `isRefresh` is unset and a refusal passes it on as it is, which leaves `is_refresh` out.
    await ask({ isRefuseSuggestion: true });
    expect(sent()[1]).toEqual({ refuse_loc_id: 'LOC-1', ssccs: ['SSCC-A'], mission_type: MissionType.putAwayOnly.wireValue, mission_id: 'M-PA-1' });
    // The first two states belong to the first ask. LOC-1 is still held in the next one, which is
    // what lets the request name it as refused.
    expect(seen().slice(2)).toEqual([
      [S.initial, 'LOC-1', ['SSCC-A'], undefined],
      [S.success, 'LOC-2', ['SSCC-A'], undefined],
    ]);
  });

  it('keeps the held proposal when the reply brings none', async () => {
    await ask({ attProductionIds: ['A'] });
    // An undefined reply is left out of the copied state, so the status turns to success while P1
    // stays.
    getLocationSuggestion.mockResolvedValue(undefined);
    await ask({ attProductionIds: ['A'], isRefresh: true });
    expect(states.at(-1)?.status).toBe(S.success);
    expect(states.at(-1)?.locationSuggestion).toBe(P1);
  });

  it('sends a manual put-away\'s first request as dismissed and keeps its failure quiet', async () => {
    getLocationSuggestion.mockRejectedValue(ResponseError.commonError());
    await ask({ attProductionIds: ['A'], isDismissSuggestion: true });
    expect(sent()).toEqual([{ ssccs: ['SSCC-A'], is_refresh: true, is_block_suggest: true, mission_type: MissionType.putAwayOnly.wireValue, mission_id: 'M-PA-1' }]);
    // The initial state is the only one: the failure is swallowed, though the loading overlay is
    // still taken down.
    expect(seen()).toEqual([[S.initial, undefined, ['SSCC-A'], undefined]]);
    expect(loading.isShown).toBe(false);
  });

  it('reports the failure of an automatic request, and clears the error at the next one', async () => {
    // Rejects one call only; the second ask gets P1, the default set before each test.
    getLocationSuggestion.mockRejectedValueOnce(ResponseError.commonError());
    await ask({ attProductionIds: ['A'] });
    await ask({ attProductionIds: ['A'], isRefresh: true });
    // The third state shows no error because `error` is transient: a copy that does not bring one
    // drops it.
    expect(seen().map(([status, , , error]) => [status, error])).toEqual([
      [S.initial, undefined],
      [S.failure, 'ERROR_CONNECTION_TO_SERVER'],
      [S.initial, undefined],
      [S.success, undefined],
    ]);
  });

  // Each row gives the test name, the mission type, the verdict and the fields expected on top of
  // the common ones. `location_type` appears only when the mission is `receptionOnly`, `isAnomaly`
  // is true and `isRecAnomaly` is not; the other rows each break one of these conditions.
  it.each([
    ['a reception at the dock after an anomaly asks for a reception location', MissionType.receptionOnly, { isAnomaly: true, isRecAnomaly: false }, { is_anomaly: true, location_type: ['REC'] }],
    ['a reception anomaly of the dock itself asks for any location', MissionType.receptionOnly, { isAnomaly: true, isRecAnomaly: true }, { is_anomaly: true }],
    ['a full reception after an anomaly', MissionType.recFull, { isAnomaly: true }, { is_anomaly: true }],
    ['a reception at the dock without anomaly', MissionType.receptionOnly, { isAnomaly: false }, {}],
  ])('%s', async (_name, type, given, expected) => {
    mission = putAway(type);
    verdict = given;
    await ask({ attProductionIds: ['B'] });
    expect(sent()).toEqual([{ ssccs: ['SSCC-B'], is_refresh: true, ...expected, mission_type: type.wireValue, mission_id: 'M-PA-1' }]);
  });
});
