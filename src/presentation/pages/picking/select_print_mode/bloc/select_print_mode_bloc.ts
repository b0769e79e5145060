import { blocUiServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import type { MissionRepository } from '@/entities';
import { inFailureWords } from '@/presentation/pages/common/read_back_failure';
import { PickingSelectPrintModeSelect, type PickingSelectPrintModeEvent } from './select_print_mode_event';
import { PickingSelectPrintModeSelectStatus, PickingSelectPrintModeState } from './select_print_mode_state';

/** What the print-mode choice needs of the application. */
export type PickingSelectPrintModeServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly missionRepos: Pick<MissionRepository, 'updateMissionPrintMode'>;
};

export const pickingSelectPrintModeServicesFromRegistry = (): PickingSelectPrintModeServices => blocUiServices('currentMission', 'missionRepos');

/** Records on the server when the packing lists of the host pallets print. */
export class PickingSelectPrintModeBloc extends Bloc<PickingSelectPrintModeEvent, PickingSelectPrintModeState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PickingSelectPrintModeServices = pickingSelectPrintModeServicesFromRegistry()) {
    super(PickingSelectPrintModeState.initial());
    this.on(PickingSelectPrintModeSelect, (event, emit) => this._onSelect(event, emit));
  }

  private async _onSelect({ printMode }: PickingSelectPrintModeSelect, emit: Emitter<PickingSelectPrintModeState>): Promise<void> {
    this.services.showLoading();
    // An empty status first, so that a second refusal in a row is a change the page alerts again.
    emit(this.state.copyWith({ status: undefined }));
    try {
      const missionId = this.services.currentMission.mission?.id ?? '';
      const accepted = await this.operations.send(missionId, () => this.services.missionRepos.updateMissionPrintMode(missionId, printMode));
      const status = accepted ? PickingSelectPrintModeSelectStatus.success : PickingSelectPrintModeSelectStatus.failure;
      emit(this.state.copyWith({ status }));
    } catch (error) {
      // Nothing reads the mode back; chosen again, the same mode is set.
      emit(this.state.copyWith({ status: PickingSelectPrintModeSelectStatus.failure, error: inFailureWords(this.services.responseError(error)) }));
    } finally {
      this.services.hideLoading();
    }
  }
}
