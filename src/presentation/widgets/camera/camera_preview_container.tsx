import { useEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { LoadingBloc, ScannerServices } from '@/business_logic';
import { CameraFailure, CameraOpenings, CameraPage, CameraReleases, CameraWatch, reportCameraUnavailable, serviceLocator, translate } from '@/commons';
import {
  AppLifecycleState,
  CameraController,
  CameraException,
  CameraRegistry,
  type AppLifecycle,
  type CameraDescription,
  type CameraPlatform,
  type CameraPreviewSource,
  type ResolutionPreset,
} from '@/platform';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { CameraPreview } from './camera_preview';
import { CameraUnavailableView } from './camera_unavailable_view';
import { AppAlertDialog } from '../dialogs';
import styles from './camera_preview_container.module.css';

export interface CameraPreviewServices {
  readonly platform: CameraPlatform;
  /** Hidden (paused) releases the camera; shown again reopens it. */
  readonly lifecycle: AppLifecycle;
  readonly loading: Pick<LoadingBloc, 'show' | 'hide'>;
}

export function cameraPreviewServicesFromRegistry(): CameraPreviewServices {
  return {
    platform: CameraRegistry.platform,
    lifecycle: serviceLocator.get(ScannerServices).lifecycle,
    loading: serviceLocator.get(LoadingBloc),
  };
}

export type CameraShownKind = 'black' | 'unavailable' | 'preview';

type Shown = { readonly kind: 'black' } | { readonly kind: 'unavailable' } | { readonly kind: 'preview'; readonly source: CameraPreviewSource };

interface Session {
  controller?: CameraController;
  watch?: CameraWatch;
  initialised: boolean;
  /** The camera released because the application went to the background, to reopen when it comes back. */
  pausedOn?: CameraDescription;
}

export interface CameraPreviewContainerProps {
  /** The shutter presses of the page. */
  readonly captureTrigger: Observable<boolean>;
  /** Called with the opened camera for each press while it is ready. */
  readonly onTakePhoto: (controller: CameraController) => void;
  readonly services?: CameraPreviewServices;
  /** The mission photos' medium preset when absent. */
  readonly preset?: ResolutionPreset;
  /** The page its failures are reported for; the mission photos when absent. */
  readonly page?: CameraPage;
  /** A refused camera; the permission alert when absent. */
  readonly onAccessDenied?: () => void;
  /** What the container shows: nothing yet, the unavailable view or the live preview. */
  readonly onShownChange?: (kind: CameraShownKind) => void;
}

const showPermissionAlert = () => void AppAlertDialog.show(translate('CAMERA_PERMISSION_ALERT'), translate('ALERT'));

/**
 * The live camera of the mission photos: owns the camera while shown. Openings may overlap (a retry, a return from
 * the background): only the latest takes effect, an older one releases what it created, and a new camera is created
 * only once earlier releases have settled.
 */
export function CameraPreviewContainer({
  captureTrigger,
  onTakePhoto,
  services,
  preset = 'medium',
  page = CameraPage.missionPhotos,
  onAccessDenied,
  onShownChange,
}: CameraPreviewContainerProps) {
  const context = useBuildContext();
  const [s] = useState(() => services ?? cameraPreviewServicesFromRegistry());
  const openings = useMemo(() => new CameraOpenings(), []);
  const session = useRef<Session>({ initialised: false });
  const released = useMemo(() => new WeakSet<CameraController>(), []);
  const [shown, setShown] = useState<Shown>({ kind: 'black' });
  const takePhoto = useRef(onTakePhoto);
  takePhoto.current = onTakePhoto;
  const denied = useRef(onAccessDenied);
  denied.current = onAccessDenied;
  const shownChange = useRef(onShownChange);
  shownChange.current = onShownChange;
  useEffect(() => shownChange.current?.(shown.kind), [shown.kind]);

  const camera = useMemo(() => {
    const release = (controller: CameraController) => {
      if (released.has(controller)) return;
      released.add(controller);
      CameraReleases.release(controller);
    };

    /** Acts only on the current camera. */
    const releaseCamera = (controller: CameraController | undefined) => {
      const current = session.current;
      if (controller === undefined || controller !== current.controller) return;
      void current.watch?.cancel();
      current.watch = undefined;
      current.controller = undefined;
      current.initialised = false;
      release(controller);
    };

    const onCameraLost = (controller: CameraController) => {
      if (!context.mounted || controller !== session.current.controller) return;
      releaseCamera(controller);
      setShown({ kind: 'unavailable' });
    };

    const initializeCamera = async (description?: CameraDescription): Promise<void> => {
      const isLatest = openings.start();
      const isCurrent = () => context.mounted && isLatest();
      let created: CameraController | undefined;
      setShown({ kind: 'black' });
      s.loading.show();
      releaseCamera(session.current.controller);
      try {
        const chosen = description ?? (await s.platform.availableCameras())[0];
        if (!isCurrent()) return;
        if (chosen === undefined) {
          reportCameraUnavailable(page, new CameraFailure('no camera on the device'));
          setShown({ kind: 'unavailable' });
          return;
        }
        await CameraReleases.settled();
        if (!isCurrent()) return;
        const controller = new CameraController(chosen, preset, false, s.platform);
        created = controller;
        const watch = new CameraWatch(controller, page, () => onCameraLost(controller));
        session.current.controller = controller;
        session.current.watch = watch;
        session.current.initialised = false;
        await watch.open();
        if (!isCurrent() || session.current.controller !== controller) {
          void watch.cancel();
          release(controller);
          return;
        }
        session.current.initialised = true;
        setShown({ kind: 'preview', source: controller.preview() });
      } catch (error) {
        if (!isCurrent()) {
          if (created !== undefined) release(created);
          return;
        }
        if (created !== undefined) {
          releaseCamera(created);
          release(created);
        }
        if (error instanceof CameraException && error.code === 'CameraAccessDenied') {
          (denied.current ?? showPermissionAlert)();
          return;
        }
        reportCameraUnavailable(page, error);
        setShown({ kind: 'unavailable' });
      } finally {
        // A superseded opening leaves the overlay to the newer one.
        if (isLatest()) s.loading.hide();
      }
    };

    const onLifecycle = (state: AppLifecycleState) => {
      const current = session.current;
      if (state === AppLifecycleState.paused) {
        if (current.controller === undefined || !current.initialised) return;
        current.pausedOn = current.controller.description;
        releaseCamera(current.controller);
        setShown({ kind: 'black' });
        return;
      }
      const pausedOn = current.pausedOn;
      if (pausedOn === undefined) return;
      current.pausedOn = undefined;
      void initializeCamera(pausedOn);
    };

    const dispose = () => {
      const current = session.current;
      current.pausedOn = undefined;
      releaseCamera(current.controller);
    };

    return { initializeCamera, onLifecycle, dispose };
  }, [context, openings, released, s, preset, page]);

  useEffect(() => {
    void camera.initializeCamera();
    const presses = captureTrigger.subscribe(() => {
      const { controller, initialised } = session.current;
      if (controller !== undefined && initialised) takePhoto.current(controller);
    });
    const lifecycle = s.lifecycle.changes.subscribe((state) => camera.onLifecycle(state));
    return () => {
      presses.unsubscribe();
      lifecycle.unsubscribe();
      camera.dispose();
    };
  }, [camera, captureTrigger, s]);

  return (
    <div className={styles.container} data-testid="camera-preview-container" data-state={shown.kind}>
      {shown.kind === 'preview' && <CameraPreview source={shown.source} />}
      {shown.kind === 'unavailable' && <CameraUnavailableView onRetry={() => void camera.initializeCamera()} />}
    </div>
  );
}
