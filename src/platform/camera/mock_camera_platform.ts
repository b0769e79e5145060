import { EMPTY, of, type Observable } from 'rxjs';
import { createDefaultFileSystem, type FileSystem } from '../files';
import type {
  CameraDescription,
  CameraErrorEvent,
  CameraInitializedEvent,
  CameraPlatform,
  CameraPreviewSource,
  PictureFile,
} from './camera_platform';
import { mockPhotoLines } from './mock_photo';

export const MOCK_CAMERA: CameraDescription = Object.freeze({ name: 'mock', lensDirection: 'back', sensorOrientation: 90 });
export const FIRST_MOCK_CAMERA_ID = 2 ** 30;

export type MockPhotoWriter = (time: Date, photoNumber: number) => Promise<PictureFile>;

let worker: Worker | undefined;
let nextRequest = 0;
const waiting = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

/** The JPEG of a test photo, drawn by a background worker. */
export function drawMockPhotoInWorker(lines: [string, string, string]): Promise<Uint8Array> {
  if (worker === undefined) {
    worker = new Worker(new URL('./mock_photo_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; bytes?: Uint8Array; error?: string }>) => {
      const entry = waiting.get(event.data.id);
      waiting.delete(event.data.id);
      if (event.data.bytes) entry?.resolve(event.data.bytes);
      else entry?.reject(new Error(event.data.error ?? 'the test photo could not be drawn'));
    };
  }
  const id = nextRequest++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker?.postMessage({ id, lines });
  });
}

/** Writes a test photo to the temporary directory as "mock_photo_<ms>_<n>.jpg". */
export function writeMockPhotoToTemporaryDirectory(files: () => FileSystem = createDefaultFileSystem): MockPhotoWriter {
  return async (time, photoNumber) => {
    const bytes = await drawMockPhotoInWorker(mockPhotoLines(time, photoNumber));
    const fs = files();
    const path = `${await fs.temporaryDirectory()}/mock_photo_${Math.floor(time.getTime())}_${photoNumber}.jpg`;
    await fs.writeBytes(path, bytes);
    return { path };
  };
}

/** The test camera: one still "mock" camera that never fails and takes pictures the program draws. */
export class MockCameraPlatform implements CameraPlatform {
  private nextId = FIRST_MOCK_CAMERA_ID;
  photosTaken = 0;

  constructor(private readonly writePhoto: MockPhotoWriter = writeMockPhotoToTemporaryDirectory()) {}

  static describes(description: CameraDescription): boolean {
    return description.name === MOCK_CAMERA.name;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return [MOCK_CAMERA];
  }

  async createCamera(): Promise<number> {
    return this.nextId++;
  }

  async initializeCamera(): Promise<void> {}

  onCameraInitialized(cameraId: number): Observable<CameraInitializedEvent> {
    return of({ cameraId, previewWidth: 1280, previewHeight: 720, exposureMode: 'auto', exposurePointSupported: false, focusMode: 'auto', focusPointSupported: false });
  }

  onCameraError(): Observable<CameraErrorEvent> {
    return EMPTY;
  }

  onDeviceOrientationChanged(): Observable<unknown> {
    return EMPTY;
  }

  preview(): CameraPreviewSource {
    return { kind: 'mock' };
  }

  async takePicture(): Promise<PictureFile> {
    const time = new Date();
    const photoNumber = ++this.photosTaken;
    return this.writePhoto(time, photoNumber);
  }

  async dispose(): Promise<void> {}
}

/** In place of the device's platform once the test camera was switched on: each call goes to the platform that serves it. */
export class SwitchableCameraPlatform implements CameraPlatform {
  constructor(
    readonly device: CameraPlatform,
    readonly mock: MockCameraPlatform,
    private readonly mockEnabled: () => boolean,
  ) {}

  private byId(cameraId: number): CameraPlatform {
    return cameraId >= FIRST_MOCK_CAMERA_ID ? this.mock : this.device;
  }

  availableCameras() {
    return (this.mockEnabled() ? this.mock : this.device).availableCameras();
  }
  onDeviceOrientationChanged() {
    return (this.mockEnabled() ? this.mock : this.device).onDeviceOrientationChanged();
  }
  createCamera(description: CameraDescription, settings: Parameters<CameraPlatform['createCamera']>[1]) {
    return (MockCameraPlatform.describes(description) ? this.mock : this.device).createCamera(description, settings);
  }
  initializeCamera(cameraId: number) {
    return this.byId(cameraId).initializeCamera(cameraId);
  }
  onCameraInitialized(cameraId: number) {
    return this.byId(cameraId).onCameraInitialized(cameraId);
  }
  onCameraError(cameraId: number) {
    return this.byId(cameraId).onCameraError(cameraId);
  }
  preview(cameraId: number) {
    return this.byId(cameraId).preview(cameraId);
  }
  takePicture(cameraId: number) {
    return this.byId(cameraId).takePicture(cameraId);
  }
  dispose(cameraId: number) {
    return this.byId(cameraId).dispose(cameraId);
  }
}
