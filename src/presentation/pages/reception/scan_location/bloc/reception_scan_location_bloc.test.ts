/*
 * Drives ReceptionScanLocationBloc through its two events with fake repositories and compares the
 * whole sequence of states it emits. Each test gets a new bloc, mission and loading bloc from
 * beforeEach, sets the server's reply on a mock, adds an event and waits for the promises to
 * settle before it reads the states. Missions posted by the bloc are recorded and also become the
 * current mission, so the tests can check both what was posted and when.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { LoadingBloc, StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ApiErrorDetail, pb } from '@/core_utils';
import { Attendu, ErrorType, MissionType, ReceptionScanLocationResponse, ReceptionType, ResponseError, type MissionLocationScan } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ReceptionScanLocationBloc, type ReceptionScanLocationServices } from './reception_scan_location_bloc';
import { ReceptionScanLocationScan, ReceptionScanLocationUpdateReceptionType } from './reception_scan_location_event';
import { ReceptionScanLocationUpdateStatus as U, ReceptionScanLocationValidateStatus as S, type ReceptionScanLocationState } from './reception_scan_location_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { flushPromises } from '@/commons/testing/flush_promises';

/**
 * A label that passes the format check and, with no permissions set, the level check too, so a
 * scan of it reaches the server call.
 */
const DOCK = 'E.Q1______12';
const validateReception = vi.fn<(scan: MissionLocationScan) => Promise<ReceptionScanLocationResponse | undefined>>();
const updateReceptionType = vi.fn<(id: string, type: ReceptionType) => Promise<boolean>>();
/**
 * Missions taken from the events added to the mission fake, oldest first; an empty list means that
 * nothing was posted.
 */
const posted: Attendu[] = [];
let mission: Attendu | undefined;
let permissions: pb.Permission[];
let loading: LoadingBloc;
let bloc: ReceptionScanLocationBloc;
let states: ReceptionScanLocationState[];

/**
 * Starts as recFull, so a mission posted with another mission type shows that the bloc changed it.
 * Without an argument the reception type is undefined.
 */
const reception = (receptionType?: ReceptionType) =>
  new Attendu((b) => {
    b.id = 'M-REC-1';
    b.missionType = MissionType.recFull;
    b.receptionType = receptionType;
  });
/**
 * A valid reply. Without an argument it tells no reception type, which must leave the mission
 * untouched.
 */
const answer = (receptionType?: ReceptionType) => new ReceptionScanLocationResponse((b) => ((b.isValid = true), (b.receptionType = receptionType)));
/**
 * The fixed code makes the error traceable: 'REFUSED' turns up in a state only if the bloc passed
 * this error on.
 */
const refusal = (type: ErrorType | undefined, details: { msg: string }[] = []) =>
  new ResponseError((b) => {
    b.errorMessageCode = 'REFUSED';
    b.type = type;
    b.details.replace(details.map((detail) => ApiErrorDetail.fromJson(detail)));
  });

beforeEach(() => {
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  // By default the server accepts the label and tells no reception type. The update mock gets no
  // default, so each test of an update sets its own reply.
  validateReception.mockReset().mockResolvedValue(answer());
  updateReceptionType.mockReset();
  posted.length = 0;
  mission = reception();
  permissions = [];
  loading = new LoadingBloc();
  bloc = new ReceptionScanLocationBloc(
    fakeServices<ReceptionScanLocationServices>({
      ...fakeBlocUi(loading),
      locationRepos: { validateReception },
      attenduRepos: { updateReceptionType },
      authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'user-1' }) },
      appSettings: {
        // A getter, so permissions assigned in the middle of a test reach the bloc that was built
        // before.
        get state() {
          return { account: undefined, permissions, environment: create(pb.EnvironmentSchema, { warehouseId: 'WH-1' }) };
        },
      },
      currentMission: fakeCurrentMission({
        // Read at each access for the same reason: the mission is replaced by a test or by a
        // posted event while the bloc lives on.
        get state() {
          return { mission } as never;
        },
        add: (event: object) => {
          // The current mission follows the posted one, as the mission bloc does.
          mission = (event as StockistMissionUpdateMissionInfo).mission;
          posted.push(mission);
        },
      }),
    }),
  );
  // Recording starts before any event is added, which puts the initial state first in each list.
  states = recordedStates(bloc);
});
afterEach(() => bloc.close());

/**
 * The handler awaits the account and the server, so states read right after add would lack the
 * verdict.
 */
