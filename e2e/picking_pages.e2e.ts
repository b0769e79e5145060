/*
 * Walks the picking pages that follow the print mode: the SSCC scan with its host pallet, the
 * quantity check and the capture of serial numbers. openScanSscc leaves the support declaration on
 * top of the SSCC scan, so backToScan has to run before a pallet can be scanned. The last test
 * skips both helpers, because its mission stops at the serial capture as soon as PERFORM is
 * pressed.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { signInAsStockist, top } from './support/app_pages';
import { expect, goBack, scan, screenshot, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';

const SCAN_SSCC = '/pickingScanSscc';
const QUANTITY = '/PickingInputQuantityPage';
const SERIALS = '/pickingSerialNumber';

/** A picking whose pallets stand at one place: PERFORM, a print mode, then the SSCC scan and its host pallet. */
async function openScanSscc(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<void> {
  await fakeServer.useScenario(scenario);
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  // Choosing the mode replaces this page by the SSCC scan, which then asks the server for a host
  // pallet. The helper does not wait for that, so a test can still catch the loading state.
  await top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn').click();
}

/** Declares the support of the new host pallet, its first suggestion; the SSCC scan is under it. */
async function backToScan(page: Page): Promise<void> {
  await top(page, '/supportList').getByTestId('suggest-support-validate-btn').click();
  await expect(top(page, SCAN_SSCC).getByTestId('picking-scan-sscc-view')).toBeVisible();
}

test('the SSCC scan shows the list loading while its host pallet is generated, then the support declaration of that pallet', async ({ page, fakeServer, consoleErrors }) => {
  // The added variant slows down the generation of the host pallet, so the loading list stays long
  // enough to be seen and captured.
  await openScanSscc(page, fakeServer, 'mission:pickingSerial+hostSlow');
  await expect(top(page, SCAN_SSCC).getByTestId('list-loading')).toBeVisible();
  await screenshot(page, 'picking_scan_sscc_loading');
  await expect(top(page, '/supportList')).toBeVisible();
  const [generate] = await fakeServer.apiRequests('/warehouse/sscc/generate', 'POST');
  expect(generate).toBeDefined();
  await backToScan(page);
  const view = top(page, SCAN_SSCC);
  // A pattern is used because only this part of the title is of interest here; the rest of it may
  // vary with the place.
  await expect(view.getByTestId('picking-scan-sscc-title')).toHaveText(/Rendez-vous à l'emplacement/);
  await expect(view.getByTestId('zone-info')).toBeVisible();
  await screenshot(page, 'picking_scan_sscc');
  expect(consoleErrors).toEqual([]);
});

test('a scanned pallet needing serials leads to the quantity check, whose VALIDATE opens the serial capture with its counter', async ({ page, fakeServer, consoleErrors }) => {
  await openScanSscc(page, fakeServer, 'mission:pickingSerial');
  await backToScan(page);
  // The label is a GS1 string: 00 introduces the 18-digit SSCC 003012345678900097.
  await scan(page, '00003012345678900097', 'LABEL-TYPE-EAN128');
  const quantity = top(page, QUANTITY);
  // The title announces the expected quantity, 2. This is why 5 is refused below as not matching
  // and 2 is accepted.
  await expect(quantity.getByTestId('picking-input-quantity-title')).toContainText('(2)');
  const input = quantity.getByTestId('mission-picking-quantity-input-2');
  const validate = quantity.getByTestId('mission-picking-print-mode-auto-btn');
  const error = quantity.getByTestId('picking-input-quantity-error');
  // Each value replaces the one before it, so the message has to change every time: zero is not
  // positive, 5 differs from the expected 2, and an empty field is not a number. The valid 2 comes
  // last and must clear the error.
  for (const [typed, key] of [
    ['0', 'QUANTITY_ERR_MSG_POSITIVE'],
    ['5', 'PICKING_INPUT_QUANTITY_NOT_MATCH'],
    ['', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
  ] as const) {
    await input.fill(typed);
    await expect(error).toHaveText(frenchTexts[key]);
    await expect(validate).toHaveAttribute('aria-disabled', 'true');
    if (typed === '5') await screenshot(page, 'picking_input_quantity_refused');
  }
  await input.fill('2');
  await expect(error).toHaveText('');
  await screenshot(page, 'picking_input_quantity');
  await validate.click();

  const serials = top(page, SERIALS);
  // The counter asks for 4 numbers although the quantity is 2, so its total is not simply the
  // quantity typed on the page before.
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('0 / 4');
  await serials.getByTestId('picking-serial-input-2').fill('sn-1');
  await serials.getByTestId('picking-serial-ok-btn').click();
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('1 / 4');
  await expect(serials.getByTestId('picking-serial-accepted-message')).toHaveText('Numéro accepté (1 / 4)');
  await screenshot(page, 'picking_serial_number');
  // The keyboard scanner types into the focused field and ends with Enter: taken as OK, a repeat refused as OK refuses it.
  const field = serials.getByTestId('picking-serial-input-2');
  await field.click();
  await page.keyboard.type('SN-2');
  await page.keyboard.press('Enter');
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('2 / 4');
  // An accepted number empties the field and keeps the focus in it. The next number is typed
  // without another click, as a scanner would do.
  await expect(field).toHaveValue('');
  await page.keyboard.type('SN-2');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.PIC_SERIAL_DUPLICATE_SAME_PIC);
  // The repeated number is refused without being counted, so the counter stays at 2.
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('2 / 4');
  // No serial was sent with a quantity: the pick waits for the capture.
  expect((await fakeServer.apiRequests('/warehouse/sscc/picking-check', 'POST')).map((r) => (r.body as { quantity?: number }).quantity)).toEqual([undefined]);
  expect(consoleErrors).toEqual([]);
});

test('a mission whose committed pick misses its serials stops at the serial capture from home, which cannot be left by back', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:pickingSerialRecovery');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const serials = top(page, SERIALS);
  // The committed mode marks a pick the server already holds. The capture only completes it, so
  // the page offers no way back.
  await expect(serials.getByTestId('picking-serial-number-page')).toHaveAttribute('data-mode', 'committed');
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('0 / 2');
  await expect(serials.getByTestId('picking-serial-back-btn')).toHaveCount(0);
  await screenshot(page, 'picking_serial_number_recovery');
  // Hiding the back button is not enough, since a back navigation could still leave the page; it
  // has to be held as well.
  await goBack(page);
  await expect(top(page, SERIALS)).toBeVisible();
  // Two numbers fill the counter from 0 / 2 to 2 / 2 before VALIDATE is pressed.
  for (const serial of ['A-1', 'A-2']) {
    await serials.getByTestId('picking-serial-input-2').fill(serial);
    await serials.getByTestId('picking-serial-ok-btn').click();
  }
  await serials.getByTestId('picking-serial-validate-btn').click();
  // Saved, the gate lets the mission go on: its last pallet stands at one place, so on to the print mode.
  await expect(top(page, '/picking/selectPrintMode')).toBeVisible();
  const [save] = await fakeServer.apiRequests('/warehouse/mission/M-PIC-5/serials', 'PUT');
  // The numbers are grouped under their article line and keep the order of capture.
  expect(save!.body).toEqual({ lines: [{ com_article_id: 'L1', serial_numbers: ['A-1', 'A-2'] }] });
  expect(consoleErrors).toEqual([]);
});
