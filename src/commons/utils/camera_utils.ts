import type { Subscription } from 'rxjs';
import { CAPTURE_IN_PROGRESS, CameraException, CameraRegistry, createDefaultFileSystem, type CameraController, type FileSystem, type PictureFile } from '@/platform';
import { LogUtilHelper } from './log_util_helper';

export class CameraPage {
  static readonly missionPhotos = new CameraPage('missionPhotos', 'mission photos');
  static readonly reserves = new CameraPage('reserves', 'reserves');
  static readonly refInfo = new CameraPage('refInfo', 'reference info');
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
  toString(): string {
    return `CameraPage.${this.name}`;
  }
}

export class CameraFailure extends Error {
  override name = 'CameraFailure';
  override toString(): string {
    return this.message;
  }
}

export class CaptureCancelled extends Error {
  override name = 'CaptureCancelled';
  constructor() {
    super('the capture was cancelled');
  }
}

const CAPTURE_LIMIT_MS = 20_000;
const RELEASE_WAIT_MS = 3_000;

/** Where camera reports go: the crash-report service at level info, and the log. */
export let cameraReportSink: (message: string, tag: readonly [string, string]) => void = (message, tag) =>
  LogUtilHelper.instance.captureMessage(message, { tag: [tag[0], tag[1]] });
export function setCameraReportSink(sink: typeof cameraReportSink): void {
  cameraReportSink = sink;
}

type EndShot = (error: unknown) => void;

/**
 * Watches one opened camera: notices a camera error at once (also during the opening), ends a capture in
 * progress when the camera is lost or the watch cancelled, and tells the page that the camera is gone.
 */
export class CameraWatch {
  private static readonly ofController = new WeakMap<CameraController, CameraWatch>();
  private subscription?: Subscription;
  private subscribed = false;
  private opened = false;
  private stopped = false;
  private opening?: { resolve: () => void; reject: (error: unknown) => void; pending: boolean };
  endShot?: EndShot;

  constructor(
    readonly controller: CameraController,
    readonly page: CameraPage,
    private readonly onLost: () => void,
  ) {}

  static of(controller: CameraController): CameraWatch | undefined {
    return CameraWatch.ofController.get(controller);
  }

  /** Completes when the camera is initialised; fails with its error or an earlier camera error; completes when cancelled first. */
  open(): Promise<void> {
    const done = new Promise<void>((resolve, reject) => (this.opening = { resolve, reject, pending: true }));
    this.controller.whenCreated(() => this.subscribe());
    this.controller.initialize().then(
      () => {
        if (!this.opening?.pending) return;
        this.subscribe();
        this.opened = true;
        CameraWatch.ofController.set(this.controller, this);
        this.settleOpening(true);
      },
      (error: unknown) => {
        if (!this.opening?.pending) return;
        this.stop();
        this.settleOpening(false, error);
      },
    );
    return done;
  }

  private settleOpening(ok: boolean, error?: unknown): void {
    const opening = this.opening;
    if (!opening?.pending) return;
    opening.pending = false;
    if (ok) opening.resolve();
    else opening.reject(error);
  }

  async cancel(): Promise<void> {
    if (this.stopped) return;
    const endShot = this.endShot;
    this.stop();
    endShot?.(new CaptureCancelled());
    this.settleOpening(true);
  }

  lose(failure: CameraFailure): void {
    if (this.stopped) return;
    if (this.opened) {
      const endShot = this.endShot;
      this.stop();
      reportCameraUnavailable(this.page, failure);
      endShot?.(failure);
      this.onLost();
    } else {
      this.stop();
      this.settleOpening(false, failure);
    }
  }

  private subscribe(): void {
    if (this.subscribed || this.stopped || this.controller.cameraId === -1) return;
    this.subscribed = true;
    try {
      this.subscription = this.controller.cameraPlatform
        .onCameraError(this.controller.cameraId)
        .subscribe((event) => this.lose(new CameraFailure(`camera error event: ${event.description}`)));
    } catch {
      // a platform that cannot report errors leaves the watch to the capture limit
    }
  }

  private stop(): void {
    this.stopped = true;
    this.endShot = undefined;
    if (CameraWatch.ofController.get(this.controller) === this) CameraWatch.ofController.delete(this.controller);
    this.subscription?.unsubscribe();
  }
}

