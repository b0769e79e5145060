/*
 * Drives the client picker on its harness page: typing starts a delayed search, the answers become
 * options, and only a chosen option enables validation. The harness writes the picker's callbacks
 * into one text element, so their order and arguments can be read from the page. The first test
 * covers the timing of the search and the ways to choose, edit, clear and cancel; the second makes
 * the choice from the keyboard alone.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { expect, screenshot, test } from './support/fixtures';

const SEARCH = '/warehouse/client/clients';

async function open(page: Page) {
  await page.goto('/__harness/select_client');
  await expect(page.getByTestId('select-client-view')).toBeVisible();
}

test('searches once the typing stops, lists clients by code name, name or id, and validates the chosen one', async ({ page, fakeServer, consoleErrors }) => {
  await open(page);
  const field = page.getByTestId('select-client-autocomplete-2');
  const validate = page.getByTestId('select-client-validate-btn');
  const options = page.getByTestId('select-client-autocomplete-options').getByRole('option');
  await expect(page.getByText(frenchTexts.SELECT_CLIENT_LABEL)).toBeVisible();
  await expect(field).toHaveAttribute('placeholder', frenchTexts.SELECT_CLIENT_HINT);
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'select_client_empty');

  // The clock of the last keystroke, as the page saw it.
  await page.evaluate(() => document.addEventListener('input', () => document.body.setAttribute('data-typed-at', String(Date.now())), true));
  // Keys 60 ms apart stay inside the 300 ms pause, so each one restarts the wait and a single
  // search for "acm" goes out, with none for "a" or "ac".
  await field.pressSequentially('acm', { delay: 60 });
  const typedAt = Number(await page.locator('body').getAttribute('data-typed-at'));
  expect(await fakeServer.apiRequests(SEARCH, 'GET')).toHaveLength(0);
  await expect(options).toHaveText(['ACME', 'Acma Logistique', 'client-acm-77']);
  const searches = await fakeServer.apiRequests(SEARCH, 'GET');
  expect(searches.map((request) => request.query)).toEqual([{ nom: ['acm'], is_active: ['true'] }]);
  // The page's clock is compared with the time the server recorded, with 5 ms of play under the
  // 300 ms pause. A key at 1000 and a request at 1310 give 310 and pass; a search sent on the
  // keystroke itself would give a few ms and fail.
  expect(Date.parse(searches[0]!.time) - typedAt).toBeGreaterThanOrEqual(295);
  // Suggestions on screen are not a choice, so validation stays disabled.
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'select_client_suggestions');

  await options.filter({ hasText: 'Acma Logistique' }).click();
  await expect(field).toHaveValue('Acma Logistique');
  await expect(validate).toHaveAttribute('aria-disabled', 'false');
  // What is checked is that nothing follows the choice: the search's 300 ms pause has to go by.
  await page.waitForTimeout(400);
  await expect(options).toHaveCount(0);
  // Still the one search from the typing: filling the field with the chosen name must not count as
  // typing.
  expect(await fakeServer.apiRequests(SEARCH, 'GET')).toHaveLength(1);
  await screenshot(page, 'select_client_chosen');

  await field.press('End');
  // One more letter makes the text "Acma Logistiques", which drops the choice and disables
  // validation again.
  await field.press('s');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('select-client-autocomplete-clear').click();
  await expect(field).toHaveValue('');
  await field.pressSequentially('acme');
  await options.filter({ hasText: 'ACME' }).click();
  await validate.click();
  // The harness receives the client's id, not the label shown, and "before" comes ahead of
  // "validate".
  await expect(page.getByTestId('harness-outcome')).toHaveText('before client-acme; validate client-acme');
  await page.getByTestId('select-client-cancel-btn').click();
  await expect(page.getByTestId('harness-outcome')).toHaveText('before client-acme; validate client-acme; cancel');
  expect(consoleErrors).toEqual([]);
});

test('picks the highlighted client with the arrow keys and Enter', async ({ page }) => {
  await open(page);
  const field = page.getByTestId('select-client-autocomplete-2');
  await field.pressSequentially('acm');
  // The keys below act on the list, so all three options must be there first.
  await expect(page.getByRole('option')).toHaveCount(3);
  // One press lands on the second option, Acma Logistique, because the first is already
  // highlighted when the list opens.
  await field.press('ArrowDown');
  await field.press('Enter');
  await expect(field).toHaveValue('Acma Logistique');
  await page.getByTestId('select-client-validate-btn').click();
  await expect(page.getByTestId('harness-outcome')).toHaveText('before client-acma; validate client-acma');
});
