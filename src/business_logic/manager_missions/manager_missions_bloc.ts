import { Bloc, debounceAndSwitch, presentOnly, toTimeEpoch, type Emitter } from '@/commons';
import { tap, type Observable } from 'rxjs';
import { pb } from '@/core_utils';
import {
  DeviceUtils,
  MISSION_LIST_PAGE_SIZE,
  MissionStatusType,
  MissionType,
  RealtimeRefreshType,
  ResponseError,
  type Attendu,
  type AttenduNew,
  type MissionListSubscription,
  type PatchMissionRequest,
  type RealtimeMissionListResponse,
  type SubscriptionEvent,
} from '@/entities';
import { blocUiServices, type BlocServices } from '../bloc_utils/bloc_utils';
import type { BlocUi } from '../bloc_ui';
import { rebuildReceivedMission } from '../stockist_mission/received_mission';
import {
  ManagerMissionsClearSelectMission,
  ManagerMissionsFetchBy,
  ManagerMissionsFetchMissionDetails,
  ManagerMissionsRealtimeAction,
  ManagerMissionsSelectMission,
  ManagerMissionsUpdatePatch,
  type ManagerMissionsEvent,
} from './manager_missions_event';
import { GetMissionDetailsStatus, GetMissionsStatus, ManagerMissionsState, UpdateMissionDetailsStatus } from './manager_missions_state';
import { NO_MISSION_LIST_FILTER, OperationFilterItem, type MissionListFilter } from './operation_filter_item';

const TAG = 'ManagerMissionsBloc';
const DETAILS_PERIOD_MS = 30_000;
/** A tick refreshes only once this much has passed since the last refresh. */
const DETAILS_MIN_GAP_MS = 29_001;
/** A resumed timer never ticks faster than this. */
const SHORTEST_RESUME_PERIOD_MS = 1_000;

const ORIGINS = new Map([
  [OperationFilterItem.attendu, 0],
  [OperationFilterItem.identification, 1],
  [OperationFilterItem.copacking, 3],
]);
const SUB_TYPES = new Map([
  [OperationFilterItem.complement, 'CPL'],
  [OperationFilterItem.reconditionnement, 'RECDN'],
  [OperationFilterItem.movement, 'standard'],
  [OperationFilterItem.bordDeLigne, 'bord_de_ligne'],
]);

