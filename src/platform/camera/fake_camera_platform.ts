import { EMPTY, Subject, filter, type Observable } from 'rxjs';
import type { CameraDescription, CameraErrorEvent, CameraInitializedEvent, CameraPlatform, CameraPreviewSource, PictureFile } from './camera_platform';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A camera platform whose initialisations, captures and releases finish when the test says so. */
export class FakeCameraPlatform implements CameraPlatform {
  cameras: CameraDescription[] = [{ name: 'back', lensDirection: 'back', sensorOrientation: 90 }];
  readonly initializations: Deferred<void>[] = [];
  readonly captures: Deferred<PictureFile>[] = [];
  readonly releases: Deferred<void>[] = [];
  private nextId = 1;
  private readonly errors = new Subject<CameraErrorEvent>();

  async availableCameras() {
    return this.cameras;
  }
  async createCamera() {
    return this.nextId++;
  }
  initializeCamera() {
    const d = deferred<void>();
    this.initializations.push(d);
    return d.promise;
  }
  onCameraInitialized(): Observable<CameraInitializedEvent> {
    return EMPTY;
  }
  onCameraError(cameraId: number): Observable<CameraErrorEvent> {
    return this.errors.pipe(filter((e) => e.cameraId === cameraId));
  }
  onDeviceOrientationChanged(): Observable<unknown> {
    return EMPTY;
  }
  preview(): CameraPreviewSource {
    return { kind: 'mock' };
  }
  takePicture() {
    const d = deferred<PictureFile>();
    this.captures.push(d);
    return d.promise;
  }
  dispose() {
    const d = deferred<void>();
    this.releases.push(d);
    return d.promise;
  }
  /** A camera error event, as the platform sends one when the camera fails. */
  fail(cameraId: number, description: string): void {
    this.errors.next({ cameraId, description });
  }
}
