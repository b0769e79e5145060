/*
 * Plays pallet movements from end to end against the fake server: pallets are scanned into a
 * batch, the batch is confirmed, and a location scan books it. A movement is either a declaration,
 * opened from the menu for a client, or a mission given by the server, and the requests differ
 * accordingly: client_id for the first, mission_id for the second. Each test drives the screens,
 * then reads the fake server's record of checks, suggestions and moves to prove what was really
 * sent. A scenario has to be set before signing in, since the home page already depends on it.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { LocalMission, localMissionToJson, MissionType } from '../src/entities';
import { manualLocationUser, sampleUser } from '../fake_server/fixtures/accounts';
import { MOVEMENT_MAX_CLIENT_ID, MOVEMENT_PALLETS as P, MOVEMENT_REFUSED_PALLET } from '../fake_server/fixtures/movement';
import type { MovementState } from '../fake_server/routes/movement';
import { signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, goBack, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { atRest, batchShown, confirmMove, moveTo, MOVEMENT_LOCATION_LABEL, MOVEMENT_SCAN_LOCATION, MOVEMENT_SCAN_SSCC, scanPallets } from './support/movement_pages';

const LOCATION = MOVEMENT_LOCATION_LABEL;
const SUGGESTED = 'E.A1B02C0300';
const IMPOSED = 'E.A3B01C0200';
const SCAN_SSCC = MOVEMENT_SCAN_SSCC;
const SCAN_LOCATION = MOVEMENT_SCAN_LOCATION;

/**
 * Fetches the server's record anew at each call, so a value kept from an earlier call doesn't
 * follow later scans.
 */
const movement = (fakeServer: FakeServerControl) => fakeServer.state<MovementState>('movement');

const menuEntry = async (page: Page, route: string, entry: string) => {
  await top(page, route).getByTestId('btnMoreOption').click();
  await page.getByTestId(entry).click();
  // The menu has to be gone before the caller goes on, or the next tap could land on it instead of
  // the page.
  await expect(page.getByTestId(entry)).toHaveCount(0);
};

/** Signs in, opens the movement from the menu and chooses the client found by the text. */
async function declareFor(page: Page, search: string, option: string): Promise<void> {
  // The menu is opened from the home page, so signing in comes first. The helper returns only once
  // the scan page is at rest, and callers can scan at once.
  await signInAsStockist(page);
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menuMovement').click();
  await expect(top(page, '/movement/selectClient').getByTestId('select-client-view')).toBeVisible();
  await top(page, '/movement/selectClient').getByTestId('select-client-autocomplete-2').fill(search);
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: option }).click();
  await top(page, '/movement/selectClient').getByTestId('select-client-validate-btn').click();
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
}

async function declarationCompleted(page: Page, name?: string): Promise<void> {
  await expect(page.getByTestId('completed-mission-view')).toBeVisible();
  // The completed view gives way to the home page without a tap, so the picture has to be taken
  // between the two checks.
  if (name !== undefined) await screenshot(page, name);
  await expect(top(page, '/stockistHome')).toBeVisible();
}

