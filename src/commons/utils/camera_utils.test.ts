/*
 * Drives the camera helpers against a fake platform and fake timers, so a test decides when an
 * opening, a picture or an error arrives and can step to the exact millisecond of a limit. Most
 * tests go through a shared helper that returns an already opened, watched controller. Reports are
 * collected in an array instead of being sent. The later tests cover the helpers that keep
 * module-level or per-page state: releases, opening attempts and photo names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAPTURE_IN_PROGRESS, CameraController, CameraException, FakeCameraPlatform, MemoryFileSystem } from '@/platform';
import {
  CameraFailure,
  CameraOpenings,
  CameraPage,
  CameraReleases,
  CameraWatch,
  CaptureCancelled,
  FileUtils,
  isCaptureAlreadyInProgress,
  setCameraReportSink,
  takePictureWithin,
} from './camera_utils';

const reports: [string, readonly [string, string]][] = [];
// Set once for the whole file; the sink keeps pushing to this same array, which is why it is
// emptied by length between tests rather than replaced.
setCameraReportSink((message, tag) => reports.push([message, tag]));

let platform: FakeCameraPlatform;
/**
 * A function rather than a constant, because the platform is created anew before each test.
 */
const controller = () => new CameraController(platform.cameras[0], 'medium', false, platform);

async function opened(lost = vi.fn()) {
  const c = controller();
  const watch = new CameraWatch(c, CameraPage.missionPhotos, lost);
  const opening = watch.open();
  // Lets the pending promise steps run so that the controller has asked the platform to
  // initialise; only then is there an initialization to resolve, and without that the opening
  // would never complete.
  await vi.advanceTimersByTimeAsync(0);
  platform.initializations.at(-1)?.resolve();
  await opening;
  return { c, watch, lost };
}

