import type { Page } from '@playwright/test';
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
