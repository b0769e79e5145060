/*
 * Sends a yes or no about the transfer to the server and turns the outcome into a state the page
 * can act on. An answer passes through loading, then ends as answered or failure; a successful
 * reply also updates the current mission held in memory. When no reply arrives, or the server says
 * the question was already answered, the mission is read again and the status found there decides
 * the result. Acknowledging a failure brings the state back to initial, so the question can be
 * answered again.
 */
import { blocUiServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, OneInFlight, type Emitter } from '@/commons';
import { CopackingTransferStatus } from '@/core_utils';
import { AttenduEx, ErrorType, ResponseError, type CopackingRepository, type MissionRepository } from '@/entities';
import { inFailureWords } from '@/presentation/pages/common/read_back_failure';
import { CopackingTransferAnswered, CopackingTransferFeedbackAcknowledged, type CopackingTransferEvent } from './transfer_event';
import { CopackingTransferAnswerStatus as Status, CopackingTransferState } from './transfer_state';

/**
 * Each dependency is narrowed to the members used here, so a test can pass small fakes through the
 * constructor instead of the registry services.
 */
export type CopackingTransferServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission' | 'isSameMission' | 'updateMissionInfo'>;
  readonly copackingRepos: Pick<CopackingRepository, 'transfer'>;
  readonly missionRepos: Pick<MissionRepository, 'getDetails'>;
};

export const copackingTransferServicesFromRegistry = (): CopackingTransferServices => blocUiServices('currentMission', 'copackingRepos', 'missionRepos');

type Emit = Emitter<CopackingTransferState>;

/** Sends the answer to the transfer of a finished copacking mission's outputs and records it in the mission. */
/** The mission's one transfer answer. */
const TRANSFER = 'transfer';

export class CopackingTransferBloc extends Bloc<CopackingTransferEvent, CopackingTransferState> {
  /** The answer to the transfer: one sent at a time. */
  private readonly answering = new OneInFlight();
  private readonly operations = this.stepOperations();

  constructor(
    private readonly missionId: string,
    private readonly destinationClientId: string,
    private readonly services: CopackingTransferServices = copackingTransferServicesFromRegistry(),
  ) {
    super(CopackingTransferState.initial());
    this.on(CopackingTransferAnswered, (event, emit) => this.answering.send(() => this._onAnswered(event.transfer, emit)));
    // Only a failure is reset; an acknowledgement arriving in another status leaves a running or
    // recorded answer as it is.
    this.on(CopackingTransferFeedbackAcknowledged, (_event, emit) => {
      if (this.state.status === Status.failure) emit(CopackingTransferState.initial());
    });
  }

  private async _onAnswered(transfer: boolean, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading, alreadyAnswered: false }));
    this.services.showLoading();
    try {
      await this.operations.send(TRANSFER, () => this.services.copackingRepos.transfer(this.destinationClientId, this.missionId, transfer));
      // The mission is patched before the state is emitted, because the page reacts to the
      // answered status by completing that mission.
      this._patchMission(transfer);
      emit(this.state.copyWith({ status: Status.answered, transfer, alreadyAnswered: false }));
    } catch (caught) {
      const error = this.services.responseError(caught);
      // Without an answer, the mission read again tells whether the server took it.
      const held = ResponseError.isUnanswered(error) ? await this._recordedAnswer() : undefined;
      // Compared with undefined and not tested for truth, since false is a real answer here: the
      // transfer was declined.
      if (held !== undefined) {
        // The mission read stands in for the missing reply, so the operation is settled here; the
        // ordinary success path makes no such call.
        this.operations.settle(TRANSFER);
        this._patchMission(held);
        // If YES was sent and the mission reads declined, transfer becomes false and
        // alreadyAnswered true; if it reads transferred, the answer counts as this one and
        // alreadyAnswered stays false.
        emit(this.state.copyWith({ status: Status.answered, transfer: held, alreadyAnswered: held !== transfer }));
        return;
      }
      // Also reached by an unanswered request whose mission read gave no answer: the outcome stays
      // unknown and is shown as a failure.
      if (error.type !== ErrorType.copackingTransferAlreadyAnswered) {
        emit(this.state.copyWith({ status: Status.failure, alreadyAnswered: false, error: inFailureWords(error) }));
        return;
      }
      // A lost reply to an earlier answer looks the same: the answer recorded is the server's, not the opposite of this one.
      const recorded = await this._recordedAnswer();
      // With no readable answer the mission is left unpatched, but the state still becomes
      // answered, with transfer undefined.
      if (recorded !== undefined) this._patchMission(recorded);
      emit(this.state.copyWith({ status: Status.answered, transfer: recorded, alreadyAnswered: true }));
    } finally {
      // Runs on the early returns as well, and after any second read of the mission, so the
      // loading display covers that read too.
      this.services.hideLoading();
    }
  }

  /** The answer the server holds for the mission, or none when it cannot be read. */
  private async _recordedAnswer(): Promise<boolean | undefined> {
    try {
      const mission = await this.services.missionRepos.getDetails(this.missionId);
      const status = mission === undefined ? undefined : AttenduEx.copackingTransfer(mission);
      if (status === CopackingTransferStatus.transferred) return true;
      if (status === CopackingTransferStatus.declined) return false;
      // Any other status, or no mission at all, counts as no recorded answer.
      return undefined;
    } catch (error) {
      this.services.responseError(error);
      // This method is awaited inside the catch block of _onAnswered, where a throw would leave
      // the state at loading; a failed read therefore gives undefined.
      return undefined;
    }
  }

  private _patchMission(transfer: boolean): void {
    const mission = this.services.currentMission.mission;
    // The current mission may have changed while the request was running; an answer for another
    // mission must not be written into it.
    if (mission === undefined || !this.services.currentMission.isSameMission(this.missionId)) return;
    const status = transfer ? CopackingTransferStatus.transferred : CopackingTransferStatus.declined;
    this.services.currentMission.updateMissionInfo(mission.rebuild((b) => (b.copackingTransferStatus = status.wireValue)));
  }
}
