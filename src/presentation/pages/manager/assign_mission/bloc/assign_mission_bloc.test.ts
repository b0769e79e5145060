import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { Account, Attendu, AvailableStockist, MissionType, ResponseError, type MissionStatusChange, type StockistQuery } from '@/entities';
import { AssignMissionBloc, stockistsRequestOf, type AssignMissionServices } from './assign_mission_bloc';
import { AssignMissionStockistChange, AssignMissionValidate } from './assign_mission_event';
import { GetStockistsStatus, ValidateAssignStatus } from './assign_mission_state';

const stockist = (id: string) => new AvailableStockist((b) => ((b.id = id), (b.firstName = id)));
const mission = (type?: MissionType) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.clientId = 'K1';
    b.clientCodeNom = 'ACME';
    if (type !== undefined) b.missionType = type;
  });

const listStockists = vi.fn<(query: StockistQuery) => Promise<readonly AvailableStockist[]>>();
const updateStatus = vi.fn<(change: MissionStatusChange) => Promise<readonly [boolean, undefined]>>();
const getDetails = vi.fn<(missionId: string) => Promise<Attendu | undefined>>();
const managerMissions = { state: { missionDetails: mission(MissionType.picking) as Attendu | undefined } };
const ui = fakeBlocUi();
let bloc: AssignMissionBloc;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.clearAllMocks();
  listStockists.mockReset();
  listStockists.mockResolvedValue([stockist('S1')]);
  managerMissions.state.missionDetails = mission(MissionType.picking);
  bloc = new AssignMissionBloc(
    fakeServices<AssignMissionServices>({
      missionRepos: { getAllAvailableStockists: listStockists, updateStatus, getDetails },
      managerMissions,
      localStorage: { getLoggedAccount: async () => ({ id: 'MGR' }) as never },
      timezoneProvider: { getLocalTimezone: async () => 'Europe/Paris' },
      ...ui,
    }),
  );
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

const settle = (ms = 150) => vi.advanceTimersByTimeAsync(ms);

describe('the stockists', () => {
  it('are asked for the mission, its client and its type as decimal text; then polled every 30 s', async () => {
    bloc.add(stockistsRequestOf(mission(MissionType.picking)));
    await settle();
    expect(listStockists.mock.calls).toEqual([[{ missionId: 'M1', clientId: 'K1', clientCodeName: 'ACME', missionType: String(MissionType.picking.wireValue) }]]);
    expect([bloc.state.getStockistsStatus, bloc.state.stockists]).toEqual([GetStockistsStatus.success, [stockist('S1')]]);
    // The tick comes 30 s after the end of the request, and its request after the 100 ms pause.
    await settle(30_100);
    expect(listStockists).toHaveBeenCalledTimes(2);
  });

  it('a tick less than 29,001 ms after the end of the last request sends nothing', async () => {
    bloc.add(stockistsRequestOf(mission()));
    await settle();
    // The timer ticks 30 s later, but by the clock only 28 s have passed since the request ended (a tick come early).
    vi.setSystemTime(Date.now() - 2_000);
    await settle(30_000);
    expect(listStockists).toHaveBeenCalledTimes(1);
    // The next tick is far enough from it.
    await settle(30_100);
    expect(listStockists).toHaveBeenCalledTimes(2);
  });

  it('a failure shows the error; the poll goes on', async () => {
    const failure = ResponseError.commonError();
    listStockists.mockRejectedValueOnce(failure);
    bloc.add(stockistsRequestOf(mission()));
    await settle();
    expect([bloc.state.getStockistsStatus, bloc.state.error]).toEqual([GetStockistsStatus.failure, failure]);
    await settle(30_100);
    expect(bloc.state.getStockistsStatus).toBe(GetStockistsStatus.success);
  });
});

