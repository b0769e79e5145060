/*
 * Turns the operator's choice of destination into a server update and then into a change of the
 * current mission. One event drives it: the state returns to initial, the overlay shows, the
 * choice is sent, and an acceptance rewrites the mission before success is emitted. A refusal and
 * an exception both end in the failure status, the second with an error attached. The overlay is
 * hidden on each of these paths.
 */
import { blocUiServices, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { MissionType, ReceptionType, type Attendu } from '@/entities';
import { sendReceptionType } from '../../common/reception_type_sent';
import { ReceptionSelectReceptionTypeUpdate, type ReceptionSelectReceptionTypeEvent } from './reception_select_reception_type_event';
import { ReceptionSelectReceptionTypeState, ReceptionSelectReceptionTypeUpdateStatus as Status } from './reception_select_reception_type_state';

/** The mission type that goes with a reception type; another type keeps the mission's. */
function missionTypeFor(receptionType: ReceptionType): MissionType | undefined {
  // A choice of receptionOnly on a recFull mission makes it receptionOnly; receptionAndPutaway
  // does the reverse.
  if (receptionType === ReceptionType.receptionOnly) return MissionType.receptionOnly;
  if (receptionType === ReceptionType.receptionAndPutaway) return MissionType.recFull;
  return undefined;
}

export type ReceptionSelectReceptionTypeServices = BlocServices<'attenduRepos' | 'currentMission' | 'missionRepos'> & BlocUi;

export const receptionSelectReceptionTypeServicesFromRegistry = (): ReceptionSelectReceptionTypeServices => blocUiServices('attenduRepos', 'currentMission', 'missionRepos');

/** Whether the received goods stay at the dock or go to stock: sent to the server, then written into the current mission. */
export class ReceptionSelectReceptionTypeBloc extends Bloc<ReceptionSelectReceptionTypeEvent, ReceptionSelectReceptionTypeState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ReceptionSelectReceptionTypeServices = receptionSelectReceptionTypeServicesFromRegistry()) {
    super(ReceptionSelectReceptionTypeState.initial());
    this.on(ReceptionSelectReceptionTypeUpdate, (event, emit) => this.update(event, emit));
  }

  private async update(event: ReceptionSelectReceptionTypeUpdate, emit: Emitter<ReceptionSelectReceptionTypeState>): Promise<void> {
    // The page reacts to changes of status. Without this reset, two failures in a row would look
    // like no change and the second would go unannounced.
    emit(this.state.copyWith({ status: Status.initial, error: undefined }));
    this.services.showLoading();
    try {
      // Read once, before the wait, so the mission whose id is sent is also the one rewritten
      // afterwards.
      const mission = this.services.currentMission.mission;
      const accepted = await sendReceptionType(this.operations, this.services, mission?.id ?? '', event.receptionType);
      // Returning here leaves the mission untouched; the finally block still hides the overlay.
      if (!accepted) return emit(this.state.copyWith({ status: Status.failure, error: undefined }));
      // Thrown into the catch below, so a missing mission is reported like a failed request,
      // although the server has accepted.
      if (mission === undefined) throw new Error('The reception type was accepted for no current mission');
      // Posted before the success, so that the page's next route reads the mission as chosen.
      this.services.currentMission.updateMissionInfo(withReceptionType(mission, event.receptionType));
      emit(this.state.copyWith({ status: Status.success, error: undefined }));
    } catch (thrown) {
      emit(this.state.copyWith({ status: Status.failure, error: this.services.responseError(thrown) }));
    } finally {
      this.services.hideLoading();
    }
  }
}

/**
 * Sets the reception type and, where one goes with it, the mission type. For an unknown reception
 * type a receptionOnly mission stays receptionOnly.
 */
function withReceptionType(mission: Attendu, receptionType: ReceptionType): Attendu {
  const missionType = missionTypeFor(receptionType);
  return mission.rebuild((b) => {
    b.receptionType = receptionType;
    if (missionType !== undefined) b.missionType = missionType;
  });
}
