import type { Observable } from 'rxjs';

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
  readonly sensorOrientation: number;
}

/** Resolution presets; "veryHigh" is 1080p. */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

export interface MediaSettings {
  readonly resolutionPreset: ResolutionPreset;
  readonly enableAudio: boolean;
}

/** A camera failure as the camera component reports it: a code ("CameraAccessDenied", …) and a description. */
export class CameraException extends Error {
  override name = 'CameraException';
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`CameraException(${code}, ${description})`);
  }
}

export interface CameraInitializedEvent {
  readonly cameraId: number;
  readonly previewWidth: number;
  readonly previewHeight: number;
  readonly exposureMode: 'auto' | 'locked';
  readonly exposurePointSupported: boolean;
  readonly focusMode: 'auto' | 'locked';
  readonly focusPointSupported: boolean;
}

export interface CameraErrorEvent {
  readonly cameraId: number;
  readonly description: string;
}

/** A captured picture, written to the application's files. */
export interface PictureFile {
  readonly path: string;
}

/** What a preview view draws: a live stream, or the test camera's still picture. */
export type CameraPreviewSource = { readonly kind: 'stream'; readonly stream: MediaStream } | { readonly kind: 'mock' };

/** The camera platform: the calls the camera component makes, one camera per id. */
export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createCamera(description: CameraDescription, settings: MediaSettings): Promise<number>;
  initializeCamera(cameraId: number): Promise<void>;
  onCameraInitialized(cameraId: number): Observable<CameraInitializedEvent>;
  onCameraError(cameraId: number): Observable<CameraErrorEvent>;
  onDeviceOrientationChanged(): Observable<unknown>;
  preview(cameraId: number): CameraPreviewSource;
  takePicture(cameraId: number): Promise<PictureFile>;
  dispose(cameraId: number): Promise<void>;
}

export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The camera permission. A browser cannot open the application's page of the system settings: `openAppSettings` answers false there. */
export interface CameraPermissionService {
  status(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
  openAppSettings(): Promise<boolean>;
}
