/*
 * Cuts the network for at least ten seconds in the middle of the work and checks that the pages
 * say so, keep their step and carry on afterwards. One test does it to a loading on one terminal;
 * the other to a movement batch and a manager's list on two terminals at once. Both scan a pallet
 * before the cut, fail to send a second during it, and scan that one again once back online. The
 * fake server's records stay readable by the test throughout, which is how it proves that nothing
 * arrived during the cut and nothing was sent twice.
 */
import type { Page } from '@playwright/test';
import { loadingPallets as P } from '../fake_server/fixtures/loading';
import { managerMissions, missionListJson } from '../fake_server/fixtures/manager';
import { MOVEMENT_PALLETS as MP } from '../fake_server/fixtures/movement';
import { RealtimeRefreshType } from '../src/entities';
import { signInAsManager, signInAsStockist, top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, records, secondTerminal, walkScreen } from './support/walks';

const SCAN = '/chargement/scanSscc';
const MOVEMENT_SCAN = '/movement/scanSscc';
/**
 * The shortest length of a cut, counted from the moment the network is off and including the steps
 * played meanwhile.
 */
const OFFLINE_MS = 10_000;
const OFFLINE_TEXT = 'Pas de connexion Internet.';
/**
 * A pallet's label is its number with 00 in front; the server's records hold the number alone.
 */
const label = (sscc: string) => `00${sscc}`;
/** The console errors but those of the requests made without the network (which are reported). */
const offlineFree = (errors: readonly string[]) => errors.filter((line) => !/ERR_INTERNET_DISCONNECTED|\[connectionError\]/.test(line));

/** A scan without the network: the page says the server cannot be reached, and the alert is closed. */
async function scanNotSent(page: Page, barcode: string, labelType: string, screen: string): Promise<void> {
  await scan(page, barcode, labelType);
  const alert = page.getByTestId('app-alert-dialog');
  // The alert is the sign that the scan was handled and refused, so the checks that follow do not
  // run ahead of it.
  await expect(alert).toBeVisible();
  await walkScreen(page, screen);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
}

/** The rest of the ten seconds of the cut, `holds` checked every half second all along. */
async function throughTheCut(cutAt: number, holds: () => Promise<void>): Promise<void> {
  // The elapsed time is returned after holds has passed, so the wait cannot end on a page that
  // lost its state. If the steps since the cut took 4 seconds, about 6 are left. The timeout
  // leaves 5 seconds of margin for slow checks.
  await expect
    .poll(
      async () => {
        await holds();
        return Date.now() - cutAt;
      },
      { timeout: OFFLINE_MS + 5_000, intervals: [500] },
    )
    .toBeGreaterThanOrEqual(OFFLINE_MS);
}

