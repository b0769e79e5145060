/*
 * Follows a replenishment mission in the browser: scan the pallet, confirm the quantity, print or
 * skip the label, scan the drop location. One test takes all that is left on the pallet and sees
 * the mission close; the other takes a part, reloads the app before the drop and expects to resume
 * where it stopped. Both finish by comparing the checks and drops recorded by the fake server,
 * refused ones included.
 */
import type { Page } from '@playwright/test';
import type { ReplenishmentState } from '../fake_server/routes/replenishment';
import { REAPPRO_DROP_LABEL, REAPPRO_PALLET, reapproNewSscc } from '../fake_server/fixtures/replenishment';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { homeWithoutMission } from './support/walks';

/**
 * The symbology given with location labels; the pallets are scanned as GS1_128.
 */
const LOCATION = 'LABEL-TYPE-CODE128';

/**
 * A single reading of the scanner's flag, so callers poll it until it turns true.
 */
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);

/**
 * The scenario is chosen before signing in, so that the home has this mission to offer. The
 * function returns only once the scanner listens, since a label scanned earlier could be missed.
 */
async function startReappro(page: Page, fakeServer: { useScenario(s: string): Promise<void> }) {
  await fakeServer.useScenario('mission:reappro');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/reapproScanSscc').getByTestId('zone-info')).toBeVisible();
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

test('the whole rest of a partial pallet: an unknown pallet refused, the quantity rule, no label, a wrong drop refused, the completion', async ({ page, fakeServer, consoleErrors }) => {
  await startReappro(page, fakeServer);
  await screenshot(page, 'reappro_scan_sscc');
  await scan(page, '00003012345600009999', 'GS1_128');
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText('SSCC non reconnu');
  await screenshot(page, 'reappro_scan_sscc_unknown');
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await tapsOpen(page);
  await scan(page, `00${REAPPRO_PALLET}`, 'GS1_128');

  const quantity = top(page, '/reapproConfirmQuantity');
  const field = quantity.getByTestId('reappro-quantity-truck-number-input').locator('input');
  const validate = quantity.getByTestId('reappro-quantity-confirm-btn');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  // Ten units are left on the pallet: 0 and a letter break the rule for any quantity, 11 only
  // exceeds this rest. VALIDATE stays off for all three.
  for (const [typed, message] of [
    ['0', 'La quantité doit être positive'],
    ['x', 'La quantité doit être un nombre entier'],
    ['11', 'La quantité dépasse le reste'],
  ] as const) {
    await field.fill(typed);
    await expect(quantity.getByTestId('reappro-quantity-error')).toContainText(message);
    await expect(validate).toHaveAttribute('aria-disabled', 'true');
  }
  // The spaces around the number are accepted, and the server receives 10.
  await field.fill(' 10 ');
  await expect(quantity.getByTestId('reappro-quantity-error')).toHaveText('');
  await screenshot(page, 'reappro_confirm_quantity');
  await validate.click();

  // All of it taken: the pallet's own label is offered, and no support is asked.
  const print = top(page, '/reapproConfirmPrint');
  await expect(print.getByTestId('sscc-container')).toContainText(REAPPRO_PALLET);
  await screenshot(page, 'reappro_confirm_print');
  await print.getByTestId('reappro-print-skip-btn').click();
  await expect(top(page, '/reapproScanLocation').getByTestId('reappro-scan-location')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'reappro_scan_location');
  await scan(page, 'E.P1B09C09', LOCATION);
  await expect(page.getByTestId('location-error-view')).toBeVisible();
  await screenshot(page, 'reappro_scan_location_refused');
  // The refusal view must leave before the right label is scanned.
  await expect(page.getByTestId('location-error-view')).toHaveCount(0, { timeout: 10_000 });
  await tapsOpen(page);
  await scan(page, REAPPRO_DROP_LABEL, LOCATION);
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  // The last drop closed the mission on the server: the home no longer offers it.
  await homeWithoutMission(page, 'reappro_completed_home');

  const server = await fakeServer.state<ReplenishmentState>('replenishment');
  // A scan is checked without a quantity, and the confirmed quantity is checked in a second
  // request. The three refused entries of the form are absent: they were stopped on the page.
  expect(server.checks.map((c) => [c.sscc, c.quantity])).toEqual([
    ['003012345600009999', null],
    [REAPPRO_PALLET, null],
    [REAPPRO_PALLET, 10],
  ]);
  // The wrong location was sent too and refused by the server, hence the 400 lines set aside
  // below.
  expect(server.drops.map((d) => d.bar_code)).toEqual(['E.P1B09C09', REAPPRO_DROP_LABEL]);
  expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
});

// Taking 4 of the 10 units splits the pallet. The part gets an SSCC of its own and a support
// question, two things the whole rest did not need.
test('a reload between the part taken and its drop resumes at its label, then its support and its drop, and the rest stays to take', async ({ page, fakeServer, consoleErrors }) => {
  await startReappro(page, fakeServer);
  await scan(page, `00${REAPPRO_PALLET}`, 'GS1_128');
  const quantity = top(page, '/reapproConfirmQuantity');
  await quantity.getByTestId('reappro-quantity-truck-number-input').locator('input').fill('4');
  await quantity.getByTestId('reappro-quantity-confirm-btn').click();
  await expect(top(page, '/reapproConfirmPrint').getByTestId('sscc-container')).toContainText(reapproNewSscc(1));

  // The application is killed with the part taken on the fork: PERFORM brings its label question back.
  await page.reload();
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const print = top(page, '/reapproConfirmPrint');
  await expect(print.getByTestId('sscc-container')).toContainText(reapproNewSscc(1));
  await tapsOpen(page);
  await screenshot(page, 'reappro_resumed_print');
  await print.getByTestId('reappro-print-skip-btn').click();
  await top(page, '/reapproConfirmSupport').getByTestId('reappro-support-cancel-btn').click();
  await expect(top(page, '/reapproScanLocation').getByTestId('reappro-scan-location')).toBeVisible();
  await tapsOpen(page);
  await scan(page, REAPPRO_DROP_LABEL, LOCATION);

  // Dropped: the pallet is scanned again for the six left on it.
  await expect(top(page, '/reapproScanSscc').getByTestId('sscc-container')).toBeVisible();
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
  await scan(page, `00${REAPPRO_PALLET}`, 'GS1_128');
  await expect(top(page, '/reapproConfirmQuantity').getByTestId('reappro-quantity-hint')).toHaveText('( 6 demandées )');
  const server = await fakeServer.state<ReplenishmentState>('replenishment');
  // The reload adds no check: the part already taken is resumed without scanning the pallet again.
  // The last entry is the scan made after the drop, for the remaining 10 - 4 = 6.
  expect(server.checks.map((c) => [c.sscc, c.quantity])).toEqual([
    [REAPPRO_PALLET, null],
    [REAPPRO_PALLET, 4],
    [REAPPRO_PALLET, null],
  ]);
  // The drop names the pallet the units came from, not the new SSCC shown on the label.
  expect(server.drops.map((d) => [d.bar_code, d.sscc, d.mission_id])).toEqual([[REAPPRO_DROP_LABEL, REAPPRO_PALLET, 'M-RE-1']]);
  expect(consoleErrors).toEqual([]);
});