test('a declaration for a client with a maximum of 5 moves three pallets, then two, and ends', async ({ page, fakeServer, consoleErrors }) => {
  await declareFor(page, 'bio', 'BIO');
  await screenshot(page, 'movement_scan_sscc_declaration');
  // Three pallets fill a batch and lead to the confirmation without the menu. With 3 of the
  // client's 5 moved, the page asking whether to continue comes next.
  await scanPallets(page, [P[0], P[1], P[2]]);
  await confirmMove(page, 'movement_confirm_move');
  await moveTo(page, SUGGESTED, 'movement_scan_location');
  await expect(top(page, '/movement/continueDeclare').getByTestId('movement-continue-declare-page')).toBeVisible();
  await screenshot(page, 'movement_continue_declare');
  await top(page, '/movement/continueDeclare').getByTestId('movement-declare-continue-btn').click();
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await expect(batchShown(page)).toHaveAttribute('data-batch', '');
  // The second batch may hold two: the second pallet leads on at once.
  await scanPallets(page, [P[3], P[4]]);
  await confirmMove(page);
  await moveTo(page, SUGGESTED);
  await declarationCompleted(page, 'movement_declaration_completed');

  const state = await movement(fakeServer);
  // Each scan sends the whole batch so far, not just the new pallet: three checks growing from one
  // to three pallets, then two for the second batch, which starts again from one.
  expect(state.checks.map((body) => [body.ssccs, body.client_id, body.mission_id])).toEqual([
    [[P[0]], MOVEMENT_MAX_CLIENT_ID, undefined],
    [[P[0], P[1]], MOVEMENT_MAX_CLIENT_ID, undefined],
    [[P[0], P[1], P[2]], MOVEMENT_MAX_CLIENT_ID, undefined],
    [[P[3]], MOVEMENT_MAX_CLIENT_ID, undefined],
    [[P[3], P[4]], MOVEMENT_MAX_CLIENT_ID, undefined],
  ]);
  // One suggestion request per batch, made with all its pallets; is_refresh is true on a first
  // request as well as on an asked refresh.
  expect(state.suggestions.map((body) => [body.ssccs, body.client_id, body.is_block_suggest, body.is_refresh])).toEqual([
    [[P[0], P[1], P[2]], MOVEMENT_MAX_CLIENT_ID, false, true],
    [[P[3], P[4]], MOVEMENT_MAX_CLIENT_ID, false, true],
  ]);
  // is_auto is true because the place came from a suggestion; a move to an imposed destination
  // leaves it undefined.
  expect(state.moves.map((body) => [body.bar_code, body.ssccs, body.client_id, body.is_auto, body.location_type])).toEqual([
    [SUGGESTED, [P[0], P[1], P[2]], MOVEMENT_MAX_CLIENT_ID, true, ['STO']],
    [SUGGESTED, [P[3], P[4]], MOVEMENT_MAX_CLIENT_ID, true, ['STO']],
  ]);
  // An interrupted declaration is kept under this key, made of the account's id and the flow's
  // name. Once the last batch is booked nothing may remain, or the next sign-in would offer to
  // take it up.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), `${sampleUser.account.id}_movement`)).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('a declaration without a maximum ends after its one batch, moved from the menu', async ({ page, fakeServer, consoleErrors }) => {
  await declareFor(page, 'acm', 'ACME');
  await scan(page, `00${MOVEMENT_REFUSED_PALLET}`, 'GS1_128');
  await expect(page.getByTestId('scan-result')).toBeVisible();
  await screenshot(page, 'movement_scan_sscc_refused');
  // The refusal closes by itself here, and the next scan waits for that so it is not read while
  // the message covers the page.
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await scanPallets(page, [P[0]]);
  await screenshot(page, 'movement_scan_sscc_batch');
  // One pallet doesn't fill the batch, so nothing leads on by itself: the menu entry is the way to
  // the confirmation.
  await menuEntry(page, SCAN_SSCC, 'mission-movement-move-article-btn');
  await confirmMove(page);
  await moveTo(page, SUGGESTED);
  await declarationCompleted(page);
  expect((await movement(fakeServer)).moves.map((body) => body.ssccs)).toEqual([[P[0]]]);
  // The refused pallet's answer is a 400 that the browser reports.
  expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
});

