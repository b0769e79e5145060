import { blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, lostReplies, withServices, type Emitter, type FileRepository, type LostReplies } from '@/commons';
import { ResponseError, type DeviceFile } from '@/entities';
import { chooseAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { MAX_MISSION_PHOTOS } from '@/presentation/widgets/camera_button';
import { CapturePhotoOnCapturePhoto, CapturePhotoValidate, type CapturePhotoEvent } from './capture_photo_event';
import { CapturePhotoState, CapturePhotoValidateStatus } from './capture_photo_state';

export type CapturePhotoServices = BlocServices<'loading' | 'missionRepos'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission' | 'isSameMission' | 'updateUploadedPhotoCount'>;
    readonly fileRepos: Pick<FileRepository, 'missionUploadFiles'>;
    /** The upload sent and not answered yet, with the mission's count before it: a reload must not forget it. */
    readonly lostReplies: Pick<LostReplies, 'held' | 'hold' | 'clear'>;
    /** After a reload, the photo sent before it shown arrived: true to send the one taken since too. */
    readonly chooseSendRetake: () => Promise<boolean>;
  };

export const capturePhotoServicesFromRegistry = (): CapturePhotoServices =>
  withServices(blocUiServices('loading', 'currentMission', 'fileRepos', 'missionRepos'), {
    get lostReplies(): Pick<LostReplies, 'held' | 'hold' | 'clear'> {
      return lostReplies();
    },
    chooseSendRetake: () => chooseAfterLostReply('PHOTO_EARLIER_RECEIVED', { again: 'SEND_PHOTO_TOO', done: 'GO_ON_WITHOUT_PHOTO' }),
  });

/** The photo just taken for the current mission, and its upload once the operator accepts it. */
export class CapturePhotoBloc extends Bloc<CapturePhotoEvent, CapturePhotoState> {
  /** An upload got no answer: the server may hold a photo the count does not, until the count is read from it. */
  private isCountUnsure = false;
  /** The photo whose upload got no answer, and the count before it: read again before it is sent again. */
  private unanswered: { readonly file: DeviceFile; readonly missionId: string; readonly before: number } | undefined;
  private readonly operations = this.stepOperations();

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
      const id = `${missionId}/${file.name}`;
      const records = this.services.lostReplies;
      const pending = this.unanswered?.file === file && this.unanswered.missionId === missionId ? this.unanswered : undefined;
      let before = pending?.before ?? uploaded;
      let counted = uploaded;
      // A photo whose upload got no answer before a reload, which this page never told of.
      const kept = this.unanswered === undefined ? (await records.held('photo', missionId))?.before : undefined;
      if (pending !== undefined || kept !== undefined) {
        // Sent again only once the server's count shows it did not get it.
        const onServer = await this.countOnServer(missionId);
        if (onServer === undefined) return emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure, mayHaveArrived: true }));
        if (pending !== undefined && onServer > before) return this.received(id, missionId, onServer, required, emit);
        if (kept !== undefined && onServer > kept) {
          // It arrived; the photo shown may be its retake: the operator says whether it goes too.
          loading.hide();
          const sendToo = await this.services.chooseSendRetake();
          loading.show();
          if (!sendToo) return this.received(id, missionId, onServer, required, emit);
          this.recordCount(onServer);
          before = counted = onServer;
        }
      }
      await records.hold('photo', missionId, before);
      let accepted: boolean;
      try {
        accepted = await this.operations.send(id, () => fileRepos.missionUploadFiles(missionId, [file]));
      } catch (error) {
        if (!ResponseError.isUnanswered(error)) {
          await records.clear('photo', missionId);
          return emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure, error: this.services.responseError(error) }));
        }
        this.isCountUnsure = true;
        this.unanswered = { file, missionId, before };
        const onServer = await this.countOnServer(missionId);
        if (onServer !== undefined && onServer > before) return this.received(id, missionId, onServer, required, emit);
        if (onServer !== undefined) {
          this.operations.settle(id);
          await records.clear('photo', missionId);
          this.recordCount(onServer);
        }
        emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure, error: this.services.responseError(error), mayHaveArrived: onServer === undefined }));
        return;
      }
      await records.clear('photo', missionId);
      this.unanswered = undefined;
      if (!accepted) {
        emit(this.state.copyWith({ validateStatus: CapturePhotoValidateStatus.failure }));
        return;
      }
      const onServer = this.isCountUnsure ? await this.countOnServer(missionId) : undefined;
      if (onServer !== undefined) this.isCountUnsure = false;
      this.counted(onServer ?? counted + 1, required, emit);
    } finally {
      loading.hide();
    }
  }

  /** The server's count shows the photo whose upload got no answer: it went, as after an answer. */
  private async received(id: string, missionId: string, count: number, required: number, emit: Emitter<CapturePhotoState>): Promise<void> {
    this.operations.settle(id);
    this.unanswered = undefined;
    this.isCountUnsure = false;
    await this.services.lostReplies.clear('photo', missionId);
    this.counted(count, required, emit);
  }

  private counted(count: number, required: number, emit: Emitter<CapturePhotoState>): void {
    this.recordCount(count);
    emit(
      this.state.copyWith({
        validateStatus: CapturePhotoValidateStatus.success,
        isReachRequiredPhoto: count === required,
        isReachLimitPhoto: count === MAX_MISSION_PHOTOS,
      }),
    );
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
