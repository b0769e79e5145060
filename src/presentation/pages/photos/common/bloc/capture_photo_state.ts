import { RequestStatus as CapturePhotoValidateStatus, BlocState, type TransientFields } from '@/commons';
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

  static initial(): CapturePhotoState {
    return new CapturePhotoState(undefined, CapturePhotoValidateStatus.initial, false, false, undefined, undefined, false);
  }
}
