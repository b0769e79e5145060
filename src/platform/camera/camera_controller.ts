import { CameraException, type CameraDescription, type CameraPlatform, type CameraPreviewSource, type PictureFile, type ResolutionPreset } from './camera_platform';
import { CameraRegistry } from './camera_registry';

export const CAPTURE_IN_PROGRESS = 'Previous capture has not returned yet.';

/** One opened camera: created and initialised on the platform in place when it is initialised, one capture at a time. */
export class CameraController {
  cameraId = -1;
  private capturing = false;
  private created: (() => void)[] = [];
  private readonly platform: CameraPlatform;

  constructor(
    readonly description: CameraDescription,
    readonly resolutionPreset: ResolutionPreset,
    readonly enableAudio = false,
    platform?: CameraPlatform,
  ) {
    this.platform = platform ?? CameraRegistry.platform;
  }

  /** Runs once the platform has created the camera (its id is known), before the initialisation completes. */
  whenCreated(listener: () => void): void {
    if (this.cameraId !== -1) listener();
    else this.created.push(listener);
  }

  async initialize(): Promise<void> {
    this.cameraId = await this.platform.createCamera(this.description, { resolutionPreset: this.resolutionPreset, enableAudio: this.enableAudio });
    const listeners = this.created;
    this.created = [];
    for (const listener of listeners) listener();
    await this.platform.initializeCamera(this.cameraId);
  }

  get cameraPlatform(): CameraPlatform {
    return this.platform;
  }

  preview(): CameraPreviewSource {
    return this.platform.preview(this.cameraId);
  }

  async takePicture(): Promise<PictureFile> {
    if (this.capturing) throw new CameraException(CAPTURE_IN_PROGRESS, 'takePicture was called before the previous capture returned.');
    this.capturing = true;
    try {
      return await this.platform.takePicture(this.cameraId);
    } finally {
      this.capturing = false;
    }
  }

  async dispose(): Promise<void> {
    if (this.cameraId !== -1) await this.platform.dispose(this.cameraId);
  }
}
