/*
 * Walks both kinds of free scan in one session, first a pallet by its SSCC and then a storage
 * location, and checks at the end which requests reached the fake server. Both halves take the
 * same way in: a type, a client, then a scan page that has come to rest. The first half leaves its
 * pages one by one until the type page is back, because the second half starts from there. The
 * final lists are compared in order, so an added, missing or swapped request fails the test.
 */
import type { Page } from '@playwright/test';
import { SCAN_LIBRE_LOCATIONS as L, SCAN_LIBRE_SSCCS as S } from '../fake_server/fixtures/scan_libre';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { records, walkScreen } from './support/walks';

/**
 * Asks the test hook on the window whether the scanner is listening. The cast spells out just the
 * part of the hook that is read here.
 */
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);

/**
 * Run before each scan: the page must be the current one, the result of an earlier scan gone and
 * the scanner listening again. The result and the scanner settle by themselves, hence the longer
 * waits.
 */
async function atRest(page: Page, route: string): Promise<void> {
  await expect(top(page, route)).toBeVisible();
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

async function chooseClient(page: Page, name: string): Promise<void> {
  const client = top(page, '/scanLibre/selectClient');
  // The text is typed in lower case and still has to offer ACME. The options are looked up from
  // the page, not from within the client route.
  await client.getByTestId('select-client-autocomplete-2').fill('acm');
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: 'ACME' }).click();
  await walkScreen(page, name);
  await client.getByTestId('select-client-validate-btn').click();
}

test('both free scans: a mixed pallet browsed and its label reprinted, then a location and one of its pallets', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await walkScreen(page, 'walk_scan_libre_01_home');
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId('menuScanLibre').click();
  const type = top(page, '/scanLibre');
  await expect(type.getByTestId('scan-libre-select-type-page')).toBeVisible();
  await walkScreen(page, 'walk_scan_libre_02_type');

  // The pallet.
  await type.getByTestId('scan-libre-select-sscc-btn').click();
  await chooseClient(page, 'walk_scan_libre_03_client');
  await atRest(page, '/scanLibreSscc');
  await walkScreen(page, 'walk_scan_libre_04_scan_sscc');
  await scan(page, `00${S.mixed}`, 'GS1_128');
  const detail = top(page, '/scanLibreSsccDetail');
  await expect(detail.getByTestId('scan-libre-multi-ref-header')).toHaveText(`SSCC: ${S.mixed}`);
  await walkScreen(page, 'walk_scan_libre_05_pallet');
  // nth counts from zero, so this taps the second card and the pager has to open at index 1, not
  // at the start. The next button then moves it to index 2, whose page shows CREME-50.
  await detail.getByTestId(`scan-libre-ref-card-tap-${S.mixed}`).nth(1).click();
  const pager = page.getByTestId('scan-libre-ref-pager');
  await expect(pager).toHaveAttribute('data-index', '1');
  await pager.getByTestId('scan-libre-sscc-detail-4-btn').click();
  await expect(pager).toHaveAttribute('data-index', '2');
  await expect(pager.getByTestId('scan-libre-ref-page-2')).toContainText('CREME-50');
  await walkScreen(page, 'walk_scan_libre_06_pager');
  await pager.getByTestId('scan-libre-sscc-detail-2-btn').click();
  await expect(pager).toHaveCount(0);

  await detail.getByTestId('btnMoreOption').click();
  await page.getByTestId('sscc-detail-print-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z2').click();
  await walkScreen(page, 'walk_scan_libre_07_printer');
  await printer.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/scanLibreSsccPrinted');
  // Zebra Quai 2 is the name shown for P-Z2, the printer tapped above.
  await expect(printed).toContainText('Zebra Quai 2');
  await walkScreen(page, 'walk_scan_libre_08_printed');
  await printed.getByTestId('sscc-detail-close-btn').click();
  // The way out goes from the detail to the scan page, then to the client choice, then to the type
  // page. The same back button id is used on several pages, so each click is tied to its route.
  await detail.getByTestId('common-back-btn').click();
  await atRest(page, '/scanLibreSscc');
  await top(page, '/scanLibreSscc').getByTestId('common-back-btn').click();
  await top(page, '/scanLibre/selectClient').getByTestId('select-client-cancel-btn').click();

  // The location.
  await top(page, '/scanLibre').getByTestId('scan-libre-select-sscc-btn-2').click();
  await chooseClient(page, 'walk_scan_libre_09_client');
  await atRest(page, '/scanLibreLocation');
  await walkScreen(page, 'walk_scan_libre_10_scan_location');
  await scan(page, L.shelf, 'LABEL-TYPE-CODE128');
  const location = top(page, '/scanLibreLocationDetail');
  // The pallets are counted only once the list reports that it is complete; during loading the
  // numbers could still change.
  await expect(location.getByTestId('scan-libre-location-detail-list')).toHaveAttribute('data-complete', 'true');
  await expect(location.getByTestId('scan-libre-pallet-title')).toHaveText('2 Palettes');
  await expect(location.getByTestId('scan-libre-pallet')).toHaveCount(2);
  await walkScreen(page, 'walk_scan_libre_11_location');
  // Again the second entry: its pallet is the one with three references.
  await location.getByTestId('scan-pallet-detail-toggle').nth(1).click();
  const modal = page.getByTestId('scan-libre-pallet-modal');
  await expect(modal.getByTestId('scan-libre-ref-card')).toHaveCount(3);
  await walkScreen(page, 'walk_scan_libre_12_location_pallet');
  // A click lands on the centre of an element by default, where the modal may cover the barrier.
  // The point 20 px from the corner hits the barrier itself, and last() picks the topmost one if
  // several are in the document.
  await page.getByTestId('modal-barrier').last().click({ position: { x: 20, y: 20 } });
  await expect(modal).toHaveCount(0);
  await location.getByTestId('common-back-btn').click();
  await atRest(page, '/scanLibreLocation');
  await expect(top(page, '/scanLibreLocation').getByTestId('stock-info-case-suggest')).toHaveCount(0);
  await walkScreen(page, 'walk_scan_libre_13_scan_location_again');

  // Two scans give two queries: reopening pages on the way back asks for nothing more. The two
  // pallets fit in one page of 10, so only page 1 is requested. Page and size are text because
  // they come from the query string.
  expect(await records.scanLibre(fakeServer)).toEqual([
    { kind: 'sscc', query: { sscc: S.mixed, client_id: 'client-acme' } },
    { kind: 'location', query: { code_bar: L.shelf, client_id: 'client-acme', page: '1', page_size: '10' } },
  ]);
  const prints = await records.prints(fakeServer);
  // A single print order, carrying the client chosen before the scan and the printer chosen after
  // it.
  expect(prints.map((order) => [order.path, order.body?.document_type, order.body?.sscc, order.body?.client_id, order.body?.printer_id])).toEqual([
    ['/warehouse/sscc/print-sscc-label', 'etiquette_sscc', S.mixed, 'client-acme', 'P-Z2'],
  ]);
  expect(consoleErrors).toEqual([]);
});
