import { ErrorType, UpdateSpecialRequest } from '@/entities';
import { Bloc } from '@/commons';
import type { BlocUi } from '../bloc_ui';
import { blocUiServices, type BlocServices } from '../bloc_utils/bloc_utils';
import { SpecificMissionUpdateSpecialMission, type SpecificMissionEvent } from './specific_mission_event';
import { SpecificMissionState, UpdateSpecialMissionStatus as Status } from './specific_mission_state';

const PERMISSION_ERRORS = new Set<ErrorType | undefined>([ErrorType.updateSpecialUserDoNotHavePermission, ErrorType.updateSpecialCannotAssignSpecialPermission]);

export type SpecificMissionServices = BlocServices<'currentMission' | 'missionRepos'> & BlocUi;

export const specificMissionServicesFromRegistry = (): SpecificMissionServices => blocUiServices('currentMission', 'missionRepos');

/** A stockist's request for a particular mission in place of the one the server would give. */
export class SpecificMissionBloc extends Bloc<SpecificMissionEvent, SpecificMissionState> {
  constructor(private readonly services: SpecificMissionServices = specificMissionServicesFromRegistry()) {
    super(new SpecificMissionState());
    this.on(SpecificMissionUpdateSpecialMission, async ({ missionName }, emit) => {
      this.services.showLoading();
      // Each request starts from a clean refusal, so that an alert describes this one only.
      emit(new SpecificMissionState(Status.loading, ''));
      try {
        const [accepted, dependencies, names, error] = await this.services.missionRepos.updateSpecial(new UpdateSpecialRequest((b) => (b.missionName = missionName)));
        if (accepted) this.services.currentMission.getMission({ isSilent: false, isSubscribe: true });
        emit(
          this.state.copyWith({
            status: accepted ? Status.success : Status.failure,
            missionName: accepted ? '' : missionName,
            missionDependencies: dependencies,
            otherNom: names,
            error,
          }),
        );
      } catch (thrown) {
        const error = this.services.responseError(thrown);
        emit(this.state.copyWith({ status: PERMISSION_ERRORS.has(error.type) ? Status.noPermission : Status.failure, missionName, error }));
      } finally {
        this.services.hideLoading();
      }
    });
  }
}
