import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { captureLog, chooseSelector, openCamera, openHarness, openMockScan } from './support/camera_harness';
import { expect, screenshot, test } from './support/fixtures';

// Chromium's fake camera, with the permission granted, for this file only.
test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] }),
  permissions: ['camera'],
});

test('a capture of the fake camera returns a file; a second press while it runs is refused', async ({ page, consoleErrors }) => {
  await openHarness(page);
  await openCamera(page, 'preview');
  await expect(page.locator('video[data-key="cameraPreview"]')).toBeVisible();
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await screenshot(page, 'camera_fake_preview');

  // Both presses in one turn, as a double tap on the shutter.
  await page.getByTestId('harness-capture').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => captureLog(page)).toHaveLength(2);
  const log = await captureLog(page);
  expect(log).toContain('error: Previous capture has not returned yet.');
  expect(log.find((line) => line.startsWith('file: '))).toMatch(/^file: \/.+\.jpg$/);
  await expect(page.getByTestId('harness-photo')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/** The photo shown by the harness, redrawn as PNG, with the count of lit pixels in each text band of the picture. */
async function readPhoto(page: Page) {
  return page.getByTestId('harness-photo').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const count = (top: number, bottom: number, lit: (r: number, gr: number, b: number) => boolean) => {
      const data = g.getImageData(0, top, canvas.width, bottom - top).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if (lit(data[i], data[i + 1], data[i + 2])) n++;
      return n;
    };
    const white = (r: number, gr: number, b: number) => r > 200 && gr > 200 && b > 200;
    const orange = (r: number, gr: number, b: number) => r > 200 && gr > 110 && gr < 190 && b < 110;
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
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'mock_scan_photo');
  await page.getByTestId('btnBack').click();
  await expect(page.locator('[data-route="/cameraHarness"][data-current="true"]')).toBeVisible();

  await openCamera(page, 'preview');
  await expect(page.locator('[data-key="mockCameraPreview"]')).toHaveText('MOCK');
  await screenshot(page, 'camera_mock_preview');

  const before = Date.now();
  await page.getByTestId('harness-capture').click();
  await expect.poll(() => captureLog(page)).toHaveLength(1);
  const [line] = await captureLog(page);
  const [, ms] = line.match(/^file: \/.+\/mock_photo_(\d+)_1\.jpg$/) ?? [];
  expect(Number(ms)).toBeGreaterThanOrEqual(before - 1000);
  expect(Number(ms)).toBeLessThanOrEqual(Date.now());

  const photo = await readPhoto(page);
  writeFileSync('test-results/screens/mock_photo_1.png', Buffer.from(photo.png.split(',')[1], 'base64'));
  expect({ width: photo.width, height: photo.height }).toEqual({ width: 1280, height: 720 });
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
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(descriptor);
  });
  await openHarness(page);
  await openCamera(page, 'denied');
  await screenshot(page, 'camera_denied');

  await page.getByTestId('camera-confirm-btn').click();
  const dialog = page.getByTestId('app-confirm-dialog');
  await expect(dialog).toContainText('paramètres');
  await screenshot(page, 'camera_denied_settings');
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(page.locator('[data-key="tvCameraSettingsGuidance"]')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await screenshot(page, 'camera_denied_guidance');
});
