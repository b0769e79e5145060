/*
 * Takes a door mission from the home through its dock and source pallet to the article and the
 * quantity to move, with refusals met on the way. toSourcePallet and scanPallet bring the app to
 * the pallet page and then to the article page, both ready for input, and the tests call them in
 * that order. On the article page a scan or typed text fills fields, and the next button makes the
 * app act on them. The fake server's lists of source, EAN and quantity checks show what was sent.
 * Refusal texts are read from the French language file, so they follow its wording.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { RUD_EANS, RUD_PALLETS } from '../fake_server/fixtures/rud';
import type { RudState } from '../fake_server/routes/rud';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';

const SSCC = '/rudScanSourceSscc';
const EAN = '/rudScanSourceEan';
const CHOICE = '/rudSelectReference';
const QUANTITY = '/rudConfirmQuantity';
/**
 * The GS1 group separator, which ends a variable-length field in a barcode.
 */
const GS = '\u001d';
const rud = (fakeServer: FakeServerControl) => fakeServer.state<RudState>('rud');
const splash = (page: Page) => page.getByTestId('scan-result');

/** From the home to the source pallet page of the door mission, through its dock. */
async function toSourcePallet(page: Page, fakeServer: FakeServerControl, shoot = false): Promise<void> {
  await fakeServer.useScenario('mission:rudDoor');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const dock = top(page, '/rudInputPort');
  // The app fills in the dock itself and validating confirms what is shown, so the value is waited
  // for first.
  await expect(dock.getByTestId('rud-input-port-1-input-2')).toHaveValue('12');
  await tapsOpen(page);
  if (shoot) {
    // The dock is confirmed as shown: a scan there is told as not taken.
    await scan(page, '00376123450000000035', 'GS1_128');
    await expect(page.getByTestId('scan-notice')).toHaveText('Scan non pris\u00a0: confirmez le quai affiché avec «\u00a0Valider\u00a0».');
    await expect(dock.getByTestId('rud-input-port-1-input-2')).toHaveValue('12');
    await screenshot(page, 'rud_input_port');
  }
  await dock.getByTestId('rud-input-port-validate-btn').click();
  await expect(top(page, SSCC)).toBeVisible();
  await tapsOpen(page);
}

/** A source pallet scanned, and the article page at rest. */
async function scanPallet(page: Page, sscc: string): Promise<void> {
  await scan(page, `00${sscc}`, 'LABEL-TYPE-EAN128');
  await expect(top(page, EAN)).toBeVisible();
  await tapsOpen(page);
}

test('a door mission checks its door label, then takes only the pallets of its lines', async ({ page, fakeServer, consoleErrors }) => {
  await toSourcePallet(page, fakeServer, true);
  // One check for the whole dock step: the pallet label scanned there first left none on the
  // server. Dock 12 is found at the end of the bar code.
  expect((await rud(fakeServer)).sourceChecks).toEqual([expect.objectContaining({ bar_code: 'E.Z1______12', mission_id: 'M-RUD-1' })]);
  const pallet = top(page, SSCC);
  await expect(pallet.getByTestId('rud-scan-source-sscc-expected')).toHaveText(RUD_PALLETS.first);
  await screenshot(page, 'rud_scan_source_sscc');

  // A well-formed pallet label, 00 and 18 digits, whose number is in none of the mission's lines,
  // hence the refusal.
  await scan(page, '00003012345678990019', 'LABEL-TYPE-EAN128');
  await expect(splash(page)).toContainText(frenchTexts.ARTICLE_NOT_EXIST_OR_PUTAWAY_ALREADY);
  await screenshot(page, 'rud_scan_source_sscc_refused');
  await expect(splash(page)).toHaveCount(0, { timeout: 8_000 });
  await expect(top(page, SSCC)).toBeVisible();

  await scanPallet(page, RUD_PALLETS.first);
  await expect(top(page, EAN).getByTestId('rud-scan-source-ean-expected')).toHaveText(RUD_EANS.single);
  expect(consoleErrors).toEqual([]);
});

