import { Bloc, BusTag, debounceAndSwitch, ListAuthExtension, NewMissionIncomingEvent, RxBus, type Emitter } from '@/commons';
import { MissionType, type Attendu, type SubscriptionEvent } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { endMissionHandlers } from './stockist_mission_end';
import {
  StockistMissionCompleteMission,
  StockistMissionGetMission,
  StockistMissionInterruptOrSuspendMission,
  StockistMissionPlombageHandedOver,
  StockistMissionPlombageSealed,
  StockistMissionStartMission,
  StockistMissionTerminateMission,
  StockistMissionUpdateIsScannedArticles,
  StockistMissionUpdateMissionInfo,
  StockistMissionUpdateUploadedPhotoCount,
  type StockistMissionEvent,
} from './stockist_mission_event';
import { startMission } from './stockist_mission_start';
import { rebuildReceivedMission, referenceIdsToWarm } from './received_mission';
import { saveRudProgress, updateRudCounter } from './rud_progress';
import { stockistMissionServicesFromRegistry, type StockistMissionServices } from './stockist_mission_services';
import { GetMissionStatus, StockistMissionState } from './stockist_mission_state';

const TAG = 'StockistMissionBloc';
const POLLING_PERIOD_MS = 30_000;
/** A tick fetches only when the last fetch began longer ago than this. */
const POLLING_MIN_GAP_MS = 29_000;

export type StockistMissionEmitter = Emitter<StockistMissionState>;

/** The one mission the device works on now, kept live from the server, and its lifecycle. */
export class StockistMissionBloc extends Bloc<StockistMissionEvent, StockistMissionState> {
  private stopPolling: (() => void) | undefined;
  private lastFetchTime = 0;
  private lastReceived: Attendu | undefined;
  private readonly warmingReferenceIds = new Set<string>();
  private localEndFlow = false;
  /** A reply naming another mission came while a flow worked on the current one: the home asks again when shown. */
  private missionWaiting = false;
  readonly completions = this.stepOperations<StockistMissionCompleteMission>();
  readonly stops = this.stepOperations();

  constructor(private readonly services: StockistMissionServices = stockistMissionServicesFromRegistry()) {
    super(StockistMissionState.initial());
    console.debug(`${TAG}: initial`);
    const end = endMissionHandlers(this, services);
    this.on(StockistMissionGetMission, (event, emit) => this.onFetchData(event, emit), debounceAndSwitch());
    this.on(StockistMissionStartMission, (event, emit) => startMission(this, this.services, event, emit));
    this.on(StockistMissionUpdateUploadedPhotoCount, (event, emit) =>
      emit(this.state.afterOperation({ mission: this.state.mission?.rebuild((b) => (b.uploadedPhotoCount = event.uploadedPhotoCount)) })),
    );
    this.on(StockistMissionUpdateIsScannedArticles, (event, emit) => this.onUpdateScannedArticles(event, emit));
    this.on(StockistMissionUpdateMissionInfo, (event, emit) => emit(this.state.afterOperation({ mission: event.mission })));
    this.on(StockistMissionCompleteMission, end.complete);
    this.on(StockistMissionPlombageHandedOver, end.handedOver);
    this.on(StockistMissionPlombageSealed, end.sealed);
    this.on(StockistMissionTerminateMission, end.terminate);
    this.on(StockistMissionInterruptOrSuspendMission, end.interruptOrSuspend);
  }

  /** While set, a refresh that replaces a direct-loading mission announces no new mission. */
  get isLocalEndFlow(): boolean {
    return this.localEndFlow;
  }

  beginLocalEndFlow(): boolean {
    return (this.localEndFlow = true);
  }

  cancelLocalEndFlow(): boolean {
    return (this.localEndFlow = false);
  }

  /** The home is on top again: a mission kept back while a flow was open is fetched now. */
  homeShown(): void {
    if (!this.missionWaiting) return;
    this.missionWaiting = false;
    this.add(new StockistMissionGetMission({ isSilent: true, isSubscribe: true }));
  }

  /** Empties the bloc and asks for the next mission. */
  reset(emit: StockistMissionEmitter): void {
    this.completions.leave();
    emit(StockistMissionState.initial());
    this.add(new StockistMissionGetMission({ isSilent: false, isSubscribe: true }));
  }

  override async close(): Promise<void> {
    console.debug(`${TAG}: bloc closed`);
    this.stopLongPooling();
    try {
      await this.services.missionRepos.closeSubsMissionImportant();
    } catch (error) {
      this.onError(error);
    } finally {
      await super.close();
    }
  }

