/*
 * Drives the RPAL mission against the fake server in three runs: two full loads, an interruption
 * with a pallet loaded, and storage places refused until none is left. startRpal brings the app
 * from sign-in to a pallet scan that is ready. From there the tests scan pallets, move on to the
 * storage page and wait there for the proposed place. At the end the fake server's records tell
 * which requests were sent and in what order, so a scan or a tap added to a test can change these
 * lists.
 */
import type { Page } from '@playwright/test';
import { manualLocationUser } from '../fake_server/fixtures/accounts';
import type { RpalState } from '../fake_server/routes/rpal';
import type { ReceptionState } from '../fake_server/routes/states';
import { RPAL_PALLETS as P } from '../fake_server/fixtures/rpal';
import { signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, onFirstShown, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { records, statusSteps } from './support/walks';

const LOCATION = 'LABEL-TYPE-CODE128';
const FIRST_PLACE = 'E.A1B02C0300';
const RACK_PLACE = 'E.A1B04C012A';

const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);
/**
 * 00 is the GS1 identifier that announces an SSCC, so the label reads as a pallet number. The
 * server's records are compared with the bare number, without this prefix.
 */
const scanPallet = (page: Page, sscc: string) => scan(page, `00${sscc}`, 'GS1_128');
const scanPage = (page: Page) => top(page, '/rpalScanSscc').getByTestId('rpal-scan-sscc');
const rpal = (server: FakeServerControl) => server.state<RpalState>('rpal');