test('an interrupted declaration taken up from the home goes straight to its destination', async ({ page, fakeServer, consoleErrors }) => {
  // Stands for a declaration stopped after its scans: two pallets wait in the batch and three were
  // moved before. The mission id stays empty and the client id is set, as there is no mission
  // behind a declaration.
  const kept = new LocalMission((b) => {
    b.id = '';
    b.name = '';
    b.ssccs.replace([P[0], P[1]]);
    b.clientId = MOVEMENT_MAX_CLIENT_ID;
    b.movedPalletCount = 3;
    b.type = MissionType.movement;
  });
  // Init scripts run before the page's own scripts, so this is registered before signing in and
  // the application finds the entry when it first looks. The function is sent to the browser as
  // text and sees nothing of this scope, which is why key and content travel as its argument.
  await page.addInitScript(([key, stored]) => window.localStorage.setItem(key, stored), [`${sampleUser.account.id}_movement`, localMissionToJson(kept)] as const);
  await signInAsStockist(page);
  await expect(page.getByTestId('continue-previous-flow-page')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'movement_resume_question');
  // This button takes the declaration up, and the next step is already the location scan: neither
  // the scans nor the confirmation are asked for again.
  await page.getByTestId('confirm-cancel-btn-2').click();
  await moveTo(page, SUGGESTED, 'movement_resumed_location');
  // Three moved before and two now reach the maximum: the declaration ends without the question.
  await declarationCompleted(page);
  const state = await movement(fakeServer);
  expect(state.moves.map((body) => [body.ssccs, body.client_id])).toEqual([[[P[0], P[1]], MOVEMENT_MAX_CLIENT_ID]]);
  // The kept pallets go to the move as they are, without a new check, since none was scanned in
  // this session.
  expect(state.checks).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a mission moves batch after batch while the server has more to move', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:movement');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await screenshot(page, 'movement_scan_sscc_mission');
  await scanPallets(page, [P[0], P[1], P[2]]);
  await confirmMove(page);
  await moveTo(page, SUGGESTED);
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await expect(batchShown(page)).toHaveAttribute('data-batch', '');
  // Back for the next batch, the page shows the mission as the server holds it now: three of four moved, the
  // place of the last pallet.
  await expect(page.getByTestId('stockist-home-title').getByTestId('scanned-article-counter')).toHaveText('3/4');
  await expect(top(page, SCAN_SSCC).getByTestId('zone-info')).toContainText('C04');
  await screenshot(page, 'movement_scan_sscc_mission_next_batch');
  // Taken before the scan of an already moved pallet, to prove below that the refusal comes
  // without asking the server: the number of checks must not change.
  const checks = (await movement(fakeServer)).checks.length;
  await scan(page, `00${P[1]}`, 'GS1_128');
  await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.ERROR_SSCC_ALREADY_MOVED);
  await screenshot(page, 'movement_scan_sscc_mission_already_moved');
  // A tap closes the message early. The batch must still be empty afterwards, as the refused
  // pallet was never added to it.
  await page.getByTestId('scan-result').click();
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await expect(top(page, SCAN_SSCC)).toBeVisible();
  await expect(batchShown(page)).toHaveAttribute('data-batch', '');
  expect((await movement(fakeServer)).checks.length).toBe(checks);

  // The last pallet completes the mission's count: on to the confirmation at once.
  await scanPallets(page, [P[3]]);
  await confirmMove(page);
  await moveTo(page, SUGGESTED);
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  const state = await movement(fakeServer);
  expect(state.moves.map((body) => [body.ssccs, body.mission_id, body.client_id])).toEqual([
    [[P[0], P[1], P[2]], 'M-MV-1', undefined],
    [[P[3]], 'M-MV-1', undefined],
  ]);
  // The last check carries P[3] alone: the pallets of the booked batch are not sent again, and the
  // mission's id stands where a declaration would have its client's.
  expect(state.checks.at(-1)).toEqual({ ssccs: [P[3]], mission_id: 'M-MV-1' });
  expect(consoleErrors).toEqual([]);
});

test('a mission that imposes its destination asks no suggestion, offers no refusal and takes its label', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:movementImposed');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await scanPallets(page, [P[0]]);
  await menuEntry(page, SCAN_SSCC, 'mission-movement-move-article-btn');
  await confirmMove(page);
  // The imposed place appears in the same attribute as a suggested one; what differs is that no
  // suggestion request was made, as checked at the end.
  await expect(top(page, SCAN_LOCATION).getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', IMPOSED);
  await tapsOpen(page);
  await screenshot(page, 'movement_scan_location_imposed');
  // No refusal of an imposed destination: the menu holds only the printer.
  await top(page, SCAN_LOCATION).getByTestId('btnMoreOption').click();
  // Waiting for the printer entry first proves that the menu is open; without it, the absence of
  // the refusal entry would also hold for a menu not yet drawn.
  await expect(page.getByTestId('mission-movement-printer-btn')).toBeVisible();
  await expect(page.getByTestId('mission-movement-refuse-location-btn')).toHaveCount(0);
  // Back closes the menu and leaves the page in place, ready for the location scan.
  await goBack(page);
  await expect(page.getByTestId('mission-movement-printer-btn')).toHaveCount(0);
  await scan(page, IMPOSED, LOCATION);
  // One of its two pallets is left: the next batch starts empty.
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await expect(batchShown(page)).toHaveAttribute('data-batch', '');
  const state = await movement(fakeServer);
  expect(state.suggestions).toEqual([]);
  expect(state.moves.map((body) => [body.bar_code, body.ssccs, body.is_auto])).toEqual([[IMPOSED, [P[0]], undefined]]);
  expect(consoleErrors).toEqual([]);
});

