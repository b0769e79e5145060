import { useEffect, useMemo, useRef, useState } from 'react';
import { SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate } from '@/business_logic';
import {
  CameraFailure,
  CameraOpenings,
  CameraPage,
  CameraPermissionUtils,
  CameraReleases,
  CameraWatch,
  isCaptureAlreadyInProgress,
  PageNavigation,
  reportCameraUnavailable,
  serviceLocator,
  takePictureWithin,
} from '@/commons';
import { CameraController, CameraException, CameraRegistry, createDefaultFileSystem, type CameraPreviewSource } from '@/platform';
import { rootRoutes } from '@/presentation/app/app_router';
import { useBuildContext, type RouteTable, RootRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { AppButton } from '@/presentation/widgets/buttons';
import { CameraDeniedView, CameraPreview, CameraUnavailableView } from '@/presentation/widgets/camera';
import { HarnessFrame } from '../harness_frame';
import styles from './camera_harness.module.css';

/** The route path that shows the harness in a build with the test tools on. */
export const CAMERA_HARNESS_PATH = '/__harness/camera';

const PAGE = CameraPage.missionPhotos;

type Shown = { kind: 'closed' | 'opening' | 'denied' | 'unavailable' } | { kind: 'preview'; source: CameraPreviewSource };

/** Opens the camera as a camera page does: permission, list, wait for releases, open under a watch. */
function useCamera() {
  const context = useBuildContext();
  const openings = useMemo(() => new CameraOpenings(), []);
  const session = useRef<{ watch?: CameraWatch; controller?: CameraController }>({});
  const [shown, setShown] = useState<Shown>({ kind: 'closed' });

  const release = () => {
    const { watch, controller } = session.current;
    session.current = {};
    void watch?.cancel();
    if (controller !== undefined) CameraReleases.release(controller);
  };

  const open = async () => {
    const isLatest = openings.start();
    const current = () => isLatest() && context.mounted;
    release();
    setShown({ kind: 'opening' });
    const granted = (await CameraPermissionUtils.isGranted()) || (await CameraPermissionUtils.request())[0];
    if (!current()) return;
    if (!granted) return setShown({ kind: 'denied' });
    const cameras = await CameraRegistry.platform.availableCameras();
    if (!current()) return;
    if (cameras.length === 0) {
      reportCameraUnavailable(PAGE, new CameraFailure('no camera on the device'));
      return setShown({ kind: 'unavailable' });
    }
    await CameraReleases.settled();
    if (!current()) return;
    const controller = new CameraController(cameras[0], 'veryHigh');
    const watch = new CameraWatch(controller, PAGE, () => {
      if (session.current.controller !== controller) return;
      session.current = {};
      CameraReleases.release(controller);
      setShown({ kind: 'unavailable' });
    });
    try {
      await watch.open();
    } catch (error) {
      CameraReleases.release(controller);
      if (!current()) return;
      if (error instanceof CameraException && error.code === 'CameraAccessDenied') return setShown({ kind: 'denied' });
      reportCameraUnavailable(PAGE, error);
      return setShown({ kind: 'unavailable' });
    }
    if (!current()) {
      void watch.cancel();
      CameraReleases.release(controller);
      return;
    }
    session.current = { watch, controller };
    setShown({ kind: 'preview', source: controller.preview() });
  };

  useEffect(() => release, []);
  return { shown, open, controller: () => session.current.controller };
}

async function photoUrl(path: string): Promise<string> {
  const bytes = await createDefaultFileSystem().readBytes(path);
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
}

function Button({ id, text, onPressed }: { id: string; text: string; onPressed: () => void }) {
  return <AppButton semanticsId={id} text={text} textAlign="center" color={AppColors.navy} textColor={AppColors.white} height={48} fontSize={16} onPressed={onPressed} />;
}

function CameraHarnessPage() {
  const camera = useCamera();
  const [log, setLog] = useState<string[]>([]);
  const [photo, setPhoto] = useState<string>();
  const [scanText, setScanText] = useState<string>();
  const note = (line: string) => setLog((lines) => [...lines, line]);

  const capture = () => {
    const controller = camera.controller();
    if (controller === undefined) return note('error: no camera open');
    takePictureWithin(controller).then(
      async (file) => {
        note(`file: ${file.path}`);
        const url = await photoUrl(file.path);
        setPhoto((previous) => {
          if (previous !== undefined) URL.revokeObjectURL(previous);
          return url;
        });
      },
      (error: unknown) => note(`error: ${isCaptureAlreadyInProgress(error) ? (error as CameraException).code : String(error)}`),
    );
  };

  // What the home app bar does after its logo's double tap: the page's text becomes a test scan.
  const openMockScan = async () => {
    const text = await PageNavigation.pushNamed<string>(RootRoutes.mockScanBarcode, { isFromRootContext: true });
    setScanText(text ?? '');
    if (text) serviceLocator.get(SVBarcodeScannerBloc).add(new SVBarcodeScannerMockScanUpdate(text, false));
  };

  const { shown } = camera;
  return (
    <div className={styles.page} data-testid="camera-harness">
      <div className={styles.preview}>
        {shown.kind === 'preview' && <CameraPreview source={shown.source} />}
        {shown.kind === 'denied' && <CameraDeniedView />}
        {shown.kind === 'unavailable' && <CameraUnavailableView onRetry={() => void camera.open()} />}
        {(shown.kind === 'closed' || shown.kind === 'opening') && <div className={styles.status}>{shown.kind}</div>}
      </div>
      <div className={styles.controls}>
        <div className={styles.row} data-testid="harness-camera-state" data-state={shown.kind}>
          <Button id="harness-open-camera" text="Ouvrir" onPressed={() => void camera.open()} />
          <Button id="harness-capture" text="Photo" onPressed={capture} />
        </div>
        <Button id="harness-open-mock-scan" text="Scan de test" onPressed={() => void openMockScan()} />
        <p data-testid="harness-scan-text">{scanText === undefined ? '' : JSON.stringify(scanText)}</p>
        <ol className={styles.log} data-testid="harness-capture-log">
          {log.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
        {photo !== undefined && <img className={styles.photo} data-testid="harness-photo" src={photo} alt="" />}
      </div>
    </div>
  );
}

const routes: RouteTable = {
  '/cameraHarness': { page: async () => CameraHarnessPage, noTransition: true },
  [RootRoutes.mockScanBarcode]: rootRoutes[RootRoutes.mockScanBarcode],
};

/** Test equipment: a camera page reduced to opening and capturing, and the test scan page on the root navigator. */
export function CameraHarness() {
  return <HarnessFrame routes={routes} initialRoute="/cameraHarness" className={styles.harness} />;
}