beforeEach(() => {
  vi.useFakeTimers();
  platform = new FakeCameraPlatform();
  reports.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('camera watch and capture', () => {
  // The first capture sets the watch's endShot, and the second, finding it set, goes straight to
  // the controller without a timer of its own. Its refusal leaves the first capture running, which
  // still gets its picture.
  it('refuses a second capture while one runs, untimed, with the camera component error', async () => {
    const { c } = await opened();
    const first = takePictureWithin(c);
    const second = takePictureWithin(c).catch((e: unknown) => e);
    const error = await second;
    expect(error).toBeInstanceOf(CameraException);
    expect((error as CameraException).code).toBe(CAPTURE_IN_PROGRESS);
    expect(isCaptureAlreadyInProgress(error)).toBe(true);
    // The same text in a plain Error does not count: both the exception class and its code are
    // checked.
    expect(isCaptureAlreadyInProgress(new Error(CAPTURE_IN_PROGRESS))).toBe(false);
    platform.captures[0].resolve({ path: '/tmp/CAP1.jpg' });
    expect(await first).toEqual({ path: '/tmp/CAP1.jpg' });
  });

  it('fails a capture with no answer after 20 s and counts the camera as lost', async () => {
    const { c, lost } = await opened();
    const capture = takePictureWithin(c).catch((e: unknown) => e);
    // One millisecond short of the limit, 19,999 of 20,000, nothing may have happened yet; the
    // next millisecond triggers the failure, the report and the page's callback.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(lost).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await capture)).toBe('no picture after 20 s');
    expect(lost).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([['Camera unavailable on mission photos: no picture after 20 s', ['camera', 'mission photos']]]);
    // The capture has already ended, so a picture arriving now is ignored.
    platform.captures[0].resolve({ path: '/late.jpg' });
  });

  // The timer belongs to the capture, not to the watch, so it still applies; with no watch there
  // is no page to tell and nothing is reported.
  it('limits a capture on a controller without a watch but loses nothing', async () => {
    const c = controller();
    // Both must run together: the initialisation finishes only once the fake is resolved, so
    // awaiting it alone would hang.
    await Promise.all([c.initialize(), vi.advanceTimersByTimeAsync(0).then(() => platform.initializations[0].resolve())]);
    const capture = takePictureWithin(c).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await capture).toBeInstanceOf(CameraFailure);
    expect(reports).toEqual([]);
  });

  it('fails a capture with CaptureCancelled when the watch is cancelled, ignoring a later picture', async () => {
    const { c, watch, lost } = await opened();
    const capture = takePictureWithin(c).catch((e: unknown) => e);
    // Cancelling ends the capture before the picture arrives, and it does not call onLost, as the
    // page itself gave the camera up.
    await watch.cancel();
    platform.captures[0].resolve({ path: '/late.jpg' });
    expect(await capture).toBeInstanceOf(CaptureCancelled);
    expect(lost).not.toHaveBeenCalled();
  });

  it('fails the opening on a camera error that comes first, reporting nothing itself; a cancel completes it', async () => {
    const c = controller();
    const opening = new CameraWatch(c, CameraPage.reserves, vi.fn()).open().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(0);
    // The watch subscribes to errors as soon as the camera has an id, before initialisation ends,
    // so this error can reject an opening that is still pending. The report is left to the caller,
    // who receives the error.
    platform.fail(c.cameraId, 'device busy');
    expect(String(await opening)).toBe('camera error event: device busy');
    expect(reports).toEqual([]);

    const other = new CameraWatch(controller(), CameraPage.reserves, vi.fn());
    const cancelled = other.open();
    await other.cancel();
    await expect(cancelled).resolves.toBeUndefined();
  });

  it('reports a camera error after the opening, ends the capture with it and tells the page once', async () => {
    const { c, lost } = await opened();
    const capture = takePictureWithin(c).catch((e: unknown) => e);
    platform.fail(c.cameraId, 'disconnected');
    // The first error stopped the watch and ended its subscription, so this one must add neither a
    // report nor a second call to the page.
    platform.fail(c.cameraId, 'again');
    expect(String(await capture)).toBe('camera error event: disconnected');
    expect(lost).toHaveBeenCalledTimes(1);
    expect(reports.map((r) => r[0])).toEqual(['Camera unavailable on mission photos: camera error event: disconnected']);
  });
});

describe('releases, openings, names', () => {
  it('waits for releases at most 3 s, and not again for one that hung', async () => {
    // Pending releases live in the module and outlast a test, so any left over are waited for
    // first.
    await CameraReleases.settled();
    CameraReleases.release((await opened()).c);
    await vi.advanceTimersByTimeAsync(0);
    let settled = false;
    void CameraReleases.settled().then(() => (settled = true));
    // The limit runs from the call to settled: 2,999 ms is still waiting, and 3,000 ms gives up on
    // the release that never finished.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    let again = false;
    void CameraReleases.settled().then(() => (again = true));
    // No time passes here: the hung release was taken out of the pending set at the timeout, so
    // the second call finds nothing to wait for.
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBe(true);
  });

  it('tells an earlier opening that a newer one has started', () => {
    const openings = new CameraOpenings();
    const first = openings.start();
    expect(first()).toBe(true);
    const second = openings.start();
    // The second start moved the counter from 1 to 2, so the first check now compares 2 with its
    // own 1 and turns false.
    expect([first(), second()]).toEqual([false, true]);
  });

  it('renames a photo in its folder, gives unique default names and never replaces a file', async () => {
    vi.useRealTimers();
    const files = new MemoryFileSystem();
    await files.createFile('/x/CAP123.jpg');
    expect(await FileUtils.renamePhoto({ path: '/x/CAP123.jpg' }, 'photo_5', { files })).toEqual({ path: '/x/photo_5.jpg' });
    await files.createFile('/x/CAP124.jpeg');
    // The extension is kept as it was, so photo_5.jpeg does not clash with the existing
    // photo_5.jpg; the next rename to photo_5.jpg does, and is refused.
    await expect(FileUtils.renamePhoto({ path: '/x/CAP124.jpeg' }, 'photo_5', { files })).resolves.toEqual({ path: '/x/photo_5.jpeg' });
    await files.createFile('/x/CAP125.jpg');
    await expect(FileUtils.renamePhoto({ path: '/x/CAP125.jpg' }, 'photo_5', { files })).rejects.toThrow('already');
    const names = new Set<string>();
    for (const n of [1, 2]) {
      await files.createFile(`/x/C${n}.jpg`);
      names.add((await FileUtils.renamePhoto({ path: `/x/C${n}.jpg` }, undefined, { files, prefix: 'reference' })).path);
    }
    // Thirteen digits of epoch milliseconds, then the counter, which keeps two names apart even
    // within the same millisecond.
    expect([...names].every((p) => /^\/x\/reference_\d{13}_\d+\.jpg$/.test(p))).toBe(true);
    expect(names.size).toBe(2);
    await expect(FileUtils.renamePhoto({ path: '/x/file.png' }, 'a', { files })).rejects.toThrow('not a JPEG');
  });
});
