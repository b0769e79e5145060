import { blocUiServices, type AppSettingsState, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { AttenduExtension, Bloc, OneInFlight, serviceLocator, translate, withServices, type Emitter, type TimezoneProvider } from '@/commons';
import { MissionStatus, MissionType, ResponseError, type Attendu, type MissionRepository } from '@/entities';
import { SwHelper } from '../../common/stop_watch/sw_helper';
import { AnnexePause, AnnexeResume, AnnexeStart, AnnexeStop, type AnnexeEvent } from './annexe_event';
import { AnnexeState, AnnexeStatus as Status } from './annexe_state';

const DEFAULT_RESET_HOURS = 8;

export type AnnexeServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission' | 'isSameMission' | 'updateMissionInfo'>;
  readonly appSettings: { readonly state: Pick<AppSettingsState, 'account'> };
  readonly missionRepos: Pick<MissionRepository, 'updateStatus'>;
  readonly timezoneProvider: Pick<TimezoneProvider, 'getLocalTimezone'>;
  /** The device's stopwatches, read from the store. */
  swHelper(): Promise<SwHelper>;
};

/** The registry's services of the annex bloc: the stopwatches once read from the store. */
export const annexeServicesFromRegistry = (): AnnexeServices =>
  withServices(blocUiServices('currentMission', 'appSettings', 'missionRepos', 'timezoneProvider'), {
    swHelper: async () => {
      const helper = serviceLocator.get(SwHelper);
      await helper.init();
      return helper;
    },
  });

type Emit = Emitter<AnnexeState>;

/** A pause or a resume: the stopwatch changed, the status reported (with the total), undone when the server refuses. */
interface StopwatchSwitch {
  readonly from: Status;
  readonly to: Status;
  readonly status: MissionStatus;
  apply(helper: SwHelper): Promise<void>;
  undo(helper: SwHelper): Promise<void>;
  readonly total?: (helper: SwHelper) => number | undefined;
}

/** The label of an annex task: its notice's title. */
export const annexeLabel = (mission: Attendu | undefined) => `${translate('ANNEXE')}: ${mission?.missionName ?? ''}`;

/** An annex task timed by its stopwatch: started by itself, paused, resumed and finished, each reported to the server. */
export class AnnexeBloc extends Bloc<AnnexeEvent, AnnexeState> {
  private initialized = false;
  /** The start, pause, resume or end being done: one at a time. */
  private readonly switching = new OneInFlight();
  private mission: Attendu | undefined;
  private accountId: string | undefined;
  private helper: SwHelper | undefined;
  /** The status being reported with the total read for it, kept for its retry until an answer comes. */
  private readonly reporting = this.stepOperations<number | undefined>();

  constructor(private readonly services: AnnexeServices = annexeServicesFromRegistry()) {
    super(AnnexeState.initial());
    this.on(AnnexeStart, (_event, emit) => this.guarded(() => this._onAnnexeStart(emit)));
    this.on(AnnexePause, (_event, emit) => this.guarded(() => this._onAnnexePause(emit)));
    this.on(AnnexeResume, (_event, emit) => this.guarded(() => this._onAnnexeResume(emit)));
    this.on(AnnexeStop, (_event, emit) => this.guarded(() => this._onAnnexeFinish(emit)));
  }

  /** One event at a time: another one that comes meanwhile is dropped; a failure is reported, never thrown on. */
  private guarded(handler: () => Promise<void>): Promise<void> {
    return this.switching.send(async () => {
      try {
        await handler();
      } catch (error) {
        this.services.responseError(error);
      }
    });
  }

  private async _setupDataAndEngine(): Promise<SwHelper> {
    const helper = (this.helper ??= await this.services.swHelper());
    if (this.initialized) return helper;
    this.initialized = true;
    this.mission = this.services.currentMission.mission;
    this.accountId = this.services.appSettings.state.account?.id;
    if (this.mission !== undefined && this.accountId !== undefined) {
      const threshold = AttenduExtension.missionConfig(this.mission)?.maxRentionHours ?? DEFAULT_RESET_HOURS;
      // The mission's id keys the stopwatch, so that two tasks of one name never share a time.
      await helper.activateEngineFor(this.accountId, this.mission.id ?? '', threshold, annexeLabel(this.mission));
    }
    return helper;
  }

