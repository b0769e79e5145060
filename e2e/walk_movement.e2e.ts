/*
 * Plays pallet moves on a scanning terminal, once for a mission whose destination is imposed and
 * once for a free declaration that is interrupted and resumed. In both, pallets are scanned into a
 * batch, the move is confirmed, then a location label is scanned. The helpers wait for the scanner
 * to listen before the next scan, and read the batch from an attribute of the scan page. The
 * second test also follows the copy of the batch kept in the browser's local storage, which must
 * survive a reload and be gone at the end.
 */
import type { Page } from '@playwright/test';
import { sampleUser } from '../fake_server/fixtures/accounts';
import { MOVEMENT_MAX_CLIENT_ID, MOVEMENT_PALLETS as P } from '../fake_server/fixtures/movement';
import type { MovementState } from '../fake_server/routes/movement';
import { top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { homeWithoutMission, missionCompleted, performMission, records, walkScreen } from './support/walks';

const LOCATION = 'LABEL-TYPE-CODE128';
const SCAN_SSCC = '/movement/scanSscc';
const SCAN_LOCATION = '/movement/scanLocation';
/**
 * The storage key holds the account id, so the batch looked up is the one of the signed-in user.
 */
const KEPT = `${sampleUser.account.id}_movement`;

const movement = (fakeServer: FakeServerControl) => fakeServer.state<MovementState>('movement');
/**
 * Runs inside the page and asks the app's test tools whether the scanner is listening at this
 * moment. It is a single reading, so callers poll it.
 */
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);
/**
 * Found by its route attribute rather than through top, and read through data-batch, which lists
 * the pallets separated by commas.
 */
const batchOf = (page: Page) => page.locator(`[data-route="${SCAN_SSCC}"] [data-testid="movement-scan-sscc-page"]`);
/**
 * The key is passed as an argument because the function runs in the browser, where the constants
 * of this module do not exist. The result is null when nothing is stored.
 */
const kept = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), KEPT);

/**
 * Waits in three stages: the page is on top, the scanner listens, taps are accepted. A scan sent
 * before the second stage could be lost, and the test would then wait for a batch that never
 * changes.
 */
