/*
 * Drives the reference lookup tool: a typed name or a scanned code leads to a choice or straight
 * to the detail, and from there to the stock list or to an edit of the label. The fake server
 * records lookups, stock pages and patches in the order they arrive, and the tests compare these
 * whole lists, so a repeated or extra request fails as surely as a wrong one. The expected alert
 * text is taken from the app's own French language file, so it follows changes of wording.
 */
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { REF_INFO_EAN_ONE, REF_INFO_EAN_OTHER_CLIENT } from '../fake_server/fixtures/ref_info';
import { signInAsManager, signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';
import { openRefInfoScan, refInfoRecords } from './support/ref_info';

/**
 * The list grows over the whole test, so an assertion must name the earlier lookups as well as the
 * latest.
 */
const lookups = async (server: FakeServerControl) => (await refInfoRecords.tool(server)).lookups;
/**
 * Page numbers come from the query and are therefore strings: '1', not 1.
 */
const stockPages = async (server: FakeServerControl) => (await refInfoRecords.tool(server)).stockPages.map((query) => query.page);

test('a typed name goes upper-cased; two references open the choice with NEXT disabled, the chosen one its detail', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openRefInfoScan(page);
  const scanPage = top(page, '/refInfo/scan');
  await scanPage.getByTestId('ref-info-scan-1-input-2').pressSequentially('abc12');
  await expect(scanPage.getByTestId('ref-info-scan-1-input-2')).toHaveValue('ABC12');
  await screenshot(page, 'ref_info_scan');
  await scanPage.getByTestId('ref-info-scan-2-btn').click();

  const confirm = top(page, '/refInfo/confirmRef');
  await expect(confirm.getByTestId('item-reference-view')).toHaveCount(2);
  // Typed text is sent as reference_name, in the upper case the field shows, and within the chosen
  // client.
  expect(await lookups(fakeServer)).toEqual([{ client_id: 'client-acme', reference_name: 'ABC12' }]);
  // With two matches neither is preselected, so NEXT has to wait for a tap.
  await expect(confirm.getByTestId('ref-info-confirm-ref-next-btn')).toHaveAttribute('aria-disabled', 'true');
  await confirm.getByTestId('ref-info-confirm-ref-1-tap-ref-info-3').click();
  await expect(confirm.getByTestId('ref-info-confirm-ref-next-btn')).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'ref_info_confirm_ref');
  await confirm.getByTestId('ref-info-confirm-ref-next-btn').click();

  const detail = top(page, '/refInfo/detail');
  // The page exists before its data does; the status is what tells that the reference has loaded.
  // The absences checked below would prove little before that.
  await expect(detail.getByTestId('ref-info-detail-page')).toHaveAttribute('data-status', 'success');
  await expect(detail).toContainText('REF-COLLE-5L');
  // A stockist without the edit right: the label as text, no options, no "+".
  await expect(detail.getByTestId('btnMoreOption')).toHaveCount(0);
  await expect(detail.getByTestId('ref-info-detail-3-tap')).toHaveCount(0);
  // The pattern allows for white space, or none, between the cells of the second packaging row.
  await expect(detail.getByTestId('ref-info-packaging-row').nth(1)).toHaveText(/CARTON\s*12 PIECE\s*40 PIC/);
  // The two comments are separate blocks, and their text is read without a break between them,
  // hence "gerberLivraison".
  await expect(detail.getByTestId('ref-info-detail-comments')).toHaveText('Réception : Fragile : ne pas gerberLivraison : Livrer quai 3');
  await screenshot(page, 'ref_info_detail');
  expect(consoleErrors).toEqual([]);
});

test("a scanned EAN opens its one reference; its stock by SSCC comes 10 by 10 as the list is scrolled", async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openRefInfoScan(page);
  await tapsOpen(page);
  await scan(page, REF_INFO_EAN_ONE, 'EAN13');
  const detail = top(page, '/refInfo/detail');
  await expect(detail.getByTestId('ref-info-detail-page')).toHaveAttribute('data-status', 'success');
  // A scanned code goes as ean, not as a name, and a single match skips the choice page.
  expect(await lookups(fakeServer)).toEqual([{ client_id: 'client-acme', ean: REF_INFO_EAN_ONE }]);
  await expect(detail.getByTestId('ref-info-detail-photo')).toHaveAttribute('data-state', 'loaded');

  await detail.getByTestId('ref-info-detail-2-tap').click();
  const stock = page.getByTestId('ref-info-stock-page');
  // The first page fills the view: the blank last row, drawn below it, asks for nothing until it is scrolled into view.
  await expect(stock).toHaveAttribute('data-count', '10');
  await tapsOpen(page);
  await screenshot(page, 'ref_info_stock');
  // Checked before any scroll: a list that fetched ahead would already show page 2 here.
  expect(await stockPages(fakeServer)).toEqual(['1']);
  const rows = stock.getByTestId('ref-info-stock-rows');
  // Jumping to the bottom brings the blank last row into view, and that is what asks for the next
  // page. The count must settle before the next jump, or the list would not yet have its new
  // height.
  await rows.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(stock).toHaveAttribute('data-count', '20');
  expect(await stockPages(fakeServer)).toEqual(['1', '2']);
  await rows.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  // 10 + 10 + 5: the third page is short, which ends the list.
  await expect(stock).toHaveAttribute('data-count', '25');
  // One more jump at the end: the loading row is gone, and the recorded pages must stop at '3'.
  await rows.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(stock.getByTestId('ref-info-stock-row').last()).toContainText('(16 CARTON Pic)');
  await expect(stock.getByTestId('paged-list-load-more')).toHaveCount(0);
  expect(await stockPages(fakeServer)).toEqual(['1', '2', '3']);
  await screenshot(page, 'ref_info_stock_end');
  await stock.getByTestId('common-back-btn').click();
  await expect(detail).toBeVisible();

  await detail.getByTestId('common-back-btn').click();
  await expect(top(page, '/refInfo/scan')).toBeVisible();
  await tapsOpen(page);
  await scan(page, REF_INFO_EAN_OTHER_CLIENT, 'EAN13');
  await expect(page.getByTestId('scan-result')).toBeVisible();
  await screenshot(page, 'ref_info_scan_other_client');
  // The other client's refusal is the one failed request.
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});

