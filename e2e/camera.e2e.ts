/*
 * Drives photo capture through the app in Chromium and checks both the screen and what the fake
 * server recorded. The first three tests stay on a harness page and look at the capture itself:
 * the file returned, the drawn test picture, the refused permission. The others sign in, reach a
 * camera from a mission, a reserve or a reference, shoot, then cancel or validate on a review
 * page. Where a test picks a scenario it does so before signing in, and a lost answer is queued
 * before the press that sends the request. Server records are read once, without retry, so a
 * visible sign that the upload ended is awaited first.
 */
import { writeFileSync } from 'node:fs';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import type { Locator, Page } from '@playwright/test';
import { top, signInAsStockist } from './support/app_pages';
import { captureLog, chooseSelector, counter, openCamera, openCameraPreview, openHarness, openMockScan, photoTools as tools, shoot, shootAndSend, uploads } from './support/camera_harness';
import type { FakeServerControl } from '../fake_server/control';
import { REF_INFO_EAN_ONE } from '../fake_server/fixtures/ref_info';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { unexpectedBut } from './support/keyed_requests';
import { openRefInfoScan, refInfoRecords, shootReferencePhoto } from './support/ref_info';

// Chromium's fake camera, with the permission granted, for this file only.
test.use({
  // The function form receives the launch options set so far and passes on a copy, so arguments
  // configured elsewhere survive; a plain object with `args` would replace them. The first flag
  // feeds a generated video stream, the second accepts the browser's camera prompt without showing
  // it.
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] }),
  permissions: ['camera'],
});

test('a capture of the fake camera returns a file; a second press while it runs is refused', async ({ page, consoleErrors }) => {
  await openHarness(page);
  await openCamera(page, 'preview');
  await expect(page.locator('video[data-key="cameraPreview"]')).toBeVisible();
  // A video element can be visible before any stream has reached it; `videoWidth` stays 0 until
  // the stream's metadata has loaded. Capturing or taking the screenshot earlier could meet an
  // empty preview.
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await screenshot(page, 'camera_fake_preview');

  // Both presses in one turn, as a double tap on the shutter.
  await page.getByTestId('harness-capture').evaluate((button: HTMLElement) => {
    // Two Playwright clicks would be two round trips, which leaves the first capture time to
    // finish. DOM clicks inside one `evaluate` run back to back, so the second meets a capture
    // that is still pending.
    button.click();
    button.click();
  });
  // Each press leaves one entry, a refusal or a file. Their order is not fixed here, so the lines
  // below look entries up by content and not by position.
  await expect.poll(() => captureLog(page)).toHaveLength(2);
  const log = await captureLog(page);
  expect(log).toContain('error: Previous capture has not returned yet.');
  expect(log.find((line) => line.startsWith('file: '))).toMatch(/^file: \/.+\.jpg$/);
  await expect(page.getByTestId('harness-photo')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/** The photo shown by the harness, redrawn as PNG, with the count of lit pixels in each text band of the picture. */
async function readPhoto(page: Page) {
  // The callback is serialised and runs in the page, so it can use nothing from this module: its
  // helpers are declared inside, and only plain data such as numbers and strings comes back.
  return page.getByTestId('harness-photo').evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture can be drawn; without it the natural size could still be 0 and the
    // canvas would be empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // Counts the pixels accepted by `lit` over the full width, from row `top` up to but not
    // including `bottom`. For a picture 1280 wide, `count(570, 644, white)` looks at 74 rows, that
    // is 94,720 pixels. The parameter `top` hides the imported function of that name.
    const count = (top: number, bottom: number, lit: (r: number, gr: number, b: number) => boolean) => {
      const data = g.getImageData(0, top, canvas.width, bottom - top).data;
      let n = 0;
      // The data holds four bytes a pixel, red, green, blue and alpha, hence the step of 4; alpha
      // is not looked at.
      for (let i = 0; i < data.length; i += 4) if (lit(data[i], data[i + 1], data[i + 2])) n++;
      return n;
    };
    // The two colours cannot both match one pixel: white needs green above 200, orange needs it
    // below 190. A pixel of 255, 165, 0 counts as orange, one of 255, 255, 255 as white, and the
    // darker blended edges of the letters as neither.
    const white = (r: number, gr: number, b: number) => r > 200 && gr > 200 && b > 200;
    const orange = (r: number, gr: number, b: number) => r > 200 && gr > 110 && gr < 190 && b < 110;
    // The `date` band ends before row 644 and the `number` band starts at 640, so a white pixel in
    // rows 640 to 643 counts in both. The caller only asks for minimums there, while `background`
    // stops at row 400, clear of the text.
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      png: canvas.toDataURL('image/png'),
      // The three lines, in rows of the 1280x720 picture.
      mock: count(440, 580, orange),
      date: count(570, 644, white),
      number: count(640, 720, white),
      background: count(0, 400, white) + count(0, 400, orange),
    };
  });
}

