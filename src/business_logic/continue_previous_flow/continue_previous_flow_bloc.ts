import { readKeptLocalMission } from '@/entities';
import { Bloc } from '@/commons';
import type { BlocUi } from '../bloc_ui';
import { blocUiServices, BlocUtils, type BlocServices } from '../bloc_utils/bloc_utils';
import {
  CancelPreviousMovementFlowEvent,
  ContinuePreviousFlowInitialEvent,
  DonePreviousMovementFlowEvent,
  ForgetPreviousMovementFlowEvent,
  ValidatePreviousMovementEvent,
  type ContinuePreviousFlowEvent,
} from './continue_previous_flow_event';
import { ContinuePreviousFlowState, ValidateInterruptedMovementStatus } from './continue_previous_flow_state';

export type ContinuePreviousFlowServices = BlocServices<'appSettings' | 'attenduRepos' | 'localStorage' | 'missionRepos'> & BlocUi;

export const continuePreviousFlowServicesFromRegistry = (): ContinuePreviousFlowServices => blocUiServices('appSettings', 'attenduRepos', 'localStorage', 'missionRepos');

/**
 * The free movement declaration left unfinished on this device (stored under the user id and "_movement"):
 * loaded at the home page's start, checked with the server when the operator takes it up, dropped otherwise.
 */
export class ContinuePreviousFlowBloc extends Bloc<ContinuePreviousFlowEvent, ContinuePreviousFlowState> {
  /** One operation per movement, named by its first pallet: its check and its reset alike. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ContinuePreviousFlowServices = continuePreviousFlowServicesFromRegistry()) {
    super(ContinuePreviousFlowState.initial);
    this.on(ContinuePreviousFlowInitialEvent, async (_event, emit) => {
      const storage = this.services.localStorage;
      const stored = await readKeptLocalMission(storage, BlocUtils.userId(this.services), undefined);
      // A movement of a movement mission is taken up by that mission's own start.
      if ((stored?.id ?? '') !== '') {
        await storage.removeInterruptMissionInfo(BlocUtils.userId(this.services));
        emit(ContinuePreviousFlowState.initial);
        return;
      }
      emit(new ContinuePreviousFlowState(stored, this.state.validateMovementStatus));
    });
    this.on(ValidatePreviousMovementEvent, async (_event, emit) => {
      const mission = this.state.localMission;
      const first = mission?.ssccs?.[0];
      if (first === undefined) return;
      emit(this.state.copyWith({ validateMovementStatus: ValidateInterruptedMovementStatus.initial }));
      this.services.showLoading();
      try {
        const request = { sscc: first, userId: BlocUtils.userId(this.services), clientId: mission?.clientId ?? undefined };
        const valid = await this.operations.send(first, () => this.services.missionRepos.validateInterruptedMovement(request));
        emit(this.state.copyWith({ validateMovementStatus: valid ? ValidateInterruptedMovementStatus.success : ValidateInterruptedMovementStatus.error }));
      } catch {
        emit(this.state.copyWith({ validateMovementStatus: ValidateInterruptedMovementStatus.error }));
      } finally {
        this.services.hideLoading();
      }
    });
    this.on(CancelPreviousMovementFlowEvent, async (_event, emit) => {
      await this.services.localStorage.removeInterruptMissionInfo(BlocUtils.userId(this.services));
      const mission = this.state.localMission;
      const ssccs = mission?.ssccs ?? [];
      if (ssccs.length > 0) {
        try {
          await this.operations.send(ssccs[0], () => this.services.attenduRepos.resetStateSsccMovement(ssccs, mission?.clientId ?? undefined));
        } catch {
          // The declaration is dropped on the device whatever the server said.
        }
      }
      emit(ContinuePreviousFlowState.initial);
    });
    this.on(ForgetPreviousMovementFlowEvent, (_event, emit) => emit(ContinuePreviousFlowState.initial));
    this.on(DonePreviousMovementFlowEvent, async (_event, emit) => {
      emit(ContinuePreviousFlowState.initial);
      await this.services.localStorage.removeInterruptMissionInfo(BlocUtils.userId(this.services));
    });
  }
}