describe('AssignMissionValidate', () => {
  it.each([
    [MissionType.picking, '60-3'],
    [MissionType.receptionOnly, '10-3'],
    [undefined, '10-3'],
    [MissionType.complement, undefined],
  ])('gives a %s mission to the chosen stockist with its Assigned status %s', async (type, status) => {
    managerMissions.state.missionDetails = mission(type);
    updateStatus.mockResolvedValue([true, undefined]);
    bloc.add(new AssignMissionStockistChange(stockist('S2')));
    bloc.add(new AssignMissionValidate());
    await settle();
    const [change] = updateStatus.mock.calls[0]!;
    expect(change).toEqual({ missionId: 'M1', userId: 'S2', missionType: (type ?? MissionType.recFull).wireValue, status: change.status, timeZone: 'Europe/Paris', managerId: 'MGR' });
    if (status !== undefined) expect(change.status).toBe(status);
    else expect(change.status).not.toMatch(/^10-/);
    expect(bloc.state.validateAssignStatus).toBe(ValidateAssignStatus.success);
    expect([ui.showLoading.mock.calls.length, ui.hideLoading.mock.calls.length]).toEqual([1, 1]);
  });

  it('a refusal is the connection error; a thrown error keeps its own', async () => {
    updateStatus.mockResolvedValueOnce([false, undefined]);
    bloc.add(new AssignMissionStockistChange(stockist('S2')));
    bloc.add(new AssignMissionValidate());
    await settle();
    expect([bloc.state.validateAssignStatus, bloc.state.error?.errorMessageCode]).toEqual([ValidateAssignStatus.failure, 'ERROR_CONNECTION_TO_SERVER']);
    const thrown = new ResponseError((b) => (b.errorMessageCode = 'MISSION_ALREADY_ASSIGNED'));
    updateStatus.mockRejectedValueOnce(thrown);
    bloc.add(new AssignMissionValidate());
    await settle();
    expect(bloc.state.error).toBe(thrown);
  });

  it('does nothing without a selected mission', async () => {
    managerMissions.state.missionDetails = undefined;
    bloc.add(new AssignMissionValidate());
    await settle();
    expect([updateStatus.mock.calls.length, bloc.state.validateAssignStatus]).toEqual([0, ValidateAssignStatus.initial]);
  });
  describe('left without an answer', () => {
    /** What the data layer throws for a request that got no answer at all. */
    const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
    const assignedTo = (id: string) => mission(MissionType.picking).rebuild((b) => b.assignee.replace(new Account((a) => (a.id = id))));

    it.each([
      { name: 'the chosen stockist as assignee: a success', read: () => Promise.resolve(assignedTo('S2')), outcome: ValidateAssignStatus.success },
      { name: 'another assignee: the failure stays', read: () => Promise.resolve(assignedTo('S1')), outcome: ValidateAssignStatus.failure },
      { name: 'no mission: the failure stays', read: () => Promise.resolve(undefined), outcome: ValidateAssignStatus.failure },
      { name: 'a read that fails: the failure stays', read: () => Promise.reject(unanswered()), outcome: ValidateAssignStatus.failure },
    ])('reads the mission again; $name', async ({ read, outcome }) => {
      updateStatus.mockRejectedValueOnce(unanswered());
      getDetails.mockImplementationOnce(read);
      bloc.add(new AssignMissionStockistChange(stockist('S2')));
      bloc.add(new AssignMissionValidate());
      await settle();
      expect([bloc.state.validateAssignStatus, getDetails.mock.calls, updateStatus.mock.calls.length]).toEqual([outcome, [['M1']], 1]);
      expect(bloc.state.error?.errorMessageCode).toBe(outcome === ValidateAssignStatus.failure ? 'ERROR_CONNECTION_TO_SERVER' : undefined);
    });

    it('a refusal with an answer is not read again', async () => {
      updateStatus.mockRejectedValueOnce(ResponseError.commonError());
      bloc.add(new AssignMissionStockistChange(stockist('S2')));
      bloc.add(new AssignMissionValidate());
      await settle();
      expect([bloc.state.validateAssignStatus, getDetails.mock.calls.length]).toEqual([ValidateAssignStatus.failure, 0]);
    });
  });
});
