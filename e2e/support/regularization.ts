import type { Locator, Page } from '@playwright/test';
import { signInAsStockist, top } from './app_pages';
import { chooseItem } from './dropdowns';
import { expect, scan, screenshot, tapsOpen } from './fixtures';

export const SCAN = '/regularizationScanSscc';
export const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);
/** A view shown on top: pushed without a route name, it is found by its own identifier outside every covered page. */
export const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:not([data-current="false"] *)`);

/** Opens the tool from the menu, whose entry reads `label`, and chooses the client (the sample one by default). */
export async function openTool(page: Page, label: string, screen?: string, client = { search: 'acme', option: 'ACME' }): Promise<void> {
  await page.getByTestId('btnMenu').click();
  await expect(page.getByTestId('menuRegularization')).toHaveText(`• ${label}`);
  await page.getByTestId('menuRegularization').click();
  const choice = top(page, '/regularizationSelectClient');
  await expect(choice.getByTestId('select-client-view')).toBeVisible();
  await choice.getByTestId('select-client-autocomplete-2').fill(client.search);
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: client.option }).click();
  if (screen !== undefined) {
    await tapsOpen(page);
    await screenshot(page, screen);
  }
  await choice.getByTestId('select-client-validate-btn').click();
}

/** The scan page on top, still, and the scanner listening. */
export async function scanPageAtRest(page: Page, type: 'positive' | 'negative'): Promise<void> {
  await expect(top(page, SCAN).getByTestId('regularization-scan-sscc-page')).toHaveAttribute('data-type', type);
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

/** Signed in, the positive regularization's scan page at rest for the sample client. */
export async function positiveScanAtRest(page: Page): Promise<void> {
  await signInAsStockist(page);
  await openTool(page, 'Régularisation +');
  await scanPageAtRest(page, 'positive');
}

/** Scans a pallet the server accepts: its splash, then its detail, and on to the creation page with its reasons and its `units` proposed. */
export async function scanToCreation(page: Page, sscc: string, screens?: { detail: string; creation: string }, units = '10'): Promise<void> {
  await scan(page, `00${sscc}`, 'GS1_128');
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-success', 'true');
  await expect(page.getByTestId('scan-result')).toContainText('Validé');
  const detail = shown(page, 'regularization-sscc-info-page');
  await expect(detail.getByTestId('regularization-detail-sscc')).toContainText(sscc);
  if (screens !== undefined) {
    await tapsOpen(page);
    await screenshot(page, screens.detail);
  }
  await detail.getByTestId('regularization-sscc-info-next-btn-2').click();
  const creation = top(page, '/regularizationCreate');
  await expect(creation.getByTestId('regularization-create-quantity-input-2')).toHaveValue(units);
  await expect(creation.getByTestId('regularization-create-sscc')).toContainText(sscc);
  await chooseItem(page, 'regularization-create-reason', 'Casse');
  if (screens !== undefined) {
    await tapsOpen(page);
    await screenshot(page, screens.creation);
  }
}

export async function typeQuantityAndValidate(page: Page, quantity: string, comment: string): Promise<void> {
  const creation = top(page, '/regularizationCreate');
  await creation.getByTestId('regularization-create-quantity-input-2').fill(quantity);
  await creation.getByTestId('regularization-create-comment-input').locator('textarea').fill(comment);
  await creation.getByTestId('regularization-create-cancel-btn-2').click();
}

/** The created splash, then the type page again. */
export async function created(page: Page, screen?: string): Promise<void> {
  await expect(page.getByTestId('completed-mission-view')).toContainText('La régularisation est enregistrée');
  if (screen !== undefined) await screenshot(page, screen);
  await expect(page.getByTestId('completed-mission-view')).toHaveCount(0);
}
