import { ErrorType, ResponseError, UpdateSpecialRequest } from '@/entities';
import { Bloc, failureMessageKey } from '@/commons';
import type { BlocUi } from '../bloc_ui';
import { blocUiServices, type BlocServices } from '../bloc_utils/bloc_utils';
import { SpecificMissionUpdateSpecialMission, type SpecificMissionEvent } from './specific_mission_event';
import { SpecificMissionState, UpdateSpecialMissionStatus as Status } from './specific_mission_state';

const PERMISSION_ERRORS = new Set<ErrorType | undefined>([ErrorType.updateSpecialUserDoNotHavePermission, ErrorType.updateSpecialCannotAssignSpecialPermission]);

export type SpecificMissionServices = BlocServices<'currentMission' | 'missionRepos'> & BlocUi;

export const specificMissionServicesFromRegistry = (): SpecificMissionServices => blocUiServices('currentMission', 'missionRepos');

/** A stockist's request for a particular mission in place of the one the server would give. */
export class SpecificMissionBloc extends Bloc<SpecificMissionEvent, SpecificMissionState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: SpecificMissionServices = specificMissionServicesFromRegistry()) {
    super(new SpecificMissionState());
    this.on(SpecificMissionUpdateSpecialMission, async ({ missionName }, emit) => {
      this.services.showLoading();
      // Each request starts from a clean refusal, so that an alert describes this one only.
      emit(new SpecificMissionState(Status.loading, ''));
      try {
        const request = new UpdateSpecialRequest((b) => (b.missionName = missionName));
        const [accepted, dependencies, names, error] = await this.operations.send(missionName, () => this.services.missionRepos.updateSpecial(request));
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
        let error = this.services.responseError(thrown);
        if (ResponseError.isUnanswered(error)) {
          const given = await this.givenAfterLostReply(missionName);
          if (given === true) {
            this.services.currentMission.getMission({ isSilent: false, isSubscribe: true });
            return emit(this.state.copyWith({ status: Status.success, missionName: '', error: undefined }));
          }
          error = error.rebuild((b) => (b.errorMessageCode = given === false ? 'REQUEST_NOT_DONE' : failureMessageKey(error)));
        }
        emit(this.state.copyWith({ status: PERMISSION_ERRORS.has(error.type) ? Status.noPermission : Status.failure, missionName, error }));
      } finally {
        this.services.hideLoading();
      }
    });
  }

  /**
   * The current mission read again after a request without an answer: true when it is the mission asked for, false
   * when it is another (or none), nothing when it cannot be read. Either answer ends the operation.
   */
  private async givenAfterLostReply(missionName: string): Promise<boolean | undefined> {
    try {
      const current = await this.services.missionRepos.mostImportant();
      this.operations.settle(missionName);
      return current?.number === missionName;
    } catch (error) {
      console.debug('SpecificMissionBloc: the current mission could not be read again', error);
      return undefined;
    }
  }
}