test('with the test camera switched on, the first photo is the drawn 1280x720 picture with its three lines', async ({ page, consoleErrors }) => {
  await openHarness(page);
  await openMockScan(page);
  await chooseSelector(page, 'photo');
  const toggle = page.getByTestId('swMockPhoto');
  // The switch is read before it is pressed, since a press on one already on would turn the test
  // camera off.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'mock_scan_photo');
  await page.getByTestId('btnBack').click();
  // The harness must be the current route again before the camera is opened from it.
  await expect(page.locator('[data-route="/cameraHarness"][data-current="true"]')).toBeVisible();

  await openCamera(page, 'preview');
  await expect(page.locator('[data-key="mockCameraPreview"]')).toHaveText('MOCK');
  await screenshot(page, 'camera_mock_preview');

  const before = Date.now();
  await page.getByTestId('harness-capture').click();
  await expect.poll(() => captureLog(page)).toHaveLength(1);
  const [line] = await captureLog(page);
  // Captures the milliseconds written in the file name, whose last number must be 1 for a first
  // photo. Without a match `ms` is undefined and `Number(ms)` is NaN, which fails both comparisons
  // below.
  const [, ms] = line.match(/^file: \/.+\/mock_photo_(\d+)_1\.jpg$/) ?? [];
  // The time in the name may lie up to one second before the press; the upper bound, read after
  // the file was logged, has no such margin.
  expect(Number(ms)).toBeGreaterThanOrEqual(before - 1000);
  expect(Number(ms)).toBeLessThanOrEqual(Date.now());

  const photo = await readPhoto(page);
  // A data URL is a header, a comma, then the base64 text, so element 1 of the split is the
  // picture itself. `writeFileSync` creates no folders: the target directory has to exist by now.
  writeFileSync('test-results/screens/mock_photo_1.png', Buffer.from(photo.png.split(',')[1], 'base64'));
  expect({ width: photo.width, height: photo.height }).toEqual({ width: 1280, height: 720 });
  // Not one white or orange pixel in rows 0 to 399 shows that the text stays in the lower part;
  // the minimums below show that each of the three lines was really drawn.
  expect(photo.background).toBe(0);
  expect(photo.mock).toBeGreaterThan(500);
  expect(photo.date).toBeGreaterThan(500);
  expect(photo.number).toBeGreaterThan(300);
  await screenshot(page, 'camera_mock_photo');
  expect(consoleErrors).toEqual([]);
});

