/*
 * Turns the submitted order number into a status update of the current mission, and the typed text
 * into order suggestions. A submission ends in success, failure or blockWarning; a blank number
 * goes straight to success with no request. The blockWarning state carries the submission itself,
 * so the page can send it again with skipBlockWarning set. Suggestions bypass the state: the
 * caller awaits them directly. The mission is read from the shared currentMission service, which
 * also receives the number once the server has accepted it.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, OneInFlight, type Emitter } from '@/commons';
import type { CommandeInfo } from '@/core_utils';
import { MissionStatus, MissionType, ResponseError } from '@/entities';
import { ReceptionInitialCommandeFeedbackAcknowledged, ReceptionInitialCommandeSubmitted, type ReceptionInitialCommandeEvent } from './reception_initial_commande_event';
import { ReceptionInitialCommandeState, ReceptionInitialCommandeStatus as Status } from './reception_initial_commande_state';

/**
 * An argument left out becomes undefined, so every emitted state starts afresh: no error or
 * pending submission is carried over from the state before.
 */
const stateOf = (status: Status, error?: ResponseError, pendingSubmission?: ReceptionInitialCommandeSubmitted) =>
  new ReceptionInitialCommandeState(status, error, pendingSubmission);

export type ReceptionInitialCommandeServices = BlocServices<'appSettings' | 'clientRepos' | 'currentMission' | 'missionRepos' | 'timezoneProvider'> & BlocUi;

export const receptionInitialCommandeServicesFromRegistry = (): ReceptionInitialCommandeServices => blocUiServices('appSettings', 'clientRepos', 'currentMission', 'missionRepos', 'timezoneProvider');

/** The initial order of a customer return: suggestions of the client's loaded orders, and the number sent with the mission's status. */
export class ReceptionInitialCommandeBloc extends Bloc<ReceptionInitialCommandeEvent, ReceptionInitialCommandeState> {
  /** The submission: one at a time. */
  private readonly submitting = new OneInFlight();
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ReceptionInitialCommandeServices = receptionInitialCommandeServicesFromRegistry()) {
    super(ReceptionInitialCommandeState.initial());
    this.on(ReceptionInitialCommandeSubmitted, (event, emit) => this.submitting.send(() => this.submit(event, emit)));
    // The page reacts only to a change of status. Going back to initial lets a second failure show
    // even when no submitting state comes between the two, as happens when the mission has no id.
    this.on(ReceptionInitialCommandeFeedbackAcknowledged, (_event, emit) => emit(ReceptionInitialCommandeState.initial()));
  }

  /** The client's loaded orders matching the typed text; never fails. */
  async searchSuggestions(query: string): Promise<readonly CommandeInfo[]> {
    const search = query.trim();
    const clientId = (this.services.currentMission.mission?.clientId ?? '').trim();
    // Blank text or a mission without a client gives an empty list without calling the repository.
    if (search === '' || clientId === '') return [];
    try {
      // The await matters: returning the bare promise would let a rejection escape the catch below
      // and reach the field.
      return await this.services.clientRepos.searchLoadedOrders(clientId, search);
    } catch (error) {
      // The error goes through the shared handling, but its result is dropped and no state is
      // emitted, so a failed search leaves the submission untouched.
      this.services.responseError(error);
      return [];
    }
  }

  private async submit(event: ReceptionInitialCommandeSubmitted, emit: Emitter<ReceptionInitialCommandeState>): Promise<void> {
    // " CMD-1 " is sent as "CMD-1". The event keeps the text as typed, so a submission sent again
    // after a warning is trimmed here once more.
    const number = event.number.trim();
    // The initial order is optional.
    if (number === '') return emit(stateOf(Status.success));
    const mission = this.services.currentMission.mission;
    const missionId = mission?.id ?? '';
    // Left before showLoading, so there is no loading indicator to take down on this path.
    if (missionId === '') return emit(stateOf(Status.failure, ResponseError.commonError()));
    emit(stateOf(Status.submitting));
    this.services.showLoading();
    try {
      // Built inside the try because the time zone is awaited: if that fails, the operator gets
      // the same failure state as for a failed request. The skip flag is either true or undefined,
      // never false.
      const request = {
        missionId,
        userId: BlocUtils.userId(this.services),
        missionType: (mission?.missionType ?? MissionType.receptionOnly).wireValue as number,
        status: MissionStatus.attenduInProgress.wireName,
        timeZone: await this.services.timezoneProvider.getLocalTimezone(),
        initialCommandeNumber: number,
        skipBlockWarning: event.skipBlockWarning ? true : undefined,
      };
      // A refusal can come back without an exception: a falsy first element of the result ends in
      // the common error.
      const [accepted] = await this.operations.send(missionId, () => this.services.missionRepos.updateStatus(request));
      if (!accepted) return emit(stateOf(Status.failure, ResponseError.commonError()));
      // The mission is read again because it may have changed during the awaits. The number is
      // written only if the mission it was sent for is still the current one; success is emitted
      // either way.
      const current = this.services.currentMission.mission;
      if (current !== undefined && this.services.currentMission.isSameMission(missionId)) {
        this.services.currentMission.updateMissionInfo(current.rebuild((b) => (b.initialCommandeNumber = number)));
      }
      emit(stateOf(Status.success));
    } catch (thrown) {
      const error = this.services.responseError(thrown);
      // Only a first attempt can end in a warning. An error with details gives blockWarning when
      // skipBlockWarning is false; the same error on the second attempt gives failure, so the
      // operator isn't asked in a loop.
      if (error.hasDetails && !event.skipBlockWarning) emit(stateOf(Status.blockWarning, error, event));
      else emit(stateOf(Status.failure, error));
    } finally {
      // Runs on every way out of the try, the early return for a refused update included, so each
      // showLoading above is matched.
      this.services.hideLoading();
    }
  }
}
