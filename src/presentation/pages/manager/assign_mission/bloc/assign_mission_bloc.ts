import { blocUiServices, ManagerMissionsBloc, type BlocServices, type BlocUi, type ManagerMissionsState } from '@/business_logic';
import { Bloc, debounceAndSwitch, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import { MissionType, ResponseError, type Attendu, type MissionRepository } from '@/entities';
import { assignedStatusOf } from '../../common/manager_status_sets';
import { AssignMissionGetStockists, AssignMissionStockistChange, AssignMissionValidate, type AssignMissionEvent } from './assign_mission_event';
import { AssignMissionState, GetStockistsStatus, ValidateAssignStatus } from './assign_mission_state';

const POLL_MS = 30_000;
/** A tick polls only once this much has passed since the end of the last list request. */
const POLL_MIN_GAP_MS = 29_001;

export type AssignMissionServices = BlocServices<'localStorage' | 'timezoneProvider'> &
  BlocUi & {
    readonly missionRepos: Pick<MissionRepository, 'getAllAvailableStockists' | 'updateStatus' | 'getDetails'>;
    readonly managerMissions: { readonly state: Pick<ManagerMissionsState, 'missionDetails'> };
  };

export const assignMissionServicesFromRegistry = (): AssignMissionServices =>
  withServices(blocUiServices('missionRepos', 'localStorage', 'timezoneProvider'), servicesFromRegistry({ managerMissions: ManagerMissionsBloc }));

/** The list request of a mission: its id, client and type as the server is asked them (absent texts empty, no type a full reception). */
export const stockistsRequestOf = (mission: Attendu): AssignMissionGetStockists =>
  new AssignMissionGetStockists(mission.id ?? '', mission.clientId ?? '', mission.clientCodeNom ?? '', mission.missionType ?? MissionType.recFull);

/** The stockists offered for the manager's selected mission, polled every 30 s, and its assignment to one of them. */
export class AssignMissionBloc extends Bloc<AssignMissionEvent, AssignMissionState> {
  private stopPoll: (() => void) | undefined;
  /** The assignment sent, until its answer or the read-back that shows it taken. */
  private readonly operations = this.stepOperations();
  private lastRequestEnd = 0;

  constructor(private readonly services: AssignMissionServices = assignMissionServicesFromRegistry()) {
    super(AssignMissionState.initial());
    this.on(AssignMissionGetStockists, (event, emit) => this.onGetStockists(event, emit), debounceAndSwitch());
    this.on(AssignMissionStockistChange, (event, emit) => emit(this.state.copyWith({ selectedStockist: event.stockist })));
    this.on(AssignMissionValidate, (_event, emit) => this.onValidate(emit));
  }

  override async close(): Promise<void> {
    this.cancelPoll();
    await super.close();
  }

  private async onGetStockists(event: AssignMissionGetStockists, emit: Emitter<AssignMissionState>): Promise<void> {
    this.cancelPoll();
    emit(this.state.copyWith({ getStockistsStatus: GetStockistsStatus.loading }));
    try {
      const stockists = await this.services.missionRepos.getAllAvailableStockists({
        missionId: event.missionId,
        clientId: event.clientId,
        clientCodeName: event.clientCodeNom,
        missionType: String(event.missionType.wireValue),
      });
      emit(this.state.copyWith({ getStockistsStatus: GetStockistsStatus.success, stockists }));
    } catch (error) {
      emit(this.state.copyWith({ getStockistsStatus: GetStockistsStatus.failure, error: this.services.responseError(error) }));
    }
    if (emit.isDone) return;
    this.lastRequestEnd = Date.now();
    this.startPoll();
  }

  private startPoll(): void {
    this.cancelPoll();
    this.stopPoll = this.setTimer(
      () => {
        const now = Date.now();
        if (now - this.lastRequestEnd < POLL_MIN_GAP_MS) return;
        this.lastRequestEnd = now;
        const mission = this.services.managerMissions.state.missionDetails;
        if (mission !== undefined) this.add(stockistsRequestOf(mission));
      },
      POLL_MS,
      true,
    );
  }

  private cancelPoll(): void {
    this.stopPoll?.();
    this.stopPoll = undefined;
  }

  private async onValidate(emit: Emitter<AssignMissionState>): Promise<void> {
    const mission = this.services.managerMissions.state.missionDetails;
    if (mission === undefined) return;
    this.services.showLoading();
    emit(this.state.copyWith({ validateAssignStatus: ValidateAssignStatus.loading }));
    try {
      const account = await this.services.localStorage.getLoggedAccount();
      const type = mission.missionType ?? MissionType.recFull;
      const missionId = mission.id;
      const stockistId = this.state.selectedStockist?.id;
      if (missionId === undefined || stockistId === undefined) throw ResponseError.commonError();
      const timeZone = await this.services.timezoneProvider.getLocalTimezone();
      const [accepted] = await this.operations.send(missionId, () =>
        this.services.missionRepos.updateStatus({
          missionId,
          userId: stockistId,
          missionType: type.wireValue as number,
          status: assignedStatusOf(type).wireName,
          timeZone,
          managerId: account?.id,
        }),
      );
      if (accepted) emit(this.state.copyWith({ validateAssignStatus: ValidateAssignStatus.success }));
      else emit(this.state.copyWith({ validateAssignStatus: ValidateAssignStatus.failure, error: ResponseError.connectionToServerError() }));
    } catch (error) {
      const stockistId = this.state.selectedStockist?.id;
      if (ResponseError.isUnanswered(error) && stockistId !== undefined && (await this.assignedBeforeLostReply(mission.id ?? '', stockistId))) {
        emit(this.state.copyWith({ validateAssignStatus: ValidateAssignStatus.success }));
      } else {
        emit(this.state.copyWith({ validateAssignStatus: ValidateAssignStatus.failure, error: this.services.responseError(error) }));
      }
    } finally {
      this.services.hideLoading();
    }
  }

  /** An assignment left without an answer: the mission read again has the stockist as its assignee when the server took it. */
  private async assignedBeforeLostReply(missionId: string, stockistId: string): Promise<boolean> {
    try {
      const assigned = (await this.services.missionRepos.getDetails(missionId))?.assignee?.id === stockistId;
      if (assigned) this.operations.settle(missionId);
      return assigned;
    } catch (error) {
      console.debug('AssignMissionBloc: the mission could not be read again', error);
      return false;
    }
  }
}