test('a typed reference is upper-cased and takes the EAN field out of play; a scanned EAN fills it', async ({ page, fakeServer, consoleErrors }) => {
  await toSourcePallet(page, fakeServer);
  await scanPallet(page, RUD_PALLETS.first);
  const article = top(page, EAN);
  await article.getByTestId('rud-scan-input-field-2-ref-2').fill('abc12');
  await expect(article.getByTestId('rud-scan-input-field-2-ref-2')).toHaveValue('ABC12');
  await expect(article.getByTestId('rud-scan-input-field-2-ean-2')).toBeDisabled();
  await screenshot(page, 'rud_scan_source_ean');
  // With a reference typed, NEXT checks the reference: ABC12 is refused, and the empty lookup list
  // at the end shows that no EAN was asked for.
  await article.getByTestId('rud-scan-source-next-btn').click();
  await expect(splash(page)).toContainText(frenchTexts.RUD_REF_INVALID);
  await expect(splash(page)).toHaveCount(0, { timeout: 8_000 });
  // Emptying the reference gives the EAN field back. The scan below depends on it, since the field
  // is disabled while a reference is typed.
  await article.getByTestId('rud-scan-input-field-2-ref-2').fill('');
  await tapsOpen(page);
  await scan(page, RUD_EANS.single, 'LABEL-TYPE-EAN13');
  await expect(article.getByTestId('rud-scan-input-field-2-ean-2')).toHaveValue(RUD_EANS.single);
  // A scan fills the field only; nothing is asked before NEXT.
  expect((await rud(fakeServer)).eanLookups).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('an EAN from a keyboard scanner, without label type, is the article shown and leads to its quantity', async ({ page, fakeServer, consoleErrors }) => {
  await toSourcePallet(page, fakeServer);
  await scanPallet(page, RUD_PALLETS.first);
  const article = top(page, EAN);
  await expect(article.getByTestId('rud-scan-source-ean-expected')).toHaveText(RUD_EANS.single);
  // No label type is passed, unlike in the other scans, so the app has to tell from the digits
  // alone that this is an EAN.
  await scan(page, RUD_EANS.single);
  await expect(article.getByTestId('rud-scan-input-field-2-ean-2')).toHaveValue(RUD_EANS.single);
  await expect(splash(page)).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'rud_scan_source_ean_unlabelled');
  await article.getByTestId('rud-scan-source-next-btn').click();
  await expect(top(page, QUANTITY).getByTestId('rud-confirm-quantity-1-input-2')).toHaveValue('10');
  expect((await rud(fakeServer)).eanLookups).toEqual([expect.objectContaining({ ean: RUD_EANS.single })]);
  expect(consoleErrors).toEqual([]);
});

test('an EAN of two references offers the choice, the first chosen; a variant no line expects goes back to the article', async ({ page, fakeServer, consoleErrors }) => {
  await toSourcePallet(page, fakeServer);
  await scanPallet(page, RUD_PALLETS.second);
  // In GS1 terms: 02 and the EAN padded with a zero to 14 digits, the separator, then 20 and the
  // variant 05. The page puts 05 in the variant field, and the lookup checked below carries the
  // padded EAN.
  await scan(page, `02${'0' + RUD_EANS.shared}${GS}2005`, 'LABEL-TYPE-EAN128');
  const article = top(page, EAN);
  await expect(article.getByTestId('rud-scan-input-field-2-variante-2')).toHaveValue('05');
  await screenshot(page, 'rud_scan_source_ean_variant');
  await article.getByTestId('rud-scan-source-next-btn').click();
  const choice = top(page, CHOICE);
  await expect(choice.getByTestId('rud-confirm-references-1-tap-R-RUD-2').getByTestId('item-reference-view')).toHaveAttribute('data-selected', 'true');
  await expect(choice.getByTestId('rud-confirm-references-1-tap-R-RUD-3').getByTestId('item-reference-view')).toHaveAttribute('data-selected', 'false');
  // The variant is not in this request; it comes into play after the choice, where 05 is refused.
  expect((await rud(fakeServer)).eanLookups).toEqual([{ ean: `0${RUD_EANS.shared}`, mission_id: 'M-RUD-1', sscc_host: RUD_PALLETS.second }]);
  await tapsOpen(page);
  await screenshot(page, 'rud_select_reference');
  await choice.getByTestId('rud-confirm-references-next-btn').click();
  await expect(splash(page)).toContainText(frenchTexts.ERROR_SSCC_VARIANTE_INCORRECTE);
  await screenshot(page, 'rud_select_reference_variant_refused');
  // The way back starts from the splash and needs no tap, hence the longer timeout.
  await expect(top(page, EAN)).toBeVisible({ timeout: 8_000 });
  // Looks for the route in the whole document, not only on top: the choice must be closed, not
  // left under the article page.
  await expect(page.locator(`[data-route="${CHOICE}"]`)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the quantity page totals the move; a reserved source pallet goes back to the pallet page, empty', async ({ page, fakeServer, consoleErrors }) => {
  await toSourcePallet(page, fakeServer);
  await scanPallet(page, RUD_PALLETS.first);
  await scan(page, RUD_EANS.single, 'LABEL-TYPE-EAN13');
  await top(page, EAN).getByTestId('rud-scan-source-next-btn').click();
  const quantity = top(page, QUANTITY);
  // The first previous pallet's lines of the reference: 4 and 6.
  await expect(quantity.getByTestId('rud-confirm-quantity-1-input-2')).toHaveValue('10');
  await expect(quantity.getByTestId('rud-references-info')).toContainText('REF-RUD-1');
  await tapsOpen(page);
  await screenshot(page, 'rud_confirm_quantity');
  // Nothing was validated, so two steps back lead to the pallet page with the mission unchanged,
  // and the third pallet can be scanned in place of the expected one.
  await quantity.getByTestId('common-back-btn').click();
  await expect(top(page, EAN)).toBeVisible();
  await top(page, EAN).getByTestId('common-back-btn').click();
  await expect(top(page, SSCC)).toBeVisible();
  await tapsOpen(page);

  await scanPallet(page, RUD_PALLETS.third);
  await scan(page, RUD_EANS.single, 'LABEL-TYPE-EAN13');
  await top(page, EAN).getByTestId('rud-scan-source-next-btn').click();
  await expect(top(page, QUANTITY).getByTestId('rud-confirm-quantity-1-input-2')).toHaveValue('2');
  await tapsOpen(page);
  await top(page, QUANTITY).getByTestId('rud-quantity-validate-btn').click();
  await expect(splash(page)).toContainText(frenchTexts.RUD_QUANTITY_ERROR_SSCC_RESERVE);
  await screenshot(page, 'rud_confirm_quantity_reserved');
  // The move is named by its line, L5. The quantity is left out of the request, as the next check
  // proves; the 2 shown was validated unchanged.
  expect((await rud(fakeServer)).quantityChecks).toEqual([expect.objectContaining({ com_article_id: ['L5'], mission_id: 'M-RUD-1' })]);
  expect((await rud(fakeServer)).quantityChecks[0]).not.toHaveProperty('quantity');
  const pallet = top(page, SSCC);
  await expect(pallet).toBeVisible({ timeout: 8_000 });
  await expect(page.locator(`[data-route="${EAN}"]`)).toHaveCount(0);
  // The refused move took no line, so the mission expects its first pallet again.
  await expect(pallet.getByTestId('rud-scan-source-sscc-expected')).toHaveText(RUD_PALLETS.first);
  // The refusal's own reply.
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});