const distinctSorted = <T extends number | string>(values: T[]): T[] | undefined =>
  values.length === 0 ? undefined : [...new Set(values)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/** The conditions of the list subscription that the manager's filter gives; an empty condition is left out. */
export function missionListConditions(filter: MissionListFilter): Omit<MissionListSubscription, 'previousKey' | 'key' | 'page' | 'statusType'> {
  const { operations } = filter;
  const has = (item: OperationFilterItem) => operations.includes(item);
  const missionTypes = [...new Set(operations.flatMap((item) => item.missionTypes))];
  return {
    searchId: filter.id === '' ? undefined : filter.id,
    missionTypes: missionTypes.length === 0 ? undefined : missionTypes,
    isRecount: has(OperationFilterItem.count) === has(OperationFilterItem.recount) ? undefined : has(OperationFilterItem.recount),
    recOrigins: distinctSorted(operations.flatMap((item) => (ORIGINS.has(item) ? [ORIGINS.get(item)!] : []))),
    subTypes: distinctSorted(operations.flatMap((item) => (SUB_TYPES.has(item) ? [SUB_TYPES.get(item)!] : []))),
    clientIds: filter.clients.length === 0 ? undefined : filter.clients.map((client) => client.id ?? ''),
    date: filter.date === undefined ? undefined : toTimeEpoch(filter.date),
  };
}

/** The mission as the details views show it; a picking mission keeps the order lines the server sent as its base. */
function rebuildOpenedMission(mission: Attendu): Attendu {
  const rebuilt = rebuildReceivedMission(mission);
  if (mission.missionType !== MissionType.picking) return rebuilt;
  const base = mission.baseComArticle;
  return rebuilt.rebuild((b) => (base === undefined ? b.unset('baseComArticle') : b.baseComArticle.replace(base)));
}

type Emit = Emitter<ManagerMissionsState>;

/** The mission holds every value the change sets. */
const patchApplied = (mission: Attendu, request: PatchMissionRequest): boolean =>
  (request.priorite === undefined || mission.priorite === request.priorite) && (request.printMode === undefined || mission.printMode === request.printMode);

/**
 * The manager's paged mission list of one status, kept live by the server's pushes, and the details of the one
 * mission opened, refreshed every 30 s while they are held.
 */
export type ManagerMissionsServices = BlocServices<'missionRepos'> & BlocUi;

export const managerMissionsServicesFromRegistry = (): ManagerMissionsServices => blocUiServices('missionRepos');

/** The listed missions with the received ones put in place of those of the same id; the others added after, if `addNew`. */
function merged(held: readonly AttenduNew[], received: readonly AttenduNew[], addNew: boolean): AttenduNew[] {
  const next = [...held];
  for (const mission of received) {
    const at = mission.id === undefined ? -1 : next.findIndex((m) => m.id === mission.id);
    if (at >= 0) next[at] = mission;
    else if (addNew) next.push(mission);
  }
  return next;
}

export class ManagerMissionsBloc extends Bloc<ManagerMissionsEvent, ManagerMissionsState> {
  private subscriptionKey = '';
  /** Each mission's change sent, until its answer or the read-back that shows it applied. */
  private readonly operations = this.stepOperations();
  private filter: MissionListFilter = NO_MISSION_LIST_FILTER;
  private page = 1;
  private stopDetailsTimer: (() => void) | undefined;
  private lastFetchTime = 0;

  constructor(private readonly services: ManagerMissionsServices = managerMissionsServicesFromRegistry()) {
    super(ManagerMissionsState.initial());
    console.debug(`${TAG}: initial`);
    // The filter given is kept as the event comes: a newer fetch that debounces this one away still lists by it.
    const keepFilter = (events: Observable<ManagerMissionsFetchBy>) => events.pipe(tap((event) => (this.filter = event.filter ?? this.filter)));
    this.on(ManagerMissionsFetchBy, (event, emit) => this.onFetchBy(event, emit), (events, run) => debounceAndSwitch<ManagerMissionsFetchBy>()(keepFilter(events), run));
    this.on(ManagerMissionsRealtimeAction, (event) => this.onRealtimeAction(event));
    this.on(ManagerMissionsSelectMission, (event, emit) => this.onSelectMission(event, emit));
    this.on(ManagerMissionsClearSelectMission, (_event, emit) => {
      this.stopLongPooling();
      emit(this.state.clearSelectMission());
    });
    this.on(ManagerMissionsFetchMissionDetails, (event, emit) => this.onFetchMissionDetails(event, emit), debounceAndSwitch());
    this.on(ManagerMissionsUpdatePatch, (event, emit) => this.onUpdatePatch(event, emit));
  }

  override async close(): Promise<void> {
    console.debug(`${TAG}: bloc closed`);
    this.stopLongPooling();
    try {
      await this.services.missionRepos.closeSubsMissions();
    } catch (error) {
      this.onError(error);
    } finally {
      await super.close();
    }
  }

  private async onFetchBy(event: ManagerMissionsFetchBy, emit: Emit): Promise<void> {
    console.debug(`${TAG}: _onManagerMissionsFetchBy ${String(event)}`);
    if (!event.isSubscribe) {
      await this.services.missionRepos.closeSubsMissions();
      return;
    }
    const previousKey = this.subscriptionKey;
    const key = `${await DeviceUtils.getDeviceId()}_missionList_${Date.now()}`;
    if (emit.isDone) return;
    this.subscriptionKey = key;
    if (event.fetchMore) {
      emit(this.state.copyWith({ status: GetMissionsStatus.loading }));
    } else {
      this.page = 1;
      emit(this.state.copyWith(presentOnly({ status: GetMissionsStatus.loading, missionType: event.missionType, missions: [], hasReachedMax: false })));
    }
    const statusType = MissionStatusType.valueOf(pb.MissionStatusType[event.missionType ?? this.state.missionType]);
    const failed = (error: unknown) => {
      console.debug(`${TAG}: _onManagerMissionsFetchBy error ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
      emit(this.state.copyWith({ status: GetMissionsStatus.failure, error: this.services.responseError(error) }));
    };
    const page = this.page + (event.fetchMore ? 1 : 0);
    try {
      const pushes = this.services.missionRepos.subsMissions({
        ...missionListConditions(this.filter),
        previousKey,
        key,
        page,
        statusType,
      });
      await emit.onEach(
        pushes,
        (push: SubscriptionEvent<readonly [string, RealtimeMissionListResponse]>) => {
          if (push.kind === 'E') failed(push.error);
          else this.applyPush(push.value, event.fetchMore ? page : undefined, emit);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  /**
   * `nextPage`: the page a next-page subscription asked for. A subscription that opens again after a lost connection
   * sends its page again: it replaces the missions it lists already and leaves the page where it was.
   */
  private applyPush([pushKey, response]: readonly [string, RealtimeMissionListResponse], nextPage: number | undefined, emit: Emit): void {
    if (pushKey !== this.subscriptionKey) return;
    const held = this.state.missions ?? [];
    const received = response.missions;
    let missions: readonly AttenduNew[] = held;
    let hasReachedMax = this.state.hasReachedMax;
    switch (response.refreshType) {
      case RealtimeRefreshType.append:
        missions = merged(held, received, true);
        if (nextPage !== undefined) this.page = nextPage;
        hasReachedMax = received.length < MISSION_LIST_PAGE_SIZE;
        break;
      case RealtimeRefreshType.replaceAll:
        missions = [...received];
        this.page = Math.floor(received.length / MISSION_LIST_PAGE_SIZE) || 1;
        hasReachedMax = !(received.length > 0 && received.length % MISSION_LIST_PAGE_SIZE === 0);
        break;
      case RealtimeRefreshType.updatePartial:
        missions = merged(held, received, false);
        break;
    }
    emit(this.state.copyWith({ status: GetMissionsStatus.success, missions, hasReachedMax }));
  }

  private onSelectMission(event: ManagerMissionsSelectMission, emit: Emit): void {
    emit(this.state.copyWith(presentOnly({ selectedMissionId: event.missionId, missionDetails: event.mission })));
    if (event.mission === undefined) {
      this.add(new ManagerMissionsFetchMissionDetails(event.withLoading));
      return;
    }
    this.stopLongPooling();
    this.lastFetchTime = Date.now();
    this.startLongPooling();
  }

  /**
   * A fetch cancelled by a newer one may have left the status at loading: the newer one still fetches, so the
   * details are never stuck.
   */
  private async onFetchMissionDetails(event: ManagerMissionsFetchMissionDetails, emit: Emit): Promise<void> {
    this.stopLongPooling();
    const missionId = this.state.selectedMissionId;
    if (missionId !== undefined) {
      if (event.withLoading) this.services.showLoading();
      emit(this.state.copyWith({ getMissionDetailsStatus: GetMissionDetailsStatus.loading }));
      try {
        const mission = await this.services.missionRepos.getDetails(missionId);
        const success = this.state.copyWith({ getMissionDetailsStatus: GetMissionDetailsStatus.success });
        if (this.state.selectedMissionId === undefined) emit(success.clearSelectMission());
        else emit(mission === undefined ? success : success.copyWith({ missionDetails: rebuildOpenedMission(mission) }));
      } catch (error) {
        const failed = this.state.copyWith({ getMissionDetailsStatus: GetMissionDetailsStatus.failure, error: this.services.responseError(error) });
        emit(failed.missionDetails === undefined ? failed.clearSelectMission() : failed);
      } finally {
        if (event.withLoading) this.services.hideLoading();
      }
    }
    if (emit.isDone || this.state.missionDetails === undefined) return;
    this.lastFetchTime = Date.now();
    this.startLongPooling();
  }

  private onRealtimeAction(event: ManagerMissionsRealtimeAction): void {
    if (event.isPaused) {
      this.stopLongPooling();
      return;
    }
    const elapsed = Date.now() - this.lastFetchTime;
    if (elapsed >= DETAILS_MIN_GAP_MS) this.add(new ManagerMissionsFetchMissionDetails(false));
    else this.startLongPooling(Math.max(elapsed, SHORTEST_RESUME_PERIOD_MS));
  }

  private async onUpdatePatch(event: ManagerMissionsUpdatePatch, emit: Emit): Promise<void> {
    this.services.showLoading();
    // A refusal without an error of its own must not show an older, unrelated one.
    emit(this.state.copyWith({ updateMissionDetailsStatus: UpdateMissionDetailsStatus.loading, error: undefined }));
    try {
      const accepted = await this.operations.send(event.missionId, () => this.services.missionRepos.updatePatch(event.missionId, event.request));
      emit(this.state.copyWith({ updateMissionDetailsStatus: accepted ? UpdateMissionDetailsStatus.success : UpdateMissionDetailsStatus.failure }));
      if (accepted) this.add(new ManagerMissionsFetchMissionDetails(false));
    } catch (error) {
      const failed = this.state.copyWith({ updateMissionDetailsStatus: UpdateMissionDetailsStatus.failure, error: this.services.responseError(error) });
      const held = ResponseError.isUnanswered(error) ? await this.readAgain(event.missionId) : undefined;
      if (held === undefined || this.state.selectedMissionId !== event.missionId) emit(failed);
      else if (patchApplied(held, event.request)) {
        this.operations.settle(event.missionId);
        emit(failed.copyWith({ updateMissionDetailsStatus: UpdateMissionDetailsStatus.success, error: undefined, missionDetails: held }));
      } else emit(failed.copyWith({ missionDetails: held }));
    } finally {
      this.services.hideLoading();
    }
  }

  /** The mission read again after a change left without an answer, as the details show it; none when it cannot be read. */
  private async readAgain(missionId: string): Promise<Attendu | undefined> {
    try {
      const mission = await this.services.missionRepos.getDetails(missionId);
      return mission === undefined ? undefined : rebuildOpenedMission(mission);
    } catch (error) {
      console.debug(`${TAG}: the mission could not be read again`, error);
      return undefined;
    }
  }

  private startLongPooling(periodMs = DETAILS_PERIOD_MS): void {
    this.stopLongPooling();
    this.stopDetailsTimer = this.setTimer(
      () => {
        if (Date.now() - this.lastFetchTime < DETAILS_MIN_GAP_MS) return;
        this.lastFetchTime = Date.now();
        this.add(new ManagerMissionsFetchMissionDetails(false));
      },
      periodMs,
      true,
    );
  }

  private stopLongPooling(): void {
    this.stopDetailsTimer?.();
    this.stopDetailsTimer = undefined;
  }
}
