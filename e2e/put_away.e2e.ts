/*
 * Drives the dock scan and the put-away pages through Playwright and compares what they show with
 * what the fake server has recorded. A test starts either with openOn, which signs in and jumps to
 * a route through the page's own test tools, or with startPutAway from the support pages. Pallets
 * scanned into a stack pass by the menu or by themselves to the notice, then to the location scan,
 * where the put-away is recorded. The fake server's state is the shared ground: the scenario is
 * set first, the pages act on it, and the helpers read it back. Each test also checks the errors
 * logged to the console.
 */
import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { LOCATION, PALLETS, listening, menu, scanPallet, stackShown, startPutAway } from './support/put_away_pages';

type MissionTools = { open(route: string): void };
/**
 * The callback runs inside the browser and cannot close over route, so the route travels as the
 * argument r. The cast only quiets the type checker: without __testTools on the window the call
 * rejects.
 */
const open = (page: Page, route: string) => page.evaluate((r) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open(r), route);

const DOCK = 'E.Q1______01';

/**
 * Types just the fields read below. The state is cast to it without a check, so a renamed field
 * shows up as undefined in an assertion and not as a compile error.
 */
type ReceptionState = { dockChecks: Record<string, unknown>[]; suggestions: Record<string, unknown>[]; putAways: { datas: { location_info: Record<string, unknown> } }[] };
const reception = async (fakeServer: FakeServerControl) => (await fakeServer.state('reception')) as ReceptionState;
/**
 * Changes are kept in the order recorded. The tests below wait for two of them and read index 1,
 * since one is already there before the mission is completed or interrupted.
 */
const statusChanges = async (fakeServer: FakeServerControl) => ((await fakeServer.state('missions')) as { statusChanges: Record<string, string>[] }).statusChanges;
/**
 * Reduces each put-away to its location code and pallet ids, so one comparison covers the place,
 * the pallets and the number of put-aways: [['E.A1B02C0300', ['PA1']]] means a single one, holding
 * one pallet.
 */
const stored = async (fakeServer: FakeServerControl) => (await reception(fakeServer)).putAways.map((p) => [p.datas.location_info.bar_code, p.datas.location_info.att_production_id]);

