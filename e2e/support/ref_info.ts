import { expect, type Page } from '@playwright/test';
import type { RefInfoState } from '../../fake_server/routes/ref_info';
import type { ReferencePhotoState } from '../../fake_server/routes/reference_photo';
import { top } from './app_pages';
import type { FakeServerControl } from '../../fake_server/control';

/** From the menu to the scan page of the reference tool, for the client ACME. */
export async function openRefInfoScan(page: Page): Promise<void> {
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId('menuRefInfo').click();
  const choice = top(page, '/refInfo/selectClient');
  await choice.getByTestId('select-client-autocomplete-2').pressSequentially('acm');
  await page.getByTestId('select-client-autocomplete-options').getByRole('option', { name: 'ACME', exact: true }).click();
  await choice.getByTestId('select-client-validate-btn').click();
  await expect(top(page, '/refInfo/scan').getByTestId('ref-info-scan-page')).toBeVisible();
}

/** What the stand-in server recorded of the reference tool: lookups, patches, stock pages, photos received. */
export const refInfoRecords = {
  tool: (server: FakeServerControl) => server.state<RefInfoState>('refInfo'),
  photos: async (server: FakeServerControl) => (await server.state<ReferencePhotoState>('referencePhoto')).received,
};

/** Shoots on the reference camera and waits for the review of the picture, drawn. */
export async function shootReferencePhoto(page: Page): Promise<void> {
  const camera = page.getByTestId('ref-info-capture-photo-page');
  await expect(camera.locator('video[data-key="cameraPreview"]')).toBeVisible();
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByTestId('ref-info-camera-preview-container-1-btn').click();
  const photo = page.getByTestId('ref-info-review-photo-page').getByTestId('review-photo');
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
}
