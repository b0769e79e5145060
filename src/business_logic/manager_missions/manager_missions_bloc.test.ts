import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pb } from '@/core_utils';
import {
  Attendu,
  AttenduNew,
  Client,
  CommandeArticle,
  DeviceUtils,
  MissionType,
  PatchMissionRequest,
  RealtimeMissionListResponse,
  RealtimeRefreshType,
  ResponseError,
  type MissionListSubscription,
  type SubscriptionEvent,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { LoadingBloc } from '../loading';
import { fakeBlocUi, fakeServices } from '../testing/fake_bloc_services';
import { ManagerMissionsBloc, type ManagerMissionsServices } from './manager_missions_bloc';
import {
  ManagerMissionsFetchBy,
  ManagerMissionsFetchMissionDetails,
  ManagerMissionsRealtimeAction,
  ManagerMissionsSelectMission,
  ManagerMissionsUpdatePatch,
} from './manager_missions_event';
import { GetMissionDetailsStatus, GetMissionsStatus, UpdateMissionDetailsStatus } from './manager_missions_state';
import { NO_MISSION_LIST_FILTER, OperationFilterItem as Op } from './operation_filter_item';

type Push = SubscriptionEvent<readonly [string, RealtimeMissionListResponse]>;

const opened: { filters: MissionListSubscription; pushes: Subject<Push> }[] = [];
const repository = {
  subsMissions: vi.fn((filters: MissionListSubscription) => {
    const pushes = new Subject<Push>();
    opened.push({ filters, pushes });
    return pushes.asObservable();
  }),
  closeSubsMissions: vi.fn(async () => true),
  getDetails: vi.fn<(id: string) => Promise<Attendu | undefined>>(),
  updatePatch: vi.fn<(id: string, request: PatchMissionRequest) => Promise<boolean>>(),
};
const loading = new LoadingBloc();
let bloc: ManagerMissionsBloc;

const services = () => fakeServices<ManagerMissionsServices>({ ...fakeBlocUi(loading), missionRepos: repository });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  opened.length = 0;
  vi.clearAllMocks();
  vi.spyOn(DeviceUtils, 'getDeviceId').mockResolvedValue('dev');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = (ms = 150) => vi.advanceTimersByTimeAsync(ms);
const missions = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => new AttenduNew((b) => ((b.id = `M${from + i}`), (b.missionName = `old ${from + i}`))));
const lastOpened = () => opened[opened.length - 1]!;

function push(refreshType: RealtimeRefreshType, list: AttenduNew[], key = lastOpened().filters.key): void {
  lastOpened().pushes.next({ kind: 'N', value: [key, new RealtimeMissionListResponse((b) => ((b.refreshType = refreshType), b.missions.replace(list)))] });
}

async function fetch(event = new ManagerMissionsFetchBy()): Promise<void> {
  if (bloc === undefined || bloc.isClosed) bloc = new ManagerMissionsBloc(services());
  bloc.add(event);
  await settle();
}

