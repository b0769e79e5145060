// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileRepository, PageNavigation, serviceLocator, setCameraReportSink } from '@/commons';
import { LoadingBloc } from '@/business_logic';
import { ResponseError } from '@/entities';
import { CameraRegistry, FakeAppLifecycle, FakeCameraPlatform, MemoryFileSystem, type CameraPermissionService } from '@/platform';
import type { CameraPreviewServices } from '@/presentation/widgets/camera';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { RefInfoCapturePhotoPage } from './ref_info_capture_photo_page';
import { RefInfoReviewPhotoPage } from './ref_info_review_photo_page';

// The tests match French sentences such as "Pas de réseau", so the French texts are loaded before
// the first one runs.
beforeAll(useFrenchTexts);

const granted: CameraPermissionService = { status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => false };
/**
 * CameraRegistry.permission is shared by the whole module, so the value found at load time is kept
 * for afterEach to put back.
 */
const previousPermission = CameraRegistry.permission;
let platform: FakeCameraPlatform;
let services: CameraPreviewServices;
let reports: string[];

beforeEach(() => {
  platform = new FakeCameraPlatform();
  CameraRegistry.permission = granted;
  services = { platform, lifecycle: new FakeAppLifecycle(), loading: { show: () => undefined, hide: () => undefined } };
  reports = [];
  setCameraReportSink((message) => reports.push(message));
});

// Unmounting comes first, then real timers return. The pending releases are resolved last, so a
// camera teardown waiting on one can finish inside this test and not in the next.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  CameraRegistry.permission = previousPermission;
  for (const release of platform.releases) release.resolve();
  await settle();
});

/**
 * Drains promise chains without any timer: 30 microtask turns inside act, so the state updates
 * they cause are rendered. It also works while setTimeout is faked, since promises are left real.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

describe('RefInfoCapturePhotoPage', () => {
  it('a shot that never comes: after 20 s the alert, and the camera counts as lost', async () => {
    await mountPage(() => (
      <div data-testid="page-ready">
        <RefInfoCapturePhotoPage camera={services} />
      </div>
    ));
    await screen.findByTestId('camera-preview-container');
    await settle();
    platform.initializations[0]!.resolve();
    const shutter = await screen.findByTestId('ref-info-camera-preview-container-1-btn');
    // Timers are faked only once the shutter is found, because the findBy queries wait on real
    // ones. The time limit starts with the click, so it runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => fireEvent.click(shutter));
    expect(platform.captures).toHaveLength(1);
    // The shutter is off while the shot runs: a second tap takes nothing.
    expect(shutter).toHaveProperty('disabled', true);
    // 19,999 ms is one short of the limit, so no alert may show yet; the single millisecond added
    // next makes it 20,000.
    await act(async () => vi.advanceTimersByTime(19_999));
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    // The findByText below polls, so it needs real timers back.
    vi.useRealTimers();
    expect(await screen.findByText("L'appareil photo n'a pas pu prendre la photo. Veuillez réessayer.")).toBeTruthy();
    expect(screen.getByTestId('camera-preview-container').getAttribute('data-state')).toBe('unavailable');
  });
});

/**
 * The registered repository calls this mock through a closure, so each test can change its
 * behaviour long after the registration.
 */
const upload = vi.fn<() => Promise<string>>();

/** The review of a shot, pushed over a page; what it pops with. */
async function reviewed(): Promise<{ result: Promise<unknown>; validate: HTMLElement }> {
  const files = new MemoryFileSystem();
  await files.writeBytes('/reference_1_1.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
  if (!serviceLocator.isRegistered(FileRepository)) serviceLocator.registerSingleton(FileRepository, { uploadReferencePhoto: () => upload() } as unknown as FileRepository);
  if (!serviceLocator.isRegistered(LoadingBloc)) serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  await mountPage(() => <div data-testid="page-ready" />);
  let result: Promise<unknown> = Promise.resolve();
  // The push settles only when the review pops, so its promise is stored and not awaited here;
  // awaiting it would block before VALIDATE could be tapped.
  await act(async () => void (result = PageNavigation.push(<RefInfoReviewPhotoPage picture={{ path: '/reference_1_1.jpg' }} files={files} />)));
  const validate = await screen.findByTestId('ref-info-capture-photo-validate-btn');
  // VALIDATE does nothing until the file's bytes are read, so the helper waits for the photo
  // before handing over the button.
  await screen.findByTestId('review-photo');
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for the pop.
  return { result, validate };
}

describe('RefInfoReviewPhotoPage', () => {
  beforeEach(() => {
    upload.mockReset();
  });

  it('VALIDATE twice quickly uploads once and pops with the stored path', async () => {
    let finish!: (path: string) => void;
    upload.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result, validate } = await reviewed();
    // Both taps land in the same act, so the second one is stopped by the page's ref and does not
    // depend on a new render.
    await act(async () => {
      fireEvent.click(validate);
      fireEvent.click(validate);
    });
    // The blanks around the path must survive: the review pops with what the server gave, and the
    // camera page does the trimming.
    finish(' reference-upload-1.jpg ');
    await expect(result).resolves.toBe(' reference-upload-1.jpg ');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  // The same message code gives three texts: code 'null' alone means sent without an answer,
  // notSent means it never left, and '500' falls back to the general failure text.
  it.each([
    ['got no answer', new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))), /la photo a peut-être été reçue/],
    ['never left', new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'), (b.notSent = true))), /Pas de réseau/],
    ['was answered with a failure', new ResponseError((b) => ((b.code = '500'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))), /Une erreur est survenue/],
  ])('an upload that %s says so, and VALIDATE again sends it again', async (_case, error, words) => {
    upload.mockRejectedValueOnce(error).mockResolvedValueOnce('reference-upload-2.jpg');
    const { result, validate } = await reviewed();
    await act(async () => void fireEvent.click(validate));
    expect((await screen.findByTestId('app-alert-dialog')).textContent).toMatch(words);
    await act(async () => void fireEvent.click(screen.getByTestId('app-alert-dialog-close-btn')));
    await act(async () => void fireEvent.click(validate));
    await expect(result).resolves.toBe('reference-upload-2.jpg');
    expect(upload).toHaveBeenCalledTimes(2);
  });
});
