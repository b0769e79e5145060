/*
 * Drives the picking pages in a browser and checks how host pallets are listed, selected, removed,
 * inspected and changed after a pick. The three tests start with openScan, which leaves the scan
 * view on top; openPallets goes from that view to the list, and pick scans a source there and
 * answers the quantity page. The screens are only half of the check: the requests recorded by the
 * fake server are read back to see which host a pick was booked on and which packing list was
 * ordered. Order matters, since both helpers expect the scan view to be on top when called.
 */
import type { Locator, Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { HOST_PALLET } from '../fake_server/fixtures/picking';
import { top } from './support/app_pages';
import { toHostSupports } from './support/picking';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';

const SCAN_SSCC = '/pickingScanSscc';
const PALLETS = '/pickingPalletsInProgress';
const DETAILS = '/pickingPalletDetails';
const CONFIRM = '/picking/confirmUseSscc';
const PRINTER = '/printerSelect';
const PRINTED = '/picking/printerSelectCompleted';
/** The host pallets the stand-in server generates, in order. */
const FIRST_HOST = '003012345678910001';
const SECOND_HOST = '003012345678910002';
/**
 * Kept as the bare 18 digits: pick puts 00 in front for the scan, while hostOfCheck compares them
 * with request bodies, which carry no prefix.
 */
const SOURCES = { L2: '003012345678900172', L3: '003012345678900189', L4: '003012345678900196' } as const;

/** PERFORM, the end-of-pallet print mode, then the support of the host pallet the SSCC scan generated: the scan view is on top. */
async function openScan(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await toHostSupports(page, fakeServer);
  // No support is chosen first, so the one already proposed is validated.
  await top(page, '/supportList').getByTestId('suggest-support-validate-btn').click();
  await expect(top(page, SCAN_SSCC).getByTestId('picking-scan-sscc-view')).toBeVisible();
}

/**
 * Reaches the list through the options menu of the scan view and returns its page locator, so that
 * callers search inside that page alone.
 */
async function openPallets(page: Page): Promise<Locator> {
  await top(page, SCAN_SSCC).getByTestId('btnMoreOption').click();
  await page.getByTestId('mission-picking-scan-sscc-host-btn').click();
  const pallets = top(page, PALLETS);
  // A toHaveCount(0) on the list would pass at once while it is still loading, so callers get the
  // page only after the load has succeeded.
  await expect(pallets.getByTestId('picking-pallets-in-progress-page')).toHaveAttribute('data-load-status', 'success');
  return pallets;
}

/** Picks all of a source pallet: its scan, then its 4 units. */
async function pick(page: Page, sscc: string): Promise<void> {
  // 00 is the GS1 identifier of an SSCC, so the first source is read as 00003012345678900172.
  await scan(page, `00${sscc}`, 'LABEL-TYPE-EAN128');
  const quantity = top(page, '/PickingInputQuantityPage');
  await quantity.getByTestId('mission-picking-quantity-input-2').fill('4');
  // The page that follows is not awaited here; the caller waits for the confirm page or polls the
  // recorded request.
  await quantity.getByTestId('mission-picking-print-mode-auto-btn').click();
}

/**
 * The prefix also matches the details buttons, whose ids go on with "details-"; requiring
 * data-selected, whatever its value, keeps the pallets alone.
 */
const listed = (pallets: Locator) => pallets.locator('[data-testid^="mission-picking-sscc-host-"][data-selected]');
/**
 * Gives the host named in the first recorded check of this source, or undefined when none has been
 * recorded yet. It reads once and does not wait.
 */
const hostOfCheck = async (fakeServer: FakeServerControl, sscc: string) =>
  (await fakeServer.apiRequests('/warehouse/sscc/picking-check', 'POST')).map((r) => r.body as { sscc?: string; sscc_host?: string }).find((body) => body.sscc === sscc)?.sscc_host;

/**
 * Drags from right to left at mid height, staying 10 px inside both edges: an item at x 20 and 300
 * wide is dragged from 310 to 30.
 */
async function swipeAway(page: Page, item: Locator): Promise<void> {
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Twelve intermediate moves make it a drag; by default the mouse would jump to the end in a
  // single move.
  await page.mouse.move(box.x + 10, y, { steps: 12 });
  await page.mouse.up();
}

test('the host pallets: the new empty one first and selected, the loaded one with its totals; the empty one swiped away', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer);
  const pallets = await openPallets(page);
  // The host generated on the way in and the one from the fixtures.
  await expect(listed(pallets)).toHaveCount(2);
  const fresh = pallets.getByTestId(`mission-picking-sscc-host-${FIRST_HOST}`);
  const loaded = pallets.getByTestId(`mission-picking-sscc-host-${HOST_PALLET}`);
  await expect(listed(pallets).first()).toHaveAttribute('data-testid', `mission-picking-sscc-host-${FIRST_HOST}`);
  await expect(fresh).toHaveAttribute('data-selected', 'true');
  // An array also fixes the number of elements: an empty pallet shows exactly one placeholder row.
  await expect(fresh.getByTestId('sscc-host-reference')).toHaveText(['---']);
  await expect(fresh.getByTestId('sscc-host-weight')).toHaveText(`${frenchTexts.RECEPTION_POIDS} : -`);
  // 80 parcels of 0.5 kg and 1.5 cm, 5 of 0.25 kg and 2 cm.
  await expect(loaded.getByTestId('sscc-host-weight')).toHaveText(`${frenchTexts.RECEPTION_POIDS} : 41.25kg`);
  // Heights are summed per parcel: 80 x 1.5 cm + 5 x 2 cm = 130 cm. The weight above adds up
  // likewise: 40 kg + 1.25 kg.
  await expect(loaded.getByTestId('sscc-host-height')).toHaveText(`${frenchTexts.RECEPTION_HEIGHT} : 1.3m`);
  await expect(loaded.getByTestId('sscc-host-reference')).toHaveText(['PATE-40016080', 'TEL-X2105']);
  // While a pallet is empty none can be added.
  await expect(pallets.getByTestId('mission-picking-add-button-container')).toHaveCount(0);
  await screenshot(page, 'picking_pallets_in_progress');

  await swipeAway(page, fresh);
  await expect(listed(pallets)).toHaveCount(1);
  // The pallet below took the removed one's place, in the loop too.
  await expect(loaded).toHaveAttribute('data-selected', 'true');
  await expect(pallets.getByTestId('mission-picking-add-button-container')).toBeVisible();
  await pallets.getByTestId('mission-picking-pallets-validate-btn').click();
  await expect(top(page, SCAN_SSCC).getByTestId('picking-scan-sscc-view')).toBeVisible();
  await pick(page, SOURCES.L2);
  await expect(top(page, CONFIRM)).toBeVisible();
  // The pick is booked on the pallet that took over the selection. The confirm page is awaited
  // first because this reads the record only once.
  expect(await hostOfCheck(fakeServer, SOURCES.L2)).toBe(HOST_PALLET);
  expect(consoleErrors).toEqual([]);
});

