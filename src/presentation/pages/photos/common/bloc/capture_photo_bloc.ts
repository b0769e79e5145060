import { blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter, type FileRepository } from '@/commons';
import { MAX_MISSION_PHOTOS } from '@/presentation/widgets/camera_button';
import { CapturePhotoOnCapturePhoto, CapturePhotoValidate, type CapturePhotoEvent } from './capture_photo_event';
import { CapturePhotoState, CapturePhotoValidateStatus } from './capture_photo_state';

export type CapturePhotoServices = BlocServices<'loading'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission' | 'isSameMission' | 'updateUploadedPhotoCount'>;
    readonly fileRepos: Pick<FileRepository, 'missionUploadFiles'>;
  };

export const capturePhotoServicesFromRegistry = (): CapturePhotoServices => blocUiServices('loading', 'currentMission', 'fileRepos');

/** The photo just taken for the current mission, and its upload once the operator accepts it. */
export class CapturePhotoBloc extends Bloc<CapturePhotoEvent, CapturePhotoState> {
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
        emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure, error: this.services.responseError(error) }));
        return;
      }
      if (!accepted) {
        emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure }));
        return;
      }
      const count = uploaded + 1;
      held?.recordUpload(count);
      // The current mission's count only while it is still that mission.
      if (held === undefined || currentMission.isSameMission(held.id)) currentMission.updateUploadedPhotoCount(count);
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
}
