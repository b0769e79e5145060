import { blocUiServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import type { MissionRepository } from '@/entities';
import { inFailureWords } from '@/presentation/pages/common/read_back_failure';
import { OnInputTruckNumber, type InputTruckNumberEvent } from './input_truck_number_event';
import { InputTruckNumberState, SaveTruckNumberStatus as Status } from './input_truck_number_state';

/** What the truck number needs of the application. */
export type InputTruckNumberServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly missionRepos: Pick<MissionRepository, 'updateChargementTruckNumber'>;
};

export const inputTruckNumberServicesFromRegistry = (): InputTruckNumberServices => blocUiServices('currentMission', 'missionRepos');

/** Saves the number of the truck being loaded on the current mission. */
export class InputTruckNumberBloc extends Bloc<InputTruckNumberEvent, InputTruckNumberState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: InputTruckNumberServices = inputTruckNumberServicesFromRegistry()) {
    super(InputTruckNumberState.initial());
    this.on(OnInputTruckNumber, (event, emit) => this._onInput(event, emit));
  }

  private async _onInput({ truckNumber }: OnInputTruckNumber, emit: Emitter<InputTruckNumberState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.initial }));
    try {
      const missionId = this.services.currentMission.mission?.id ?? '';
      const saved = await this.operations.send(missionId, () => this.services.missionRepos.updateChargementTruckNumber(missionId, truckNumber));
      // A refusal brings no error of its own: the alert shows the last one, or the common message.
      emit(this.state.copyWith({ status: saved ? Status.success : Status.failure }));
    } catch (error) {
      // Nothing reads the number back; sent again, the same number is set.
      emit(this.state.copyWith({ status: Status.failure, error: inFailureWords(this.services.responseError(error)) }));
    }
  }
}
