/*
 * Loads the people who can receive a truck, keeps the one picked and sends the hand-over. The
 * status goes from initial to submitting, then to handedOver, failure or confirmationRequired; a
 * confirmation re-enters the same sending method with its flag set, while a cancel or an
 * acknowledged failure leads back to initial. The mission's local end flow is switched on for each
 * request and put back unless the truck was handed over. While open the bloc reports through its
 * state, and once closed through the current mission.
 */
import { isCurrentMission } from '@/business_logic';
import { Bloc, OneInFlight, restartable, type Emitter } from '@/commons';
import { ErrorType, MissionType, type PlombageRepository } from '@/entities';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';
import { beginLocalEndFlow, sealingServicesFromRegistry, type SealingServices } from '../../common/sealing_services';
import {
  PlombageHandoverFeedbackAcknowledged,
  PlombageHandoverSubmitted,
  PlombageResponsableSelected,
  PlombageResponsablesRequested,
  PlombageTruckCloseCancelled,
  PlombageTruckCloseConfirmed,
  type PlombageSelectResponsableEvent,
} from './select_responsable_event';
import {
  PlombageHandoverFailure as Failure,
  PlombageHandoverStatus as Handover,
  PlombageResponsablesStatus as List,
  PlombageSelectResponsableState,
} from './select_responsable_state';

export type PlombageSelectResponsableServices = SealingServices & { readonly plombageRepos: Pick<PlombageRepository, 'getResponsables' | 'handover'> };

export const plombageSelectResponsableServicesFromRegistry = (): PlombageSelectResponsableServices => sealingServicesFromRegistry();

export interface PlombageSelectResponsableArgs {
  readonly missionId: string;
  readonly missionType: MissionType;
  readonly reasonCode?: string;
}

/**
 * Error types absent from this table become Failure.other.
 */
const FAILURE_OF_ERROR = new Map<ErrorType, Failure>([
  [ErrorType.plombageHandoverNotReady, Failure.notReady],
  [ErrorType.plombageHandoverConflict, Failure.conflict],
  [ErrorType.plombageResponsableInvalid, Failure.responsableInvalid],
]);

/** The refusals after which the mission is no longer this device's to hand over: home, and the mission fetched again. */
export const leavesHome = (failure: Failure | undefined): boolean => failure === Failure.notReady || failure === Failure.conflict;

/**
 * The hand-over of a sealed truck to a responsible person chosen from the server's list; a full-truck stop of a
 * direct-loading preparation may be asked to confirm that the truck is closed. A hand-over that ends after the page
 * closed still reaches the current-mission bloc.
 */
export class PlombageSelectResponsableBloc extends Bloc<PlombageSelectResponsableEvent, PlombageSelectResponsableState> {
  /** Each of these sends one request at a time. */
  private readonly handingOver = new OneInFlight();
  private readonly closingTruck = new OneInFlight();
  /** The hand-over, read back from the mission when its answer is lost: a truck handed over leaves the operator's missions. */
  private readonly operations = this.stepOperations();

  constructor(
    readonly args: PlombageSelectResponsableArgs,
    private readonly services: PlombageSelectResponsableServices = plombageSelectResponsableServicesFromRegistry(),
  ) {
    super(PlombageSelectResponsableState.initial());
    // Restartable, so the answer to an older request cannot replace that of a newer one.
    this.on(PlombageResponsablesRequested, (_event, emit) => this.load(emit), restartable());
    this.on(PlombageResponsableSelected, (event, emit) => {
      const id = event.responsableId;
      // The pick is frozen during a hand-over, including while the truck close is being confirmed:
      // the confirmed request reads the selection again and must go to the same person.
      if (id === '' || this.state.isHandoverRunning || !this.state.responsables.some((entry) => entry.id === id)) return;
      emit(this.state.copyWith({ selectedId: id }));
    });
    this.on(PlombageHandoverSubmitted, (_event, emit) => this.handingOver.send(() => this.handOver(false, emit)));
    this.on(PlombageTruckCloseConfirmed, (_event, emit) => this.closingTruck.send(() => this.handOver(true, emit)));
    this.on(PlombageTruckCloseCancelled, (_event, emit) => {
      if (this.state.handoverStatus === Handover.confirmationRequired) emit(this.state.copyWith({ handoverStatus: Handover.initial }));
    });
    this.on(PlombageHandoverFeedbackAcknowledged, (_event, emit) => {
      if (this.state.handoverStatus === Handover.failure) emit(this.state.copyWith({ handoverStatus: Handover.initial, failure: undefined, error: undefined }));
    });
  }

