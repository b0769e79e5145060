/*
 * Checks the sheets for typing a quantity, a lot or a best-before date by hand, and the reference
 * card, on a harness page outside the application's flows. The query string sets the starting
 * state, a harness button opens a sheet, and the outcome element shows what the sheet gave back: a
 * GS1 element string, or 'none' after a cancel. Each test loads the harness anew, so no state
 * passes between them.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';

const HARNESS = '/__harness/manual_entry';

async function openHarness(page: Page, query = '') {
  await page.goto(`${HARNESS}${query}`);
  await expect(page.getByTestId('manual-entry-harness')).toBeVisible();
}

const outcome = (page: Page) => page.getByTestId('harness-outcome');

test('the quantity sheet gives the element string of the typed quantity', async ({ page, consoleErrors }) => {
  await openHarness(page, '?quantity=5');
  await page.getByTestId('harness-open-quantity').click();
  const field = page.getByTestId('reception-quantity-input-2');
  await expect(field).toHaveValue('5');
  await expect(page.getByTestId('reception-quantity-validate-btn')).toHaveAttribute('aria-disabled', 'false');
  await field.fill('');
  // Leading zeros count for nothing; a number above what a pallet holds is kept as typed and refused.
  await field.pressSequentially('0070123456');
  // Without its zeros this is 70,123,456, under the limit of 99,999,999. One more digit makes
  // 701,234,567, which is refused although the text stays in the field.
  await expect(field).toHaveValue('0070123456');
  const refusal = page.getByTestId('reception-quantity-input-refusal');
  await expect(refusal).toHaveCount(0);
  await field.pressSequentially('7');
  await expect(field).toHaveValue('00701234567');
  await expect(refusal).toHaveText('99 999 999 unités au plus par palette');
  await expect(page.getByTestId('reception-quantity-validate-btn')).toHaveAttribute('aria-disabled', 'true');
  await field.fill('');
  await expect(refusal).toHaveCount(0);
  // Typed key by key, so the field sees each character as from a keyboard. The sign and the point
  // are kept and refused; dropping them silently would turn -1.5 into 15.
  await field.pressSequentially('-1.5');
  await expect(field).toHaveValue('-1.5');
  await expect(refusal).toHaveText('Nombres entiers uniquement');
  await expect(page.getByTestId('reception-quantity-validate-btn')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'manual_entry_quantity_refused');
  await field.fill('');
  await field.fill('0');
  // Zero is reported in another element than the refusals above: it is a whole number within the
  // limit, but not a valid quantity.
  await expect(page.getByTestId('reception-quantity-input-reason')).toHaveText('La quantité doit être positive');
  await expect(page.getByTestId('reception-quantity-validate-btn')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'manual_entry_quantity_zero');
  await field.fill('007');
  await screenshot(page, 'manual_entry_quantity');
  await page.getByTestId('reception-quantity-validate-btn').click();
  // GS1 identifier 37, a count of items, followed by 7: the zeros of '007' are not carried over.
  await expect(outcome(page)).toHaveText('377');
  expect(consoleErrors).toEqual([]);
});

test('the lot sheet refuses what a lot cannot hold and, when asked, types capitals', async ({ page, consoleErrors }) => {
  await openHarness(page, '?upper');
  await page.getByTestId('harness-open-lot').click();
  const field = page.getByTestId('identification-lot-input-2');
  await expect(page.getByTestId('identification-lot-cancel-btn-2')).toHaveAttribute('aria-disabled', 'true');
  await field.pressSequentially('ab 12é');
  // The space and the é are dropped, and the rest is put in capitals because the harness was
  // opened with ?upper.
  await expect(field).toHaveValue('AB12');
  await screenshot(page, 'manual_entry_lot');
  // The id ending in -2 belongs to the button that validates; the one without a suffix, used
  // below, cancels.
  await page.getByTestId('identification-lot-cancel-btn-2').click();
  // Identifier 10, batch or lot, followed by the lot as the field showed it.
  await expect(outcome(page)).toHaveText('10AB12');
  await expect(page.getByTestId('popup-input-lot-1-tap')).toHaveCount(0);

  await page.getByTestId('harness-open-lot').click();
  await page.getByTestId('identification-lot-input-2').pressSequentially('x');
  await page.getByTestId('identification-lot-cancel-btn').click();
  // The cancel replaces the earlier outcome, so neither 10AB12 nor the typed x remains.
  await expect(outcome(page)).toHaveText('none');
  expect(consoleErrors).toEqual([]);
});

test('the best-before picker opens within 2000 to 2099 and gives the picked local day', async ({ page, consoleErrors }) => {
  await openHarness(page, '?dluo=1999-07-14T12:00:00');
  await page.getByTestId('harness-open-dluo').click();
  const calendar = page.getByTestId('manual-dluo-calendar');
  // A starting date before the range is brought to its first day: July 1999 opens on 1 January
  // 2000.
  await expect(calendar.locator('[role="grid"]')).toHaveAttribute('aria-label', 'janvier 2000');
  await expect(calendar.locator('[aria-selected="true"]')).toHaveText('1');
  await page.getByTestId('manual-dluo-cancel-btn').click();
  await expect(outcome(page)).toHaveText('none');

  await openHarness(page, '?dluo=2024-03-05T12:00:00');
  await page.getByTestId('harness-open-dluo').click();
  // The calendar locator made before the reload still works, as Playwright looks the element up
  // again at each use.
  await calendar.getByRole('button', { name: /12 mars 2024/ }).click();
  await screenshot(page, 'manual_entry_dluo');
  await page.getByTestId('manual-dluo-validate-btn').click();
  // Identifier 15, best before, then the date as YYMMDD: 12 March 2024 gives 240312.
  await expect(outcome(page)).toHaveText('15240312');
  expect(consoleErrors).toEqual([]);
});

test('the reference card shows its packaging by level, or the one of the scanned EAN', async ({ page }) => {
  await openHarness(page, '?selected');
  const full = page.getByTestId('harness-card-full');
  await expect(full.getByTestId('item-reference-height')).toHaveText('1,50m');
  await expect(full.getByTestId('item-reference-variant')).toHaveText(' Var : V2');
  await expect(page.getByTestId('harness-card-bare').getByTestId('item-reference-weight')).toHaveText('-');
  // Either final state will do; the wait only keeps the screenshot from catching a photo still
  // loading.
  await expect(full.getByTestId('item-reference-photo')).toHaveAttribute('data-state', /loaded|failed/);
  await screenshot(page, 'reference_card');
  await openHarness(page, '?ean=3012345678901');
  await expect(full.getByTestId('item-reference-weight')).toHaveText('1,5kg');
  await expect(full.getByTestId('item-reference-quantity')).toHaveText('1');
});