/** Signs in on the scenario's mission, then opens the route over the home, its page drawn and the scanner listening. */
async function openOn(page: Page, fakeServer: FakeServerControl, sample: string, route: string, pageId: string) {
  // The scenario has to be in place before the sign-in, because the home page then shows that
  // scenario's mission; the visible card is the sign that it has arrived.
  await fakeServer.useScenario(`mission:${sample}`);
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await open(page, route);
  // The route shows before its lazily loaded page.
  await expect(top(page, route).getByTestId(pageId)).toBeVisible();
  // A visible page may not have attached its scanner yet, and a scan sent too early would have no
  // one to receive it.
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

/** From the notice of a full stack to the automatic location scan, once its proposal is shown. */
async function throughNotice(page: Page, proposed: string) {
  await top(page, '/putAwayNotification').getByTestId('put-away-notification-continue-btn').click();
  // toHaveAttribute retries until the suggestion has come back, so a caller may scan or refuse the
  // location straight after this helper.
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', proposed);
}

test.describe('the dock location', () => {
  // Lets the tests of this group run in separate workers although they stand in one file. They
  // share no variables, and each sets its own scenario.
  test.describe.configure({ mode: 'parallel' });
  // The same dock code is scanned in each case; only the scenario decides which page follows. "as
  // const" keeps each pair a tuple of literals, so sample can be compared with a known name.
  for (const [sample, next] of [
    ['reception', '/receptionSelectReceptionType'],
    ['receptionDockPhotos', '/popupRemindPhoto'],
    ['receptionDock', '/receptionScanArticle'],
  ] as const) {
    test(`of ${sample} leads to ${next}`, async ({ page, fakeServer, consoleErrors }) => {
      await openOn(page, fakeServer, sample, '/receptionScanLocation', 'reception-scan-location');
      // The page is the same for the three scenarios and the picture has one name, so a single
      // case takes it.
      if (sample === 'reception') await screenshot(page, 'reception_scan_location');
      await scan(page, DOCK, LOCATION);
      await expect(top(page, next)).toBeVisible();
      // Read once the next page is visible. With no check recorded, check is undefined and the
      // match below fails.
      const [check] = (await reception(fakeServer)).dockChecks;
      expect(check).toMatchObject({ code_bar: DOCK, user_id: 'user-1' });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('refused, shows the refusal for 4 seconds and takes another scan; a refusal with details blocks', async ({ page, fakeServer, consoleErrors }) => {
    await openOn(page, fakeServer, 'reception', '/receptionScanLocation', 'reception-scan-location');
    // Three codes, three outcomes: this one gives a passing refusal, the one ending in 99 a
    // blocking feedback that must be dismissed, and the malformed one a refusal on the device.
    await scan(page, 'E.Q2______10', LOCATION);
    const refusal = page.getByTestId('location-error-view');
    await expect(refusal).toHaveText('Emplacement bloqué en entrée');
    await screenshot(page, 'reception_scan_location_refused');
    // The refusal must go without a tap. The 10 seconds leave room above the 4 it stays, and the
    // next scan waits until it is gone.
    await expect(refusal).toHaveCount(0, { timeout: 10_000 });
    await scan(page, 'E.Q2______99', LOCATION);
    await expect(page.getByTestId('block-feedback')).toContainText('E.Q2______99');
    await page.getByTestId('block-feedback-continue-btn').click();
    await expect(page.getByTestId('block-feedback')).toHaveCount(0);
    await scan(page, 'NOT-A-LOCATION', LOCATION);
    await expect(refusal).toHaveText('Emplacement non valide');
    // Two checks for three scans: NOT-A-LOCATION is refused without asking the server.
    expect((await reception(fakeServer)).dockChecks).toHaveLength(2);
    // The browser reports each refusal's status; nothing else may be logged as an error.
    expect(consoleErrors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });
});

test('a put-away: one pallet put in stock by the menu, back to the SSCC scan; the last two complete the mission', async ({ page, fakeServer, consoleErrors }) => {
  await startPutAway(page, fakeServer);
  await screenshot(page, 'put_away_scan_sscc');
  await scanPallet(page, PALLETS[0]!);
  await expect(stackShown(page)).toHaveText([`SSCC : ${PALLETS[0]}`]);
  await screenshot(page, 'put_away_scan_sscc_stack');
  // One pallet does not fill the stack, so no notice opens by itself; the menu entry sends the
  // stack there early.
  await menu(page, '/putAwayScanSscc', 'attendu-reception-put-in-stock-btn');
  await throughNotice(page, 'E.A1B02C0300');
  await screenshot(page, 'put_away_scan_location');
  await scan(page, 'E.A1B02C0300', LOCATION);
  await expect(top(page, '/putAwayScanSscc')).toBeVisible();
  await expect(stackShown(page)).toHaveCount(0);
  // Can be read without polling, since the page has already come back to the SSCC scan with an
  // empty stack.
  expect(await stored(fakeServer)).toEqual([['E.A1B02C0300', ['PA1']]]);

  await scanPallet(page, PALLETS[1]!);
  await expect(stackShown(page)).toHaveCount(1);
  await scanPallet(page, PALLETS[2]!);
  // No menu this time: the third pallet is the last one to store, so the notice opens although the
  // stack holds just two.
  await throughNotice(page, 'E.A1B02C0300');
  // Held to the proposal: another location is refused without a check.
  await scan(page, 'E.A1B04C01', LOCATION);
  const refusal = page.getByTestId('location-error-view');
  await expect(refusal).toHaveText("Ce n'est pas l'emplacement proposé");
  await screenshot(page, 'put_away_scan_location_refused');
  await expect(refusal).toHaveCount(0, { timeout: 10_000 });
  await scan(page, 'E.A1B02C0300', LOCATION);
  // Waiting for the mission's closing change first lets the put-aways be read once, without
  // polling.
  await expect.poll(async () => (await statusChanges(fakeServer)).length).toBe(2);
  expect(await stored(fakeServer)).toEqual([
    ['E.A1B02C0300', ['PA1']],
    ['E.A1B02C0300', ['PA2', 'PA3']],
  ]);
  expect((await statusChanges(fakeServer))[1]).toMatchObject({ id: 'M-PA-SC' });
  expect(consoleErrors).toEqual([]);
});

test('the proposed place typed by hand, without a level, is taken as the proposal', async ({ page, fakeServer, consoleErrors }) => {
  await startPutAway(page, fakeServer);
  await scanPallet(page, PALLETS[0]!);
  await menu(page, '/putAwayScanSscc', 'attendu-reception-put-in-stock-btn');
  await throughNotice(page, 'E.A1B02C0300');
  // Whatever its id suggests, this button opens the form for typing the location by hand.
  await top(page, '/putAwayScanLocation').getByTestId('list-error-retry-btn').click();
  const form = page.getByTestId('manual-scan-information');
  // The form takes the location in three parts: zone A1 from a list, then B02 and C03. Together
  // they give A1B02C03, without the leading "E." or the final "00" of the proposal E.A1B02C0300,
  // yet the put-away must be recorded under the full proposed code.
  await form.locator('[data-key="manual_zone_list"]').click();
  await page.getByRole('option', { name: 'A1' }).click();
  // Types key by key, so that the field handles each character as it would from a keyboard; fill
  // would set the value in one go.
  await page.getByTestId('manual-scan-information-2-input-2').pressSequentially('B02');
  await page.getByTestId('manual-scan-information-3-input-2').pressSequentially('C03');
  await screenshot(page, 'put_away_manual_location');
  await page.getByTestId('manual-scan-submit-btn').click();
  await expect(form).toHaveCount(0);
  await expect.poll(() => stored(fakeServer)).toEqual([['E.A1B02C0300', ['PA1']]]);
  await expect(top(page, '/putAwayScanSscc')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('no location left after two refusals: the unavailable page, whose refresh asks again; a rack waits for its level label', async ({ page, fakeServer, consoleErrors }) => {
  await startPutAway(page, fakeServer);
  // The three pallets are the whole load, so the last one opens the notice without the menu.
  for (const sscc of PALLETS) await scanPallet(page, sscc);
  await throughNotice(page, 'E.A1B02C0300');
  await menu(page, '/putAwayScanLocation', 'attendu-refuse-location-btn');
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', 'E.A1B04C012A');
  await menu(page, '/putAwayScanLocation', 'attendu-refuse-location-btn');
  const unavailable = top(page, '/putAway/unavailableLocation');
  await expect(unavailable.getByTestId('attendu-putaway-suspend-mission-btn-2')).toBeVisible();
  await screenshot(page, 'put_away_unavailable_location');
  // This button's id speaks of suspending, but here it is the refresh: it asks for a location
  // again, and the first proposal comes back although it was refused before.
  await unavailable.getByTestId('attendu-putaway-suspend-mission-btn-2').click();
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', 'E.A1B02C0300');
  // Four requests in order: the first asks afresh, each refusal names the location it turns down
  // and is no refresh, and the button of the unavailable page asks afresh again without naming a
  // refused one.
  const asked = (await reception(fakeServer)).suggestions.map((s) => [s.refuse_loc_id, s.is_refresh]);
  expect(asked).toEqual([
    [undefined, true],
    ['LOC-ST-1', undefined],
    ['LOC-ST-2', undefined],
    [undefined, true],
  ]);

  // The refresh put the first proposal back, so one more refusal is needed to reach the rack
  // location E.A1B04C012A.
  await menu(page, '/putAwayScanLocation', 'attendu-refuse-location-btn');
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', 'E.A1B04C012A');
  // The scanned label differs from the proposal in one digit, 010A against 012A. That is not
  // refused: the page asks for the level label instead.
  await scan(page, 'E.A1B04C010A', LOCATION);
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-location-title')).toContainText("l'étiquette de son niveau");
  await screenshot(page, 'put_away_scan_location_level');
  // The rack label alone must store nothing; the level label "02" scanned next completes
  // E.A1B04C012A and sends the put-away.
  expect(await stored(fakeServer)).toEqual([]);
  await scan(page, '02', LOCATION);
  await expect.poll(() => stored(fakeServer)).toEqual([['E.A1B04C012A', ['PA1', 'PA2', 'PA3']]]);
  expect(consoleErrors).toEqual([]);
});

test('an interrupted put-away stores its stack with new blocs, then sends the interruption with its reason', async ({ page, fakeServer, consoleErrors }) => {
  await startPutAway(page, fakeServer);
  await scanPallet(page, PALLETS[0]!);
  await expect(stackShown(page)).toHaveCount(1);
  await menu(page, '/putAwayScanSscc', 'attendu-cancel-mission-btn');
  await expect(top(page, '/interruptMission')).toBeVisible();
  // The 11 in this id is the reason's code, found again as reason_code in the last status change.
  await page.getByTestId('interrupt-reason-item-tap-11').click();
  // Goes forward with the interruption in spite of its id. As a pallet is still in the stack, the
  // next page asks about putting it away.
  await page.getByTestId('interrupt-cancel-btn').click();
  await expect(top(page, '/selectionEndMission')).toBeVisible();
  await top(page, '/selectionEndMission').locator('[data-testid^="end-mission-put-away-yes-btn"]').click();
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', 'E.A1B02C0300');
  await scan(page, 'E.A1B02C0300', LOCATION);
  // The interruption is held back until the stack is stored, so the second change appears only
  // after the location scan.
  await expect.poll(async () => (await statusChanges(fakeServer)).length).toBe(2);
  expect(await stored(fakeServer)).toEqual([['E.A1B02C0300', ['PA1']]]);
  expect((await statusChanges(fakeServer))[1]).toMatchObject({ id: 'M-PA-SC', reason_code: '11' });
  expect(consoleErrors).toEqual([]);
});
