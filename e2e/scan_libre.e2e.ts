/*
 * Checks the lookup of a pallet or a location, reached from the menu for a chosen client. openScan
 * chooses the kind and the client and ends in atRest, which the tests call again before they scan
 * once more on the same page. A label read there leads to a detail page, a splash or an alert. The
 * tests follow the detail of a mixed pallet into its pager and to a reprint, and that of a
 * location through its pages of pallets. Queries recorded by the fake server show which labels
 * were sent and for which client.
 */
import type { Page } from '@playwright/test';
import { RACK_ERROR_SSCCS, SCAN_LIBRE_LOCATIONS as L, SCAN_LIBRE_SSCCS as S, SSCC18_CLIENT_ID } from '../fake_server/fixtures/scan_libre';
import type { ScanLibreState } from '../fake_server/routes/scan_libre';
import { signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { records } from './support/walks';

const LOCATION_LABEL = 'LABEL-TYPE-CODE128';
/**
 * The browser's own console line for a 400. Tests compare the whole list with it, so one entry
 * means exactly one refused request.
 */
const REFUSED = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);
const asked = async (fakeServer: FakeServerControl, kind: 'sscc' | 'location') =>
  (await fakeServer.state<ScanLibreState>('scan_libre')).requests.filter((r) => r.kind === kind).map((r) => r.query);

/** From the menu to the scan page of the chosen kind, for the client found by `search`. */
async function openScan(page: Page, kind: 'sscc' | 'location', search: string, option: string, shots = false): Promise<void> {
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId('menuScanLibre').click();
  const type = top(page, '/scanLibre');
  await expect(type.getByTestId('scan-libre-select-type-page')).toBeVisible();
  await expect(page.getByTestId('home-app-bar')).toContainText('Scan libre');
  if (shots) await screenshot(page, 'scan_libre_select_type');
  await type.getByTestId(kind === 'sscc' ? 'scan-libre-select-sscc-btn' : 'scan-libre-select-sscc-btn-2').click();
  const client = top(page, '/scanLibre/selectClient');
  await client.getByTestId('select-client-autocomplete-2').fill(search);
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: option }).click();
  if (shots) await screenshot(page, 'scan_libre_select_client');
  await client.getByTestId('select-client-validate-btn').click();
  await atRest(page, kind === 'sscc' ? '/scanLibreSscc' : '/scanLibreLocation');
}

/**
 * Ready for the next scan: the route is on top, no result splash is left, the scanner listens and
 * taps are accepted. A scan sent earlier could meet the splash of the one before. The splash and
 * the scanner have ten seconds each.
 */