  private async onFetchData(event: StockistMissionGetMission, emit: StockistMissionEmitter): Promise<void> {
    const { missionRepos } = this.services;
    if (!event.isSubscribe) {
      this.stopLongPooling();
      await missionRepos.closeSubsMissionImportant();
      return;
    }
    this.lastFetchTime = Date.now();
    if (this.stopPolling === undefined) this.startLongPooling();
    // A visible refresh that comes while another one waits has cancelled it: it subscribes in its place, so that
    // the bloc never stays loading with nobody listening.
    if (!event.isSilent || this.state.mission === undefined) emit(this.state.afterOperation({ status: GetMissionStatus.loading }));
    const failed = (error: unknown) =>
      // A silent refresh that fails keeps the mission on screen.
      emit(this.state.afterOperation({ status: GetMissionStatus.failure, error: this.services.responseError(error), ...(event.isSilent ? {} : { mission: undefined }) }));
    try {
      const key = `${await this.services.deviceId()}_missionImportant_${Date.now()}`;
      if (emit.isDone) return;
      await emit.onEach(
        missionRepos.subsMissionImportant(key),
        (reply: SubscriptionEvent<readonly [string, Attendu | undefined]>) => {
          if (reply.kind === 'E') failed(reply.error);
          else this.onMissionReply(key, reply.value, emit);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  private onMissionReply(key: string, [replyKey, received]: readonly [string, Attendu | undefined], emit: StockistMissionEmitter): void {
    VarnelLog.log(`subsMissionImportant response: id=${received?.id ?? 'null'}\ncurrent session: ${key}\nresponse session: ${replyKey}`, { tag: TAG });
    if (replyKey !== key) return;
    // The counter shows progress stored on the device, which may have moved since the reply was read.
    updateRudCounter(this.services, received).catch((error: unknown) => this.onError(error));
    // The data layer answers the same object for a reply whose text did not change: nothing new to show.
    const unchanged = received !== undefined && received === this.lastReceived;
    if (unchanged && this.state.status === GetMissionStatus.success && this.state.mission?.id === received.id) return;
    this.lastReceived = received;
    const permitted = (type: MissionType) => ListAuthExtension.hasMissionPermission(this.services.appSettings.state.permissions, type);
    const mission = received !== undefined && permitted(received.missionType ?? MissionType.recFull) ? received : undefined;
    const current = this.state.mission;
    if (!this.localEndFlow && current?.isChargementDirect === true && current.id !== mission?.id) RxBus.post(new NewMissionIncomingEvent(), BusTag.mission);
    // A mission given meanwhile never replaces the one an open flow works on (a direct loading goes home for it).
    if (current !== undefined && mission !== undefined && current.id !== mission.id && current.isChargementDirect !== true && this.services.isFlowOpen()) {
      VarnelLog.log(`mission ${mission.id ?? 'null'} waits for the flow of ${current.id ?? 'null'} to end`, { tag: TAG });
      this.missionWaiting = true;
      // A visible refresh ends its loading on the current mission.
      if (this.state.status !== GetMissionStatus.success) emit(this.state.afterOperation({ status: GetMissionStatus.success }));
      return;
    }
    this.missionWaiting = false;
    const updatedTime = String(Math.floor(Date.now() / 1000));
    const rebuilt = mission === undefined ? undefined : rebuildReceivedMission(mission);
    void this.warmReferences(rebuilt);
    emit(this.state.afterOperation({ status: GetMissionStatus.success, mission: rebuilt, updatedTime }));
  }

  private startLongPooling(): void {
    try {
      this.stopPolling = this.setTimer(
        () => {
          if (Date.now() - this.lastFetchTime > POLLING_MIN_GAP_MS) this.add(new StockistMissionGetMission({ isSilent: true, isSubscribe: true }));
        },
        POLLING_PERIOD_MS,
        true,
      );
    } catch (error) {
      VarnelLog.log(`_startLongPooling response: ${String(error)}\nstackTrace: ${stackOf(error)}`, { tag: TAG });
    }
  }

  private stopLongPooling(): void {
    try {
      this.stopPolling?.();
    } catch (error) {
      VarnelLog.log(`_stopLongPooling response: ${String(error)}\nstackTrace: ${stackOf(error)}`, { tag: TAG });
    }
    this.stopPolling = undefined;
  }

  /** Preloads the references of a small mission, one after another; a failed one is simply not cached. */
  private async warmReferences(mission: Attendu | undefined): Promise<void> {
    const { referenceCache, clientRepos } = this.services;
    for (const id of referenceIdsToWarm(mission)) {
      if (referenceCache.containsReference(id) || this.warmingReferenceIds.has(id)) continue;
      this.warmingReferenceIds.add(id);
      try {
        await referenceCache.putReference(await clientRepos.getRefDetails(id));
      } catch {
        // the reference is fetched again when a view needs it
      } finally {
        this.warmingReferenceIds.delete(id);
      }
    }
  }

  private async onUpdateScannedArticles(event: StockistMissionUpdateIsScannedArticles, emit: StockistMissionEmitter): Promise<void> {
    // A list the event does not carry stays as it is: callers that change one list pass that one only.
    const mission = this.state.mission?.rebuild((b) => {
      if (event.attProductions !== undefined) b.attProduction.replace(event.attProductions);
      if (event.comArticles !== undefined) b.comArticle.replace(event.comArticles);
    });
    emit(this.state.afterOperation({ mission }));
    if (mission?.missionType === MissionType.rud && event.newScanned !== undefined) {
      await saveRudProgress(this.services, mission, { newScanned: event.newScanned });
      // The header shows the kept progress: it follows each move, not only the next load of the mission.
      await updateRudCounter(this.services, mission);
    }
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : 'null';
}