const scan = async (barcode: string) => {
  bloc.add(new ReceptionScanLocationScan(new SVBarcodeScanPayload(barcode, '', false)));
  await flushPromises();
};
// The first state of a bloc is always delivered, the initial one included.
const I = [S.initial, undefined];
const UI = [U.initial, undefined];
const seen = () => states.map((state) => [state.status, state.error?.errorMessageCode]);

describe('ReceptionScanLocationScan', () => {
  it('sends the dock label with the mission, the account and the warehouse; the answered type is in the mission at the success', async () => {
    validateReception.mockResolvedValue(answer(ReceptionType.receptionAndPutaway));
    let typeAtSuccess: ReceptionType | undefined;
    // The type is noted at the moment success is delivered, because the mission read after the
    // scan could not tell whether it was posted before or after that state.
    bloc.stream.subscribe((state) => {
      if (state.status === S.success) typeAtSuccess = mission?.receptionType;
    });
    await scan(DOCK);
    expect(validateReception.mock.calls).toEqual([[{ codeBar: DOCK, missionId: 'M-REC-1', userId: 'user-1', warehouseId: 'WH-1' }]]);
    expect(seen()).toEqual([I, [S.success, undefined]]);
    expect(typeAtSuccess).toBe(ReceptionType.receptionAndPutaway);
    expect(posted.map((m) => [m.id, m.missionType, m.receptionType])).toEqual([['M-REC-1', MissionType.recFull, ReceptionType.receptionAndPutaway]]);
    expect(loading.isShown).toBe(false);
  });

  it('leaves the mission as it was when the valid answer holds no reception type', async () => {
    // A type is already set here, so the test would notice a reply without one overwriting it.
    mission = reception(ReceptionType.receptionOnly);
    await scan(DOCK);
    expect(seen()).toEqual([I, [S.success, undefined]]);
    expect(posted).toEqual([]);
  });

  it.each([
    ['a text that is no location', 'ABC'],
    ['an article code', '3012345678901'],
  ])('fails on %s without a request or the overlay', async (_name, text) => {
    // The overlay is hidden at the end in either case, so isShown could not prove that it never
    // opened; the spy can.
    const shown = vi.spyOn(loading, 'show');
    await scan(text);
    expect(seen()).toEqual([I, [S.failure, undefined]]);
    expect(validateReception).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('refuses a level the user may not scan before the server, with the permission error, and hides the overlay', async () => {
    // A right on level 1 does not cover the label scanned below, while the right on level 0 set
    // later does.
    permissions = [create(pb.PermissionSchema, { action: 'reception', level: [1] })];
    await scan('E.A1B02C03A2');
    expect(seen()).toEqual([I, [S.failure, 'ERROR_PERMISSION_LEVEL_DENIED']]);
    expect(validateReception).not.toHaveBeenCalled();
    expect(loading.isShown).toBe(false);
    // A reception right on that level lets the same label through to the server, even on a full reception.
    permissions = [create(pb.PermissionSchema, { action: 'reception', level: [0] })];
    await scan('E.A1B02C03A2');
    // One call in all: the first scan ended at the level check and made none.
    expect(validateReception).toHaveBeenCalledTimes(1);
  });

  it('fails when the server answers another envelope code, and shows the same refusal again on the next scan', async () => {
    // An undefined reply is not thrown, so it gives a failure without an error code.
    validateReception.mockResolvedValue(undefined);
    await scan(DOCK);
    await scan(DOCK);
    // The initial state between the failures comes from the second scan's reset. Without it the
    // status would not change, and a listener that compares statuses would miss the second
    // refusal.
    expect(seen()).toEqual([
      I,
      [S.failure, undefined],
      [S.initial, undefined],
      [S.failure, undefined],
    ]);
  });

  // The rows with a status of their own mirror the bloc's map. The last two, a type that is not in
  // the map and no type at all, end as a plain failure.
  it.each([
    [ErrorType.locationBlockEntry, S.entryBlock],
    [ErrorType.locationNotAnomaly, S.locationNotAnomaly],
    [ErrorType.locationStorageNotMatch, S.locationStorageNotMatch],
    [ErrorType.locationFunctionNotMatch, S.locationFunctionNotMatch],
    [ErrorType.locationTemperatureNotMatch, S.locationTemperatureNotMatch],
    [ErrorType.putAwayLotMismatch, S.putAwayLotMismatch],
    [ErrorType.putAwayDluoMismatch, S.putAwayDluoMismatch],
    [ErrorType.putAwayRackSurfaceMismatch, S.putAwayRackSurfaceMismatch],
    [ErrorType.supportDataInvalid, S.supportDataInvalid],
    [ErrorType.putAwayRackHeightMismatch, S.putAwayRackHeightMismatch],
    [ErrorType.putAwayRackWeightMismatch, S.putAwayRackWeightMismatch],
    [ErrorType.putAwayRackWeightWithoutArticleMismatch, S.putAwayRackWeightWithoutArticleMismatch],
    [ErrorType.putAwayRackTradiHeightMismatch, S.putAwayRackTradiHeightMismatch],
    [ErrorType.putAwayRackTradiHeightWithoutArticleMismatch, S.putAwayRackTradiHeightWithoutArticleMismatch],
    [ErrorType.putAwayRackTradiWeightMismatch, S.putAwayRackTradiWeightMismatch],
    [ErrorType.putAwayRackTradiWeightWithoutArticleMismatch, S.putAwayRackTradiWeightWithoutArticleMismatch],
    [ErrorType.putAwayRackNotStandard, S.failure],
    [undefined, S.failure],
  ])('a refusal of type %s gives %s with the error', async (type, status) => {
    validateReception.mockRejectedValue(refusal(type));
    await scan(DOCK);
    expect(seen()).toEqual([I, [status, 'REFUSED']]);
    // The rejection jumps over the mission update, yet the overlay is still hidden, as that
    // happens in the finally block.
    expect(posted).toEqual([]);
    expect(loading.isShown).toBe(false);
  });

  it.each([
    ['left without an answer', new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')))],
    ['never left the device', new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'), (b.notSent = true)))],
  ])('takes a check %s for no refusal, and the next label read wrong is refused without its error', async (_name, error) => {
    validateReception.mockRejectedValue(error);
    await scan(DOCK);
    await scan('ABC');
    expect(seen()).toEqual([I, [S.unanswered, 'ERROR_CONNECTION_TO_SERVER'], I, [S.failure, undefined]]);
    expect(loading.isShown).toBe(false);
  });

  it('gives a blocking error to a refusal with detail lines, whatever its type', async () => {
    // This type alone gives entryBlock, as in the table above, so blockError proves that the
    // detail lines are looked at before the type.
    validateReception.mockRejectedValue(refusal(ErrorType.locationBlockEntry, [{ msg: 'Quai fermé' }]));
    await scan(DOCK);
    expect(seen()).toEqual([I, [S.blockError, 'REFUSED']]);
  });
});

describe('ReceptionScanLocationUpdateReceptionType', () => {
  const update = async () => {
    bloc.add(new ReceptionScanLocationUpdateReceptionType(ReceptionType.receptionOnly));
    await flushPromises();
  };
  // The same view of the states through updateStatus; the error field is shared with the scan.
  const updates = () => states.map((state) => [state.updateStatus, state.error?.errorMessageCode]);

  it('sets a reception at the dock and posts the mission, before the success, when the server accepts', async () => {
    updateReceptionType.mockResolvedValue(true);
    // The number of missions posted when success arrives: 1 means the mission came first, 0 would
    // mean that a listener still reads the old one.
    let postedAtSuccess = 0;
    bloc.stream.subscribe((state) => {
      if (state.updateStatus === U.success) postedAtSuccess = posted.length;
    });
    await update();
    expect(updateReceptionType.mock.calls).toEqual([['M-REC-1', ReceptionType.receptionOnly]]);
    expect(updates()).toEqual([UI, [U.success, undefined]]);
    // Both types move together, the mission type from recFull to receptionOnly.
    expect(posted.map((m) => [m.missionType, m.receptionType])).toEqual([[MissionType.receptionOnly, ReceptionType.receptionOnly]]);
    expect(postedAtSuccess).toBe(1);
    expect(loading.isShown).toBe(false);
  });

  // A refusal is the plain answer false and carries no error; a failure is a rejection, whose
  // error reaches the state.
  it.each([
    ['refuses', () => updateReceptionType.mockResolvedValue(false), undefined],
    ['fails', () => updateReceptionType.mockRejectedValue(refusal(undefined)), 'REFUSED'],
  ])('leaves the mission as it was when the server %s', async (_name, arrange, message) => {
    // The reply is set inside the test because beforeEach resets the mock, which would wipe one
    // set while the table was built.
    arrange();
    await update();
    expect(updates()).toEqual([UI, [U.failure, message]]);
    expect(posted).toEqual([]);
    expect(loading.isShown).toBe(false);
  });

  it('starts each update from initial, so that a second refusal is reported too', async () => {
    updateReceptionType.mockResolvedValue(false);
    await update();
    await update();
    // The first update's reset adds no entry, since updateStatus is already initial; the second
    // one's reset is the third entry.
    expect(updates().map(([status]) => status)).toEqual([U.initial, U.failure, U.initial, U.failure]);
  });
});
