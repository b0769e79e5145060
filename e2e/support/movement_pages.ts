import type { Page } from '@playwright/test';
import { top } from './app_pages';
import { expect, scan, screenshot, tapsOpen } from './fixtures';

export const MOVEMENT_LOCATION_LABEL = 'LABEL-TYPE-CODE128';
export const MOVEMENT_SCAN_SSCC = '/movement/scanSscc';
export const MOVEMENT_SCAN_LOCATION = '/movement/scanLocation';

const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);

/** The page on top, drawn, still, and the scanner listening. */
export async function atRest(page: Page, route: string, testId: string): Promise<void> {
  await expect(top(page, route).getByTestId(testId)).toBeVisible();
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

/** The batch page on top. */
export const batchShown = (page: Page) => top(page, MOVEMENT_SCAN_SSCC).getByTestId('movement-scan-sscc-page');

/** Scans pallets one after the other, each shown in the batch before the next. */
export async function scanPallets(page: Page, ssccs: readonly string[]): Promise<void> {
  const before = ((await batchShown(page).getAttribute('data-batch')) ?? '').split(',').filter((s) => s !== '');
  for (const [index, sscc] of ssccs.entries()) {
    await scan(page, `00${sscc}`, 'GS1_128');
    const expected = [...before, ...ssccs.slice(0, index + 1)];
    // The batch's last pallet leads on to the confirmation: the covered page keeps its batch.
    await expect(page.locator(`[data-route="${MOVEMENT_SCAN_SSCC}"] [data-testid="movement-scan-sscc-page"]`)).toHaveAttribute('data-batch', expected.join(','));
  }
}

export async function confirmMove(page: Page, name?: string): Promise<void> {
  await expect(top(page, '/movement/confirmMove').getByTestId('movement-confirm-move-page')).toBeVisible();
  if (name !== undefined) await screenshot(page, name);
  await top(page, '/movement/confirmMove').getByTestId('movement-confirm-validate-btn').click();
}

/** On the location page once its suggestion is shown and the scanner listens. */
export async function atSuggestedLocation(page: Page, label: string): Promise<void> {
  await expect(top(page, MOVEMENT_SCAN_LOCATION).getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', label);
  await expect.poll(() => listening(page)).toBe(true);
  await tapsOpen(page);
}

/** On the location page once its suggestion is shown, the suggested label scanned. */
export async function moveTo(page: Page, label: string, name?: string): Promise<void> {
  await atSuggestedLocation(page, label);
  if (name !== undefined) await screenshot(page, name);
  await scan(page, label, MOVEMENT_LOCATION_LABEL);
}
