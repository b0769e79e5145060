/*
 * Tests that a request applied by the fake server but never answered takes effect once, for
 * creations, stock takes, label prints, load checks and a token refresh. In most tests loseReplyOf
 * closes the connection, the browser repeats the request on its own, and the copy is answered from
 * the key of the first, so the operator notices nothing. One test resets the connection instead,
 * which leads to a question and then to a deliberate second print. Each walk arms the loss just
 * before the act under test, then checks the page, the copies received and the resulting state.
 */
import type { Page } from '@playwright/test';
import { regularizationBothUser } from '../fake_server/fixtures/accounts';
import { COPACKING_PALLETS as C } from '../fake_server/fixtures/copacking';
import { REGULARIZATION_PALLETS as R } from '../fake_server/fixtures/regularization';
import { REAPPRO_PALLET, REAPPRO_QUANTITY, reapproNewSscc } from '../fake_server/fixtures/replenishment';
import { RPAL_PALLETS } from '../fake_server/fixtures/rpal';
import { SCAN_LIBRE_SSCCS } from '../fake_server/fixtures/scan_libre';
import type { CopackingState } from '../fake_server/routes/copacking';
import type { RegularizationState } from '../fake_server/routes/regularization';
import type { ReplenishmentState } from '../fake_server/routes/replenishment';
import type { RpalState } from '../fake_server/routes/rpal';
import { signInAsStockist, signInToEnvironmentChoice, top } from './support/app_pages';
import { chooseItem } from './support/dropdowns';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { appliedOnce, copies, unexpected, unexpectedBut } from './support/keyed_requests';
import { hostPalletShown, reprintOnZebra } from './support/print_walks';
import { performMission, reapproLabelsOnFirstPrinter, records } from './support/walks';

/** A request whose connection the stand-in closes once it has applied it: the browser sends its copy on its own. */
async function loseReplyOf(fakeServer: FakeServerControl, method: string, path: string): Promise<void> {
  // The loss applies to the next matching request only, so a caller must first let pass any
  // earlier request on the same path.
  await fakeServer.answerNext(method, path, 'close');
}

/**
 * Asks the test tools on the page's window whether the scanner is listening. The double cast is
 * there because the Window type does not declare them.
 */
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);

