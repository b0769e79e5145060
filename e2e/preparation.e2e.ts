/*
 * Walks the preparation mission through the app in a browser, against a fake server that serves
 * the scenario and records what the app sends. Small helpers carry a test from the stockist home
 * to a given page, and the tests then check three things: the page on top, the splash or question
 * shown, and the requests the server recorded. The scenario is set before signing in, and each
 * scan waits for the page it belongs to. The tests cover the ordinary flow, doors chosen by
 * number, the choice of mode, and direct loading up to the printed papers.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { preparationPallets as P } from '../fake_server/fixtures/preparation';
import type { PickingState } from '../fake_server/routes/picking';
import type { PreparationState } from '../fake_server/routes/states';
import { PAGE_LOAD, signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';
import { homeWithoutMission } from './support/walks';

/**
 * These paths name the routes given to top(). CURRENT_LOCATION also goes into a data-route
 * selector, which shows whether that page is still mounted anywhere, not just whether it is on
 * top.
 */
const CURRENT_LOCATION = '/preparationScanCurrentLocation';
const SCAN_SSCC = '/preparationScanSscc';
const DESTINATION = '/preparationScanLocation';
const TAKEN = '/preparationScanSsccPopup';
const MODE = '/preDirectChModeSelection';
const TRUCK_CLOSE = '/preDirectChConfirmTruckClose';
/**
 * Used for location labels; pallet labels are scanned as EAN128 in scanPallet.
 */
const LABEL_TYPE = 'LABEL-TYPE-CODE128';

