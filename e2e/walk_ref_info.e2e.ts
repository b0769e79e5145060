/*
 * Walks the reference tool in one browser session against the fake server. The scan opens the
 * detail, the detail leads to the stock and to the camera, and its save button sends what was
 * changed there. The screens are checked on the way and the recorded requests at the end, so a
 * step added in the middle may change the lists expected there.
 */
import { REF_INFO_EAN_ONE } from '../fake_server/fixtures/ref_info';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { openRefInfoScan, refInfoRecords, shootReferencePhoto } from './support/ref_info';
import { walkScreen } from './support/walks';

// The reference camera films through Chromium's fake camera, with the permission granted.
test.use({
  // The inherited options and arguments are spread first, so the two camera flags add to them
  // instead of replacing them.
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] }),
  permissions: ['camera'],
});

test('the reference tool: a client, a scanned article, its stock by SSCC, a new label and photo saved in one request, then home', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page, 'u5', 'p');
  await page.getByTestId('btnMenu').click();
  await walkScreen(page, 'walk_ref_info_01_menu');
  await page.getByTestId('btnMenu').click();
  await openRefInfoScan(page);
  await tapsOpen(page);
  await walkScreen(page, 'walk_ref_info_02_scan');

  await scan(page, REF_INFO_EAN_ONE, 'EAN13');
  const detail = top(page, '/refInfo/detail');
  await expect(detail.getByTestId('ref-info-detail-photo')).toHaveAttribute('data-state', 'loaded');
  await walkScreen(page, 'walk_ref_info_03_detail');

  await detail.getByTestId('ref-info-detail-2-tap').click();
  const stock = page.getByTestId('ref-info-stock-page');
  await expect(stock).toHaveAttribute('data-count', '10');
  await walkScreen(page, 'walk_ref_info_04_stock');
  // The detail locator is resolved at each use, so it serves again once the stock page is closed.
  await stock.getByTestId('common-back-btn').click();

  await detail.getByTestId('ref-info-detail-label-input-2').fill('Colle blanche 500 ml');
  await detail.getByTestId('btnMoreOption').click();
  await page.getByTestId('ref-info-detail-4-tap').click();
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await shootReferencePhoto(page);
  await walkScreen(page, 'walk_ref_info_05_review');
  await page.getByTestId('ref-info-capture-photo-validate-btn').click();
  await expect(detail.getByTestId('ref-info-detail-footer')).toBeVisible();
  await expect(detail.getByTestId('ref-info-detail-photo')).toHaveAttribute('data-state', 'loaded');
  await walkScreen(page, 'walk_ref_info_06_changed');

  await detail.getByTestId('ref-info-detail-1-btn-save').click();
  const saved = top(page, '/refInfo/saved');
  await expect(saved.getByTestId('ref-info-saved-message')).toContainText('REF-COLLE-500');
  await walkScreen(page, 'walk_ref_info_07_saved');
  await saved.getByTestId('ref-info-saved-to-end-mission-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  // The prefix matches each route of the tool: a detail or saved page left mounted under the home
  // would fail here.
  await expect(page.locator('[data-route^="/refInfo"]')).toHaveCount(0);

  const tool = await refInfoRecords.tool(fakeServer);
  expect(tool.lookups).toEqual([{ client_id: 'client-acme', ean: REF_INFO_EAN_ONE }]);
  // A single entry proves that opening the stock asked for the first page and no other.
  expect(tool.stockPages.map((query) => query.page)).toEqual(['1']);
  expect(tool.stockPages[0]).toEqual({ client_id: 'client-acme', reference_id: 'ref-info-1', page: '1', page_size: '10' });
  // One entry holding both changes proves the joint save; its photo name must match the path of
  // the single upload checked next.
  expect(tool.patches).toEqual([{ id: 'ref-info-1', libelle_long: 'Colle blanche 500 ml', photo: 'reference-upload-1.jpg' }]);
  expect((await refInfoRecords.photos(fakeServer)).map((photo) => photo.path)).toEqual(['reference-upload-1.jpg']);
  expect(consoleErrors).toEqual([]);
});