async function atRest(page: Page, route: string, testId: string): Promise<void> {
  await expect(top(page, route).getByTestId(testId)).toBeVisible();
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

/**
 * Takes the whole batch expected after the scan, in scan order, not just the new pallet. Waiting
 * for it also makes sure one scan is taken in before the next is sent. The scanned label is the
 * pallet's number with 00 in front.
 */
async function scanPallet(page: Page, sscc: string, batch: readonly string[]): Promise<void> {
  await scan(page, `00${sscc}`, 'GS1_128');
  await expect(batchOf(page)).toHaveAttribute('data-batch', batch.join(','));
}

async function confirm(page: Page, name: string): Promise<void> {
  await expect(top(page, '/movement/confirmMove').getByTestId('movement-confirm-move-page')).toBeVisible();
  await walkScreen(page, name);
  await top(page, '/movement/confirmMove').getByTestId('movement-confirm-validate-btn').click();
}

/**
 * Checks the suggested label before waiting for the scanner, so a wrong suggestion fails here and
 * not at the later scan of the location.
 */
async function atLocation(page: Page, label: string, name: string): Promise<void> {
  await expect(top(page, SCAN_LOCATION).getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', label);
  await expect.poll(() => listening(page)).toBe(true);
  await tapsOpen(page);
  await walkScreen(page, name);
}

test('a movement mission to its imposed destination, from the home to its completion', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:movementImposed', 'walk_movement_01_home');
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await walkScreen(page, 'walk_movement_02_scan_sscc');
  // One pallet leaves the mission unfinished, so the page stays on the batch and the second can be
  // scanned.
  await scanPallet(page, P[0], [P[0]]);
  await walkScreen(page, 'walk_movement_03_batch');
  // The mission's last pallet completes it: the move is confirmed at once.
  await scanPallet(page, P[1], [P[0], P[1]]);
  await confirm(page, 'walk_movement_04_confirm');
  await atLocation(page, 'E.A3B01C0200', 'walk_movement_05_imposed_location');
  await scan(page, 'E.A3B01C0200', LOCATION);
  await missionCompleted(page, 'walk_movement_06_completed');
  await homeWithoutMission(page, 'walk_movement_07_home');

  const state = await movement(fakeServer);
  // Each scan sends the batch as it then stands: first one pallet, then both. Two scans therefore
  // make two checks.
  expect(state.checks).toEqual([
    { ssccs: [P[0]], mission_id: 'M-MV-2' },
    { ssccs: [P[0], P[1]], mission_id: 'M-MV-2' },
  ]);
  // With an imposed destination, no location suggestion is recorded by the server.
  expect(state.suggestions).toEqual([]);
  // Both pallets are booked in one move, under the mission and at the location that was scanned.
  expect(state.moves).toEqual([{ bar_code: 'E.A3B01C0200', user_id: 'user-1', ssccs: [P[0], P[1]], mission_id: 'M-MV-2', anomaly_mission_id: 'M-MV-2', location_type: ['STO'], is_anomaly: false }]);
  expect(state.resets).toEqual([]);
  expect((await records.statusChanges(fakeServer)).map((change) => change.id)).toContain('M-MV-2');
  expect(consoleErrors).toEqual([]);
});

test('a declaration interrupted by a reload, resumed from the home question, one pallet removed, then ended', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:movement', 'walk_movement_declare_01_home');
  // The mission waits: a free declaration is opened from the menu.
  await page.getByTestId('btnMenu').click();
  // Opened while a mission is waiting on the home, so the declaration must stay apart from it; the
  // kept batch is later found with no mission id.
  await page.getByTestId('menuMovement').click();
  const choice = top(page, '/movement/selectClient');
  await expect(choice.getByTestId('select-client-view')).toBeVisible();
  await choice.getByTestId('select-client-autocomplete-2').fill('bio');
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: 'BIO' }).click();
  await walkScreen(page, 'walk_movement_declare_02_client');
  await choice.getByTestId('select-client-validate-btn').click();
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await walkScreen(page, 'walk_movement_declare_03_scan');
  await scanPallet(page, P[4], [P[4]]);
  await scanPallet(page, P[5], [P[4], P[5]]);
  // The page may show the pallet before the storage holds it. Reloading without this wait could
  // lose the second pallet and make the resume fail now and then.
  await expect.poll(() => kept(page)).toContain(P[5]);

  // The terminal's application is killed: the batch kept on the device is offered again.
  await page.reload();
  await expect(page.getByTestId('continue-previous-flow-page')).toBeVisible({ timeout: 10_000 });
  await tapsOpen(page);
  await walkScreen(page, 'walk_movement_declare_04_resume_question');
  // Despite the cancel in its id, this button resumes the declaration: the location page follows,
  // and the batch is still whole when going back.
  await page.getByTestId('confirm-cancel-btn-2').click();
  await atLocation(page, 'E.A1B02C0300', 'walk_movement_declare_05_location');

  // Back on the batch, the second pallet is taken out and stays where it is.
  await top(page, SCAN_LOCATION).getByTestId('common-back-btn').click();
  await atRest(page, SCAN_SSCC, 'movement-scan-sscc-page');
  await expect(batchOf(page)).toHaveAttribute('data-batch', [P[4], P[5]].join(','));
  // The button's id ends with the pallet's number, so the second pallet is removed whatever its
  // place in the list.
  await top(page, SCAN_SSCC).getByTestId(`movement-type-manual-select-btn-${P[5]}`).click();
  await expect(batchOf(page)).toHaveAttribute('data-batch', P[4]);
  // Polled because the storage may follow the page with a delay. An absent value is read as an
  // empty object, which does not match, so the wait goes on.
  await expect.poll(async () => JSON.parse((await kept(page)) ?? '{}') as unknown).toEqual({ id: '', ssccs: [P[4]], name: '', client_id: MOVEMENT_MAX_CLIENT_ID, moved_pallet_count: 0 });
  await walkScreen(page, 'walk_movement_declare_06_one_removed');

  // In a declaration no last pallet ends the batch by itself as in the mission above, so the move
  // is asked for from the options.
  await top(page, SCAN_SSCC).getByTestId('btnMoreOption').click();
  await page.getByTestId('mission-movement-move-article-btn').click();
  await confirm(page, 'walk_movement_declare_07_confirm');
  await atLocation(page, 'E.A1B02C0300', 'walk_movement_declare_08_location');
  await scan(page, 'E.A1B02C0300', LOCATION);
  const question = top(page, '/movement/continueDeclare');
  await expect(question.getByTestId('movement-continue-declare-page')).toBeVisible();
  await walkScreen(page, 'walk_movement_declare_09_continue');
  await question.getByTestId('movement-declare-terminate-btn').click();
  await expect(page.getByTestId('completed-mission-view')).toBeVisible();
  await walkScreen(page, 'walk_movement_declare_10_completed');
  await expect(top(page, '/stockistHome')).toBeVisible();

  const state = await movement(fakeServer);
  // Exactly the removed pallet was released; the moved one was booked once.
  expect(state.resets).toEqual([{ ssccs: [P[5]], clientId: MOVEMENT_MAX_CLIENT_ID }]);
  // Keeps three fields of each move and compares the whole list, so a second booking or the
  // removed pallet would fail.
  expect(state.moves.map((body) => [body.ssccs, body.client_id, body.is_auto])).toEqual([[[P[4]], MOVEMENT_MAX_CLIENT_ID, true]]);
  // Two scans gave two checks; resuming after the reload and removing a pallet added none.
  expect(state.checks.map((body) => body.ssccs)).toEqual([[P[4]], [P[4], P[5]]]);
  // Once the declaration is ended nothing remains on the device, so it holds no batch to offer
  // again.
  expect(await kept(page)).toBeNull();
  expect(consoleErrors).toEqual([]);
});
