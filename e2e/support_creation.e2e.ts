/*
 * Browser tests of the two creation forms reached from the menu, `/createSupport` and
 * `/createCombo`, run against the fake server. Each test fills a form through its test ids, taps
 * REGISTER, and compares what the page shows with what the server holds: the creations it
 * recorded, or the raw requests it received. The page, the server control and the list of console
 * errors come in as fixtures, and each test ends by checking that list. Many expected messages are
 * read from the French language file, so a reworded translation does not break them.
 */
import type { Locator, Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { openFromMenu, top } from './support/app_pages';
import { expect, screenshot, test } from './support/fixtures';
import { unexpectedBut } from './support/keyed_requests';

const fr = frenchTexts as Record<string, string>;

/**
 * A field has two test ids: the bare one is the element that carries the `error` class, and the
 * one with `-2` is the input that holds the value. Class checks use the first, typing and value
 * checks the second.
 */
const input = (page: Page, testId: string) => page.getByTestId(`${testId}-2`);
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const closeAlert = (page: Page) => page.getByTestId('app-alert-dialog-close-btn').click();

/** Types into an autocomplete field and picks the suggestion with that label. */
async function pick(page: Page, testId: string, text: string, label: string): Promise<void> {
  // The typed text only narrows the list; the exact label selects the entry. Typing `EUR` and
  // picking `EUR Palette EUR 80x120` leaves that whole label in the field, and waiting for it
  // shows that the choice was taken.
  await input(page, testId).fill(text);
  await page.getByTestId(`${testId}-options`).getByText(label, { exact: true }).click();
  await expect(input(page, testId)).toHaveValue(label);
}

/**
 * Matches the options by the start of their test id, whatever their number. Compared with an array
 * of texts, the locator must give the same entries in the same order, so an option too many fails
 * as well.
 */
const offered = (page: Page, testId: string) => page.getByTestId(`${testId}-options`).locator(`[data-testid^="${testId}-option-"]`);

interface Creations {
  supportCreations: { support: Record<string, unknown>; client_warehouse_supports: Record<string, unknown>[] }[];
  comboCreations: { entry: Record<string, unknown>[] }[];
}
/**
 * Reads the bodies as the server recorded them, so the tests can check the values that were sent
 * and not only the message on the screen.
 */
const creations = (fakeServer: { state<T>(area: string): Promise<T> }) => fakeServer.state<Creations>('supports');

test('a support type: blank name and emptied sizes are flagged, CANCEL then NO keeps the form, REGISTER creates it and leads home', async ({ page, fakeServer, consoleErrors }) => {
  await openFromMenu(page, 'menuCreateSupport', '/createSupport');
  const form = top(page, '/createSupport');
  await expect(page.getByTestId('home-app-bar')).toContainText(fr.CREATE_SUPPORT_TITLE!);
  await expect(input(page, 'support-create-length-input')).toHaveValue('1200');
  await screenshot(page, 'create_support');

  // Three ways for a value to count as missing: a name of blanks only, an emptied height and a
  // width of zero. The length keeps its initial 1200 and so must stay unmarked.
  await input(page, 'support-create-name-input').fill('   ');
  await input(page, 'support-create-height-input').fill('');
  await input(page, 'support-create-width-input').fill('0');
  // Despite its test id, `support-create-cancel-btn-2` is REGISTER; the id without the suffix is
  // CANCEL, which asks for confirmation first.
  await form.getByTestId('support-create-cancel-btn-2').click();
  await expect(alert(page)).toContainText(fr.REMIND_ENTER_INFORMATION!);
  await screenshot(page, 'create_support_missing');
  await closeAlert(page);
  // The refused name comes back as an empty string: the three blanks are not kept in the field.
  await expect(input(page, 'support-create-name-input')).toHaveValue('');
  for (const field of ['name', 'width', 'height']) await expect(page.getByTestId(`support-create-${field}-input`)).toHaveClass(/error/);
  await expect(page.getByTestId('support-create-length-input')).not.toHaveClass(/error/);

  // A number field shows the stored whole number.
  await input(page, 'support-create-width-input').fill('');
  // Keys are sent one by one so that the field handles each as it is typed; the leading zeros drop
  // out and `0012` reads `12`.
  await input(page, 'support-create-width-input').pressSequentially('0012');
  await expect(input(page, 'support-create-width-input')).toHaveValue('12');
  await input(page, 'support-create-name-input').fill('Palette perdue');

  await form.getByTestId('support-create-cancel-btn').click();
  await page.getByTestId('confirm-dialog-no-btn').click();
  await expect(page.getByTestId('app-confirm-dialog')).toBeHidden();
  await expect(input(page, 'support-create-name-input')).toHaveValue('Palette perdue');
  // The height has not been filled again since the refused REGISTER, so its mark must outlive the
  // cancelled CANCEL along with the typed name.
  await expect(page.getByTestId('support-create-height-input')).toHaveClass(/error/);
  expect(await fakeServer.apiRequests('/warehouse/support', 'POST')).toEqual([]);

  await input(page, 'support-create-width-input').fill('1000');
  await input(page, 'support-create-height-input').fill('162');
  await form.getByTestId('support-create-cancel-btn-2').click();
  await expect(alert(page)).toContainText(fr.CREATE_SUPPORT_SUCCESS!);
  const [sent] = (await creations(fakeServer)).supportCreations;
  // Sizes go out divided by ten: 1200 becomes 120, 1000 becomes 100 and 162 becomes 16.2, so a
  // decimal is possible in the body though the field takes whole numbers. The weight is sent
  // although the test never types one. The code is checked by its shape alone, ten lower-case
  // letters or digits.
  expect(sent!.support).toEqual({ active: true, nom: 'Palette perdue', code: expect.stringMatching(/^[0-9a-z]{10}$/), length: 120, width: 100, height: 16.2, weight: 28 });
  expect(sent!.client_warehouse_supports).toEqual([
    { warehouse_id: 'warehouse-1', warehouse_code_nom: 'LYO - Entrepôt de Lyon', client_id: 'client-1', client_code_nom: 'ACME - Acme Distribution', qty: 0 },
  ]);
  await closeAlert(page);
  await expect(top(page, '/stockistHome')).toBeVisible();
  // No element of the form's route may remain in the DOM; a home page merely laid over the form
  // would fail here.
  await expect(page.locator('[data-route="/createSupport"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

/** Types a refused number into a whole-number field key by key: kept as typed and said why beneath it. */
async function keptWithReason(page: Page, field: string, typed: string, reason = 'Nombres entiers uniquement'): Promise<void> {
  // The keys go into the field as it stands, so callers empty a prefilled one first; otherwise the
  // old digits would mix with the typed text and the value check would fail.
  await input(page, field).pressSequentially(typed);
  await expect(input(page, field)).toHaveValue(typed);
  await expect(page.getByTestId(`${field}-refusal`)).toHaveText(reason);
}

/** A refused number in a support size: REGISTER stays off while its field says why, and takes the form again once it is mended. */
async function registerHeld(page: Page, form: Locator, field: string, typed: string, reason?: string): Promise<void> {
  await keptWithReason(page, field, typed, reason);
  // The support form refuses by switching REGISTER off, so no alert is expected, only the reason
  // beneath the field.
  await expect(form.getByTestId('support-create-cancel-btn-2')).toBeDisabled();
  await expect(alert(page)).toHaveCount(0);
}

/** Types a refused number, said why beneath it, flagged at REGISTER. */
async function keptAndFlagged(page: Page, form: Locator, field: string, typed: string, register: string): Promise<void> {
  await keptWithReason(page, field, typed);
  // Here the button can still be tapped with a refused number in the field; the refusal shows as
  // the alert and the mark, and the typed text must survive both.
  await form.getByTestId(register).click();
  await expect(alert(page)).toContainText(fr.REMIND_ENTER_INFORMATION!);
  await closeAlert(page);
  await expect(page.getByTestId(field)).toHaveClass(/error/);
  await expect(input(page, field)).toHaveValue(typed);
  await expect(alert(page)).toHaveCount(0);
}

test('a support size and a combo count with a decimal comma stay as typed and say why: REGISTER of the support stays off, the combo flags it; nothing is sent', async ({ page, fakeServer, consoleErrors }) => {
  await openFromMenu(page, 'menuCreateSupport', '/createSupport');
  const form = top(page, '/createSupport');
  await input(page, 'support-create-name-input').fill('Palette perdue');
  await input(page, 'support-create-length-input').fill('');
  await registerHeld(page, form, 'support-create-length-input', '120,5');
  await screenshot(page, 'create_support_decimal');
  // A second refused field keeps it off until both are mended.
  await input(page, 'support-create-width-input').fill('99,9');
  // The length is mended to 1205 while the width still reads `99,9`, so REGISTER must stay off:
  // one good field does not release the form.
  await input(page, 'support-create-length-input').fill('1205');
  await expect(form.getByTestId('support-create-cancel-btn-2')).toBeDisabled();
  // An empty size is not a refused number, so REGISTER comes back on; the missing value is only
  // reported once it is tapped.
  await input(page, 'support-create-width-input').fill('');
  await expect(form.getByTestId('support-create-cancel-btn-2')).toBeEnabled();
  await form.getByTestId('support-create-cancel-btn-2').click();
  await expect(alert(page)).toContainText(fr.REMIND_ENTER_INFORMATION!);
  await closeAlert(page);
  await expect(page.getByTestId('support-create-width-input')).toHaveClass(/error/);
  expect(await fakeServer.apiRequests('/warehouse/support', 'POST')).toEqual([]);

  await form.getByTestId('support-create-cancel-btn').click();
  // YES drops the form and leads home, and the combo form is then opened through the menu in the
  // same session.
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId('menuCreateCombo').click();
  const combo = top(page, '/createCombo');
  await expect(combo).toBeVisible();
  await input(page, 'combo-reference-autocomplete').fill('cafe-m');
  await page.getByTestId('combo-reference-autocomplete-options').getByText('CAFE-MOULU-250', { exact: true }).click();
  await pick(page, 'combo-support-autocomplete-0', 'EUR', 'EUR Palette EUR 80x120');
  await keptAndFlagged(page, combo, 'combo-support-quantity-input-0', '2,5', 'combo-cancel-btn-2');
  await screenshot(page, 'create_combo_decimal');
  // REGISTER was tapped with `2,5` in the row, so an empty list shows that the form stopped the
  // combo before it was created.
  expect((await creations(fakeServer)).comboCreations).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('twenty digits typed in a support side stay whole, say the bound and hold REGISTER, nothing sent; a size with a blank after it is taken', async ({ page, fakeServer, consoleErrors }) => {
  await openFromMenu(page, 'menuCreateSupport', '/createSupport');
  const form = top(page, '/createSupport');
  await input(page, 'support-create-name-input').fill('Palette géante');
  await input(page, 'support-create-length-input').fill('');
  // Twenty digits exceed what a JavaScript number holds exactly, so a field that converted the
  // text and wrote it back would show other digits. The reason expected is the upper bound, not
  // the whole-number message.
  await registerHeld(page, form, 'support-create-length-input', '12345678901234567890', 'Max. 10 000');
  await screenshot(page, 'create_support_too_long');
  expect(await fakeServer.apiRequests('/warehouse/support', 'POST')).toEqual([]);

  await input(page, 'support-create-length-input').fill('');
  // The blank is typed as the last key; it stays visible in the field, raises no refusal and does
  // not reach the number sent, 130.
  await input(page, 'support-create-length-input').pressSequentially('1300 ');
  await expect(input(page, 'support-create-length-input')).toHaveValue('1300 ');
  await expect(page.getByTestId('support-create-length-input-refusal')).toHaveCount(0);
  await form.getByTestId('support-create-cancel-btn-2').click();
  await expect(alert(page)).toContainText(fr.CREATE_SUPPORT_SUCCESS!);
  const [sent] = (await creations(fakeServer)).supportCreations;
  // Only the named properties are compared. The width was never touched, and its initial value
  // goes out as 100.
  expect(sent!.support).toMatchObject({ nom: 'Palette géante', length: 130, width: 100 });
  expect(consoleErrors).toEqual([]);
});

test('a combo: the only supplier is chosen, a support of one row is not offered in another, REGISTER sends the rows in order', async ({ page, fakeServer, consoleErrors }) => {
  await openFromMenu(page, 'menuCreateCombo', '/createCombo');
  const form = top(page, '/createCombo');
  await expect(page.getByTestId('home-app-bar')).toContainText(fr.CREATE_COMBO_TITLE!);
  // The supplier cannot be chosen before a reference is.
  await expect(input(page, 'combo-fournisseur-autocomplete')).toBeDisabled();
  // A single row has no delete button; once a second is added, both rows have one, hence the count
  // of 2 further down.
  await expect(form.locator('[data-testid^="combo-support-row-delete-"]')).toHaveCount(0);
  await screenshot(page, 'create_combo');

  // The reference search goes out once, 300 ms after the last keystroke.
  await page.evaluate(() => document.addEventListener('input', () => ((window as unknown as { lastInput: number }).lastInput = Date.now()), true));
  // Six keys 60 ms apart fall well within the 300 ms wait, so a search sent for each pause between
  // keys would show up as more than one request.
  await input(page, 'combo-reference-autocomplete').pressSequentially('cafe-m', { delay: 60 });
  const searched = await fakeServer.waitForRequest({ method: 'POST', path: '/api/v1/warehouse/reference/find-by-nom-digit' });
  const lastInput = await page.evaluate(() => (window as unknown as { lastInput: number }).lastInput);
  // The time of the last input is read in the page and that of the request from the server's
  // record; 290 leaves 10 ms of tolerance below the 300 ms delay.
  expect(Date.parse(searched.time) - lastInput).toBeGreaterThanOrEqual(290);
  expect(searched.body).toEqual({ nom: 'cafe-m' });
  await page.getByTestId('combo-reference-autocomplete-options').getByText('CAFE-MOULU-250', { exact: true }).click();
  expect(await fakeServer.apiRequests('/warehouse/reference/find-by-nom-digit', 'POST')).toHaveLength(1);

  // The supplier was not picked by the test: a reference with one supplier fills the field by
  // itself.
  await expect(input(page, 'combo-fournisseur-autocomplete')).toHaveValue('BRU - Brûlerie du Rhône');
  await expect(form.getByTestId('combo-client')).toHaveText(`${fr.COMBO_CLIENT} : ACME - Acme Distribution`);
  // Not a fixed reference: its combos are not asked for.
  expect(await fakeServer.apiRequests('/warehouse/reference/supports', 'GET')).toEqual([]);

  await pick(page, 'combo-support-autocomplete-0', 'EUR', 'EUR Palette EUR 80x120');
  await input(page, 'combo-support-quantity-input-0').fill('2');
  await form.getByTestId('combo-reference-add-btn').click();
  await expect(form.locator('[data-testid^="combo-support-row-delete-"]')).toHaveCount(2);
  await input(page, 'combo-support-autocomplete-1').fill('Palette');
  // `EUR` also matches the typed `Palette` but is held by row 0, so row 1 must list only the other
  // two.
  await expect(offered(page, 'combo-support-autocomplete-1')).toHaveText(['ISO Palette ISO 100x120', 'DEMI Demi-palette 60x80']);
  await page.getByTestId('combo-support-autocomplete-1-options').getByText('ISO Palette ISO 100x120').click();
  // Zero is a valid quantity in a combo row and is sent as 0, whereas a support size of zero is
  // flagged as missing.
  await input(page, 'combo-support-quantity-input-1').fill('0');
  // Row 0 still offers its own choice.
  await input(page, 'combo-support-autocomplete-0').fill('Palette');
  await expect(offered(page, 'combo-support-autocomplete-0')).toHaveText(['EUR Palette EUR 80x120', 'DEMI Demi-palette 60x80']);
  // Typing the search replaced the label in the field, so the same support is picked again before
  // the form is sent.
  await page.getByTestId('combo-support-autocomplete-0-options').getByText('EUR Palette EUR 80x120').click();
  await screenshot(page, 'create_combo_filled');

  await form.getByTestId('combo-cancel-btn-2').click();
  await expect(alert(page)).toContainText(fr.CREATE_COMBO_SUCCESS!);
  const [sent] = (await creations(fakeServer)).comboCreations;
  // One entry is expected, its bundles in row order, `EUR` then `ISO`. The code has eight
  // characters here, against ten for a support type.
  expect(sent!.entry).toEqual([
    {
      code: expect.stringMatching(/^[0-9a-z]{8}$/),
      reference_id: 'REF-CAFE',
      client_id: 'client-1',
      warehouse_id: 'warehouse-1',
      company_id: 'company-1',
      type: 'reception',
      fournisseur_ids: ['FRN-1'],
      type_cdn: '3',
      support_bundles: [
        { support_id: 'EUR', support_code_nom: 'EUR Palette EUR 80x120', quantity: 2 },
        { support_id: 'ISO', support_code_nom: 'ISO Palette ISO 100x120', quantity: 0 },
      ],
    },
  ]);
  await closeAlert(page);
  await expect(top(page, '/stockistHome')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a combo of a fixed reference that the chosen supplier already has: the warning in place of the rows, REGISTER disabled', async ({ page, fakeServer, consoleErrors }) => {
  await openFromMenu(page, 'menuCreateCombo', '/createCombo');
  const form = top(page, '/createCombo');
  // REGISTER on the untouched form marks the missing reference and quantity; these marks are
  // looked at again later, after a reference has been picked.
  await form.getByTestId('combo-cancel-btn-2').click();
  await expect(alert(page)).toContainText(fr.REMIND_ENTER_INFORMATION!);
  await closeAlert(page);
  await expect(page.getByTestId('combo-reference-autocomplete')).toHaveClass(/error/);
  await expect(page.getByTestId('combo-support-quantity-input-0')).toHaveClass(/error/);

  await pick(page, 'combo-reference-autocomplete', 'dosettes', 'CAFE-DOSETTES-FIXE');
  // A fixed reference makes the page ask for its existing combos as soon as it is picked, before a
  // supplier is chosen.
  const [asked] = await fakeServer.apiRequests('/warehouse/reference/supports', 'GET');
  expect(asked!.query).toEqual({ reference_id: ['REF-CAFE-FIXE'], client_id: ['client-1'], type: ['reception'] });
  // Two suppliers: none chosen, both offered.
  await expect(input(page, 'combo-fournisseur-autocomplete')).toHaveValue('');
  // Both labels contain ` - ` between code and name, so this text keeps the two suppliers in the
  // list.
  await input(page, 'combo-fournisseur-autocomplete').fill(' - ');
  await expect(offered(page, 'combo-fournisseur-autocomplete')).toHaveText(['BRU - Brûlerie du Rhône', 'ALP - Torréfaction des Alpes']);
  await page.getByTestId('combo-fournisseur-autocomplete-options').getByText('BRU - Brûlerie du Rhône').click();

  await expect(form.getByTestId('combo-already-exists')).toHaveText(fr.COMBO_ALREADY_EXISTS!);
  await expect(form.getByTestId('combo-support-autocomplete-0')).toHaveCount(0);
  await expect(form.getByTestId('combo-reference-add-btn')).toHaveCount(0);
  await expect(form.getByTestId('combo-cancel-btn-2')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'create_combo_exists');
  // The marks of the last check stay until the next REGISTER.
  await expect(page.getByTestId('combo-reference-autocomplete')).toHaveCSS('border-top-color', 'rgb(255, 67, 67)');

  // The warning depends on the chosen supplier: clearing it brings the rows back and turns
  // REGISTER on again.
  await page.getByTestId('combo-fournisseur-autocomplete-clear').click();
  await expect(form.getByTestId('combo-already-exists')).toHaveCount(0);
  await expect(form.getByTestId('combo-support-autocomplete-0')).toBeVisible();
  await expect(form.getByTestId('combo-cancel-btn-2')).toHaveAttribute('aria-disabled', 'false');
  expect(await fakeServer.apiRequests('/warehouse/reference/multiple-supports', 'POST')).toEqual([]);

  await form.getByTestId('combo-cancel-btn').click();
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  await expect(page.locator('[data-route="/createCombo"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a support type whose request got no answer is read back by its code: told created, created once, nothing sent again', async ({ page, fakeServer, consoleErrors }) => {
  await openFromMenu(page, 'menuCreateSupport', '/createSupport');
  const form = top(page, '/createSupport');
  await input(page, 'support-create-name-input').fill('Palette perdue');
  // Armed before the tap, since it applies to the next matching request. The server records the
  // creation but the connection is reset, so the client gets no answer.
  await fakeServer.answerNext('POST', '/warehouse/support', 'reset');
  await form.getByTestId('support-create-cancel-btn-2').click();
  await expect(alert(page)).toContainText(fr.CREATE_SUPPORT_SUCCESS!);
  await screenshot(page, 'create_support_no_answer');
  expect((await creations(fakeServer)).supportCreations.map((sent) => sent.support.nom)).toEqual(['Palette perdue']);
  // One POST means that the client did not repeat the request; the success message has to come
  // from reading the support back.
  expect(await fakeServer.apiRequests('/warehouse/support', 'POST')).toHaveLength(1);
  // The reset request may leave console errors of its own, so those for this path are set aside
  // and any other still fails the test.
  expect(unexpectedBut(consoleErrors, '/warehouse/support')).toEqual([]);
});