  private async _report(status: MissionStatus, executeDuration?: number) {
    const timeZone = await this.services.timezoneProvider.getLocalTimezone();
    return this.services.missionRepos.updateStatus({
      missionId: this.mission?.id ?? '',
      userId: this.accountId ?? '',
      missionType: MissionType.annexe.wireValue as number,
      status: status.wireName,
      timeZone,
      ...(executeDuration === undefined ? {} : { executeDuration }),
    });
  }

  /**
   * The report was refused or failed: the error to tell. The total is read when the status is first sent: the retry
   * of a report that got no answer sends the same one.
   */
  private async _reportRefusal(status: MissionStatus, total?: () => number | undefined): Promise<ResponseError | undefined> {
    try {
      const [accepted] = await this.reporting.run(status.wireName, () => total?.(), (executeDuration) => this._report(status, executeDuration));
      return accepted ? undefined : new ResponseError();
    } catch (error) {
      return this.services.responseError(error);
    }
  }

  private get known(): boolean {
    return this.mission !== undefined && this.accountId !== undefined;
  }

  private async _onAnnexeStart(emit: Emit): Promise<void> {
    this.services.showLoading();
    try {
      if (this.state.status !== Status.initial) return;
      const helper = await this._setupDataAndEngine();
      await helper.startOrResumeEngineAccordinlgy();
      emit(this.state.copyWith({ status: Status.running }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * The server now holds the task paused or in progress, and so does the current mission: leaving a paused task and
   * starting it again from the home sends the resume.
   */
  private _tellMission(status: MissionStatus): void {
    const { currentMission } = this.services;
    const held = currentMission.mission;
    if (held === undefined || !currentMission.isSameMission(this.mission?.id)) return;
    currentMission.updateMissionInfo(held.rebuild((b) => (b.status = status)));
  }

  /**
   * Pause and resume share one place on the screen: the button changes meaning only once the server has taken the
   * change, under the overlay, so that a second tap of the same intent is never the other.
   */
  private async _switch(emit: Emit, change: StopwatchSwitch): Promise<void> {
    const helper = this.helper;
    if (this.state.status !== change.from || !this.known || helper === undefined) return;
    this.services.showLoading();
    try {
      await change.apply(helper);
      const { total } = change;
      const refusal = await this._reportRefusal(change.status, total === undefined ? undefined : () => total(helper));
      if (refusal === undefined) {
        this._tellMission(change.status);
        emit(this.state.copyWith({ status: change.to }));
        return;
      }
      // Not recorded by the server: the stopwatch goes on as before.
      await change.undo(helper);
      emit(this.state.copyWith({ error: refusal }));
    } finally {
      this.services.hideLoading();
    }
  }

  private _onAnnexePause(emit: Emit): Promise<void> {
    return this._switch(emit, {
      from: Status.running,
      to: Status.paused,
      status: MissionStatus.annexePending,
      apply: (helper) => helper.pauseEngine(),
      undo: (helper) => helper.resumeEngine(),
      total: (helper) => helper.currentDuration,
    });
  }

  private _onAnnexeResume(emit: Emit): Promise<void> {
    return this._switch(emit, {
      from: Status.paused,
      to: Status.running,
      status: MissionStatus.annexeInProgress,
      apply: (helper) => helper.resumeEngine(),
      undo: (helper) => helper.pauseEngine(),
    });
  }

  private async _onAnnexeFinish(emit: Emit): Promise<void> {
    this.services.showLoading();
    try {
      const status = this.state.status;
      if (status !== Status.running && status !== Status.paused) return;
      if (!this.known || this.helper === undefined) {
        emit(this.state.copyWith({ status: Status.paused }));
        return;
      }
      await this.helper.pauseEngine();
      const refusal = await this._reportRefusal(MissionStatus.annexeCompleted, () => this.helper?.currentDuration);
      if (refusal !== undefined) {
        // Not finished: the stopwatch stays paused, the operator told, as for a pause or a resume.
        emit(this.state.copyWith({ status: Status.paused, error: refusal }));
        return;
      }
      this.helper.clearEngine();
      emit(this.state.copyWith({ status: Status.finished }));
    } finally {
      this.services.hideLoading();
    }
  }
}
