import { blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter, type FileRepository } from '@/commons';
import { ResponseError } from '@/entities';
import { MAX_MISSION_PHOTOS } from '@/presentation/widgets/camera_button';
import { CapturePhotoOnCapturePhoto, CapturePhotoValidate, type CapturePhotoEvent } from './capture_photo_event';
import { CapturePhotoState, CapturePhotoValidateStatus } from './capture_photo_state';

export type CapturePhotoServices = BlocServices<'loading' | 'missionRepos'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission' | 'isSameMission' | 'updateUploadedPhotoCount'>;
    readonly fileRepos: Pick<FileRepository, 'missionUploadFiles'>;
  };

export const capturePhotoServicesFromRegistry = (): CapturePhotoServices => blocUiServices('loading', 'currentMission', 'fileRepos', 'missionRepos');

/** The photo just taken for the current mission, and its upload once the operator accepts it. */
export class CapturePhotoBloc extends Bloc<CapturePhotoEvent, CapturePhotoState> {
  /** An upload got no answer: the server may hold a photo the count does not, until the count is read from it. */
  private isCountUnsure = false;

  constructor(private readonly services: CapturePhotoServices = capturePhotoServicesFromRegistry()) {
    super(CapturePhotoState.initial());
    console.debug('CapturePhotoBloc: initial');
    this.on(CapturePhotoOnCapturePhoto, (event, emit) => emit(this.state.copyWith({ imageFile: event.file, mission: event.mission })));
    this.on(CapturePhotoValidate, (_event, emit) => this.validate(emit));
  }

  private async validate(emit: Emitter<CapturePhotoState>): Promise<void> {
    const { currentMission, fileRepos, loading } = this.services;
    // The counts as they are now: the new count is computed from them, not read back from the server.
    const held = this.state.mission;
    const live = currentMission.mission;
    const missionId = held?.id ?? live?.id ?? '';
    const required = held?.required ?? live?.photos ?? 0;
    const uploaded = held?.uploaded ?? live?.uploadedPhotoCount ?? 0;
    if (uploaded + 1 > MAX_MISSION_PHOTOS) {
      emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.success, isReachLimitPhoto: true }));
      return;
    }
    const file = this.state.imageFile;
    if (file === undefined) return;
    // A photo sent without a mission would belong to none.
    if (missionId === '') {
      emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure, error: undefined }));
      return;
    }
    // An upload in flight shows the overlay: a second validate must not send the same photo again.
    if (loading.isShown) return;
    loading.show();
    try {
      emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.loading }));
      let accepted: boolean;
      try {
        accepted = await fileRepos.missionUploadFiles(missionId, [file]);
      } catch (error) {
        const unanswered = ResponseError.isUnanswered(error);
        if (unanswered) {
          this.isCountUnsure = true;
          const onServer = await this.countOnServer(missionId);
          if (onServer !== undefined) this.recordCount(onServer);
        }
        emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure, error: this.services.responseError(error), mayHaveArrived: unanswered }));
        return;
      }
      if (!accepted) {
        emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure }));
        return;
      }
      const onServer = this.isCountUnsure ? await this.countOnServer(missionId) : undefined;
      if (onServer !== undefined) this.isCountUnsure = false;
      const count = onServer ?? uploaded + 1;
      this.recordCount(count);
      emit(
        this.state.copyWith({
          validateStatus: CapturePhotoValidateStatus.success,
          isReachRequiredPhoto: count === required,
          isReachLimitPhoto: count === MAX_MISSION_PHOTOS,
        }),
      );
    } finally {
      loading.hide();
    }
  }

  private recordCount(count: number): void {
    const held = this.state.mission;
    held?.recordUpload(count);
    // The current mission's count only while it is still that mission.
    if (held === undefined || this.services.currentMission.isSameMission(held.id)) this.services.currentMission.updateUploadedPhotoCount(count);
  }

  /** The photos the server holds for the mission; nothing when it cannot be read. */
  private async countOnServer(missionId: string): Promise<number | undefined> {
    try {
      return (await this.services.missionRepos.getDetails(missionId))?.uploadedPhotoCount ?? undefined;
    } catch (error) {
      console.debug('CapturePhotoBloc: the photo count could not be read', error);
      return undefined;
    }
  }
}
