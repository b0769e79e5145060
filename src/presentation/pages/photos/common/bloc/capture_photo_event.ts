import type { DeviceFile } from '@/entities';
import type { EndPhotoMission } from '@/presentation/navigation';

export abstract class CapturePhotoEvent {
  abstract equals(other: unknown): boolean;
}

/** A photo was just taken, for the end gate's mission when given, else the current one; it replaces the one kept. */
export class CapturePhotoOnCapturePhoto extends CapturePhotoEvent {
  constructor(
    readonly file: DeviceFile,
    readonly mission?: EndPhotoMission,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CapturePhotoOnCapturePhoto && other.file === this.file && other.mission === this.mission;
  }
}

/** The operator accepted the photo held: upload it. */
export class CapturePhotoValidate extends CapturePhotoEvent {
  static readonly instance = new CapturePhotoValidate();

  equals(other: unknown): boolean {
    return other instanceof CapturePhotoValidate;
  }
}