test('a loading whose network is cut for ten seconds in the middle of its scans says so, keeps its scan page and goes on; each pallet is checked once', async ({ page, context, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:loading', 'walk_offline_01_home');
  const scanPage = top(page, SCAN);
  await expect(scanPage).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_offline_02_scan');
  // Reads the server's records and not the page, so it tells what really arrived, in order of
  // arrival.
  const checked = async () => (await records.loading(fakeServer)).checks.map((check) => check.sscc);

  await scan(page, label(P.first), 'EAN128');
  await expect.poll(checked).toEqual([P.first]);
  // The first scan must be finished on the page as well as on the server; otherwise the cut could
  // fall on a request still under way.
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');

  await context.setOffline(true);
  // Taken after the network is off, so the measured time never exceeds the real length of the cut.
  const cutAt = Date.now();
  // The message may stand in more than one place on the page, hence the first match.
  await expect(page.getByText(OFFLINE_TEXT).first()).toBeVisible();
  await walkScreen(page, 'walk_offline_03_network_lost');
  // The pallet scanned without the network cannot be checked: the page says so and stays.
  await scanNotSent(page, label(P.second), 'EAN128', 'walk_offline_04_scan_not_sent');
  // The rest of the ten seconds must pass with the scan page on top and no check reaching the server.
  await throughTheCut(cutAt, async () => {
    await expect(scanPage).toBeVisible();
    expect(await checked()).toEqual([P.first]);
  });

  // The refused scan is not expected to be sent later by itself: the pallet is scanned again, and
  // it must then appear exactly once in the checks.
  await context.setOffline(false);
  await scan(page, label(P.second), 'EAN128');
  await expect.poll(checked).toEqual([P.first, P.second]);
  const printer = top(page, '/printerSelect');
  // The printer is already chosen when the page opens, so submitting is enough.
  await expect(printer.getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
  await walkScreen(page, 'walk_offline_05_printer');
  await printer.getByTestId('printer-select-submit-btn').click();
  await missionCompleted(page, 'walk_offline_06_completed');

  const loading = await records.loading(fakeServer);
  // Exactly two checks in scan order; a replay of the refused scan would add a third and fail
  // here.
  expect(loading.checks).toEqual([P.first, P.second].map((sscc) => ({ sscc, user_id: 'user-1', mission_id: 'M-CH-4' })));
  expect(loading.loaded).toEqual({ 'M-CH-4': [P.first, P.second] });
  const prints = await records.prints(fakeServer);
  // One print order, for the delivery note of this mission on the preselected printer.
  expect(prints.map((order) => [order.path, order.body?.document_type, order.body?.printer_id])).toEqual([['/warehouse/mission/M-CH-4/loading-printer', 'delivery_note', 'P-L2']]);
  expect((await records.statusChanges(fakeServer)).map((change) => change.id)).toEqual(['M-CH-4']);
  // Only the requests made without the network failed (and were reported).
  expect(offlineFree(consoleErrors)).toEqual([]);
});

test("a network cut of ten seconds in the middle of a movement batch and of the manager's list: both say so and keep their step, the list's subscription comes back, and each pallet is checked once", async ({ page, context, browser, baseURL, fakeServer, consoleErrors }) => {
  // Two terminals, the ten seconds of the cut, and the subscription's own back-off before it comes back.
  test.setTimeout(120_000);
  // Opened with its own console errors and closed in the finally below, whatever happens in
  // between.
  const manager = await secondTerminal(browser, baseURL!);
  try {
    await signInAsManager(manager.page);
    await top(manager.page, '/managerDashboard').getByTestId('manager-dashboard-item-unassigned').click();
    const list = top(manager.page, '/managerMissions');
    const listed = list.locator('[data-testid^="manager-mission-row-"]');
    await expect(listed).toHaveCount(3);
    // Counts the list requests seen by the server. A growing count is how the test recognises that
    // the subscription was opened again.
    const listOpenings = async () => (await records.manager(fakeServer)).listRequests.length;
    // Taken once the list has its three rows, so the opening made on arrival is already counted
    // and cannot pass for a return after the cut.
    const openedBeforeCut = await listOpenings();

    await signInAsStockist(page);
    await page.getByTestId('btnMenu').click();
    await page.getByTestId('menuMovement').click();
    const choice = top(page, '/movement/selectClient');
    await choice.getByTestId('select-client-autocomplete-2').fill('acm');
    await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: 'ACME' }).click();
    await choice.getByTestId('select-client-validate-btn').click();
    const scanPage = top(page, MOVEMENT_SCAN);
    await expect(scanPage.getByTestId('movement-scan-sscc-page')).toBeVisible();
    await tapsOpen(page);
    const batch = page.locator(`[data-route="${MOVEMENT_SCAN}"] [data-testid="movement-scan-sscc-page"]`);
    // Each check holds a whole batch, so the result is a list of lists: one scanned pallet gives
    // [[first]].
    const checked = async () => (await records.movement(fakeServer)).checks.map((check) => check.ssccs);

    await scan(page, label(MP[0]), 'GS1_128');
    await expect(batch).toHaveAttribute('data-batch', MP[0]);

    // Switches both terminals together, as offline mode is set separately for each browser
    // context. The test's own calls to the fake server are not affected.
    const network = (offline: boolean) => Promise.all([context, manager.page.context()].map((terminal) => terminal.setOffline(offline)));
    await network(true);
    const cutAt = Date.now();
    await expect(page.getByText(OFFLINE_TEXT).first()).toBeVisible();
    await walkScreen(page, 'walk_offline_movement_01_network_lost');
    await expect(manager.page.getByText(OFFLINE_TEXT).first()).toBeVisible();
    await walkScreen(manager.page, 'walk_offline_manager_01_network_lost');
    // The lost network ends the open connections: Chromium's offline mode only holds their messages.
    expect(await fakeServer.dropSockets()).toBeGreaterThan(0);
    // The batch must not take in the pallet that was refused; the checks repeated during the cut
    // expect the first one alone.
    await scanNotSent(page, label(MP[1]), 'GS1_128', 'walk_offline_movement_02_scan_not_sent');
    await throughTheCut(cutAt, async () => {
      await expect(batch).toHaveAttribute('data-batch', MP[0]);
      expect(await checked()).toEqual([[MP[0]]]);
      await expect(scanPage).toBeVisible();
      await expect(listed).toHaveCount(3);
    });

    await network(false);
    // The message must go away by itself, with no reload or tap.
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
    // The list's subscription comes back by itself: the server sees it opened again, and what it pushes reaches the list.
    await expect.poll(listOpenings, { timeout: 45_000 }).toBeGreaterThan(openedBeforeCut);
    // Derives a mission with a new name from the fixture. The row can show that name by no other
    // way than the message pushed below.
    const renamed = managerMissions.find(({ mission }) => mission.id === 'M-MGR-U2')!.mission.rebuild((b) => (b.missionName = 'Préparation BIO urgente'));
    // Publishing is repeated until it returns 1, as the subscription may not be ready at the first
    // try. Sending the same update again does no harm: it sets the same name.
    await expect.poll(() => fakeServer.publish('missionList', { data: missionListJson([renamed], RealtimeRefreshType.updatePartial) })).toBe(1);
    await expect(list.getByTestId('manager-mission-row-M-MGR-U2')).toContainText('Préparation BIO urgente');
    // The partial update carries one mission, and the other two rows must stay: three before,
    // three after.
    await expect(listed).toHaveCount(3);
    await walkScreen(manager.page, 'walk_offline_manager_02_back');

    await scan(page, label(MP[1]), 'GS1_128');
    // The second pallet joins the batch that was there before the cut, so the first need not be
    // scanned again.
    await expect(batch).toHaveAttribute('data-batch', `${MP[0]},${MP[1]}`);
    await scanPage.getByTestId('btnMoreOption').click();
    await page.getByTestId('mission-movement-move-article-btn').click();
    await top(page, '/movement/confirmMove').getByTestId('movement-confirm-validate-btn').click();
    await expect(top(page, '/movement/scanLocation').getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', 'E.A1B02C0300');
    await tapsOpen(page);
    await scan(page, 'E.A1B02C0300', 'LABEL-TYPE-CODE128');
    await expect(page.getByTestId('completed-mission-view')).toBeVisible();
    await walkScreen(page, 'walk_offline_movement_03_completed');

    const state = await records.movement(fakeServer);
    // The first check holds one pallet and the second both; the scan refused offline left no trace
    // between them.
    expect(state.checks).toEqual([{ ssccs: [MP[0]], client_id: 'client-acme' }, { ssccs: [MP[0], MP[1]], client_id: 'client-acme' }]);
    expect(state.moves.map((move) => move.ssccs)).toEqual([[MP[0], MP[1]]]);
    // Errors caused by the cut are filtered out on each terminal, and anything else still fails
    // the test.
    expect(offlineFree(consoleErrors)).toEqual([]);
    expect(offlineFree(manager.consoleErrors)).toEqual([]);
  } finally {
    await manager.close();
  }
});
