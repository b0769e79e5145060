/*
 * Checks the information views on a gallery page that shows them with sample data, without walking
 * through a mission. Each test opens the gallery with a stored environment, then looks at the
 * drawn views or opens one of the sheets and forms. The manual location form is followed furthest:
 * its fields are joined into a barcode, which is read back from the scanner state the page exposes
 * to tests.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';

interface ScannerSnapshot {
  barcode: string;
  labelType: string;
  scanOneTime: boolean;
  count: number;
}

/**
 * The function runs inside the page, so it can use nothing from the test's own scope. The cast is
 * needed because the type of window knows nothing of __testTools.
 */
const scanner = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): ScannerSnapshot } }).__testTools.scanner());

// The zones are listed for the stored environment's warehouse.
const ENVIRONMENT = JSON.stringify({ id: 'env-1', companyId: 'company-1', warehouseId: 'warehouse-1', clientId: 'client-1', warehouseCodeNom: 'LYO - Entrepôt de Lyon' });

async function openGallery(page: Page) {
  // Has to come before goto: an init script runs ahead of the page's own scripts, so the
  // environment is already stored when the application first reads it. The value is passed as an
  // argument because the function is serialised.
  await page.addInitScript((environment) => window.localStorage.setItem('prefEnvironment', environment), ENVIRONMENT);
  await page.goto('/__harness/info');
  await expect(page.getByTestId('info-gallery')).toBeVisible();
}

test('the information views draw their sample data', async ({ page, consoleErrors }) => {
  await openGallery(page);
  await expect(page.getByTestId('mission-details-header').first()).toContainText('Picking');
  // Playwright folds runs of spaces when it compares with a string, so the double space here, or
  // the leading one in the link text below, is not really checked.
  await expect(page.getByTestId('rud-host-totals').first()).toHaveText('Hauteur : 2.5m  Poids : 20.0kg');
  await expect(page.getByTestId('mission-detail-comment-link')).toHaveText(' Lire la suite');
  // Waiting for the failed state also makes sure the 404 has happened before the console errors
  // are filtered at the end.
  await expect(page.getByTestId('article-reference-photo')).toHaveAttribute('data-state', 'failed');
  // Each section is brought to the top of the view first, so that its picture starts at its own
  // beginning.
  for (const section of ['header', 'comment', 'sections', 'locations', 'rud']) {
    await page.getByTestId(`info-${section}`).evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await screenshot(page, `info_${section}`);
  }
  await page.getByTestId('mission-detail-comment-expand-toggle').click();
  await expect(page.getByTestId('mission-detail-comment-link')).toHaveText('  Réduire');
  // The reference picture is missing on the stand-in server: its failed load is the only console error.
  expect(consoleErrors.filter((error) => !error.includes('404'))).toEqual([]);
});

test('the legend opens from the card header in a sheet and closes with its back button', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('mission-details-comment-btn').first().click();
  await expect(page.getByTestId('mission-comment')).toBeVisible();
  // Given an array, toHaveText wants exactly these four entries in this order; an extra or missing
  // one fails.
  await expect(page.getByTestId('legend-entry')).toHaveText(['Non traité', 'Traité', 'Bloqué', 'Réappro non faite']);
  await screenshot(page, 'info_legend');
  await page.getByTestId('mission-comment').getByTestId('common-back-btn').click();
  await expect(page.getByTestId('mission-comment')).toHaveCount(0);
});

test('the manual location form posts the typed location as a one-time scan', async ({ page, fakeServer, consoleErrors }) => {
  await openGallery(page);
  const link = page.getByTestId('list-error-retry-btn').first();
  await link.scrollIntoViewIfNeeded();
  await link.click();
  const form = page.getByTestId('manual-scan-information');
  await expect(form).toBeVisible();
  await form.locator('[data-key="manual_zone_list"]').click();
  await page.getByRole('option', { name: 'A1' }).click();
  await page.getByTestId('manual-scan-information-2-input-2').pressSequentially('b2');
  // Enter moves the focus to the next field. The assertion after it matters, because keyboard.type
  // writes to whatever has the focus.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('manual-scan-information-3-input-2')).toBeFocused();
  // Typed raw, kept clean: the field ends up with C03, in capitals and without the underscore and
  // the digit after it.
  await page.keyboard.type('c03_9');
  await page.getByTestId('manual-scan-information-4-input-2').pressSequentially('3');
  // A tap near the corner of the form takes the focus out of the last field, whose 3 then reads
  // 03.
  await page.getByTestId('manual-scan-information-1-tap').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('manual-scan-information-4-input-2')).toHaveValue('03');
  await expect(page.getByTestId('manual-scan-information-3-input-2')).toHaveValue('C03');
  await screenshot(page, 'info_manual_location');
  expect(await fakeServer.apiRequests('/warehouse/zone/all', 'GET')).toHaveLength(1);
  await page.getByTestId('manual-scan-submit-btn').click();
  await expect(form).toHaveCount(0);
  // Zone A1, then B2, a space, C03 and 03 give E.A1B2 C0303. The snapshot is plain data and does
  // not retry like a locator, hence the poll.
  await expect.poll(() => scanner(page)).toMatchObject({ barcode: 'E.A1B2 C0303', scanOneTime: true, labelType: '' });
  expect(consoleErrors.filter((error) => !error.includes('404'))).toEqual([]);
});

test('the door form offers nothing outside an inventory mission', async ({ page }) => {
  await openGallery(page);
  const link = page.getByTestId('manual-location-retry-btn');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect(page.getByTestId('manual-input-door')).toContainText('Aucune porte à choisir');
  // With no door to pick there is nothing to validate, so the button stays disabled.
  await expect(page.getByTestId('manual-input-door-validate-btn')).toBeDisabled();
  await screenshot(page, 'info_manual_door');
});