describe('the list', () => {
  it.each([
    // first push, count, then the page a next-page fetch asks and whether the end is reached
    [RealtimeRefreshType.replaceAll, 0, 2, true],
    [RealtimeRefreshType.replaceAll, 9, 2, true],
    [RealtimeRefreshType.replaceAll, 10, 2, false],
    [RealtimeRefreshType.replaceAll, 25, 3, true],
    [RealtimeRefreshType.append, 0, 2, true],
    [RealtimeRefreshType.append, 9, 2, true],
    [RealtimeRefreshType.append, 10, 2, false],
    [RealtimeRefreshType.append, 25, 2, false],
  ])('%s of %i missions: next page asked %i, end reached %s', async (type, count, nextPage, reachedMax) => {
    await fetch();
    push(type, missions(count));
    await settle(10);
    expect([bloc.state.status, bloc.state.missions?.length, bloc.state.hasReachedMax]).toEqual([GetMissionsStatus.success, count, reachedMax]);
    await fetch(new ManagerMissionsFetchBy({ fetchMore: true }));
    expect(lastOpened().filters.page).toBe(nextPage);
  });

  it.each([
    [10, 3, false],
    [9, 3, true],
  ])('a next page appended with %i missions raises the page, then asks page %i; end reached %s', async (count, following, reachedMax) => {
    await fetch();
    push(RealtimeRefreshType.replaceAll, missions(10));
    await fetch(new ManagerMissionsFetchBy({ fetchMore: true }));
    push(RealtimeRefreshType.append, missions(count, 10));
    await settle(10);
    expect([bloc.state.missions?.length, bloc.state.hasReachedMax]).toEqual([10 + count, reachedMax]);
    await fetch(new ManagerMissionsFetchBy({ fetchMore: true }));
    expect(lastOpened().filters.page).toBe(following);
  });

  it.each([
    ['the first page', 0, 2],
    ['a next page', 10, 3],
  ])('%s sent again, as a subscription opened again after a lost connection sends it, changes its missions in place and not the page', async (_page, from, following) => {
    await fetch();
    if (from > 0) {
      push(RealtimeRefreshType.replaceAll, missions(from));
      await fetch(new ManagerMissionsFetchBy({ fetchMore: true }));
    }
    push(RealtimeRefreshType.append, missions(10, from));
    const again = missions(10, from);
    again[1] = new AttenduNew((b) => ((b.id = `M${from + 1}`), (b.missionName = 'new')));
    push(RealtimeRefreshType.append, again);
    await settle(10);
    expect(bloc.state.missions?.map((m) => m.id)).toEqual(missions(from + 10).map((m) => m.id));
    expect(bloc.state.missions?.[from + 1]?.missionName).toBe('new');
    expect(bloc.state.hasReachedMax).toBe(false);
    await fetch(new ManagerMissionsFetchBy({ fetchMore: true }));
    expect(lastOpened().filters.page).toBe(following);
  });

  it('replaces a listed mission in place, ignores an unknown one and a push of an older key', async () => {
    await fetch();
    const oldKey = lastOpened().filters.key;
    push(RealtimeRefreshType.replaceAll, missions(3));
    const changed = new AttenduNew((b) => ((b.id = 'M1'), (b.missionName = 'new 1')));
    push(RealtimeRefreshType.updatePartial, [changed, new AttenduNew((b) => (b.id = 'M9'))]);
    await settle(10);
    expect(bloc.state.missions?.map((m) => m.missionName)).toEqual(['old 0', 'new 1', 'old 2']);
    await fetch(new ManagerMissionsFetchBy({ missionType: pb.MissionStatusType.completed }));
    lastOpened().pushes.next({ kind: 'N', value: [oldKey, new RealtimeMissionListResponse((b) => ((b.refreshType = RealtimeRefreshType.replaceAll), b.missions.replace(missions(5))))] });
    await settle(10);
    expect([bloc.state.status, bloc.state.missions, lastOpened().filters.previousKey]).toEqual([GetMissionsStatus.loading, [], oldKey]);
  });

  it('keeps the list on a subscription error, and closes the subscription when asked', async () => {
    await fetch();
    push(RealtimeRefreshType.replaceAll, missions(2));
    const error = ResponseError.commonError();
    lastOpened().pushes.next({ kind: 'E', error });
    await settle(10);
    expect([bloc.state.status, bloc.state.missions?.length, bloc.state.error]).toEqual([GetMissionsStatus.failure, 2, error]);
    await fetch(new ManagerMissionsFetchBy({ isSubscribe: false }));
    expect([opened.length, repository.closeSubsMissions.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the subscription values', () => {
  const defined = (conditions: object) => Object.fromEntries(Object.entries(conditions).filter(([, v]) => v !== undefined));
  const client = (id: string) => new Client((b) => (b.id = id));
  it.each([
    ['no filter', { id: '', operations: [], clients: [] }, {}],
    [
      'every kind of condition',
      { id: 'M-4', operations: [Op.bordDeLigne, Op.copacking, Op.complement, Op.attendu, Op.movement, Op.reconditionnement, Op.identification, Op.recount, Op.copacking], clients: [client('K2'), client('K1')], date: new Date(Date.UTC(2026, 11, 24)) },
      {
        searchId: 'M-4',
        missionTypes: [MissionType.movement, MissionType.receptionOnly, MissionType.complement, MissionType.recFull, MissionType.ic],
        isRecount: true,
        recOrigins: [0, 1, 3],
        subTypes: ['CPL', 'RECDN', 'bord_de_ligne', 'standard'],
        clientIds: ['K2', 'K1'],
        date: 1798070400,
      },
    ],
    ['count alone', { id: '', operations: [Op.count], clients: [] }, { missionTypes: [MissionType.ic], isRecount: false }],
    ['count and recount', { id: '', operations: [Op.count, Op.recount], clients: [] }, { missionTypes: [MissionType.ic] }],
  ])('with %s', async (_case, filter, expected) => {
    await fetch(new ManagerMissionsFetchBy({ missionType: pb.MissionStatusType.suspend, filter }));
    const { previousKey, key, page, statusType, ...conditions } = lastOpened().filters;
    expect(defined(conditions)).toEqual(expected);
    expect([previousKey, key.startsWith('dev_missionList_'), page, statusType.wireValue]).toEqual(['', true, 1, 6]);
  });

  it('lists by the filter last given, also when a newer fetch without one came before the first ran', async () => {
    const byId = (id: string) => ({ ...NO_MISSION_LIST_FILTER, id });
    await fetch();
    expect(defined(lastOpened().filters)).not.toHaveProperty('searchId');
    bloc.add(new ManagerMissionsFetchBy({ filter: byId('M-1') }));
    bloc.add(new ManagerMissionsFetchBy({ fetchMore: true }));
    await settle();
    await fetch(new ManagerMissionsFetchBy({ missionType: pb.MissionStatusType.completed }));
    expect(opened.map(({ filters }) => filters.searchId)).toEqual([undefined, 'M-1', 'M-1']);
    await fetch(new ManagerMissionsFetchBy({ filter: NO_MISSION_LIST_FILTER }));
    expect(lastOpened().filters.searchId).toBeUndefined();
  });
});

describe('the opened mission', () => {
  const details = (id: string, patch: (b: ReturnType<Attendu['toBuilder']>) => void = () => {}) =>
    new Attendu((b) => {
      b.id = id;
      patch(b);
    });

  it('keeps the held details while a fetch runs, and after a failed refresh', async () => {
    bloc = new ManagerMissionsBloc(services());
    let answer!: (mission: Attendu) => void;
    repository.getDetails.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    bloc.add(new ManagerMissionsSelectMission('M1', details('M1', (b) => (b.missionName = 'held'))));
    bloc.add(new ManagerMissionsSelectMission('M2'));
    await settle();
    expect([bloc.state.selectedMissionId, bloc.state.missionDetails?.missionName, bloc.state.getMissionDetailsStatus]).toEqual(['M2', 'held', GetMissionDetailsStatus.loading]);
    answer(details('M2'));
    await settle(10);
    expect(bloc.state.missionDetails?.id).toBe('M2');
    repository.getDetails.mockRejectedValueOnce(ResponseError.commonError());
    bloc.add(new ManagerMissionsFetchMissionDetails());
    await settle();
    expect([bloc.state.getMissionDetailsStatus, bloc.state.selectedMissionId, bloc.state.missionDetails?.id]).toEqual([GetMissionDetailsStatus.failure, 'M2', 'M2']);
  });

  it('is never stuck loading when a newer fetch cancels an older one', async () => {
    bloc = new ManagerMissionsBloc(services());
    repository.getDetails.mockReturnValueOnce(new Promise(() => {})).mockResolvedValue(details('M2'));
    bloc.add(new ManagerMissionsSelectMission('M1'));
    await settle();
    bloc.add(new ManagerMissionsSelectMission('M2'));
    await settle();
    expect([bloc.state.getMissionDetailsStatus, bloc.state.missionDetails?.id]).toEqual([GetMissionDetailsStatus.success, 'M2']);
  });

  it('keeps the picking lines the server sent as the base lines', async () => {
    bloc = new ManagerMissionsBloc(services());
    const line = (sscc: string) => new CommandeArticle((b) => ((b.sscc = sscc), (b.referenceNumber = 'R')));
    const sent = [line('S1'), line('S1')];
    repository.getDetails.mockResolvedValue(details('P1', (b) => ((b.missionType = MissionType.picking), b.comArticle.replace(sent))));
    bloc.add(new ManagerMissionsSelectMission('P1'));
    await settle();
    expect([bloc.state.missionDetails?.comArticle?.length, bloc.state.missionDetails?.baseComArticle]).toEqual([1, undefined]);
  });

  it('refreshes every 30 s while held, and on resume waits the elapsed time, at least 1 s', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    bloc = new ManagerMissionsBloc(services());
    repository.getDetails.mockResolvedValue(details('M1'));
    bloc.add(new ManagerMissionsSelectMission('M1', details('M1')));
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.advanceTimersByTimeAsync(200);
    expect(repository.getDetails).toHaveBeenCalledTimes(1);
    bloc.add(new ManagerMissionsRealtimeAction(true));
    await vi.advanceTimersByTimeAsync(5_000);
    bloc.add(new ManagerMissionsRealtimeAction(false));
    // 5 s since the last refresh: a 5 s timer, whose ticks refresh once 29,001 ms have passed.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(repository.getDetails).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_200);
    expect(repository.getDetails).toHaveBeenCalledTimes(2);
  });

  it('resumed right after a refresh ticks every second, never without pause', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    bloc = new ManagerMissionsBloc(services());
    bloc.add(new ManagerMissionsSelectMission('M1', details('M1')));
    bloc.add(new ManagerMissionsRealtimeAction(true));
    const timers = vi.spyOn(bloc as unknown as { setTimer(callback: () => void, ms: number, repeat: boolean): () => void }, 'setTimer');
    bloc.add(new ManagerMissionsRealtimeAction(false));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(timers.mock.calls.map((call) => [call[1], call[2]])).toEqual([[1_000, true]]);
  });

  it('refreshes after an accepted change; a refused one fails without error', async () => {
    bloc = new ManagerMissionsBloc(services());
    repository.getDetails.mockResolvedValue(details('M1'));
    bloc.add(new ManagerMissionsSelectMission('M1', details('M1')));
    repository.updatePatch.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    bloc.add(new ManagerMissionsUpdatePatch('M1', new PatchMissionRequest()));
    await settle();
    expect([bloc.state.updateMissionDetailsStatus, bloc.state.error, repository.getDetails.mock.calls.length]).toEqual([UpdateMissionDetailsStatus.failure, undefined, 0]);
    bloc.add(new ManagerMissionsUpdatePatch('M1', new PatchMissionRequest()));
    await settle();
    expect([bloc.state.updateMissionDetailsStatus, repository.getDetails.mock.calls.length, loading.isShown]).toEqual([UpdateMissionDetailsStatus.success, 1, false]);
  });

  it('a refused change after a failed one holds no error: the older one is not shown again', async () => {
    bloc = new ManagerMissionsBloc(services());
    bloc.add(new ManagerMissionsSelectMission('M1', details('M1')));
    repository.updatePatch.mockRejectedValueOnce(ResponseError.commonError()).mockResolvedValueOnce(false);
    bloc.add(new ManagerMissionsUpdatePatch('M1', new PatchMissionRequest()));
    await settle();
    expect(bloc.state.error).toBeDefined();
    bloc.add(new ManagerMissionsUpdatePatch('M1', new PatchMissionRequest()));
    await settle();
    expect([bloc.state.updateMissionDetailsStatus, bloc.state.error]).toEqual([UpdateMissionDetailsStatus.failure, undefined]);
  });
  describe('a change whose answer was lost', () => {
    /** What the data layer throws for a request that got no answer at all. */
    const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
    const priority = (value: number) => new PatchMissionRequest((b) => (b.priorite = value));

    it.each([
      { name: 'shows the change: a success, the details as read', read: () => Promise.resolve(details('M1', (b) => (b.priorite = 3))), status: UpdateMissionDetailsStatus.success, shown: 3 },
      { name: 'shows the old value: the failure stays, the details as read', read: () => Promise.resolve(details('M1', (b) => (b.priorite = 2))), status: UpdateMissionDetailsStatus.failure, shown: 2 },
      { name: 'cannot be read: the failure stays', read: () => Promise.reject(unanswered()), status: UpdateMissionDetailsStatus.failure, shown: 1 },
    ])('is read again; a mission that $name', async ({ read, status, shown }) => {
      bloc = new ManagerMissionsBloc(services());
      bloc.add(new ManagerMissionsSelectMission('M1', details('M1', (b) => (b.priorite = 1))));
      repository.updatePatch.mockRejectedValueOnce(unanswered());
      repository.getDetails.mockImplementationOnce(read);
      bloc.add(new ManagerMissionsUpdatePatch('M1', priority(3)));
      await settle();
      expect([bloc.state.updateMissionDetailsStatus, bloc.state.missionDetails?.priorite, repository.getDetails.mock.calls]).toEqual([status, shown, [['M1']]]);
      expect(bloc.state.error === undefined).toBe(status === UpdateMissionDetailsStatus.success);
      expect(repository.updatePatch).toHaveBeenCalledTimes(1);
    });

    it('a refusal with an answer is not read again', async () => {
      bloc = new ManagerMissionsBloc(services());
      bloc.add(new ManagerMissionsSelectMission('M1', details('M1')));
      repository.updatePatch.mockRejectedValueOnce(ResponseError.commonError());
      bloc.add(new ManagerMissionsUpdatePatch('M1', priority(3)));
      await settle();
      expect([bloc.state.updateMissionDetailsStatus, repository.getDetails.mock.calls.length]).toEqual([UpdateMissionDetailsStatus.failure, 0]);
    });
  });
});
