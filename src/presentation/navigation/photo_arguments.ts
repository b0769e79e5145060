import type { EndPhotoMission } from './end_photo_mission';

/**
 * The mission photo camera: a back button (menu mode), the end-of-mission gate (an end button once nothing is
 * missing), or one shot only.
 */
export class CapturePhotoArguments {
  constructor(
    readonly isBackEnabled = true,
    readonly isEndGate = false,
    readonly isSingleShot = false,
    /** The end gate's mission; without it the photos go to the current mission. */
    readonly mission?: EndPhotoMission,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CapturePhotoArguments &&
      other.isBackEnabled === this.isBackEnabled &&
      other.isEndGate === this.isEndGate &&
      other.isSingleShot === this.isSingleShot &&
      other.mission === this.mission
    );
  }
}

/** How the mission photo camera was closed; the system back pops none of them. */
export abstract class CapturePhotoResult {
  protected abstract readonly kind: string;
}

/** Its back button. */
export class CapturePhotoBacked extends CapturePhotoResult {
  protected readonly kind = 'backed';
  static readonly instance = new CapturePhotoBacked();
}

/** The 20th photo, once the required ones were taken. */
export class CapturePhotoCapReached extends CapturePhotoResult {
  protected readonly kind = 'capReached';
  static readonly instance = new CapturePhotoCapReached();
}

/** The end button of the end-of-mission gate. */
export class CapturePhotoEnded extends CapturePhotoResult {
  protected readonly kind = 'ended';
  static readonly instance = new CapturePhotoEnded();
}

/** The one photo of a single shot. */
export class CapturePhotoSingleShotDone extends CapturePhotoResult {
  protected readonly kind = 'singleShotDone';
  static readonly instance = new CapturePhotoSingleShotDone();
}
