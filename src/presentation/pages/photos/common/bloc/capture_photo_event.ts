import type { DeviceFile } from '@/entities';

export abstract class CapturePhotoEvent {
  abstract equals(other: unknown): boolean;
}

/** A photo was just taken; it replaces the one held. */
export class CapturePhotoOnCapturePhoto extends CapturePhotoEvent {
  constructor(readonly file: DeviceFile) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CapturePhotoOnCapturePhoto && other.file === this.file;
  }
}

/** The operator accepted the photo held: upload it. */
export class CapturePhotoValidate extends CapturePhotoEvent {
  static readonly instance = new CapturePhotoValidate();

  equals(other: unknown): boolean {
    return other instanceof CapturePhotoValidate;
  }
}
