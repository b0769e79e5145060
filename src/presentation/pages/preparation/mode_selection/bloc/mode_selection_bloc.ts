/*
 * Turns the operator's choice into a status update sent to the server, then copies an accepted
 * choice into the mission held on the device. A choice emits submitting, passes through the step
 * operations to the mission repository and ends in success or failure. The acknowledgement puts
 * the state back to its initial value, so the same bloc can take another choice.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { MissionStatus, MissionType, ResponseError } from '@/entities';
import { PreDirectChModeSelected, PreDirectChModeSelectionFeedbackAcknowledged, type PreDirectChModeSelectionEvent } from './mode_selection_event';
import { PreDirectChModeSelectionStatus as Status, PreDirectChModeSelectionState } from './mode_selection_state';

export type PreDirectChModeSelectionServices = BlocServices<'appSettings' | 'currentMission' | 'missionRepos' | 'timezoneProvider'> & BlocUi;

export const preDirectChModeSelectionServicesFromRegistry = (): PreDirectChModeSelectionServices => blocUiServices('appSettings', 'currentMission', 'missionRepos', 'timezoneProvider');

/** Sends the mode of a preparation the server asks the operator to choose: direct loading into the truck, or not. */
export class PreDirectChModeSelectionBloc extends Bloc<PreDirectChModeSelectionEvent, PreDirectChModeSelectionState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PreDirectChModeSelectionServices = preDirectChModeSelectionServicesFromRegistry()) {
    super(PreDirectChModeSelectionState.initial());
    this.on(PreDirectChModeSelected, (event, emit) => this._onSelected(event, emit));
    this.on(PreDirectChModeSelectionFeedbackAcknowledged, (_event, emit) => emit(PreDirectChModeSelectionState.initial()));
  }

  /**
   * The overlay goes up before the first emit and comes down in the finally, so the early return
   * for a refusal lowers it too.
   */
  private async _onSelected({ isDirect }: PreDirectChModeSelected, emit: Emitter<PreDirectChModeSelectionState>): Promise<void> {
    this.services.showLoading();
    emit(this.state.copyWith({ status: Status.submitting, selectedIsDirect: isDirect }));
    try {
      const missionId = this.services.currentMission.mission?.id ?? '';
      // The time zone is awaited while the request is being built, so a failure there reaches the
      // catch before the update is sent.
      const request = {
        missionId,
        userId: BlocUtils.userId(this.services),
        missionType: MissionType.preparation.wireValue as number,
        status: MissionStatus.commandeInProgress.wireName,
        timeZone: await this.services.timezoneProvider.getLocalTimezone(),
        isChargementDirect: isDirect,
      };
      const [accepted] = await this.operations.send(missionId, () => this.services.missionRepos.updateStatus(request));
      if (!accepted) {
        emit(this.state.copyWith({ status: Status.failure, error: ResponseError.commonError() }));
        return;
      }
      // The mission is read again after the awaits. When there is none by now, the write-back is
      // skipped and success is still emitted.
      const mission = this.services.currentMission.mission;
      if (mission !== undefined) {
        // The held copy gets the choice first; the silent reading that follows is not awaited, so
        // success does not wait for it.
        this.services.currentMission.updateMissionInfo(mission.rebuild((b) => (b.isChargementDirect = isDirect)));
        this.services.currentMission.getMission({ isSilent: true, isSubscribe: true });
      }
      emit(this.state.copyWith({ status: Status.success }));
    } catch (thrown) {
      emit(this.state.copyWith({ status: Status.failure, error: this.services.responseError(thrown) }));
    } finally {
      this.services.hideLoading();
    }
  }
}