test('a camera refused for good shows the denied view; its settings answer tells where to allow the camera', async ({ page }) => {
  // The browser's answers once the operator has refused the camera for the site.
  await page.addInitScript(() => {
    const refused = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    navigator.mediaDevices.getUserMedia = refused;
    // `query` needs its `Permissions` object as `this`; called unbound it would throw instead of
    // answering for the other permissions.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only the camera is answered here, other names go to the browser. The object returned has
    // just a `state`, with none of the event methods of a real `PermissionStatus`.
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(descriptor);
  });
  await openHarness(page);
  await openCamera(page, 'denied');
  await screenshot(page, 'camera_denied');

  await page.getByTestId('camera-confirm-btn').click();
  const dialog = page.getByTestId('app-confirm-dialog');
  // Pressing the button of the denied view first asks a question about the settings; the guidance
  // only comes once YES is pressed, and the dialog must then be gone.
  await expect(dialog).toContainText('paramètres');
  await screenshot(page, 'camera_denied_settings');
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(page.locator('[data-key="tvCameraSettingsGuidance"]')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await screenshot(page, 'camera_denied_guidance');
});

test('a put-away asking for photos: its reminder opens the camera; a cancelled review sends nothing, a validated one sends one upload and the counter moves on; the required count shows the sheet; VALIDATE goes to the put-away scan', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  await fakeServer.useScenario('mission:putAwayPhotos');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const remind = top(page, '/popupRemindPhoto');
  // Two limits are at work in this test: the mission requires 2 photos, as shown here, while the
  // camera's counter runs to 20.
  await expect(remind.getByTestId('popup-remind-photo-count')).toHaveText('2');
  await screenshot(page, 'photos_popup_remind');

  await remind.getByTestId('camera-open-tap').click();
  const camera = await openCameraPreview(page);
  await expect(camera.getByTestId('common-back-btn')).toBeVisible();
  await expect(camera.getByTestId('common-end-btn')).toHaveCount(0);
  await expect(counter(page)).toHaveText('0 / 20');
  await screenshot(page, 'photos_capture_preview');

  await shoot(page);
  await screenshot(page, 'photos_review');
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn').click();
  await expect(top(page, '/camera/capturePhoto')).toBeVisible();
  // This lists the requests that reached the path, whereas `uploads` lists the files the server
  // took. An attempt that was made and refused would therefore show up here too.
  expect(await fakeServer.apiRequests('/files/mission/mobi-upload-multiple-file')).toEqual([]);

  await shootAndSend(page);
  // Waiting for the counter first ensures the upload has been answered before the server's records
  // are read.
  await expect(counter(page)).toHaveText('1 / 20');
  const sent = await uploads(fakeServer);
  expect(sent).toHaveLength(1);
  expect(sent[0].missionId).toBe('M-PA-1');
  expect(sent[0].files).toHaveLength(1);
  expect(sent[0].files[0]).toMatchObject({ name: expect.stringMatching(/^photo_\d+_\d+\.jpg$/), type: 'image/jpeg' });
  // More than 1000 bytes rules out an empty or truncated file that still carries the right name
  // and type.
  expect(sent[0].files[0].size).toBeGreaterThan(1000);
  // One photo of the two required does not open the sheet; the second one, below, does.
  await expect(page.getByTestId('reach-limit-photo-view')).toHaveCount(0);

  await shootAndSend(page);
  await expect(page.getByTestId('reach-limit-photo-view')).toBeVisible();
  await screenshot(page, 'photos_limit_sheet');
  await page.getByTestId('camera-limit-continue-btn').click();
  await expect(page.getByTestId('reach-limit-photo-view')).toHaveCount(0);
  await expect(counter(page)).toHaveText('2 / 20');
  // Still two uploads: the button of the sheet closes it and sends nothing.
  expect(await uploads(fakeServer)).toHaveLength(2);

  // The reminder is still under the camera, so going back lands on it and its own button leads on
  // to the scan.
  await camera.getByTestId('common-back-btn').click();
  await top(page, '/popupRemindPhoto').getByTestId('photo-remind-validate-btn').click();
  await expect(top(page, '/putAwayScanSscc').getByTestId('put-away-scan-sscc')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('end mode: no back button; the end button shows once nothing is missing and closes the camera as ended', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:putAwayPhotos');
  await signInAsStockist(page);
  // Gives the app the mission directly, in place of the walk through the home and the reminder.
  // The answer must be true before the camera is opened.
  expect(await tools(page).hold('M-PA-1')).toBe(true);
  // Left without `await` on purpose: the promise settles when the camera closes, with the way it
  // closed. Awaiting it here would block the test before the first shot.
  const closed = tools(page).capturePhoto('endGate');
  const camera = await openCameraPreview(page);
  await expect(camera.getByTestId('common-back-btn')).toHaveCount(0);
  await expect(camera.getByTestId('common-end-btn')).toHaveCount(0);
  await shootAndSend(page);
  // With 2 photos required, the end button is absent at 0 and at 1. It is looked for again only
  // after the second photo, once the sheet that photo opens has been dismissed.
  await expect(camera.getByTestId('common-end-btn')).toHaveCount(0);
  await shootAndSend(page);
  await page.getByTestId('camera-limit-continue-btn').click();
  await expect(camera.getByTestId('common-end-btn')).toBeVisible();
  await screenshot(page, 'photos_capture_end_mode');
  await camera.getByTestId('common-end-btn').click();
  expect(await closed).toBe('ended');
  expect(await uploads(fakeServer)).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test('an upload the server refuses keeps the photo on the review with the alert; nothing is counted', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:putAwayPhotos+uploadDown');
  await signInAsStockist(page);
  expect(await tools(page).hold('M-PA-1')).toBe(true);
  const closed = tools(page).capturePhoto('menu');
  const camera = await openCameraPreview(page);
  await shoot(page);
  // Despite its name, the button ending in `-btn-2` is the one that validates and uploads;
  // `camera-confirm-cancel-btn`, without the suffix, is the one that cancels.
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn-2').click();
  await expect(page.getByTestId('app-alert-dialog')).toContainText('Une erreur est survenue');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  // The review must survive the failure, since the photo would otherwise be lost and could not be
  // sent again.
  await expect(top(page, '/camera/reviewPhotoTaken').getByTestId('review-photo')).toBeVisible();
  // The pair of checks tells the two cases apart: one request arrived, yet no upload was recorded.
  // The counter read further down must agree and stay at 0.
  expect(await fakeServer.apiRequests('/files/mission/mobi-upload-multiple-file')).toHaveLength(1);
  expect(await uploads(fakeServer)).toEqual([]);
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn').click();
  await expect(counter(page)).toHaveText('0 / 20');
  await camera.getByTestId('common-back-btn').click();
  expect(await closed).toBe('backed');
});

/** The put-away's camera in menu mode, a photo shot and validated, its upload answered by a reset once the server has it, which answers every copy anew. */
async function validatedWithLostAnswer(page: Page, fakeServer: FakeServerControl, { countUnread = false } = {}) {
  await fakeServer.useScenario('mission:putAwayPhotos');
  await signInAsStockist(page);
  expect(await tools(page).hold('M-PA-1')).toBe(true);
  const closed = tools(page).capturePhoto('menu');
  const camera = await openCameraPreview(page);
  await shoot(page);
  const review = top(page, '/camera/reviewPhotoTaken');
  // With keys ignored the server would record a second copy as a second upload. A single record in
  // the tests below therefore proves that the app sent the photo once, not that the server dropped
  // a repeat.
  await fakeServer.ignoreKeys();
  // Queued after the camera is open and before the validation, so the reset meets this upload. The
  // server has the file all the same; only its answer is lost.
  await fakeServer.answerNext('POST', '/files/mission/mobi-upload-multiple-file', 'reset');
  // The mission's details, which give the server's count, read once without an answer too.
  if (countUnread) await fakeServer.answerNext('GET', '/warehouse/mission/M-PA-1/detail', 'reset');
  await review.getByTestId('camera-confirm-cancel-btn-2').click();
  // `closed` travels inside an object because an async function that returned the bare promise
  // would wait for it, and so not return until the camera had closed.
  return { closed, camera, review };
}

test('a photo whose upload got no answer, the server counting it, closes its review as sent: uploaded once, counted once', async ({ page, fakeServer, consoleErrors }) => {
  const { closed, camera } = await validatedWithLostAnswer(page, fakeServer);
  // The upload gave the app no answer, so this 1 comes from the count in the mission's details,
  // which the server has already raised.
  await expect(counter(page)).toHaveText('1 / 20');
  await expect(top(page, '/camera/reviewPhotoTaken')).toHaveCount(0);
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  await screenshot(page, 'photos_upload_no_answer_counted');
  // One array element per upload, holding its number of files: `[1]` means a single upload of a
  // single file.
  expect((await uploads(fakeServer)).map((upload) => upload.files.length)).toEqual([1]);
  await camera.getByTestId('common-back-btn').click();
  expect(await closed).toBe('backed');
  // The reset connection leaves a browser error for that path in the console; anything about other
  // paths still fails the test.
  expect(unexpectedBut(consoleErrors, '/files/mission/mobi-upload-multiple-file')).toEqual([]);
});

test('a photo whose upload got no answer and whose count cannot be read: told it may have arrived; sent again, it is counted from the server, not uploaded twice', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  const { closed, camera, review } = await validatedWithLostAnswer(page, fakeServer, { countUnread: true });
  await expect(page.getByTestId('app-alert-dialog')).toContainText(frenchTexts.PHOTO_UPLOAD_UNANSWERED);
  await screenshot(page, 'photos_upload_may_have_arrived');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  // The second validation finds the count readable, as only one read of the details was reset. The
  // photo is then found to be counted, and the review closes without another upload.
  await review.getByTestId('camera-confirm-cancel-btn-2').click();
  await expect(top(page, '/camera/reviewPhotoTaken')).toHaveCount(0);
  await expect(counter(page)).toHaveText('1 / 20');
  expect((await uploads(fakeServer)).map((upload) => upload.files.length)).toEqual([1]);
  await camera.getByTestId('common-back-btn').click();
  expect(await closed).toBe('backed');
  // Two requests were reset in this test, so errors naming the details path are set aside as well
  // as those of the upload.
  expect(unexpectedBut(consoleErrors, '/files/mission/mobi-upload-multiple-file').filter((error) => !error.includes('/detail'))).toEqual([]);
});

test('a return reception: the reminder runs its photo steps from the plate, one shot each, then the article scan', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:returnReceptionPhotos');
  await signInAsStockist(page);
  expect(await tools(page).hold('M-RR-1')).toBe(true);
  await tools(page).open('/popupRemindPhoto');
  await top(page, '/popupRemindPhoto').getByTestId('photo-remind-validate-btn').click();
  // The order of the pairs is the order the app must follow: each pass expects the reminder to
  // show exactly this step, so a swapped or repeated step fails on `data-step`.
  for (const [step, text] of [
    ['vehiclePlate', "plaque d'immatriculation"],
    ['vehicleContent', 'contenu du véhicule'],
  ] as const) {
    const reminder = top(page, '/recReRemindPhoto');
    await expect(reminder.getByTestId('rec-re-remind-photo-page')).toHaveAttribute('data-step', step);
    await expect(reminder.locator('[data-key="tvRecReRemindPhotoLabel"]')).toContainText(text);
    if (step === 'vehiclePlate') {
      await screenshot(page, 'photos_rec_re_remind');
    }
    await reminder.getByTestId('rec-re-remind-photo-validate-btn').click();
    const camera = await openCameraPreview(page);
    await expect(camera.getByTestId('common-back-btn')).toHaveCount(0);
    await shoot(page);
    // Validating the one photo of a step is enough to leave the camera; the next pass, or the
    // article scan after the last one, checks where that leads.
    await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn-2').click();
  }
  await expect(top(page, '/receptionScanArticle').getByTestId('reception-scan-article')).toBeVisible();
  // One upload for each of the two steps, both under the same mission.
  expect((await uploads(fakeServer)).map((upload) => upload.missionId)).toEqual(['M-RR-1', 'M-RR-1']);
  expect(consoleErrors).toEqual([]);
});

test('menu mode with the required photos taken: the 20th photo closes the camera; at 20 the shutter takes nothing', async ({ page, fakeServer, consoleErrors }) => {
  // Starting from 19 photos, one shot is enough to reach the limit of 20.
  await fakeServer.useScenario('mission:putAwayNineteenPhotos');
  await signInAsStockist(page);
  expect(await tools(page).hold('M-PA-2')).toBe(true);
  const closed = tools(page).capturePhoto('menu');
  await openCameraPreview(page);
  await expect(counter(page)).toHaveText('19 / 20');
  await shoot(page);
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn-2').click();
  // The camera closes by itself here, without a press on the back button, and says why; leaving by
  // that button gives `backed` instead.
  expect(await closed).toBe('capReached');
  expect(await uploads(fakeServer)).toHaveLength(1);

  const again = tools(page).capturePhoto('menu');
  const camera = await openCameraPreview(page);
  await expect(counter(page)).toHaveText('20 / 20');
  // At 20 of 20 neither press may open a review. The back button is pressed straight after, and
  // the request total further down is still the 1 of the first opening.
  await camera.getByTestId('camera-capture-photo-btn').click();
  await camera.getByTestId('camera-capture-photo-btn').click();
  await camera.getByTestId('common-back-btn').click();
  expect(await again).toBe('backed');
  expect(await fakeServer.apiRequests('/files/mission/mobi-upload-multiple-file')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

/**
 * Just the part of the fake server's `reserves` state read here: an entry for each reserve
 * created, with the names of its files.
 */
type ReservesArea = { creations: { files: string[] }[] };

test('a reserve that needs photos: its first slot opens the reserve camera without back bar; three validated photos come back to its slots', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  expect(await tools(page).hold('M-RES-1')).toBe(true);
  await tools(page).open('/reservesListBySscc');
  await top(page, '/reservesListBySscc').getByTestId('reserves-by-sscc-item-0').click();
  const reserves = top(page, '/reservesPattern');
  await expect(reserves.getByTestId('reserve-item')).toHaveCount(2);
  await reserves.getByTestId('reserves-add-pattern-select-btn').click();
  await page.getByTestId('reserves-pattern-select-item-Palette cassée').click();
  // The locator is evaluated at each use, so it goes on finding this reserve after the photos have
  // changed its contents.
  const broken = reserves.getByTestId('reserve-item').filter({ hasText: 'Palette cassée' });
  await broken.getByTestId('reserves-photo-tap-0').click();

  const camera = top(page, '/reservesPreviewCamera');
  // This name, like `shoot` below, hides the imported helper: the reserve camera has its own page,
  // counter and buttons.
  const counter = camera.locator('[data-key="tvPhotoCounter"]');
  await expect(camera.locator('video[data-key="cameraPreview"]')).toBeVisible();
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await expect(counter).toHaveText('0 / 3');
  await expect(camera.getByTestId('common-back-btn')).toHaveCount(0);
  await screenshot(page, 'reserves_preview_camera');

  const shoot = async () => {
    await camera.getByTestId('reserves-camera-capture-btn').click();
    const photo = top(page, '/reservesReviewPhoto').getByTestId('review-photo');
    await expect(photo).toBeVisible();
    // `complete` is also true for an image that failed to load; a natural width above 0 is what
    // shows that the photo can be seen.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  };
  await shoot();
  await screenshot(page, 'reserves_review_photo');
  await top(page, '/reservesReviewPhoto').getByTestId('reserves-review-photo-cancel-btn').click();
  await expect(counter).toHaveText('0 / 3');
  // Only the first two validated photos return to the camera. The third fills the count of 3 and
  // goes back to the reserves page, so it is shot after the loop, with no counter to read.
  for (const taken of [1, 2]) {
    await shoot();
    await top(page, '/reservesReviewPhoto').getByTestId('reserves-review-photo-cancel-btn-3').click();
    await expect(counter).toHaveText(`${taken} / 3`);
    // The back button, absent at 0 photos, appears once one has been kept.
    await expect(camera.getByTestId('common-back-btn')).toBeVisible();
  }
  await shoot();
  await top(page, '/reservesReviewPhoto').getByTestId('reserves-review-photo-cancel-btn-3').click();

  await expect(reserves).toBeVisible();
  await expect(broken.getByTestId('reserve-photo-file')).toHaveCount(3);
  // All three slots are filled, so no place to tap for another photo remains.
  await expect(broken.getByTestId(/^reserves-photo-tap-/)).toHaveCount(0);
  await screenshot(page, 'reserves_pattern_photos');
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  // The creation reaches the server some time after the press, so the state is polled until it is
  // there. The button pressed above sends the reserve, although its name says cancel.
  await expect.poll(async () => (await fakeServer.state<ReservesArea>('reserves')).creations.length).toBe(1);
  const [sent] = (await fakeServer.state<ReservesArea>('reserves')).creations;
  expect(sent.files).toHaveLength(3);
  // The last part is one to three digits: `_0_7.jpg` and `_0_123.jpg` pass, `_0_1234.jpg` does
  // not.
  for (const name of sent.files) expect(name).toMatch(/^003012345678900509_Palette cassée_0_\d{1,3}\.jpg$/);
  expect(consoleErrors).toEqual([]);
});

test('the reserve photo reminder opens the reserve camera, which leaves by its back bar to the reserves page', async ({ page, consoleErrors }) => {
  await signInAsStockist(page);
  expect(await tools(page).hold('M-RES-1')).toBe(true);
  await tools(page).open('/reservesListBySscc');
  await top(page, '/reservesListBySscc').getByTestId('reserves-by-sscc-item-0').click();
  // Waits for the reserves to be loaded before the reminder is opened over them.
  await expect(top(page, '/reservesPattern').getByTestId('reserve-item')).toHaveCount(2);
  await tools(page).open('/reservesRemindPhoto');
  const remind = top(page, '/reservesRemindPhoto');
  await expect(remind.getByTestId('popup-remind-photo-count')).toHaveText('1');
  await expect(remind).toContainText('3 maximum');
  await screenshot(page, 'reserves_remind_photo');
  await remind.getByTestId('photo-remind-validate-btn').click();
  const camera = top(page, '/reservesPreviewCamera');
  await expect(camera.locator('video[data-key="cameraPreview"]')).toBeVisible();
  // Opened from the reminder, this camera has its back button with no photo taken, unlike when it
  // is opened from a slot.
  await camera.getByTestId('common-back-btn').click();
  await expect(top(page, '/reservesPattern')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/** An editor on the detail of the sample reference, its photo drawn. */
async function editorOnReference(page: Page) {
  await signInAsStockist(page, 'u5', 'p');
  await openRefInfoScan(page);
  await tapsOpen(page);
  await scan(page, REF_INFO_EAN_ONE, 'EAN13');
  const detail = top(page, '/refInfo/detail');
  // The present photo has to be loaded before a test goes on, so that a later `loaded` state is
  // not confused with the first display still running.
  await expect(detail.getByTestId('ref-info-detail-photo')).toHaveAttribute('data-state', 'loaded');
  return detail;
}

/** The photo of the reference asked to be replaced, YES to it, and a new one shot: its review drawn. */
async function shootReplacement(page: Page, detail: Locator): Promise<void> {
  // Expects a reference that already has a photo, as the question answered by YES is asked for a
  // replacement; no earlier dialog may still be open.
  await detail.getByTestId('ref-info-detail-3-tap').click();
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await shootReferencePhoto(page);
}

test('an editor replaces the reference photo: asked first, shot, reviewed, uploaded once; the preview shows it and the save sends only it', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  const detail = await editorOnReference(page);
  await detail.getByTestId('ref-info-detail-3-tap').click();
  // The reference has a photo: replacing it is asked first; NO leaves the page as it was.
  await page.getByTestId('confirm-dialog-no-btn').click();
  // The question is gone (its closing may take a while on a busy machine) before it is asked again.
  await expect(page.getByTestId('confirm-dialog-no-btn')).toHaveCount(0);
  // After NO the capture page must not have opened.
  await expect(page.getByTestId('ref-info-capture-photo-page')).toHaveCount(0);
  await shootReplacement(page, detail);
  await screenshot(page, 'ref_info_review_photo');
  // A cancelled review goes back to the live camera, and nothing is sent.
  await page.getByTestId('ref-info-capture-photo-cancel-btn').click();
  // The cancelled review leaves before the next shot, so that the next review found is the new one.
  await expect(page.getByTestId('ref-info-review-photo-page')).toHaveCount(0);
  await shootReferencePhoto(page);
  // Both presses land in one turn of the page, before it can leave the review; the single record
  // checked below shows that the second one uploads nothing.
  await page.getByTestId('ref-info-capture-photo-validate-btn').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(detail.getByTestId('ref-info-detail-footer')).toBeVisible();
  const photos = await refInfoRecords.photos(fakeServer);
  expect(photos).toHaveLength(1);
  expect(photos[0]).toMatchObject({ path: 'reference-upload-1.jpg', name: expect.stringMatching(/^reference_\d+_\d+\.jpg$/), type: 'image/jpeg' });
  // The preview takes its address from the path the server gave the upload, so the new photo is
  // shown before the reference itself is saved.
  await expect(detail.getByTestId('ref-info-detail-photo').locator('img')).toHaveAttribute('src', /reference-upload-1\.jpg$/);
  await expect(detail.getByTestId('ref-info-detail-photo')).toHaveAttribute('data-state', 'loaded');
  await screenshot(page, 'ref_info_detail_new_photo');

  await detail.getByTestId('ref-info-detail-1-btn-save').click();
  await expect(top(page, '/refInfo/saved')).toBeVisible();
  // The uploaded file is tied to the reference only by this save. `toEqual` compares whole
  // objects, so another field sent along with the photo would fail.
  expect((await refInfoRecords.tool(fakeServer)).patches).toEqual([{ id: 'ref-info-1', photo: 'reference-upload-1.jpg' }]);
  expect(consoleErrors).toEqual([]);
});

test('a reference photo whose upload got no answer: told it may have been received but cannot be used; validated again, the reference takes one photo', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  const detail = await editorOnReference(page);
  await shootReplacement(page, detail);
  // The server then stores each copy under a new name, which is what makes the two uploads of this
  // test distinguishable.
  await fakeServer.ignoreKeys();
  await fakeServer.answerNext('POST', '/files/common/reference', 'reset');
  await page.getByTestId('ref-info-capture-photo-validate-btn').click();
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toContainText(frenchTexts.REFERENCE_PHOTO_UNANSWERED);
  await screenshot(page, 'ref_info_photo_upload_no_answer');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  // The alert has to be gone before the button beneath it is pressed again.
  await expect(alert).toHaveCount(0);
  await page.getByTestId('ref-info-capture-photo-validate-btn').click();
  // The name of the first copy was in the answer that got lost, so the app can only use the second
  // one, `reference-upload-2.jpg`.
  await expect(detail.getByTestId('ref-info-detail-photo').locator('img')).toHaveAttribute('src', /reference-upload-2\.jpg$/);
  await detail.getByTestId('ref-info-detail-1-btn-save').click();
  await expect(top(page, '/refInfo/saved')).toBeVisible();
  // The first copy stays a file on the server that no reference names.
  expect((await refInfoRecords.photos(fakeServer)).map((photo) => photo.path)).toEqual(['reference-upload-1.jpg', 'reference-upload-2.jpg']);
  expect((await refInfoRecords.tool(fakeServer)).patches).toEqual([{ id: 'ref-info-1', photo: 'reference-upload-2.jpg' }]);
  expect(unexpectedBut(consoleErrors, '/files/common/reference')).toEqual([]);
});
