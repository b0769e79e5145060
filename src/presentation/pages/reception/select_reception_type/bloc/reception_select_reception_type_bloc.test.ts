/*
 * Checks the bloc that records where received goods go, then the function that picks the route
 * after it. The bloc runs on fake services: a mocked server call, a current mission read from a
 * variable that tests may reassign, and a mocked add that catches what is posted to that mission.
 * Each bloc test adds an event, flushes the pending promises, then compares the recorded states
 * and the posted missions. The route tests are a plain table from mission to route and use no
 * bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc, StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Attendu, MissionType, ReceptionType, ResponseError, type RecordBuilder } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ReceptionSelectReceptionTypeBloc } from './reception_select_reception_type_bloc';
import { ReceptionSelectReceptionTypeUpdate } from './reception_select_reception_type_event';
import { routeAfterReceptionType } from '../../common/route_after_reception_type';
import { ReceptionSelectReceptionTypeState, ReceptionSelectReceptionTypeUpdateStatus as Status } from './reception_select_reception_type_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { flushPromises } from '@/commons/testing/flush_promises';

/**
 * Stands for the server: true accepts the choice, false refuses it, a rejection is a failed
 * request.
 */
const updateReceptionType = vi.fn<(attenduId: string, receptionType: ReceptionType) => Promise<boolean>>();
const add = vi.fn();
/**
 * One overlay is shared by the whole file, so a test that left it shown would affect the ones
 * after it.
 */
const loading = new LoadingBloc();
let mission: Attendu | undefined;

/**
 * Builds a mission with a fixed id and the given type; fill sets further fields last, so it can
 * also override those two.
 */
const reception = (type: MissionType, fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M-REC-1';
    b.missionType = type;
    fill(b);
  });

let bloc: ReceptionSelectReceptionTypeBloc;
let states: ReceptionSelectReceptionTypeState[];

beforeEach(() => {
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  // The mocks outlive each test. Resetting drops their recorded calls as well as their prepared
  // answers, so neither leaks into the next test.
  updateReceptionType.mockReset();
  add.mockReset();
  mission = reception(MissionType.recFull);
  bloc = new ReceptionSelectReceptionTypeBloc(
    fakeServices({
      ...fakeBlocUi(loading),
      attenduRepos: { updateReceptionType },
      currentMission: fakeCurrentMission({
        // A getter, so the bloc sees the mission of the moment. Tests reassign the variable after
        // the bloc has been built, and a plain value would still hold the one set in beforeEach.
        get state() {
          return { mission } as never;
        },
        add,
      }),
    }),
  );
  // Recording starts after construction, so the state with an undefined status is not in the list;
  // the first entry is the one emitted by the first event.
  states = recordedStates(bloc);
});
afterEach(() => bloc.close());

const summary = () => states.map((state) => [state.status, state.error?.errorMessageCode]);
/**
 * Reads both types from the mission inside each posted event, in posting order.
 */
const posted = () => add.mock.calls.map(([event]) => [(event as StockistMissionUpdateMissionInfo).mission.missionType, (event as StockistMissionUpdateMissionInfo).mission.receptionType]);