  private async load(emit: Emitter<PlombageSelectResponsableState>): Promise<void> {
    // The old selection is dropped because the new list may no longer contain that person.
    emit(this.state.copyWith({ responsablesStatus: List.loading, selectedId: undefined, responsablesError: undefined }));
    try {
      const responsables = await this.services.plombageRepos.getResponsables(this.args.missionId);
      emit(this.state.copyWith({ responsablesStatus: List.success, responsables }));
    } catch (thrown) {
      emit(this.state.copyWith({ responsablesStatus: List.failure, responsables: [], responsablesError: this.services.responseError(thrown) }));
    }
  }

  private async handOver(confirmed: boolean, emit: Emitter<PlombageSelectResponsableState>): Promise<void> {
    const selectedId = this.state.selectedId;
    // A plain submission needs initial and a confirmation needs confirmationRequired; anything
    // else is ignored. After a failure the feedback must therefore be acknowledged before another
    // submission is sent.
    const from = confirmed ? Handover.confirmationRequired : Handover.initial;
    if (selectedId === undefined || this.state.handoverStatus !== from) return;
    const mission = this.services.currentMission;
    emit(this.state.copyWith({ handoverStatus: Handover.submitting, failure: undefined, error: undefined }));
    // Returns the undo that puts back the value found here, so a flow that was already on stays
    // on.
    const restoreLocalEndFlow = beginLocalEndFlow(mission);
    this.services.showLoading();
    const { missionId, reasonCode, missionType } = this.args;
    // The same id links the request to its read-back in the catch block.
    const id = `handover ${missionId}`;
    // While open, the page reacts to the state and informs the mission itself; once closed nobody
    // listens, so the mission is told directly.
    const handedOver = () => {
      if (this.isClosed) mission.handedOver(missionType);
      else emit(this.state.copyWith({ handoverStatus: Handover.handedOver }));
    };
    try {
      const reply = await this.operations.send(id, () => this.services.plombageRepos.handover(missionId, selectedId, reasonCode, confirmed));
      if (reply.confirmationRequired) {
        restoreLocalEndFlow();
        // Only a full-truck stop of a direct-loading preparation may be asked once to confirm the truck is closed.
        const mayConfirm = !confirmed && reasonCode !== undefined && reasonCode !== '' && missionType === MissionType.preparation;
        // An unexpected question carries no error object, so the page falls back to its common
        // message.
        emit(this.state.copyWith(mayConfirm ? { handoverStatus: Handover.confirmationRequired } : { handoverStatus: Handover.failure, failure: Failure.other }));
      } else {
        handedOver();
      }
    } catch (thrown) {
      // The callback tells whether the hand-over took effect: for M1 it is true when the
      // operator's mission is now M2 or none, and false when it is still M1. An undefined error
      // then means that the lost answer was a success.
      const error = await failureAfterReadBack(this.operations, id, this.services.responseError(thrown), async () => !isCurrentMission(await this.services.missionRepos.mostImportant(), missionId));
      if (error === undefined) {
        handedOver();
        return;
      }
      restoreLocalEndFlow();
      const failure = (error.type !== undefined && error.type !== null ? FAILURE_OF_ERROR.get(error.type) : undefined) ?? Failure.other;
      emit(this.state.copyWith({ handoverStatus: Handover.failure, failure, error }));
      if (this.isClosed) {
        // The page would normally do this refresh after its failure message.
        if (leavesHome(failure)) mission.getMission({ isSilent: true, isSubscribe: true });
      } else if (failure === Failure.responsableInvalid) {
        // Reloading through an event keeps it under the restartable handler and clears the refused
        // person.
        this.add(new PlombageResponsablesRequested());
      }
    } finally {
      this.services.hideLoading();
    }
  }
}