/** A capture that never waits longer than 20 s; a second capture while one runs fails as the camera refuses it. */
export function takePictureWithin(controller: CameraController): Promise<PictureFile> {
  const watch = CameraWatch.of(controller);
  if (watch?.endShot !== undefined) return controller.takePicture();
  return new Promise<PictureFile>((resolve, reject) => {
    let complete = false;
    const end = (outcome: { file: PictureFile } | { error: unknown }) => {
      if (complete) return;
      complete = true;
      clearTimeout(timeLimit);
      if (watch?.endShot === endShot) watch.endShot = undefined;
      if ('file' in outcome) resolve(outcome.file);
      else reject(outcome.error);
    };
    const endShot: EndShot = (error) => end({ error });
    const timeLimit = setTimeout(() => {
      const failure = new CameraFailure(`no picture after ${CAPTURE_LIMIT_MS / 1000} s`);
      endShot(failure);
      watch?.lose(failure);
    }, CAPTURE_LIMIT_MS);
    if (watch !== undefined) watch.endShot = endShot;
    controller.takePicture().then(
      (file) => end({ file }),
      (error: unknown) => end({ error }),
    );
  });
}

export function isCaptureAlreadyInProgress(error: unknown): boolean {
  return error instanceof CameraException && error.code === CAPTURE_IN_PROGRESS;
}

export function reportCameraUnavailable(page: CameraPage, error: unknown): void {
  const detail =
    error instanceof CameraException
      ? `camera failed to open, ${error.code}: ${error.description}`
      : error instanceof CameraFailure
        ? error.message
        : `camera failed to open: ${String(error)}`;
  cameraReportSink(`Camera unavailable on ${page.label}: ${detail}`, ['camera', page.label]);
}

const pendingReleases = new Set<Promise<void>>();

export const CameraReleases = {
  /** Starts the release; its failure is ignored and the caller does not wait. */
  release(controller: CameraController): void {
    const release: Promise<void> = Promise.resolve()
      .then(() => controller.dispose())
      .catch(() => undefined)
      .finally(() => pendingReleases.delete(release));
    pendingReleases.add(release);
  },

  /** Waits for the releases under way, at most 3 s; a release still hanging then is not waited for again. */
  async settled(): Promise<void> {
    if (pendingReleases.size === 0) return;
    const copy = [...pendingReleases];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), RELEASE_WAIT_MS)));
    while (pendingReleases.size > 0) {
      const first = await Promise.race([...pendingReleases, timedOut]);
      if (first === 'timeout') {
        for (const release of copy) pendingReleases.delete(release);
        return;
      }
    }
    clearTimeout(timer);
  },
};

/** One per camera page: each opening attempt learns whether a newer one has started since. */
export class CameraOpenings {
  private counter = 0;
  start(): () => boolean {
    const mine = ++this.counter;
    return () => this.counter === mine;
  }
}

export const CameraPermissionUtils = {
  async request(): Promise<[isGranted: boolean, isShouldOpenSettings: boolean]> {
    const status = await CameraRegistry.permission.request();
    return [status === 'granted', status === 'permanentlyDenied'];
  },
  async isGranted(): Promise<boolean> {
    return (await CameraRegistry.permission.status()) === 'granted';
  },
  /** False where the application's settings page cannot be opened (a browser). */
  openAppSettings(): Promise<boolean> {
    return CameraRegistry.permission.openAppSettings();
  },
};

let photoCounter = 0;

/** A photo's rename onto a name that a file already has: the file there is never replaced. */
export class PhotoNameTaken extends Error {
  constructor(readonly path: string) {
    super(`a file already has the name ${path}`);
    this.name = 'PhotoNameTaken';
  }
}

export const FileUtils = {
  /**
   * Gives a captured photo its final name in the same folder, keeping its JPEG extension. The default name is the
   * prefix, the full epoch milliseconds and a counter, so that two photos never share one; an existing file is never
   * replaced: the rename refuses an existing target with `PhotoNameTaken`.
   */
  async renamePhoto(file: PictureFile, baseName?: string, { prefix = 'photo', files = createDefaultFileSystem() }: { prefix?: string; files?: FileSystem } = {}): Promise<PictureFile> {
    const extension = file.path.lastIndexOf('.jp');
    if (extension < 0) throw new Error(`not a JPEG file: ${file.path}`);
    const name = baseName ?? `${prefix}_${Date.now()}_${++photoCounter}`;
    const target = file.path.slice(0, file.path.lastIndexOf('/') + 1) + name + file.path.slice(extension);
    if ((await files.kindOf(target)) !== null) throw new PhotoNameTaken(target);
    await files.rename(file.path, target);
    return { path: target };
  },
};
