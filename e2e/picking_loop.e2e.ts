/*
 * Drives the start of a picking: the scan of the operator's current place, the choice of when
 * packing lists are printed, and the arrival on the SSCC scan with its first host pallet.
 * startPicking sets the scenario before signing in, and the scenario decides whether the location
 * scan is asked for or skipped. The last test takes another way and opens the EAN screen directly
 * through the page's test tools. Pages that replace themselves are checked by counting their
 * data-route in the stack, and what reached the server is read from its recorded requests and
 * state.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import type { PickingState } from '../fake_server/routes/picking';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';

const CURRENT_LOCATION = '/pickingScanCurrentLocation';
const PRINT_MODE = '/picking/selectPrintMode';
const SCAN_SSCC = '/pickingScanSscc';
/** The SSCC scan opens the support declaration of its new host pallet over itself. */
const HOST_SUPPORT = '/supportList';

/** Signs in with the scenario's picking mission and starts it from the stockist home. */
async function startPicking(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<void> {
  // The scenario has to be set before the sign-in, so that the home opens with the right mission
  // for PERFORM to start.
  await fakeServer.useScenario(scenario);
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
}

/**
 * Lists the modes in the order the server received them. Refused ones are included, which the test
 * of the refused mode relies on.
 */
const printModes = async (fakeServer: FakeServerControl) => (await fakeServer.state<PickingState>('picking')).printModes.map((m) => m.printMode);

test('a picking whose remaining pallets stand at one place goes on to the print mode at once, without a location scan', async ({ page, fakeServer, consoleErrors }) => {
  await startPicking(page, fakeServer, 'mission:pickingOneLocation');
  const printMode = top(page, PRINT_MODE);
  // The expected text holds a line break, which Playwright compares as plain whitespace. innerText
  // renders a <br> as a break, whereas textContent would join the words on both sides of it.
  await expect(printMode.getByTestId('picking-print-mode-title')).toHaveText('Quand imprimer\nles listes de colisage des palettes hôtes ?', { useInnerText: true });
  // The two buttons differ only by the -2 suffix: the plain id prints at the end of the mission,
  // the suffixed one at the end of each pallet.
  await expect(printMode.getByTestId('mission-picking-print-mode-manual-btn')).toHaveText(frenchTexts.PICKING_SELECT_PRINT_MODE_END_MISSION);
  await expect(printMode.getByTestId('mission-picking-print-mode-manual-btn-2')).toHaveText(frenchTexts.PICKING_SELECT_PRINT_MODE_END_PAL);
  await screenshot(page, 'picking_select_print_mode');
  expect(await fakeServer.apiRequests('/warehouse/sscc/suggest-scanned-location')).toEqual([]);
  // The current-location page replaced itself: it is no longer under the print mode.
  await expect(page.locator(`[data-route="${CURRENT_LOCATION}"]`)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

// Pairs each button with the value the server must receive. The button ids look alike, so swapped
// handlers would be caught here and not by looking at the page.
for (const [button, mode] of [
  ['mission-picking-print-mode-manual-btn', 'end-mission'],
  ['mission-picking-print-mode-manual-btn-2', 'end-pal'],
] as const) {
  test(`${button} records the mode ${mode} and replaces the print mode by the SSCC scan`, async ({ page, fakeServer, consoleErrors }) => {
    await startPicking(page, fakeServer, 'mission:pickingOneLocation');
    await top(page, PRINT_MODE).getByTestId(button).click();
    await expect(top(page, HOST_SUPPORT)).toBeVisible();
    // The SSCC scan is under the support declaration at this point, so it is counted in the stack
    // instead of being looked up as the top page.
    await expect(page.locator(`[data-route="${SCAN_SSCC}"]`)).toHaveCount(1);
    expect(await printModes(fakeServer)).toEqual([mode]);
    const [update] = await fakeServer.apiRequests('/warehouse/mission/M-PIC-2/update-mission', 'PATCH');
    // Destructuring takes the first matching request, or undefined when there is none, so this
    // proves that the PATCH was sent. Its mode is covered by the state check above.
    expect(update).toBeDefined();
    await expect(page.locator(`[data-route="${PRINT_MODE}"]`)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('a refused print mode alerts each time and the page stays', async ({ page, fakeServer }) => {
  await startPicking(page, fakeServer, 'mission:pickingOneLocation+printModeRefused');
  const alert = page.getByTestId('app-alert-dialog');
  // The second round shows that the first refusal left the button usable and that the same alert
  // can open again.
  for (const attempt of [1, 2]) {
    await top(page, PRINT_MODE).getByTestId('mission-picking-print-mode-manual-btn-2').click();
    await expect(alert).toContainText(frenchTexts.PICKING_PRINT_MODE_REFUSED);
    if (attempt === 1) await screenshot(page, 'picking_select_print_mode_refused');
    await alert.getByRole('button').click();
    // The alert has to be gone before the next press. Otherwise the second round could be
    // satisfied by the alert of the first.
    await expect(alert).toHaveCount(0);
  }
  // Both attempts are recorded although both were refused, so this state tells what was asked, not
  // what was accepted.
  expect(await printModes(fakeServer)).toEqual(['end-pal', 'end-pal']);
  await expect(top(page, PRINT_MODE)).toBeVisible();
});

test('a picking at two places scans where the operator stands, then orders the places from there', async ({ page, fakeServer, consoleErrors }) => {
  await startPicking(page, fakeServer, 'mission:picking');
  const location = top(page, CURRENT_LOCATION);
  await expect(location.getByTestId('picking-current-location-title')).toHaveText("Pour commencer le picking,\nscannez l'étiquette de l'emplacement où vous êtes :", { useInnerText: true });
  // Nothing is known of the place before its scan: its box keeps its room and shows nothing.
  await expect(location.getByTestId('stock-info-case-suggest')).toBeHidden();
  await screenshot(page, 'picking_scan_current_location');

  // A level label alone is no location: refused, without a request.
  await scan(page, '03', 'LABEL-TYPE-CODE128');
  await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.PREPARATION_INVALID_LOCATION);
  await screenshot(page, 'picking_scan_current_location_refused');
  // The refusal closes by itself; the next scan waits for that so that it starts from a clear
  // page.
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 8_000 });

  await scan(page, 'E.A1B04C01', 'LABEL-TYPE-CODE128');
  await expect(top(page, PRINT_MODE)).toBeVisible();
  // The first recorded request already carries the full label, which confirms that the refused
  // "03" sent nothing before it.
  const [asked] = await fakeServer.apiRequests('/warehouse/sscc/suggest-scanned-location', 'POST');
  expect(asked!.body).toEqual({ mission_id: 'M-PIC-1', bar_code: 'E.A1B04C01' });
  await top(page, PRINT_MODE).getByTestId('mission-picking-print-mode-manual-btn').click();
  await expect(top(page, HOST_SUPPORT)).toBeVisible();
  await expect(page.locator(`[data-route="${SCAN_SSCC}"]`)).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});


test('the EAN screen shows the variant of a scan, hides it at a scan without one, and NEXT checks the typed EAN', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:pickingEan');
  await signInAsStockist(page);
  // The mission has to be loaded before the screen is opened by its route, since the EAN check
  // sends the mission's id.
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  // Opens the screen without walking through the picking loop. The double cast is needed because
  // this use describes only the part of the test tools it calls.
  await page.evaluate(() => (window.__testTools as unknown as { mission: { open(route: string): void } }).mission.open('/pickingScanEan'));
  const screen = top(page, '/pickingScanEan');
  await expect(screen.getByTestId('picking-scan-ean-title')).toHaveText("Scannez ou saisissez l'EAN de l'article");

  // The label is a GS1 string: 01 introduces the 14-digit article code 03017620422003, and 20
  // introduces the variant 07. The field keeps the leading zero of the 14-digit form.
  await scan(page, '01030176204220032007', 'LABEL-TYPE-EAN128');
  await expect(screen.getByTestId('mission-picking-ean-textfield-2')).toHaveValue('03017620422003');
  await expect(screen.getByTestId('mission-picking-variante-textfield-2')).toHaveValue('07');
  await expect(screen.getByTestId('mission-picking-variante-textfield-2')).toBeDisabled();
  await screenshot(page, 'picking_scan_ean_variant');

  await scan(page, '3560070048519', 'LABEL-TYPE-EAN13');
  await expect(screen.getByTestId('mission-picking-ean-textfield-2')).toHaveValue('3560070048519');
  // The whole variant row is removed, not just emptied, so the 07 of the previous scan cannot be
  // taken for part of this article.
  await expect(screen.getByTestId('picking-scan-ean-variant-row')).toHaveCount(0);

  // A keyboard scanner names no symbology: its plain EAN is read as the article code it is.
  await scan(page, '3017620422003');
  await expect(screen.getByTestId('mission-picking-ean-textfield-2')).toHaveValue('3017620422003');
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await screenshot(page, 'picking_scan_ean_unlabelled');

  // NEXT sends what the field holds, typed over the scan.
  await screen.getByTestId('mission-picking-ean-textfield-2').fill(' 3560070048519 ');
  // NEXT sits inside the options menu, so the menu has to be opened first.
  await screen.getByTestId('btnMoreOption').click();
  await page.getByTestId('mission-picking-next-btn').click();
  await expect(top(page, '/PickingInputQuantityPage')).toBeVisible();
  const [check] = await fakeServer.apiRequests('/warehouse/ean/picking-check', 'POST');
  // The spaces typed around the code are trimmed before sending. This is also the first check
  // recorded, so the first scan, of another article, had not sent one. The user id depends on the
  // sign-in, so only its type is compared.
  expect(check!.body).toEqual({ user_id: expect.any(String), mission_id: 'M-PIC-3', ean: '3560070048519' });
  expect(consoleErrors).toEqual([]);
});