test('a regularization whose reply was lost is created once and shown as recorded', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page, regularizationBothUser.code, regularizationBothUser.password);
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menuRegularization').click();
  const client = top(page, '/regularizationSelectClient');
  await client.getByTestId('select-client-autocomplete-2').fill('acme');
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: 'ACME' }).click();
  await client.getByTestId('select-client-validate-btn').click();
  await top(page, '/regularizationSelectType').getByTestId('regularization-type-positive-btn').click();
  await expect(top(page, '/regularizationScanSscc').getByTestId('regularization-scan-sscc-page')).toHaveAttribute('data-type', 'positive');
  // The type page being shown is not enough: the scan must wait until the scanner listens, for
  // which up to ten seconds are allowed.
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
  // In a GS1-128 code, 00 is the application identifier that announces an SSCC, so the pallet's
  // number follows it.
  await scan(page, `00${R.ready}`, 'GS1_128');
  // The selector leaves out a detail page lying inside an element marked as not current, so the
  // tap below goes to the one in use.
  const detail = page.locator('[data-testid="regularization-sscc-info-page"]:not([data-current="false"] *)');
  await detail.getByTestId('regularization-sscc-info-next-btn-2').click();
  const creation = top(page, '/regularizationCreate');
  // The preset 10 is awaited before 3 is typed, so a late preset cannot replace the typed
  // quantity.
  await expect(creation.getByTestId('regularization-create-quantity-input-2')).toHaveValue('10');
  await chooseItem(page, 'regularization-create-reason', 'Casse');
  await creation.getByTestId('regularization-create-quantity-input-2').fill('3');

  await loseReplyOf(fakeServer, 'POST', '/warehouse/regularization');
  await creation.getByTestId('regularization-create-cancel-btn-2').click();
  await expect(page.getByTestId('completed-mission-view')).toContainText('La régularisation est enregistrée');
  await screenshot(page, 'lost_reply_keys_regularization');
  await appliedOnce(fakeServer, '/warehouse/regularization');
  const { created } = await fakeServer.state<RegularizationState>('regularization');
  // One creation of 3 units: the browser's copy did not add a second entry.
  expect(created.map((entry) => [entry.sscc, entry.quantity])).toEqual([[R.ready, 3]]);
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a replenishment take whose reply was lost takes the quantity once and prints its one new SSCC', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:reappro', 'lost_reply_keys_reappro_home');
  await expect(top(page, '/reapproScanSscc').getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${REAPPRO_PALLET}`, 'GS1_128');
  const quantity = top(page, '/reapproConfirmQuantity');
  // 4 is the quantity the rest of the test follows, from the stock left to the new SSCC.
  await quantity.getByTestId('reappro-quantity-truck-number-input').locator('input').fill('4');
  await expect(quantity.getByTestId('reappro-quantity-confirm-btn')).toHaveAttribute('aria-disabled', 'false');

  // Armed after the pallet's scan, because that scan is checked on this same path and would have
  // used up the loss meant for the take.
  await loseReplyOf(fakeServer, 'POST', '/warehouse/sscc/reappro-check');
  await quantity.getByTestId('reappro-quantity-confirm-btn').click();
  const print = top(page, '/reapproConfirmPrint');
  await expect(print.getByTestId('sscc-container')).toContainText(reapproNewSscc(1));
  await tapsOpen(page);
  await screenshot(page, 'lost_reply_keys_reappro_print');
  const state = await fakeServer.state<ReplenishmentState>('replenishment');
  // The stock falls by 4 once and one SSCC is made. A copy applied as a new take would have
  // removed 8 and made a second SSCC.
  expect([state.remaining, state.newSsccs]).toEqual([REAPPRO_QUANTITY - 4, [reapproNewSscc(1)]]);
  const takes = (await copies(fakeServer, '/warehouse/sscc/reappro-check')).replayed;
  // The pallet check, then the take and its copy.
  expect(takes).toEqual([false, false, true]);

  const labels = await reapproLabelsOnFirstPrinter(page);
  await labels.getByTestId('printer-sscc-validate-btn').click();
  await expect(top(page, '/reapproPrinterSelectSsccCompleted').getByTestId('reappro-printer-sscc-continue-btn')).toBeVisible();
  // The order is searched as text, so the test does not depend on where the SSCC stands in its
  // body.
  const printed = (await records.prints(fakeServer)).map((order) => JSON.stringify(order.body));
  expect(printed).toHaveLength(1);
  expect(printed[0]).toContain(reapproNewSscc(1));
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a label reprint whose reply was lost prints one label and says where', async ({ page, fakeServer, consoleErrors }) => {
  await hostPalletShown(page);
  const printer = await reprintOnZebra(page);
  await loseReplyOf(fakeServer, 'POST', '/warehouse/sscc/print-sscc-label');
  await printer.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/scanLibreSsccPrinted');
  // The printer's name must be shown even though the first reply never arrived, as the copy's
  // answer brings the page to its normal end.
  await expect(printed).toContainText('Zebra Quai 1');
  await screenshot(page, 'lost_reply_keys_label_printed');
  await appliedOnce(fakeServer, '/warehouse/sscc/print-sscc-label');
  // A single print order for the host pallet means that no second label came out.
  expect((await records.prints(fakeServer)).map((order) => [order.path, order.body?.sscc])).toEqual([['/warehouse/sscc/print-sscc-label', SCAN_LIBRE_SSCCS.host]]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a label reprint that got no answer, taken as printed by the operator, then printed again on purpose, is printed anew', async ({ page, fakeServer, consoleErrors }) => {
  await hostPalletShown(page);
  const path = '/warehouse/sscc/print-sscc-label';
  // A reset is used here instead of a close: the browser's own copy does not settle the matter,
  // and the operator is asked.
  await fakeServer.answerNext('POST', path, 'reset');
  await (await reprintOnZebra(page)).getByTestId('printer-select-submit-btn').click();
  // No takes the label as printed, which ends the first attempt without another request.
  await page.getByTestId('app-confirm-dialog').getByTestId('confirm-dialog-no-btn').click();
  await top(page, '/scanLibreSsccPrinted').getByTestId('sscc-detail-close-btn').click();
  await expect(top(page, '/scanLibreSsccDetail')).toBeVisible();
  await tapsOpen(page);

  // The same label on the same printer is asked for again, this time as a new act and with a
  // normal answer.
  await (await reprintOnZebra(page)).getByTestId('printer-select-submit-btn').click();
  await expect(top(page, '/scanLibreSsccPrinted')).toContainText('Zebra Quai 1');
  await screenshot(page, 'lost_reply_keys_label_printed_again');
  const { keys, replayed } = await copies(fakeServer, path);
  // Two keys and no replay: the second print was not taken for a retry of the first, and the
  // records below hold two labels.
  expect([replayed, new Set(keys).size]).toEqual([[false, false], 2]);
  expect((await records.prints(fakeServer)).map((order) => order.body?.sscc)).toEqual([SCAN_LIBRE_SSCCS.host, SCAN_LIBRE_SSCCS.host]);
  expect(unexpectedBut(consoleErrors, path)).toEqual([]);
});

test('an RPAL pallet whose reply was lost joins the load once, with no refusal', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:rpal', 'lost_reply_keys_rpal_home');
  const load = top(page, '/rpalScanSscc').getByTestId('rpal-scan-sscc');
  await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${RPAL_PALLETS.first}`, 'GS1_128');
  // The first pallet must be in the load before the loss is armed, since its check uses the same
  // path as the second one's.
  await expect(load).toHaveAttribute('data-load', 'RP1');
  await tapsOpen(page);

  await loseReplyOf(fakeServer, 'POST', '/warehouse/sscc/rpal-check');
  await scan(page, `00${RPAL_PALLETS.second}`, 'GS1_128');
  await expect(load).toHaveAttribute('data-load', 'RP1,RP2');
  // A copy treated as a new scan would find the pallet in the load and be refused, so no message
  // with this word may appear.
  await expect(page.getByTestId('scan-result').filter({ hasText: 'déjà' })).toHaveCount(0);
  await screenshot(page, 'lost_reply_keys_rpal_load');
  const checks = await copies(fakeServer, '/warehouse/sscc/rpal-check');
  // The three checks are the first pallet, the second pallet and the browser's copy of the second,
  // which alone is a replay.
  expect(checks.replayed).toEqual([false, false, true]);
  expect(checks.keys[2]).toBe(checks.keys[1]);
  // Each pallet appears once and in scan order, so the copy did not lengthen the load.
  expect((await fakeServer.state<RpalState>('rpal')).scanned).toEqual([RPAL_PALLETS.first, RPAL_PALLETS.second]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a copacking source quantity whose reply was lost is taken once and the flow goes on to the next source', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:copackingTransfer', 'lost_reply_keys_copacking_home');
  await expect(top(page, '/copackingScanOutputSscc')).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${C.firstOutput}`, 'GS1_128');
  const source = top(page, '/copackingScanSourceSscc');
  // The suggested source is awaited because the next scan must be this very pallet.
  await expect(source.getByTestId('mission-copacking-suggested-source-sscc')).toHaveText(C.firstSource);
  await tapsOpen(page);
  await scan(page, `00${C.firstSource}`, 'GS1_128');
  const quantity = top(page, '/copackingConfirmQty');
  await quantity.getByTestId('mission-copacking-quantity-input').locator('input').fill('3');

  await loseReplyOf(fakeServer, 'POST', '/warehouse/sscc/copacking-confirm-qty');
  await quantity.getByTestId('mission-copacking-confirm-qty-validate-btn').click();
  // Being offered the second source shows that the quantity was accepted and that the flow moved
  // on by itself.
  await expect(source.getByTestId('mission-copacking-suggested-source-sscc')).toHaveText(C.secondSource);
  await tapsOpen(page);
  await screenshot(page, 'lost_reply_keys_copacking_next_source');
  await appliedOnce(fakeServer, '/warehouse/sscc/copacking-confirm-qty');
  // One confirmation holds the 3 units for this pair of output and source, so the copy was not
  // counted as another take.
  expect((await fakeServer.state<CopackingState>('copacking')).confirmations).toEqual([
    { mission_id: 'M-COP-2', output_sscc: C.firstOutput, source_sscc: C.firstSource, quantity: 3 },
  ]);
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a token refresh whose reply was lost keeps the operator signed in', async ({ page, fakeServer, consoleErrors }) => {
  await signInToEnvironmentChoice(page, 'u2', 'p2');
  // The access token is lost, the refresh token still good: the next request is refused and the token refreshed.
  await page.evaluate(() => localStorage.setItem('prefAccessToken', 'expired'));

  // The loss falls on the refresh itself: if its copy were handled as a second refresh, the
  // operator could be signed out.
  await loseReplyOf(fakeServer, 'POST', '/auth/refresh_token');
  await page.getByTestId('btnValidateChoiceEnvironment').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  await screenshot(page, 'lost_reply_keys_refresh_home');
  await appliedOnce(fakeServer, '/auth/refresh_token');
  const rights = await fakeServer.apiRequests('/warehouse/profile/permissions', 'GET');
  // The same request is seen twice: refused with the spoilt token, then accepted with the
  // refreshed one.
  expect(rights.map((r) => r.status)).toEqual([401, 200]);
  // A refresh token still in storage means that the session was not cleared on the way.
  expect(await page.evaluate(() => localStorage.getItem('prefRefreshToken'))).not.toBeNull();
  // The 401 is provoked by this test, so that error alone is set aside before the console is
  // required to be empty.
  expect(unexpected(consoleErrors).filter((error) => !error.includes('status of 401'))).toEqual([]);
});