/** Starts the scenario's RPAL mission from the home: its pallet scan, at rest. */
async function startRpal(page: Page, fakeServer: FakeServerControl, scenario = 'mission:rpal', user?: { code: string; password: string }) {
  await fakeServer.useScenario(scenario);
  await signInAsStockist(page, user?.code, user?.password);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible();
  // A visible page doesn't prove that the scanner listens, so this is polled on its own; the tests
  // scan right after this helper returns.
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

/** A scan that the page answers with a splash: its text, then the page at rest again. */
async function refusedWith(page: Page, text: string, name: string) {
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText(text);
  // Taken before the wait below, while the splash is still up. Nothing here taps it away: it has
  // to go by itself within ten seconds.
  await screenshot(page, name);
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await tapsOpen(page);
}

/** The automatic storage page, once the place it proposes is shown. */
async function storageProposes(page: Page, place: string) {
  await expect(top(page, '/rpalScanStorageLocation').getByTestId('rpal-scan-storage-location')).toHaveAttribute('data-proposed', place);
  await tapsOpen(page);
}

test('two loads: the third pallet opens the notice at once, another best-before day is refused, a full place is refused and replaced, the last load completes', async ({ page, fakeServer, consoleErrors }) => {
  await startRpal(page, fakeServer, 'mission:rpal+placeFull');
  await expect(top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn-2')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'rpal_scan_sscc');

  await scanPallet(page, P.first);
  await expect(scanPage(page)).toHaveAttribute('data-load', 'RP1');
  await expect(top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn-2')).toHaveAttribute('aria-disabled', 'false');
  // The load has one pallet here and the refusal must leave it so: the next scan gives RP1,RP2,
  // with no trace of this pallet.
  await scanPallet(page, P.laterFirst);
  await refusedWith(page, 'différent', 'rpal_scan_sscc_other_day');
  await scanPallet(page, P.second);
  await expect(scanPage(page)).toHaveAttribute('data-load', 'RP1,RP2');
  await scanPallet(page, P.third);
  const notice = top(page, '/rpalNotification');
  await expect(notice.getByTestId('rpal-notification-continue-btn')).toBeVisible();
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await screenshot(page, 'rpal_notification');
  await notice.getByTestId('rpal-notification-continue-btn').click();

  await storageProposes(page, FIRST_PLACE);
  await screenshot(page, 'rpal_scan_storage_location');
  await scan(page, FIRST_PLACE, LOCATION);
  const feedback = page.getByTestId('block-feedback-continue-btn');
  await expect(feedback).toBeVisible();
  await screenshot(page, 'rpal_scan_storage_location_full');
  // The rack's first label is scanned the moment its proposal shows, the refusal's sheet still sliding away.
  await onFirstShown(page, `[data-route="/rpalScanStorageLocation"][data-current="true"] [data-proposed="${RACK_PLACE}"]`, { scan: ['E.A1B04C010A', LOCATION] });
  // The watcher above has to be set before this tap, since the tap makes the app go on to the
  // rack's proposal and a later watcher could miss its first showing.
  await feedback.click();
  await expect(top(page, '/rpalScanStorageLocation').getByTestId('rpal-storage-title')).toContainText("l'étiquette de son niveau");
  await screenshot(page, 'rpal_scan_storage_location_level');
  // The rack place takes two scans: E.A1B04C010A, then level 02. Together they are sent as
  // E.A1B04C012A, the second bar code in the storages checked below.
  await scan(page, '02', LOCATION);

  // An empty attribute means that the three pallets have left the load. The mission goes on with
  // the pallet refused earlier, which is accepted now that it comes first.
  await expect(scanPage(page)).toHaveAttribute('data-load', '');
  await tapsOpen(page);
  await scanPallet(page, P.laterFirst);
  await expect(scanPage(page)).toHaveAttribute('data-load', 'RP4');
  await scanPallet(page, P.laterSecond);
  await top(page, '/rpalNotification').getByTestId('rpal-notification-continue-btn').click();
  await storageProposes(page, FIRST_PLACE);
  await scan(page, FIRST_PLACE, LOCATION);
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  await screenshot(page, 'rpal_completed');

  const server = await rpal(fakeServer);
  const user = { mission_id: 'M-RPAL-1', user_id: 'user-1' };
  // The later pallet was scanned twice but is listed once: the scan refused for its day left no
  // check on the server.
  expect(server.checks).toEqual([P.first, P.second, P.third, P.laterFirst, P.laterSecond].map((sscc) => ({ sscc, ...user })));
  // Three attempts for two loads: the full place is recorded too, with the same three pallets that
  // then went to the rack.
  expect(server.storages).toEqual([
    { bar_code: FIRST_PLACE, is_auto: true, sscc: [P.first, P.second, P.third], ...user },
    { bar_code: RACK_PLACE, is_auto: true, sscc: [P.first, P.second, P.third], ...user },
    { bar_code: FIRST_PLACE, is_auto: true, sscc: [P.laterFirst, P.laterSecond], ...user },
  ]);
  // Each entry reads as pallets, refused place, refresh flag. A load's first request has the flag
  // set and no refused place; the request after the full place names LOC-ST-1 and leaves the flag
  // out.
  const asked = (await fakeServer.state<ReceptionState>('reception')).suggestions.map((s) => [s.ssccs, s.refuse_loc_id, s.is_refresh]);
  expect(asked).toEqual([
    [[P.first, P.second, P.third], undefined, true],
    [[P.first, P.second, P.third], 'LOC-ST-1', undefined],
    [[P.laterFirst, P.laterSecond], undefined, true],
  ]);
  expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([
    ['M-RPAL-1', 'RPAL-4', null],
    ['M-RPAL-1', 'RPAL-6', null],
  ]);
  // The full place's refusal is a 400 the browser reports.
  expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
});

test('an interruption with a pallet on the fork stores it with new blocs, then suspends the mission with its reason', async ({ page, fakeServer, consoleErrors }) => {
  await startRpal(page, fakeServer);
  await scanPallet(page, P.first);
  await expect(scanPage(page)).toHaveAttribute('data-load', 'RP1');
  await top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn').click();
  await expect(top(page, '/interruptMission')).toBeVisible();
  await page.getByTestId('interrupt-reason-item-tap-31').click();
  await page.getByTestId('interrupt-cancel-btn').click();
  await expect(top(page, '/selectionEndMission')).toBeVisible();
  await screenshot(page, 'rpal_interrupt_end_choice');
  await top(page, '/selectionEndMission').locator('[data-testid^="end-mission-put-away-yes-btn"]').click();
  await storageProposes(page, FIRST_PLACE);
  await scan(page, FIRST_PLACE, LOCATION);
  // The suspension is sent after the storage scan and no page is waited for here, so the server's
  // list is polled until it holds both the start and the suspension.
  await expect.poll(async () => (await records.statusChanges(fakeServer)).length).toBe(2);
  // Index 1 is the change after the start; its last value is the code of the reason tapped above,
  // 31.
  expect(statusSteps(await records.statusChanges(fakeServer))[1]).toEqual(['M-RPAL-1', 'RPAL-7', '31']);
  expect((await rpal(fakeServer)).storages).toEqual([{ bar_code: FIRST_PLACE, is_auto: true, sscc: [P.first], mission_id: 'M-RPAL-1', user_id: 'user-1' }]);
  expect(consoleErrors).toEqual([]);
});

test('a stockist who may choose the place: the storage choice, every proposal refused, a refresh, and back to the choice', async ({ page, fakeServer, consoleErrors }) => {
  await startRpal(page, fakeServer, 'mission:rpal', manualLocationUser);
  for (const sscc of [P.first, P.second, P.third]) await scanPallet(page, sscc);
  await top(page, '/rpalNotification').getByTestId('rpal-notification-continue-btn').click();
  const choice = top(page, '/rpalSelectionStorageType');
  await expect(choice.getByTestId('rpal-selection-storage-type-rpal-selection-storage-automatic-btn')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'rpal_selection_storage_type');
  await choice.getByTestId('rpal-selection-storage-type-rpal-selection-storage-automatic-btn').click();

  // Refuses both proposals in turn and ends on the page for no place left. It expects the first
  // place to be proposed at the start, so it can run again only after something has restarted the
  // proposals.
  const refuseAll = async () => {
    await storageProposes(page, FIRST_PLACE);
    for (const place of [FIRST_PLACE, RACK_PLACE]) {
      await expect(top(page, '/rpalScanStorageLocation').getByTestId('rpal-scan-storage-location')).toHaveAttribute('data-proposed', place);
      await top(page, '/rpalScanStorageLocation').getByTestId('btnMoreOption').click();
      await page.getByTestId('rpal-menu-refuse-location-button-refuse-location-button-btn').click();
      await expect(page.getByTestId('rpal-menu-refuse-location-button-refuse-location-button-btn')).toHaveCount(0);
    }
    await expect(top(page, '/rpalUnavailableLocation').getByTestId('rpal-unavailable-location')).toBeVisible();
    await tapsOpen(page);
  };
  await refuseAll();
  await screenshot(page, 'rpal_unavailable_location');
  // A refresh asks again from the first place.
  await top(page, '/rpalUnavailableLocation').getByTestId('rpal-unavailable-suspend-btn-3').click();
  await refuseAll();
  await top(page, '/rpalUnavailableLocation').getByTestId('common-back-btn').click();
  await expect(choice.getByTestId('rpal-selection-storage-type-rpal-selection-storage-manual-btn')).toBeVisible();
  await expect(top(page, '/rpalScanStorageLocation')).toHaveCount(0);

  // Reduces a request to the refused place, or to 'refresh' when it has none; a null would show a
  // request that is neither. One round of refusals thus gives refresh, LOC-ST-1, LOC-ST-2, and the
  // second round repeats it.
  const asked = (await fakeServer.state<ReceptionState>('reception')).suggestions.map((s) => s.refuse_loc_id ?? (s.is_refresh === true ? 'refresh' : null));
  expect(asked).toEqual(['refresh', 'LOC-ST-1', 'LOC-ST-2', 'refresh', 'LOC-ST-1', 'LOC-ST-2']);
  expect((await rpal(fakeServer)).storages).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