test('the details of a loaded host pallet: its references layer by layer and its support; its packing list printed', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer);
  const pallets = await openPallets(page);
  // The empty pallet has no details button.
  await expect(pallets.getByTestId(`mission-picking-sscc-host-details-${FIRST_HOST}`)).toHaveCount(0);
  await pallets.getByTestId(`mission-picking-sscc-host-details-${HOST_PALLET}`).click();
  const details = top(page, DETAILS);
  await expect(details.getByTestId('picking-pallet-packing-list')).toHaveText(`${frenchTexts.PACKING_LIST} : ${HOST_PALLET}`);
  // 30 + 50 units at 20 a layer (80 in 4 layers); 5 units at 8 a layer.
  await expect(details.getByTestId('picking-pallet-reference-figures')).toHaveText(['4x2008040,0', '0x8551,25']);
  // The texts of a row's cells run together. In the figures above, 4x2008040,0 is 4x20, 0 left
  // over, 80 units and 40,0 kg; 0x8551,25 is no full layer of 8, 5 left over, 5 units and 1,25 kg.
  await expect(details.getByTestId('picking-pallet-support-row')).toHaveText(['Palette EUR125,0']);
  await tapsOpen(page);
  await screenshot(page, 'picking_pallet_details');

  await details.getByTestId('mission-picking-pallet-print-btn').click();
  const choice = top(page, PRINTER);
  await expect(choice.getByText('Zebra Quai 1')).toBeVisible();
  await choice.getByTestId('printer-select-submit-btn').click();
  await top(page, PRINTED).getByTestId('mission-picking-printer-confirm-btn').click();
  // Printing from the details ends on the list, not back on the details.
  await expect(top(page, PALLETS).getByTestId('picking-pallets-in-progress-page')).toBeVisible();
  const [order] = await fakeServer.apiRequests('/warehouse/mission/M-PIC-10/printer', 'POST');
  // only_print is true for a list printed from the details; the NEW path in the next test sends
  // false.
  expect(order?.body).toMatchObject({ document_type: 'packing_list', sscc: HOST_PALLET, only_print: true });
  expect(consoleErrors).toEqual([]);
});

