import { RequestStatus as CapturePhotoValidateStatus, BlocState, failureMessageKey, type TransientFields } from '@/commons';
import type { DeviceFile, ResponseError } from '@/entities';
import type { EndPhotoMission } from '@/presentation/navigation';

export { CapturePhotoValidateStatus };

export class CapturePhotoState extends BlocState<CapturePhotoState> {
  static override readonly transient: TransientFields<CapturePhotoState> = { mayHaveArrived: false };

  constructor(
    /** The photo just taken; absent until one is. */
    readonly imageFile: DeviceFile | undefined,
    readonly validateStatus: CapturePhotoValidateStatus,
    /** The upload just made the uploaded count equal to the required one. */
    readonly isReachRequiredPhoto: boolean,
    /** The mission holds the most photos it may have. */
    readonly isReachLimitPhoto: boolean,
    readonly error: ResponseError | undefined,
    /** The end gate's mission the photo is for; absent, the current mission. */
    readonly mission: EndPhotoMission | undefined,
    /** The failed upload got no answer: the server may have the photo. */
    readonly mayHaveArrived: boolean,
  ) {
    super();
  }

  /** The words of a failed upload: maybe received (the count unread), not received (the count read again), not sent, or refused (one text for all). */
  get failureKey(): string {
    if (this.mayHaveArrived) return 'PHOTO_UPLOAD_UNANSWERED';
    const key = this.error === undefined ? 'COMMON_ERR_MSG' : failureMessageKey(this.error, 'PHOTO_NOT_RECEIVED');
    return key === 'REQUEST_NOT_SENT' || key === 'PHOTO_NOT_RECEIVED' ? key : 'COMMON_ERR_MSG';
  }

  static initial(): CapturePhotoState {
    return new CapturePhotoState(undefined, CapturePhotoValidateStatus.initial, false, false, undefined, undefined, false);
  }
}