async function atRest(page: Page, route: string): Promise<void> {
  await expect(top(page, route)).toBeVisible();
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

test('a mixed host pallet: its references, the pager opened on the third, a swipe and a dot tap, its packing list reprinted', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openScan(page, 'sscc', 'acm', 'ACME', true);
  await screenshot(page, 'scan_libre_sscc');

  await scan(page, `00${S.host}`, 'GS1_128');
  const detail = top(page, '/scanLibreSsccDetail');
  await expect(detail.getByTestId('scan-libre-multi-ref-header')).toHaveText(`SSCC hôte: ${S.host}`);
  await expect(detail.getByTestId('scan-libre-ref-card')).toHaveCount(4);
  expect(await asked(fakeServer, 'sscc')).toEqual([{ sscc: S.host, client_id: 'client-acme' }]);
  await screenshot(page, 'scan_libre_sscc_detail_mixed');

  // nth counts from zero: 2 is the third of the four cards, and the pager must open on index 2,
  // not at its start.
  await detail.getByTestId(`scan-libre-ref-card-tap-${S.host}`).nth(2).click();
  const pager = page.getByTestId('scan-libre-ref-pager');
  await expect(pager).toHaveAttribute('data-index', '2');
  await expect(page.getByTestId('scan-libre-ref-pager-counter')).toHaveCount(0);
  await screenshot(page, 'scan_libre_ref_pager');
  // The box of the page gives the drag its coordinates: from 40 px inside the right edge to 120 px
  // from the left, with 5 px of vertical drift. A drag to the left brings the next reference, 2 to
  // 3.
  const viewport = (await pager.getByTestId('scan-libre-ref-page-2').boundingBox())!;
  await page.mouse.move(viewport.x + viewport.width - 40, viewport.y + 200);
  await page.mouse.down();
  await page.mouse.move(viewport.x + 120, viewport.y + 205, { steps: 8 });
  await page.mouse.up();
  await expect(pager).toHaveAttribute('data-index', '3');
  // Index 3 is the last of four, so this button has nowhere to go; at index 0 the same holds for
  // the other one.
  await expect(pager.getByTestId('scan-libre-sscc-detail-4-btn')).toBeDisabled();
  // The first dot, 10 from the strip's left edge.
  await pager.getByTestId('scan-libre-sscc-detail-1-tap').click({ position: { x: 10, y: 10 } });
  await expect(pager).toHaveAttribute('data-index', '0');
  await expect(pager.getByTestId('scan-libre-sscc-detail-3-btn')).toBeDisabled();
  // The index alone could change without the page moving, so the first page's detail must also be
  // on screen.
  await expect(pager.getByTestId('scan-libre-ref-page-0').getByTestId('sscc-ref-detail')).toBeInViewport();
  await screenshot(page, 'scan_libre_ref_pager_first');
  await pager.getByTestId('scan-libre-sscc-detail-2-btn').click();
  await expect(pager).toHaveCount(0);

  await detail.getByTestId('btnMoreOption').click();
  await page.getByTestId('sscc-detail-print-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  await printer.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/scanLibreSsccPrinted');
  await expect(printed).toContainText('Imprimé sur');
  await expect(printed).toContainText('Zebra Quai 1');
  await screenshot(page, 'scan_libre_sscc_printed');
  const [order] = await records.prints(fakeServer);
  // The optional chaining lets a missing print fail in this comparison, with undefined values,
  // instead of throwing on a property access.
  expect([order?.path, order?.body?.document_type, order?.body?.sscc, order?.body?.client_id, order?.body?.printer_id]).toEqual([
    '/warehouse/sscc/print-sscc-label',
    'packing_list',
    S.host,
    'client-acme',
    'P-Z1',
  ]);
  await printed.getByTestId('sscc-detail-close-btn').click();
  await expect(top(page, '/scanLibreSsccDetail')).toBeVisible();

  // Back on the scan page, the same pallet opens its detail again.
  await top(page, '/scanLibreSsccDetail').getByTestId('common-back-btn').click();
  await atRest(page, '/scanLibreSscc');
  await scan(page, `00${S.host}`, 'GS1_128');
  await expect(top(page, '/scanLibreSsccDetail')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('each reference card of a mixed pallet holds every one of its rows inside its own edges', async ({ page, consoleErrors }) => {
  await signInAsStockist(page);
  await openScan(page, 'sscc', 'acm', 'ACME');
  await scan(page, `00${S.host}`, 'GS1_128');
  const cards = top(page, '/scanLibreSsccDetail').getByTestId('scan-libre-ref-card');
  await expect(cards).toHaveCount(4);
  await tapsOpen(page);
  // all() takes the cards present at that moment and doesn't wait, which is why their count is
  // checked first; the rows below follow the same pattern.
  for (const card of await cards.all()) {
    const edges = (await card.boundingBox())!;
    // Row ids share their prefix with the card and its tap area, so those starting with
    // scan-libre-ref-card are left out.
    const rows = card.locator('[data-testid^="scan-libre-ref-"]:not([data-testid^="scan-libre-ref-card"])');
    await expect(rows).toHaveCount(6);
    for (const row of await rows.all()) {
      const box = (await row.boundingBox())!;
      // Positions grow to the right and downwards: a row at y 110 with height 20 ends at 130 and
      // fits a card that ends at 130 or further down.
      expect(box.y).toBeGreaterThanOrEqual(edges.y);
      expect(box.y + box.height).toBeLessThanOrEqual(edges.y + edges.height);
      expect(box.x + box.width).toBeLessThanOrEqual(edges.x + edges.width);
    }
  }
  expect(consoleErrors).toEqual([]);
});

test('a pallet of one reference, a label the client does not number so, and an SSCC the server does not know', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openScan(page, 'sscc', 'acm', 'ACME');
  // The SSCC followed by a lot is the SSCC of a client numbering its pallets "SSCC18" only.
  await scan(page, `00${S.single}10LOT`, 'GS1_128');
  await expect(page.getByTestId('scan-result')).toContainText('SSCC non reconnu');
  await screenshot(page, 'scan_libre_sscc_not_recognized');
  await atRest(page, '/scanLibreSscc');
  // The last digit is replaced by 9, which gives an SSCC that the fake server doesn't know. This
  // label is readable, so it is sent, and the server's refusal is the one console error of the
  // test.
  await scan(page, `00${S.mixed.slice(0, -1)}9`, 'GS1_128');
  await expect(page.getByTestId('scan-result')).toContainText('Données de la palette introuvables');
  await atRest(page, '/scanLibreSscc');
  await scan(page, `00${S.single}`, 'GS1_128');
  await expect(top(page, '/scanLibreSsccDetail').getByTestId('sscc-ref-detail')).toBeVisible();
  await expect(top(page, '/scanLibreSsccDetail').getByTestId('scan-libre-multi-ref-header')).toHaveCount(0);
  await screenshot(page, 'scan_libre_sscc_detail_single');
  // The label with the lot is missing from the list: it was refused in the app, before any
  // request.
  expect((await asked(fakeServer, 'sscc')).map((q) => q.sscc)).toEqual([`${S.mixed.slice(0, -1)}9`, S.single]);
  expect(consoleErrors).toEqual([REFUSED]);
});

test('the pallet of a client numbering its pallets "SSCC18", read from a label with its lot', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openScan(page, 'sscc', 'acma', 'Acma Logistique');
  // The client chosen is refreshed in the cache, from which the scan learns how to read its labels.
  await fakeServer.waitForRequest({ method: 'GET', path: `/api/v1/warehouse/client/${SSCC18_CLIENT_ID}` });
  await scan(page, `00${S.acma}10LOT-7`, 'GS1_128');
  await expect(top(page, '/scanLibreSsccDetail').getByTestId('sscc-ref-detail')).toContainText('Acma Logistique');
  // The same kind of label that is refused for ACME is read here: 00, the SSCC, then 10 and LOT-7.
  // The lot is dropped from the query.
  expect(await asked(fakeServer, 'sscc')).toEqual([{ sscc: S.acma, client_id: SSCC18_CLIENT_ID }]);
  expect(consoleErrors).toEqual([]);
});

test('a two-label location: its detail, pages loaded on scroll, the pallets in error last, and back to a new reading', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openScan(page, 'location', 'acm', 'ACME');
  const scanPage = top(page, '/scanLibreLocation');
  await screenshot(page, 'scan_libre_location');

  // The first of two labels: the page keeps it, shows that it waits and sends no query yet; that
  // comes with the second label, 03.
  await scan(page, L.rackFirstLabel, LOCATION_LABEL);
  await expect(scanPage.getByTestId('scan-libre-location-page')).toHaveAttribute('data-waiting', 'true');
  await expect(scanPage.getByTestId('stock-info-case-suggest')).toBeVisible();
  await atRest(page, '/scanLibreLocation');
  await screenshot(page, 'scan_libre_location_waiting_second');
  await scan(page, '03', LOCATION_LABEL);

  const detail = top(page, '/scanLibreLocationDetail');
  const list = detail.getByTestId('scan-libre-location-detail-list');
  await expect(list).toHaveAttribute('data-pallets', '10');
  // 27 is 25 pallets and 2 in error. The title has the totals from the first page on, while the
  // list holds 10.
  await expect(detail.getByTestId('scan-libre-pallet-title')).toHaveText('27 Palettes (En erreur : 2)');
  await expect(detail.getByTestId('scan-libre-location-output-block')).toContainText('Oui');
  await screenshot(page, 'scan_libre_location_detail');

  await detail.getByTestId('scan-pallet-detail-toggle').first().click();
  const modal = page.getByTestId('scan-libre-pallet-modal');
  await expect(modal.getByTestId('scan-libre-ref-card')).toHaveCount(2);
  await screenshot(page, 'scan_libre_location_pallet');
  await page.getByTestId('modal-barrier').last().click({ position: { x: 20, y: 20 } });
  await expect(modal).toHaveCount(0);

  // Scrolling to the marker loads a page: 10 and 10 make 20, and the third page has the last 5.
  // The count is awaited before the next scroll, so that each turn loads one page.
  for (const loaded of ['20', '25']) {
    await detail.getByTestId('scan-libre-location-detail-more').scrollIntoViewIfNeeded();
    await expect(list).toHaveAttribute('data-pallets', loaded);
  }
  await expect(list).toHaveAttribute('data-complete', 'true');
  await expect(detail.getByTestId('scan-libre-location-detail-more')).toHaveCount(0);
  const errors = detail.getByTestId('scan-libre-pallet-error');
  await expect(errors).toHaveCount(2);
  await expect(errors.first()).toContainText(RACK_ERROR_SSCCS[0]!);
  await errors.last().scrollIntoViewIfNeeded();
  await screenshot(page, 'scan_libre_location_detail_end');
  // Three pages and no more: once the list is complete, scrolling to its end asks for nothing
  // further.
  expect((await asked(fakeServer, 'location')).map((q) => [q.code_bar, q.client_id, q.page, q.page_size])).toEqual([
    [L.rack, 'client-acme', '1', '10'],
    [L.rack, 'client-acme', '2', '10'],
    [L.rack, 'client-acme', '3', '10'],
  ]);

  await detail.getByTestId('common-back-btn').click();
  await atRest(page, '/scanLibreLocation');
  await expect(scanPage.getByTestId('scan-libre-location-page')).toHaveAttribute('data-waiting', 'false');
  await expect(scanPage.getByTestId('stock-info-case-suggest')).toHaveCount(0);
  await screenshot(page, 'scan_libre_location_back');
  expect(consoleErrors).toEqual([]);
});

test('a location of another client says so, and a reply without location alerts', async ({ page, consoleErrors }) => {
  await signInAsStockist(page);
  await openScan(page, 'location', 'acm', 'ACME');
  await scan(page, L.otherClient, LOCATION_LABEL);
  await expect(page.getByTestId('scan-result')).toContainText("L'emplacement n'appartient pas au client");
  await screenshot(page, 'scan_libre_location_other_client');
  await atRest(page, '/scanLibreLocation');
  await scan(page, L.noLocation, LOCATION_LABEL);
  await expect(page.getByTestId('app-alert-dialog')).toBeVisible();
  await screenshot(page, 'scan_libre_location_no_location');
  // Two scans, one line: only one of the two replies was a 400. The other was no error in HTTP
  // terms, and the app itself had to object.
  expect(consoleErrors).toEqual([REFUSED]);
});
