import { Observable, Subject, filter, EMPTY } from 'rxjs';
import { createDefaultFileSystem, type FileSystem } from '../files';
import {
  CameraException,
  type CameraDescription,
  type CameraErrorEvent,
  type CameraInitializedEvent,
  type CameraPermissionService,
  type CameraPermissionStatus,
  type CameraPlatform,
  type CameraPreviewSource,
  type MediaSettings,
  type PictureFile,
  type ResolutionPreset,
} from './camera_platform';

const PRESET_HEIGHTS: Record<ResolutionPreset, number> = { low: 240, medium: 480, high: 720, veryHigh: 1080, ultraHigh: 2160, max: 4320 };

interface OpenCamera {
  deviceId: string;
  settings: MediaSettings;
  stream?: MediaStream;
}

interface DeviceDescription extends CameraDescription {
  readonly deviceId: string;
}

function cameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = (error as { name?: string } | null)?.name ?? '';
  const message = (error as { message?: string } | null)?.message ?? String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraException('CameraAccessDenied', message);
  return new CameraException(name || 'CameraError', message);
}

/** The device's cameras through getUserMedia; a picture is one frame of the stream encoded as JPEG. */
export class BrowserCameraPlatform implements CameraPlatform {
  private nextId = 1;
  private readonly cameras = new Map<number, OpenCamera>();
  private readonly errors = new Subject<CameraErrorEvent>();
  private readonly initialized = new Subject<CameraInitializedEvent>();

  constructor(private readonly files: () => FileSystem = createDefaultFileSystem) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i): DeviceDescription => ({
        name: d.label || d.deviceId || `camera ${i}`,
        deviceId: d.deviceId,
        lensDirection: /front|user|avant/i.test(d.label) ? 'front' : 'back',
        sensorOrientation: 0,
      }));
  }

  async createCamera(description: CameraDescription, settings: MediaSettings): Promise<number> {
    const id = this.nextId++;
    this.cameras.set(id, { deviceId: (description as Partial<DeviceDescription>).deviceId ?? '', settings });
    return id;
  }

  async initializeCamera(cameraId: number): Promise<void> {
    const camera = this.camera(cameraId);
    const height = PRESET_HEIGHTS[camera.settings.resolutionPreset];
    try {
      camera.stream = await navigator.mediaDevices.getUserMedia({
        audio: camera.settings.enableAudio,
        video: { ...(camera.deviceId ? { deviceId: { exact: camera.deviceId } } : { facingMode: 'environment' }), height: { ideal: height } },
      });
    } catch (error) {
      throw cameraException(error);
    }
    const track = camera.stream.getVideoTracks()[0];
    track?.addEventListener('ended', () => this.errors.next({ cameraId, description: 'the camera stream ended' }));
    const size = track?.getSettings();
    this.initialized.next({
      cameraId,
      previewWidth: size?.width ?? 0,
      previewHeight: size?.height ?? 0,
      exposureMode: 'auto',
      exposurePointSupported: false,
      focusMode: 'auto',
      focusPointSupported: false,
    });
  }

  onCameraInitialized(cameraId: number): Observable<CameraInitializedEvent> {
    return this.initialized.pipe(filter((e) => e.cameraId === cameraId));
  }

  onCameraError(cameraId: number): Observable<CameraErrorEvent> {
    return this.errors.pipe(filter((e) => e.cameraId === cameraId));
  }

  onDeviceOrientationChanged(): Observable<unknown> {
    return EMPTY;
  }

  preview(cameraId: number): CameraPreviewSource {
    const stream = this.camera(cameraId).stream;
    if (stream === undefined) throw new CameraException('CameraNotInitialized', 'the camera is not initialised');
    return { kind: 'stream', stream };
  }

  async takePicture(cameraId: number): Promise<PictureFile> {
    const track = this.camera(cameraId).stream?.getVideoTracks()[0];
    if (track === undefined || track.readyState !== 'live') throw new CameraException('CameraNotInitialized', 'the camera is not initialised');
    const blob = await captureJpeg(track).catch((error: unknown) => {
      throw cameraException(error);
    });
    const files = this.files();
    const path = `${await files.temporaryDirectory()}/CAP${Date.now()}_${cameraId}.jpg`;
    await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
    return { path };
  }

  async dispose(cameraId: number): Promise<void> {
    this.cameras.get(cameraId)?.stream?.getTracks().forEach((t) => t.stop());
    this.cameras.delete(cameraId);
  }

  private camera(cameraId: number): OpenCamera {
    const camera = this.cameras.get(cameraId);
    if (camera === undefined) throw new CameraException('CameraNotFound', `no camera ${cameraId}`);
    return camera;
  }
}

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}

async function captureJpeg(track: MediaStreamTrack): Promise<Blob> {
  const ImageCaptureClass = (globalThis as { ImageCapture?: new (t: MediaStreamTrack) => ImageCaptureLike }).ImageCapture;
  if (ImageCaptureClass !== undefined) {
    try {
      const photo = await new ImageCaptureClass(track).takePhoto();
      if (photo.type === 'image/jpeg') return photo;
      return await reencode(await createImageBitmap(photo));
    } catch {
      // some cameras refuse takePhoto: a frame of the stream serves
    }
  }
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = new MediaStream([track]);
  await video.play();
  try {
    return await reencode(video, video.videoWidth, video.videoHeight);
  } finally {
    video.pause();
    video.srcObject = null;
  }
}

async function reencode(source: CanvasImageSource, width?: number, height?: number): Promise<Blob> {
  const w = width ?? (source as ImageBitmap).width;
  const h = height ?? (source as ImageBitmap).height;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')?.drawImage(source, 0, 0, w, h);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the frame could not be encoded'))), 'image/jpeg', 0.9),
  );
}

/** The camera permission through the Permissions API and a trial getUserMedia. */
export class BrowserCameraPermission implements CameraPermissionService {
  async status(): Promise<CameraPermissionStatus> {
    try {
      const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(): Promise<CameraPermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (error) {
      // A browser that refuses without asking has been told to refuse for good.
      return (error as { name?: string }).name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