/** Signs in with the scenario's preparation and starts it from the stockist home. */
async function startPreparation(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<void> {
  // Comes before signing in, so that the home page already offers the scenario's mission when its
  // start button is clicked.
  await fakeServer.useScenario(scenario);
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
}

/**
 * Asks the server anew at each call. Tests call it again after an action instead of keeping an
 * earlier result, which would not show the requests sent since.
 */
const state = (fakeServer: FakeServerControl) => fakeServer.state<PreparationState>('preparation');

/** The end flow's printer page: the printer chosen and confirmed, then the page naming it. */
async function printOn(page: Page, printerId: string): Promise<void> {
  // Fits the flows where the page naming the printer follows the choice. The stop of a direct
  // loading leads elsewhere after the same two taps, so that test does them itself.
  const printer = top(page, '/printerSelect');
  await printer.getByTestId(`printer-select-tap-${printerId}`).click();
  await printer.getByTestId('printer-select-submit-btn').click();
  await top(page, '/preparationPrinterSelectCompleted').getByTestId('regularization-sscc-info-next-btn').click();
}

/** Each page's own content, once its chunk has loaded. */
const currentLocationShown = (page: Page) => expect(top(page, CURRENT_LOCATION).getByTestId('preparation-current-location-title')).toBeVisible(PAGE_LOAD);
const scanSsccShown = (page: Page) => expect(top(page, SCAN_SSCC).getByTestId('preparation-scan-sscc-page')).toBeVisible(PAGE_LOAD);
/**
 * Looked up on the whole page rather than inside a route, so the same locator serves to see the
 * splash come and, with a count of 0, to see it gone.
 */
const splash = (page: Page) => page.getByTestId('scan-result');

/** A pallet label scanned on the SSCC page, once the server has checked it and the overlay is down. */
async function scanPallet(page: Page, fakeServer: FakeServerControl, sscc: string): Promise<void> {
  // Read before the scan. Read after it, the count could already include the new check, and the
  // poll would then wait for one more that never comes.
  const before = (await state(fakeServer)).checks.length;
  // The label carries the prefix 00, the GS1 identifier of an SSCC, ahead of the number. The
  // server's record of the check holds the number alone.
  await scan(page, `00${sscc}`, 'EAN128');
  // A refused pallet is counted too, so this helper serves for refusals as well as for accepted
  // pallets. With one check recorded before, it waits for the second.
  await expect.poll(async () => (await state(fakeServer)).checks.length).toBe(before + 1);
  // The server records the check before the app has dealt with the reply, so the count alone is
  // not enough. The overlay is judged by its attribute, not by its absence from the page.
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
}

/** From home to the SSCC page of a preparation at two places, standing at the second one. */
async function toScanSscc(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<void> {
  await startPreparation(page, fakeServer, scenario);
  await currentLocationShown(page);
  await tapsOpen(page);
  // Standing at this place puts the pallet P.second first, so callers scan that one before
  // P.first.
  await scan(page, 'E.A2B03C02', LABEL_TYPE);
  await scanSsccShown(page);
  await tapsOpen(page);
}

test('a preparation from home: where the operator stands, the pallets in that order, the destination of the first (taken, then reused), to its end', async ({ page, fakeServer, consoleErrors }) => {
  await startPreparation(page, fakeServer, 'mission:preparation');
  const location = top(page, CURRENT_LOCATION);
  // With innerText a rendered line break counts as white space, and toHaveText folds white space
  // on both sides, so the line break in the expected text matches however the page breaks its
  // lines.
  await expect(location.getByTestId('preparation-current-location-title')).toHaveText("Pour commencer la préparation,\nscannez l'étiquette de l'emplacement où vous êtes :", { useInnerText: true });
  await tapsOpen(page);
  await screenshot(page, 'preparation_scan_current_location');

  await scan(page, 'E.A2B03C02', LABEL_TYPE);
  const sscc = top(page, SCAN_SSCC);
  await expect(sscc).toBeVisible();
  // Takes the first request only. Its body must hold the mission and the code exactly as scanned,
  // the leading E. included.
  const [asked] = await fakeServer.apiRequests('/warehouse/sscc/suggest-scanned-location', 'POST');
  expect(asked!.body).toEqual({ mission_id: 'M-PR-10', bar_code: 'E.A2B03C02' });
  // The current-location page replaced itself; the next pallet is the one where the operator stands.
  await expect(page.locator(`[data-route="${CURRENT_LOCATION}"]`)).toHaveCount(0);
  // The scanned code E.A2B03C02 contains B03, and so does the place of the pallet now asked for.
  // The other pallet, at B01, comes second.
  await expect(sscc.getByTestId('zone-info')).toContainText('B03');
  await tapsOpen(page);
  await screenshot(page, 'preparation_scan_sscc');

  // A pallet already prepared is refused by a splash and the operator stays on the SSCC page, from
  // which the next pallet is scanned.
  await scanPallet(page, fakeServer, P.prepared);
  await expect(splash(page)).toContainText(frenchTexts.PREPARATION_SSCC_ALREADY_PREPARED);
  await screenshot(page, 'preparation_scan_sscc_refused');
  // The splash leaves by itself, without a tap. Waiting for it keeps the next scan clear of the
  // refusal still on screen.
  await expect(splash(page)).toHaveCount(0, { timeout: 8_000 });

  await scanPallet(page, fakeServer, P.second);
  const destination = top(page, DESTINATION);
  await expect(destination.getByTestId('preparation-scan-location-title')).toHaveText(frenchTexts.PREPARATION_LOCATION_SCAN_LABEL, { useInnerText: true });
  await tapsOpen(page);
  await screenshot(page, 'preparation_scan_location');

  await scan(page, 'E.P2Q01R02', LABEL_TYPE);
  const taken = top(page, TAKEN);
  await expect(taken.getByTestId('confirm-question')).toHaveText(frenchTexts.PREPARATION_SCAN_SSCC_POPUP_LABEL, { useInnerText: true });
  await tapsOpen(page);
  await screenshot(page, 'preparation_location_taken');
  await taken.getByTestId('preparation-location-taken-cancel-btn').click();

  // NO: the same location again, as reused; accepted, back to the next pallet at the other place.
  await expect(top(page, SCAN_SSCC)).toBeVisible();
  // The locator made earlier is resolved again at each use, so it also finds the SSCC page shown
  // after the destination.
  await expect(sscc.getByTestId('zone-info')).toContainText('B01');
  // One scan gives both entries: the first has reused null because the question had not been asked
  // yet, the second is sent by the answer, with no second scan. The order of the list is checked
  // too.
  expect((await state(fakeServer)).destinationChecks).toEqual([
    { bar_code: 'E.P2Q01R02', user_id: 'user-1', article_id: 'L2', sscc: P.second, mission_id: 'M-PR-10', reused: null },
    { bar_code: 'E.P2Q01R02', user_id: 'user-1', article_id: 'L2', sscc: P.second, mission_id: 'M-PR-10', reused: true },
  ]);

  // The destination is known: the last pallet goes to it and the end of the preparation prints its summary sheet.
  await tapsOpen(page);
  await scanPallet(page, fakeServer, P.first);
  // Still two entries: the last pallet takes the known destination without another check of it.
  expect((await state(fakeServer)).destinationChecks).toHaveLength(2);
  await printOn(page, 'P-L2');
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  await homeWithoutMission(page);
  // The browser logs a reply with status 400 as a console error, and this test provokes refusals.
  // Only lines with that status are let through; another error still fails the test.
  expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
});

test('a preparation that loads by dock number chooses its door: a taken door is cleared on YES, another one is accepted', async ({ page, fakeServer, consoleErrors }) => {
  await toScanSscc(page, fakeServer, 'mission:preparationDock');
  await scanPallet(page, fakeServer, P.second);
  // The same route as the location scan of the first test. Here it shows a list of doors instead
  // of asking for a label.
  const doors = top(page, DESTINATION);
  await expect(doors.getByTestId('preparation-input-door-title')).toHaveText(frenchTexts.INPUT_PORT_LABEL, { useInnerText: true, ...PAGE_LOAD });
  // Door queries are recorded in the picking state, not in the preparation state. Exactly one is
  // expected, with the type and temperature as lists.
  expect((await fakeServer.state<PickingState>('picking')).doorQueries).toEqual([{ types: ['1'], temperatures: ['R'] }]);
  const validate = doors.getByTestId('preparation-door-validate-btn');
  // No door is chosen yet, so nothing can be sent.
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  // Outside direct loading the door page has no menu.
  await expect(doors.getByTestId('btnMoreOption')).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'preparation_input_door');

  await doors.locator('[data-key="preparation_door_list"]').click();
  await page.getByRole('option', { name: 'Q1 - 14' }).click();
  await validate.click();
  // The button ending in -2 answers YES, while the one without a suffix, used in the first test,
  // answers NO. YES leads back to the door page instead of on to the next pallet.
  await top(page, TAKEN).getByTestId('preparation-location-taken-cancel-btn-2').click();
  await expect(top(page, DESTINATION)).toBeVisible();
  // The door stays chosen: another one is picked and sent.
  await doors.locator('[data-key="preparation_door_list"]').click();
  await page.getByRole('option', { name: 'Q1 - 12' }).click();
  await validate.click();
  await expect(top(page, SCAN_SSCC)).toBeVisible();
  // The door shown as Q1 - 14 is sent as E.Q1______14, with six underscores between Q1 and 14.
  // There are two entries with reused null: unlike NO, the answer YES does not send the taken door
  // again.
  expect((await state(fakeServer)).destinationChecks.map((check) => [check.bar_code, check.reused])).toEqual([
    ['E.Q1______14', null],
    ['E.Q1______12', null],
  ]);
  expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
});

// Declares one test for each mode. The flag is text, as in the request body, and as const keeps
// each pair a fixed tuple so that it can be compared with 'true'. The button's text is part of the
// title, which keeps the two titles distinct.
for (const [button, isDirect] of [
  [frenchTexts.CH_DIRECT_MODE_SEPARATE, 'false'],
  [frenchTexts.CH_DIRECT_MODE_DIRECT, 'true'],
] as const) {
  test(`the mode choice "${button}" sends its status, then the preparation opens on its current location`, async ({ page, fakeServer, consoleErrors }) => {
    await startPreparation(page, fakeServer, 'mission:preparationModeChoice');
    const mode = top(page, MODE);
    await expect(mode).toContainText(frenchTexts.CH_DIRECT_MODE_SELECTION_TITLE);
    // The page looks the same before either choice, so one of the two runs takes the picture.
    if (isDirect === 'true') {
      await tapsOpen(page);
      await screenshot(page, 'pre_direct_ch_mode_selection');
    }
    await mode.getByRole('button', { name: button }).click();
    await expect(top(page, CURRENT_LOCATION)).toBeVisible();
    const [sent] = (await state(fakeServer)).modeRequests;
    // Both choices send the same status; is_chargement_direct alone tells them apart. Other fields
    // of the body are not compared.
    expect(sent).toMatchObject({ id: 'M-PR-12', type: '1', status: '60-4', is_chargement_direct: isDirect });
    // Direct loading offers the photos in the menu.
    await top(page, CURRENT_LOCATION).getByTestId('btnMoreOption').click();
    await expect(page.getByTestId('mission-preparation-camera-btn')).toHaveCount(isDirect === 'true' ? 1 : 0);
    // This entry is in the menu in both modes. Seeing it proves that the menu opened, so a count
    // of 0 for the camera does not come from a closed menu.
    await expect(page.getByTestId('mission-preparation-cancel-btn-2')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('a mode refused for a shortage is splashed, and the choice offered again', async ({ page, fakeServer }) => {
  await startPreparation(page, fakeServer, 'mission:preparationModeChoice+modeRupture');
  const mode = top(page, MODE);
  // The second round shows that the buttons still work after a refusal. Each round ends once the
  // splash is gone, so the second cannot pass on the first one's text.
  for (const attempt of [1, 2]) {
    await mode.getByRole('button', { name: frenchTexts.CH_DIRECT_MODE_DIRECT }).click();
    await expect(splash(page)).toContainText(frenchTexts.CH_DIRECT_UNTREATED_RUPTURE);
    if (attempt === 1) await screenshot(page, 'pre_direct_ch_mode_refused');
    await expect(splash(page)).toHaveCount(0, { timeout: 8_000 });
  }
  // Refused requests are recorded as well, one for each click.
  expect((await state(fakeServer)).modeRequests).toHaveLength(2);
  await expect(top(page, MODE)).toBeVisible();
});

test('a mode chosen already on the server closes the page after its splash, leaving the operator at home', async ({ page, fakeServer }) => {
  await startPreparation(page, fakeServer, 'mission:preparationModeChoice+modeTaken');
  await top(page, MODE).getByRole('button', { name: frenchTexts.CH_DIRECT_MODE_SEPARATE }).click();
  await expect(splash(page)).toContainText(frenchTexts.CH_DIRECT_MODE_ALREADY_SELECTED);
  await expect(splash(page)).toHaveCount(0, { timeout: 8_000 });
  await expect(top(page, '/stockistHome')).toBeVisible();
  // Being at home is not enough: the preparation must not have been opened anywhere in the page
  // stack either.
  await expect(page.locator(`[data-route="${CURRENT_LOCATION}"]`)).toHaveCount(0);
  expect((await state(fakeServer)).modeRequests).toHaveLength(1);
});

/** A direct loading started from home, its truck number typed: the page of where the operator stands. */
async function startDirectLoading(page: Page, fakeServer: FakeServerControl): Promise<void> {
  // Ends on the current location page without scanning, so the restart test can reload from there
  // and loadFirstPallet can go on.
  await startPreparation(page, fakeServer, 'mission:preparationDirect');
  const vehicle = top(page, '/preparation/vehicleNumber');
  await vehicle.getByTestId('ch-vehicle-number-input-2').fill('AB-123-CD');
  await vehicle.getByTestId('ch-vehicle-number-validate-btn').click();
  await currentLocationShown(page);
}

/** A direct loading from home to its first pallet: the truck number typed, where the operator stands, the door confirmed. */
async function loadFirstPallet(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await startDirectLoading(page, fakeServer);
  await tapsOpen(page);
  await scan(page, 'E.A2B03C02', LABEL_TYPE);
  await scanSsccShown(page);
  await tapsOpen(page);
  await scanPallet(page, fakeServer, P.second);
  // The door was known and nothing was prepared yet: the door is confirmed first.
  await page.getByTestId('door-confirm-submit-btn').click();
  await scanSsccShown(page);
  await tapsOpen(page);
}

test('a direct loading: its truck first, each pallet sent with the vehicle, the door confirmed; a full-truck stop asks to close the truck', async ({ page, fakeServer }) => {
  await loadFirstPallet(page, fakeServer);
  const [check] = (await state(fakeServer)).checks;
  // The truck's id is only required to be text, since its value is not fixed by the test. The
  // check of the pallet must carry it.
  expect(check).toMatchObject({ sscc: P.second, mission_id: 'M-PR-13', camion_information_id: expect.any(String) });

  await top(page, SCAN_SSCC).getByTestId('btnMoreOption').click();
  await page.getByTestId('mission-preparation-cancel-btn-2').click();
  await top(page, '/interruptMission').getByTestId('interrupt-reason-item-tap-33').click();
  // Whatever its test id says, this button goes on with the stop: the printer page comes next.
  await top(page, '/interruptMission').getByTestId('interrupt-cancel-btn').click();
  // Not done with printOn, which would wait for the page naming the printer. Here the question
  // about closing the truck follows directly.
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-L2').click();
  await printer.getByTestId('printer-select-submit-btn').click();
  const close = top(page, TRUCK_CLOSE);
  await expect(close).toContainText(frenchTexts.PRE_DIRECT_CH_FULL_TRUCK_TITLE);
  await tapsOpen(page);
  await screenshot(page, 'pre_direct_ch_confirm_truck_close');
  await close.getByTestId('pre-direct-ch-confirm-truck-close-validate-btn').click();
  // While no status change is recorded, at(-1) gives undefined and the empty object stands in, so
  // the poll tries again instead of throwing. The flag is sent as text.
  await expect.poll(async () => ((await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges.at(-1) ?? {}).confirm_truck_close).toBe('true');
});

test('a direct loading to its end: the summary sheet and the delivery note printed, the mission gone from the home', async ({ page, fakeServer, consoleErrors }) => {
  await loadFirstPallet(page, fakeServer);
  // The door was confirmed with the first pallet, so this one leads straight to the printer page.
  await scanPallet(page, fakeServer, P.first);
  // Two full passes through the printer pages, one for each paper. The list checked below expects
  // the summary sheet first and the delivery note second.
  await printOn(page, 'P-L2');
  await printOn(page, 'P-L2');
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible(PAGE_LOAD);
  const prints = (await fakeServer.state<{ prints: { path: string; body?: Record<string, unknown> }[] }>('printing')).prints;
  expect(prints.map((order) => [order.path, order.body?.document_type])).toEqual([
    ['/warehouse/mission/M-PR-13/printer', 'recap_sheet'],
    ['/warehouse/mission/M-PR-13/printer', 'delivery_note'],
  ]);
  await homeWithoutMission(page, 'pre_direct_ch_completed_home');
  expect(consoleErrors).toEqual([]);
});

test('a direct loading started again after a restart goes on with the truck the server has, without asking for it', async ({ page, fakeServer, consoleErrors }) => {
  await startDirectLoading(page, fakeServer);
  // Drops what the app held in memory. The test does not sign in again and expects to land on the
  // home page.
  await page.reload();
  const home = top(page, '/stockistHome');
  // Waits for the button to be enabled after the reload, with a longer limit, before clicking it.
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
  await home.getByTestId('stockist-perform-btn').click();
  await expect(top(page, CURRENT_LOCATION)).toBeVisible();
  await expect(page.locator('[data-route="/preparation/vehicleNumber"]')).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'pre_direct_ch_restarted');
  // The truck is read twice over the two starts but created once, by the number typed before the
  // reload. A second POST would mean that it had been asked for again.
  expect(await fakeServer.apiRequests('/warehouse/camion', 'GET')).toHaveLength(2);
  expect(await fakeServer.apiRequests('/warehouse/camion', 'POST')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