test('after a pick: CONTINUE keeps the host pallet; NEW prints its packing list, then the new pallet is chosen among the host pallets', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer);
  await pick(page, SOURCES.L2);
  const confirm = top(page, CONFIRM);
  await expect(confirm.getByTestId('picking-question')).toContainText(frenchTexts.PICKING_CONFIRM_CONTINUE_PALETTE.split('\n')[1]!);
  await tapsOpen(page);
  await screenshot(page, 'picking_confirm_use_sscc');
  // On this page the cancel id belongs to CONTINUE and the same id with -2 to NEW.
  await confirm.getByTestId('confirm-cancel-btn').click();
  await expect(top(page, SCAN_SSCC).getByTestId('picking-scan-sscc-view')).toBeVisible();

  await pick(page, SOURCES.L3);
  await top(page, CONFIRM).getByTestId('confirm-cancel-btn-2').click();
  await top(page, PRINTER).getByTestId('printer-select-submit-btn').click();
  await top(page, PRINTED).getByTestId('mission-picking-printer-confirm-btn').click();
  const pallets = top(page, PALLETS);
  await expect(pallets.getByTestId('picking-pallets-in-progress-page')).toHaveAttribute('data-load-status', 'success');
  // Selection mode: no way back, the new pallet first and selected; the first host holds the two picks.
  await expect(pallets.getByTestId('common-back-btn')).toHaveCount(0);
  // The new host, the first one with its picks, and the loaded one from the fixtures.
  await expect(listed(pallets)).toHaveCount(3);
  await expect(listed(pallets).first()).toHaveAttribute('data-testid', `mission-picking-sscc-host-${SECOND_HOST}`);
  await expect(pallets.getByTestId(`mission-picking-sscc-host-${SECOND_HOST}`)).toHaveAttribute('data-selected', 'true');
  // Two sources were picked but one row is shown, since both hold the same reference.
  await expect(pallets.getByTestId(`mission-picking-sscc-host-${FIRST_HOST}`).getByTestId('sscc-host-reference')).toHaveText(['PATE-40088']);
  await tapsOpen(page);
  await screenshot(page, 'picking_pallets_in_progress_select');

  // Validating the new pallet asks for its support again, whereas the loaded pallet of the first
  // test led straight to the scan view.
  await pallets.getByTestId('mission-picking-pallets-validate-btn').click();
  await top(page, '/supportList').getByTestId('suggest-support-validate-btn').click();
  await expect(top(page, SCAN_SSCC).getByTestId('picking-scan-sscc-view')).toBeVisible();
  await pick(page, SOURCES.L4);
  // Nothing on screen is awaited after this pick, so the record is polled until the check has
  // arrived.
  await expect.poll(() => hostOfCheck(fakeServer, SOURCES.L4)).toBe(SECOND_HOST);
  // Changing the host leaves the earlier picks on the first one.
  expect([await hostOfCheck(fakeServer, SOURCES.L2), await hostOfCheck(fakeServer, SOURCES.L3)]).toEqual([FIRST_HOST, FIRST_HOST]);
  const orders = (await fakeServer.apiRequests('/warehouse/mission/M-PIC-10/printer', 'POST')).map((r) => r.body);
  // Exactly one order in the whole test: CONTINUE printed nothing.
  expect(orders).toEqual([expect.objectContaining({ document_type: 'packing_list', sscc: FIRST_HOST, only_print: false })]);
  expect(consoleErrors).toEqual([]);
});