test('leaving a declaration through the menu releases its batch on the server', async ({ page, fakeServer, consoleErrors }) => {
  await declareFor(page, 'acm', 'ACME');
  await scanPallets(page, [P[0], P[1]]);
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menuMissions').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  // Polled because the home page may show before the release has reached the server. The whole
  // batch is released in one request, with the client it was declared for.
  await expect.poll(async () => (await movement(fakeServer)).resets).toEqual([{ ssccs: [P[0], P[1]], clientId: 'client-acme' }]);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), `${sampleUser.account.id}_movement`)).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('a mission reloaded mid-batch takes its batch back from the server and refuses a pallet of it scanned again', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:movement');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await scanPallets(page, [P[0], P[1]]);
  // Unlike a declaration, a mission has its batch reserved on the server under the mission's id,
  // scan by scan. This is what the reload below relies on.
  expect((await movement(fakeServer)).reserved).toEqual({ 'M-MV-1': [P[0], P[1]] });

  // The terminal's application is killed: the mission's batch is the server's, nothing of it is on the device.
  await page.reload();
  // After the reload the button is drawn before it can be used, so the test waits for it to be
  // enabled.
  await expect(top(page, '/stockistHome').getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  // The batch comes back complete and in scan order; the attribute joins the SSCCs with commas.
  await expect(batchShown(page)).toHaveAttribute('data-batch', [P[0], P[1]].join(','));
  await screenshot(page, 'movement_scan_sscc_mission_reloaded');
  const checks = (await movement(fakeServer)).checks.length;
  await scan(page, `00${P[1]}`, 'GS1_128');
  // A pallet of the current batch gets another message than one moved in an earlier batch, and
  // again no check is sent to the server.
  await expect(page.getByTestId('scan-result')).toContainText('déjà été scanné');
  await screenshot(page, 'movement_scan_sscc_mission_already_scanned');
  await page.getByTestId('scan-result').click();
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await expect(batchShown(page)).toHaveAttribute('data-batch', [P[0], P[1]].join(','));
  expect((await movement(fakeServer)).checks.length).toBe(checks);

  // The batch goes on from where it was and is booked whole.
  await scanPallets(page, [P[2]]);
  await confirmMove(page);
  await moveTo(page, SUGGESTED);
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await expect(batchShown(page)).toHaveAttribute('data-batch', '');
  const state = await movement(fakeServer);
  expect(state.moves.map((body) => body.ssccs)).toEqual([[P[0], P[1], P[2]]]);
  // Booking empties the reservation but leaves the mission's key in place.
  expect(state.reserved).toEqual({ 'M-MV-1': [] });
  expect(consoleErrors).toEqual([]);
});

