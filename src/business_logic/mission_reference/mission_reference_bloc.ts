import { Bloc } from '@/commons';
import type { BlocUi } from '../bloc_ui';
import { blocUiServices, type BlocServices } from '../bloc_utils/bloc_utils';
import { MissionReferenceGetReference, MissionReferenceResetReference, type MissionReferenceEvent } from './mission_reference_event';
import { GetArticleReferenceStatus, MissionReferenceState } from './mission_reference_state';

export type MissionReferenceServices = BlocServices<'missionRepos'> & Pick<BlocUi, 'responseError'>;

export const missionReferenceServicesFromRegistry = (): MissionReferenceServices => blocUiServices('missionRepos');

/** The reference data of one mission's articles at a time, shared by every card on screen. */
export class MissionReferenceBloc extends Bloc<MissionReferenceEvent, MissionReferenceState> {
  constructor(private readonly services: MissionReferenceServices = missionReferenceServicesFromRegistry()) {
    super(MissionReferenceState.initial());
    this.on(MissionReferenceGetReference, (event, emit) => this.getReference(event, emit));
    this.on(MissionReferenceResetReference, (_, emit) => emit(MissionReferenceState.initial()));
  }

  private async getReference(event: MissionReferenceGetReference, emit: (s: MissionReferenceState) => void): Promise<void> {
    emit(this.state.withStatus(GetArticleReferenceStatus.loading));
    if (this.state.mission?.id === event.missionId) {
      emit(this.state.withStatus(GetArticleReferenceStatus.success));
      return;
    }
    try {
      const mission = await this.services.missionRepos.getReferenceDetails(event.missionId);
      emit(this.state.withStatus(GetArticleReferenceStatus.success, { mission }));
    } catch (error) {
      emit(this.state.withStatus(GetArticleReferenceStatus.failure, { error: this.services.responseError(error, (error as Error | undefined)?.stack) }));
    }
  }
}