describe('ReceptionSelectReceptionTypeUpdate', () => {
  it.each([
    ['at the dock turns a full reception into a reception only', MissionType.recFull, ReceptionType.receptionOnly, MissionType.receptionOnly],
    ['to stock turns a reception only into a full reception', MissionType.receptionOnly, ReceptionType.receptionAndPutaway, MissionType.recFull],
    ['unknown keeps the mission type', MissionType.receptionOnly, ReceptionType.unknown, MissionType.receptionOnly],
  ])('accepted, %s, posted before the success', async (_name, before, chosen, after) => {
    // In the first row a recFull mission goes in, receptionOnly is chosen, and the posted mission
    // carries receptionOnly as mission type and as reception type.
    mission = reception(before);
    updateReceptionType.mockResolvedValue(true);
    let postedBeforeSuccess = false;
    // Runs in the middle of the update and notes the status at that instant. The flag starts
    // false, so the test also fails if nothing is posted.
    add.mockImplementation(() => (postedBeforeSuccess = bloc.state.status !== Status.success));
    bloc.add(new ReceptionSelectReceptionTypeUpdate(chosen));
    await flushPromises();
    expect(updateReceptionType.mock.calls).toEqual([['M-REC-1', chosen]]);
    expect(summary()).toEqual([
      [Status.initial, undefined],
      [Status.success, undefined],
    ]);
    expect(posted()).toEqual([[after, chosen]]);
    expect(postedBeforeSuccess).toBe(true);
    // The overlay was shown during the request and must be gone once it has settled.
    expect(loading.isShown).toBe(false);
  });

  it('leaves the mission as it was when the server refuses the choice', async () => {
    // A refusal is an answer, not an exception, so the failure state carries no error.
    updateReceptionType.mockResolvedValue(false);
    bloc.add(new ReceptionSelectReceptionTypeUpdate(ReceptionType.receptionOnly));
    await flushPromises();
    expect(summary()).toEqual([
      [Status.initial, undefined],
      [Status.failure, undefined],
    ]);
    expect(add).not.toHaveBeenCalled();
  });

  it('leaves the mission as it was when the update fails, with the error, and clears it at the next choice', async () => {
    // The first request rejects and the second is accepted. The flush between the two events lets
    // the first run finish before the second begins.
    updateReceptionType.mockRejectedValueOnce(new ResponseError((b) => (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))).mockResolvedValueOnce(true);
    bloc.add(new ReceptionSelectReceptionTypeUpdate(ReceptionType.receptionAndPutaway));
    await flushPromises();
    bloc.add(new ReceptionSelectReceptionTypeUpdate(ReceptionType.receptionAndPutaway));
    await flushPromises();
    // The third entry is the reset at the start of the second choice: the status returns to
    // initial and the error is gone before the new answer arrives.
    expect(summary()).toEqual([
      [Status.initial, undefined],
      [Status.failure, 'ERROR_CONNECTION_TO_SERVER'],
      [Status.initial, undefined],
      [Status.success, undefined],
    ]);
    // One post for two choices: the failed one left nothing behind.
    expect(posted()).toEqual([[MissionType.recFull, ReceptionType.receptionAndPutaway]]);
    expect(loading.isShown).toBe(false);
  });

  it('fails without a current mission, even when the server accepts', async () => {
    // The request leaves before the bloc finds that it has no mission to update, so the acceptance
    // still ends in a failure and nothing is posted.
    mission = undefined;
    updateReceptionType.mockResolvedValue(true);
    bloc.add(new ReceptionSelectReceptionTypeUpdate(ReceptionType.receptionOnly));
    await flushPromises();
    expect(updateReceptionType.mock.calls).toEqual([['', ReceptionType.receptionOnly]]);
    expect(states.at(-1)?.status).toBe(Status.failure);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('routeAfterReceptionType', () => {
  // The rows differ in few fields. With recOrigin 1 the route is the label confirmation for both
  // mission types, while attenduType '13' alone changes nothing. In the last row photos is 1 as
  // well and the photo reminder wins over recOrigin. Without a mission the route is the article
  // scan.
  it.each([
    ['a normal reception', reception(MissionType.receptionOnly), '/receptionScanArticle'],
    ['a purchase-order reception', reception(MissionType.recFull, (b) => (b.attenduType = '13')), '/receptionScanArticle'],
    ['an identification reception only', reception(MissionType.receptionOnly, (b) => (b.recOrigin = 1)), '/recIdenConfirmExistLabel'],
    ['an identification full reception', reception(MissionType.recFull, (b) => (b.recOrigin = 1)), '/recIdenConfirmExistLabel'],
    ['no mission', undefined, '/receptionScanArticle'],
    ['a mission requiring a photo', reception(MissionType.receptionOnly, (b) => ((b.recOrigin = 1), (b.photos = 1))), '/popupRemindPhoto'],
  ])('sends %s to %s', (_name, given, route) => {
    expect(routeAfterReceptionType(given)).toBe(route);
  });
});