test.describe('a stockist who may choose the destination', () => {
  /** The mission's three first pallets confirmed, on the page that asks how the destination is chosen. */
  async function atTypeChoice(page: Page, fakeServer: FakeServerControl): Promise<void> {
    await fakeServer.useScenario('mission:movement');
    // This account is what brings in the choice page: for the default one, the confirmation leads
    // straight to the location scan.
    await signInAsStockist(page, manualLocationUser.code, manualLocationUser.password);
    await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
    await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
    await scanPallets(page, [P[0], P[1], P[2]]);
    await confirmMove(page);
    await atRest(page, '/movement/selectType', 'movement-select-type-page');
  }

  test('chooses the suggestion, refuses every place, refreshes, and comes back to the choice from a page without place', async ({ page, fakeServer, consoleErrors }) => {
    await atTypeChoice(page, fakeServer);
    await expect(top(page, '/movement/selectType').getByTestId('movement-select-type-title')).toContainText('emplacement');
    await screenshot(page, 'movement_select_type');
    await top(page, '/movement/selectType').getByTestId('movement-scan-sscc-reset-btn-2').click();
    await expect(top(page, SCAN_LOCATION).getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', SUGGESTED);

    // Both places refused: the server has none left to suggest.
    const none = top(page, '/movement/unavailableLocation');
    // Refuses the two places one after the other. The wait between them matters: sent before the
    // suggestion has changed, the second refusal could hit the first place again. It expects to
    // start on SUGGESTED and ends on the page without place, ready for taps.
    const refuseBoth = async () => {
      await menuEntry(page, SCAN_LOCATION, 'mission-movement-refuse-location-btn');
      await expect(top(page, SCAN_LOCATION).getByTestId('movement-scan-location-page')).not.toHaveAttribute('data-suggested', SUGGESTED);
      await menuEntry(page, SCAN_LOCATION, 'mission-movement-refuse-location-btn');
      await expect(none.getByTestId('movement-unavailable-location-page')).toBeVisible();
      await tapsOpen(page);
    };
    await refuseBoth();
    await screenshot(page, 'movement_unavailable_location');

    // A refresh forgets the refusals: the first place is suggested again.
    await none.getByTestId('movement-unavailable-location-suspend-btn').click();
    await expect(top(page, SCAN_LOCATION).getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', SUGGESTED);
    // Reduces each request to the refused place's id, or to "refresh" when it carries none: the
    // first suggestion, the two refusals, then the asked refresh, in that order. The second
    // refusal is recorded although it brought no new place.
    expect((await movement(fakeServer)).suggestions.map((body) => body.refuse_loc_id ?? (body.is_refresh === true ? 'refresh' : null))).toEqual(['refresh', 'LOC-ST-1', 'LOC-ST-2', 'refresh']);

    await refuseBoth();
    // Back from here returns to the choice and not to the location page, whose places have all
    // been refused. Nothing has been booked by then.
    await none.getByTestId('common-back-btn').click();
    await atRest(page, '/movement/selectType', 'movement-select-type-page');
    expect((await movement(fakeServer)).moves).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('prints the labels of the mission from the menu and is told how many went to which printer', async ({ page, fakeServer, consoleErrors }) => {
    await atTypeChoice(page, fakeServer);
    await menuEntry(page, '/movement/selectType', 'mission-movement-printer-btn');
    const labels = top(page, '/printerSelectSscc');
    await labels.getByTestId('printer-sscc-select-tap').click();
    await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
    await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
    // The first row selects every label at once, and its test id is built from its French text.
    // Validation opens after both a printer and labels are chosen.
    await labels.getByTestId('printer-sscc-item-tap-(Tout sélectionner, )').click();
    await expect(labels.getByTestId('printer-sscc-validate-btn')).toHaveAttribute('aria-disabled', 'false');
    await labels.getByTestId('printer-sscc-validate-btn').click();

    const printed = top(page, '/movementPrinterSelectSsccCompleted');
    await expect(printed.getByTestId('movement-printer-completed-page')).toContainText('Zebra');
    await tapsOpen(page);
    await screenshot(page, 'movement_printer_completed');
    const [order] = (await fakeServer.state<{ prints: { body: { ssccs?: string[]; mission_id?: string } }[] }>('printing')).prints;
    // The expected number comes from the print order itself, so an order for 3 pallets must be
    // reported as "3 ". The space after it keeps "1 " from matching a text with "12".
    await expect(printed.getByTestId('movement-printer-completed-page')).toContainText(`${order?.body.ssccs?.length ?? 0} `);
    expect(order?.body.mission_id).toBe('M-MV-1');
    // Printing is a side trip: continuing returns to the choice page with the movement still to be
    // finished.
    await printed.getByTestId('movement-printer-continue-btn').click();
    await atRest(page, '/movement/selectType', 'movement-select-type-page');
    expect(consoleErrors).toEqual([]);
  });
});

// One test per way the server can refuse the start. The flag is appended to the scenario's name
// after a plus sign, and each refusal has its own page and wording.
for (const [flag, route, reason] of [
  ['ssccUnavailable', '/movementUnavailableSscc', 'SSCC indisponible'],
  ['locationUnavailable', '/movementUnavailableLocation', 'Emplacement indisponible'],
] as const) {
  test(`a movement mission whose start is refused, ${flag}, says why and leads to its interruption`, async ({ page, fakeServer, consoleErrors }) => {
    await fakeServer.useScenario(`mission:movement+${flag}`);
    await signInAsStockist(page);
    await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
    const refused = top(page, route);
    await expect(refused).toContainText(reason);
    await tapsOpen(page);
    await screenshot(page, `movement_unavailable_${flag}`);
    await refused.getByTestId('movement-unavailable-continue-btn').click();
    await expect(top(page, '/interruptMission').getByTestId('interrupt-mission-page')).toBeVisible();
    // The exact list matters: a single 400 is reported by the browser, so the refused start was
    // requested once and nothing else failed.
    expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  });
}