test('an article code scanned without label type, as a GTIN-14 or on a GS1-128 label, finds its reference; a typed one goes as the name; a search that finds nothing says so', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openRefInfoScan(page);
  const scanPage = top(page, '/refInfo/scan');
  const detail = top(page, '/refInfo/detail');
  // The same article in three forms: its 13 digits, a GTIN-14 with a leading 0, and a GS1-128
  // content. In the last, 02 introduces the GTIN-14 and 37 the count, here 10.
  const scans = [REF_INFO_EAN_ONE, `0${REF_INFO_EAN_ONE}`, `020${REF_INFO_EAN_ONE}3710`];
  // Each pass returns to the scan page, as the next scan has to start from there.
  for (const barcode of scans) {
    await tapsOpen(page);
    await scan(page, barcode);
    await expect(detail.getByTestId('ref-info-detail-page')).toHaveAttribute('data-status', 'success');
    await detail.getByTestId('common-back-btn').click();
    await expect(scanPage).toBeVisible();
  }

  // The very digits scanned before, but typed: they must be searched as a name, not as an EAN.
  await scanPage.getByTestId('ref-info-scan-1-input-2').fill(REF_INFO_EAN_ONE);
  await scanPage.getByTestId('ref-info-scan-2-btn').click();
  await expect(detail.getByTestId('ref-info-detail-page')).toHaveAttribute('data-status', 'success');
  await detail.getByTestId('common-back-btn').click();

  await scanPage.getByTestId('ref-info-scan-1-input-2').fill('colle introuvable');
  await scanPage.getByTestId('ref-info-scan-2-btn').click();
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toContainText(frenchTexts.REF_INFO_NO_REFERENCE_FOUND);
  await tapsOpen(page);
  await screenshot(page, 'ref_info_scan_nothing_found');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  await expect(alert).toHaveCount(0);
  // The text stays after the alert is closed, so the user can correct it instead of typing it
  // again.
  await expect(scanPage.getByTestId('ref-info-scan-1-input-2')).toHaveValue('COLLE INTROUVABLE');
  // The second and third entries are equal: from the GS1-128 label only the GTIN-14 is sent, its
  // leading 0 kept, without the count.
  expect(await lookups(fakeServer)).toEqual([
    { client_id: 'client-acme', ean: REF_INFO_EAN_ONE },
    { client_id: 'client-acme', ean: `0${REF_INFO_EAN_ONE}` },
    { client_id: 'client-acme', ean: `0${REF_INFO_EAN_ONE}` },
    { client_id: 'client-acme', reference_name: REF_INFO_EAN_ONE },
    { client_id: 'client-acme', reference_name: 'COLLE INTROUVABLE' },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('an editor changes the long label and saves it: the saved page, then the home', async ({ page, fakeServer, consoleErrors }) => {
  // Signs in as another user, one who may edit; for the default stockist the label is plain text.
  await signInAsStockist(page, 'u5', 'p');
  await openRefInfoScan(page);
  await tapsOpen(page);
  await scan(page, REF_INFO_EAN_ONE, 'EAN13');
  const detail = top(page, '/refInfo/detail');
  const label = detail.getByTestId('ref-info-detail-label-input-2');
  await expect(label).toHaveValue('Colle vinylique 500 ml');
  // Only blanks are added around the current label. That is no change, so the footer with the save
  // button must stay away.
  await label.fill('  Colle vinylique 500 ml ');
  await expect(detail.getByTestId('ref-info-detail-footer')).toHaveCount(0);
  await label.fill('Colle blanche 500 ml');
  await expect(detail.getByTestId('ref-info-detail-footer')).toBeVisible();
  await screenshot(page, 'ref_info_detail_edit');
  await detail.getByTestId('ref-info-detail-1-btn-save').click();

  const saved = top(page, '/refInfo/saved');
  await expect(saved.getByTestId('ref-info-saved-message')).toContainText('REF-COLLE-500');
  // The patch carries the id and the changed label alone, so a save cannot overwrite other fields
  // of the reference.
  expect((await refInfoRecords.tool(fakeServer)).patches).toEqual([{ id: 'ref-info-1', libelle_long: 'Colle blanche 500 ml' }]);
  await screenshot(page, 'ref_info_saved');
  await saved.getByTestId('ref-info-saved-to-end-mission-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// The tool is opened from the menu here, and a manager's home is the dashboard, not the stockist's
// page.
test("a manager's cancel on the client choice of the tool leads back to the dashboard", async ({ page, consoleErrors }) => {
  await signInAsManager(page);
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId('menuRefInfo').click();
  await top(page, '/refInfo/selectClient').getByTestId('select-client-cancel-btn').click();
  await expect(top(page, '/managerDashboard')).toBeVisible();
  // The dashboard being visible is not enough: the client choice must also be removed, or back
  // could return to it.
  await expect(page.locator('[data-route="/refInfo/selectClient"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
