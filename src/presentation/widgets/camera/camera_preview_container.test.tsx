// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCameraReportSink } from '@/commons';
import { AppLifecycleState, CameraException, FakeAppLifecycle, FakeCameraPlatform, type CameraController, type CameraDescription } from '@/platform';
import { mountPage, useFrenchTexts } from '../testing/widget_harness';
import { CameraPreviewContainer, type CameraPreviewServices } from './camera_preview_container';

beforeAll(useFrenchTexts);

const BACK: CameraDescription = { name: 'back', lensDirection: 'back', sensorOrientation: 90 };
const FRONT: CameraDescription = { name: 'front', lensDirection: 'front', sensorOrientation: 270 };

let platform: FakeCameraPlatform;
let lifecycle: FakeAppLifecycle;
let overlay: string[];
let reports: string[];
let taken: CameraController[];
let trigger: Subject<boolean>;
let hide: () => void;

beforeEach(() => {
  platform = new FakeCameraPlatform();
  platform.cameras = [BACK];
  lifecycle = new FakeAppLifecycle();
  overlay = [];
  reports = [];
  taken = [];
  trigger = new Subject<boolean>();
  setCameraReportSink((message) => reports.push(message));
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await settle();
  // Releases left pending by a test would hold the next one's opening.
  for (const release of platform.releases) release.resolve();
  await settle();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

async function mount() {
  const services: CameraPreviewServices = {
    platform,
    lifecycle,
    loading: { show: () => overlay.push('show'), hide: () => overlay.push('hide') },
  };
  function Shown() {
    const [visible, setVisible] = useState(true);
    hide = () => setVisible(false);
    return <div data-testid="page-ready">{visible && <CameraPreviewContainer captureTrigger={trigger} onTakePhoto={(c) => taken.push(c)} services={services} />}</div>;
  }
  await mountPage(Shown);
  await settle();
}

const state = () => screen.queryByTestId('camera-preview-container')?.getAttribute('data-state');
const lastOverlay = () => overlay.at(-1);

/** Lets the pending initialisation number `index` succeed. */
async function initialised(index: number) {
  platform.initializations[index].resolve();
  await settle();
}

describe('CameraPreviewContainer', () => {
  it('opens the first camera listed at the medium preset, shows it and hides the overlay', async () => {
    const create = vi.spyOn(platform, 'createCamera');
    await mount();
    expect([state(), lastOverlay()]).toEqual(['black', 'show']);
    await initialised(0);
    expect([state(), lastOverlay()]).toEqual(['preview', 'hide']);
    expect(create.mock.calls).toEqual([[BACK, { resolutionPreset: 'medium', enableAudio: false }]]);
  });

  it('the shutter does nothing before the camera is initialised, then hands over the opened camera', async () => {
    await mount();
    act(() => trigger.next(true));
    expect(taken).toEqual([]);
    await initialised(0);
    act(() => trigger.next(true));
    expect(taken).toHaveLength(1);
    expect(taken[0].description).toBe(BACK);
  });

  it('RETRY twice quickly: only the second opening creates a camera and ends ready', async () => {
    platform.cameras = [];
    await mount();
    expect(state()).toBe('unavailable');
    expect(reports).toEqual(['Camera unavailable on mission photos: no camera on the device']);
    platform.cameras = [BACK];
    const create = vi.spyOn(platform, 'createCamera');
    const retry = screen.getByTestId('camera-retry-btn');
    // Both taps land before the view is drawn again.
    act(() => {
      retry.click();
      retry.click();
    });
    await settle();
    await initialised(0);
    expect([state(), lastOverlay(), create.mock.calls.length, platform.initializations.length, platform.releases.length]).toEqual(['preview', 'hide', 1, 1, 0]);
  });

  it('a release that hangs holds the next opening at most 3 s', async () => {
    await mount();
    await initialised(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => lifecycle.set(AppLifecycleState.paused));
    act(() => lifecycle.set(AppLifecycleState.resumed));
    await settle();
    expect(platform.initializations).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(3_000));
    await settle();
    expect(platform.initializations).toHaveLength(2);
  });

  it('paused, then resumed: the camera is released, then reopened on the same camera', async () => {
    platform.cameras = [BACK, FRONT];
    const create = vi.spyOn(platform, 'createCamera');
    await mount();
    await initialised(0);
    act(() => lifecycle.set(AppLifecycleState.paused));
    await settle();
    expect([state(), platform.releases.length]).toEqual(['black', 1]);
    platform.releases[0].resolve();
    // The list changed meanwhile: the camera in use is reopened, not the first listed.
    platform.cameras = [FRONT, BACK];
    act(() => lifecycle.set(AppLifecycleState.resumed));
    await settle();
    await initialised(1);
    expect(state()).toBe('preview');
    expect(create.mock.calls.map((call) => (call as unknown[])[0])).toEqual([BACK, BACK]);
  });

  it('a view removed while its opening runs stops there and releases what it created', async () => {
    await mount();
    expect(platform.initializations).toHaveLength(1);
    act(() => hide());
    await settle();
    expect(platform.releases).toHaveLength(1);
    await initialised(0);
    expect(platform.releases).toHaveLength(1);
    expect(lastOverlay()).toBe('hide');
    act(() => trigger.next(true));
    expect(taken).toEqual([]);
  });

  it('a view removed releases its open camera', async () => {
    await mount();
    await initialised(0);
    act(() => hide());
    await settle();
    expect(platform.releases).toHaveLength(1);
  });

  it.each([
    ['access denied: the alert, the view stays black', new CameraException('CameraAccessDenied', 'refused'), 'black', true, []],
    [
      'another camera error: reported, RETRY offered',
      new CameraException('NotReadableError', 'busy'),
      'unavailable',
      false,
      ['Camera unavailable on mission photos: camera failed to open, NotReadableError: busy'],
    ],
    ['any other failure: reported, RETRY offered', new Error('boom'), 'unavailable', false, ['Camera unavailable on mission photos: camera failed to open: Error: boom']],
  ])('an opening that fails, %s', async (_case, error, shown, alert, reported) => {
    await mount();
    platform.initializations[0].reject(error);
    await settle();
    expect([state(), screen.queryByTestId('app-alert-dialog') !== null, reports, lastOverlay()]).toEqual([shown, alert, reported, 'hide']);
    expect(platform.releases).toHaveLength(1);
  });

  it('a camera lost once open is released and RETRY offered', async () => {
    await mount();
    await initialised(0);
    act(() => platform.fail(1, 'unplugged'));
    await settle();
    expect([state(), platform.releases.length]).toEqual(['unavailable', 1]);
    expect(reports).toEqual(['Camera unavailable on mission photos: camera error event: unplugged']);
  });
});
