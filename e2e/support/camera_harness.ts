import type { Page } from '@playwright/test';
import type { FakeServerControl } from '../../fake_server/control';
import { top } from './app_pages';
import { expect } from './fixtures';

export const CAMERA_HARNESS = '/__harness/camera';

export async function openHarness(page: Page): Promise<void> {
  await page.goto(CAMERA_HARNESS);
  await expect(page.getByTestId('camera-harness')).toBeVisible();
}

/** Opens the test scan page from the harness, as the home app bar would. */
export async function openMockScan(page: Page): Promise<void> {
  await page.getByTestId('harness-open-mock-scan').click();
  await expect(page.locator('[data-route="/mockScanBarcode"][data-current="true"]')).toBeVisible();
}

export async function chooseSelector(page: Page, type: 'scanLocation' | 'scanArticle' | 'photo'): Promise<void> {
  await page.getByTestId('spChoiceMockSelector').locator('button').click();
  await page.getByRole('option', { name: type, exact: true }).click();
}

export async function openCamera(page: Page, state: 'preview' | 'denied' | 'unavailable'): Promise<void> {
  await page.getByTestId('harness-open-camera').click();
  await expect(page.getByTestId('harness-camera-state')).toHaveAttribute('data-state', state);
}

export const captureLog = (page: Page) => page.getByTestId('harness-capture-log').locator('li').allTextContents();

export type PhotosState = { uploads: { missionId: string; files: { name: string; type: string; size: number }[] }[] };
export const uploads = async (fakeServer: FakeServerControl) => (await fakeServer.state<PhotosState>('photos')).uploads;
/** The camera's photo counter. */
export const counter = (page: Page) => top(page, '/camera/capturePhoto').locator('[data-key="tvPhotoCounter"]');

/** Shoots with the camera on top and waits for the review of the photo, drawn. */
export async function shoot(page: Page) {
  await top(page, '/camera/capturePhoto').getByTestId('camera-capture-photo-btn').click();
  const photo = top(page, '/camera/reviewPhotoTaken').getByTestId('review-photo');
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
}

/** Shoots, validates the review and waits for the camera again. */
export async function shootAndSend(page: Page) {
  await shoot(page);
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn-2').click();
  await expect(top(page, '/camera/capturePhoto')).toBeVisible();
}

/** The camera page on top, its preview playing. */
export async function openCameraPreview(page: Page) {
  const camera = top(page, '/camera/capturePhoto');
  await expect(camera.locator('video[data-key="cameraPreview"]')).toBeVisible();
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  return camera;
}

type PhotoTools = { hold(id: string): Promise<boolean>; open(route: string): void; capturePhoto(mode: string): Promise<string | null> };
/** The test tools' mission hold, page opening and camera. */
export const photoTools = (page: Page) => ({
  hold: (id: string) => page.evaluate((id) => (window as unknown as { __testTools: { mission: PhotoTools } }).__testTools.mission.hold(id), id),
  open: (route: string) => page.evaluate((route) => (window as unknown as { __testTools: { mission: PhotoTools } }).__testTools.mission.open(route), route),
  capturePhoto: (mode: string) => page.evaluate((mode) => (window as unknown as { __testTools: { mission: PhotoTools } }).__testTools.mission.capturePhoto(mode), mode),
});
