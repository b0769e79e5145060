import { loadingPallets as P } from '../fake_server/fixtures/loading';
import { MOVEMENT_PALLETS as MP } from '../fake_server/fixtures/movement';
import type { MovementState } from '../fake_server/routes/movement';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, settled, test } from './support/fixtures';
import { missionCompleted, performMission, records, walkScreen } from './support/walks';

const SCAN = '/chargement/scanSscc';
const MOVEMENT_SCAN = '/movement/scanSscc';
const OFFLINE_MS = 10_000;
const label = (sscc: string) => `00${sscc}`;

test('a loading whose network is cut for ten seconds in the middle of its scans says so, keeps its scan page and goes on; each pallet is checked once', async ({ page, context, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:loading', 'walk_offline_01_home');
  const scanPage = top(page, SCAN);
  await expect(scanPage).toBeVisible();
  await settled(page);
  await walkScreen(page, 'walk_offline_02_scan');
  const checked = async () => (await records.loading(fakeServer)).checks.map((check) => check.sscc);

  await scan(page, label(P.first), 'EAN128');
  await expect.poll(checked).toEqual([P.first]);
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');

  await context.setOffline(true);
  const cutAt = Date.now();
  await expect(page.getByText('Pas de connexion Internet.').first()).toBeVisible();
  await walkScreen(page, 'walk_offline_03_network_lost');
  // The pallet scanned without the network cannot be checked: the page says so and stays.
  await scan(page, label(P.second), 'EAN128');
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toBeVisible();
  await walkScreen(page, 'walk_offline_04_scan_not_sent');
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  // The rest of the ten seconds must pass with the scan page on top and no check reaching the server.
  await expect
    .poll(
      async () => {
        await expect(scanPage).toBeVisible();
        expect(await checked()).toEqual([P.first]);
        return Date.now() - cutAt;
      },
      { timeout: OFFLINE_MS + 5_000, intervals: [500] },
    )
    .toBeGreaterThanOrEqual(OFFLINE_MS);

  await context.setOffline(false);
  await scan(page, label(P.second), 'EAN128');
  await expect.poll(checked).toEqual([P.first, P.second]);
  const printer = top(page, '/printerSelect');
  await expect(printer.getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
  await walkScreen(page, 'walk_offline_05_printer');
  await printer.getByTestId('printer-select-submit-btn').click();
  await missionCompleted(page, 'walk_offline_06_completed');

  const loading = await records.loading(fakeServer);
  expect(loading.checks).toEqual([P.first, P.second].map((sscc) => ({ sscc, user_id: 'user-1', mission_id: 'M-CH-4' })));
  expect(loading.loaded).toEqual({ 'M-CH-4': [P.first, P.second] });
  const prints = await records.prints(fakeServer);
  expect(prints.map((order) => [order.path, order.body?.document_type, order.body?.printer_id])).toEqual([['/warehouse/mission/M-CH-4/loading-printer', 'delivery_note', 'P-L2']]);
  expect((await records.statusChanges(fakeServer)).map((change) => change.id)).toEqual(['M-CH-4']);
  // Only the requests made without the network failed (and were reported).
  expect(consoleErrors.filter((line) => !/ERR_INTERNET_DISCONNECTED|\[connectionError\]/.test(line))).toEqual([]);
});

test('a movement batch whose network is cut for ten seconds says so, keeps its batch and goes on; each pallet is checked once', async ({ page, context, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menuMovement').click();
  const choice = top(page, '/movement/selectClient');
  await choice.getByTestId('select-client-autocomplete-2').fill('acm');
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: 'ACME' }).click();
  await choice.getByTestId('select-client-validate-btn').click();
  const scanPage = top(page, MOVEMENT_SCAN);
  await expect(scanPage.getByTestId('movement-scan-sscc-page')).toBeVisible();
  await settled(page);
  const batch = page.locator(`[data-route="${MOVEMENT_SCAN}"] [data-testid="movement-scan-sscc-page"]`);
  const checked = async () => (await fakeServer.state<MovementState>('movement')).checks.map((check) => check.ssccs);

  await scan(page, label(MP[0]), 'GS1_128');
  await expect(batch).toHaveAttribute('data-batch', MP[0]);

  await context.setOffline(true);
  const cutAt = Date.now();
  await expect(page.getByText('Pas de connexion Internet.').first()).toBeVisible();
  await walkScreen(page, 'walk_offline_movement_01_network_lost');
  await scan(page, label(MP[1]), 'GS1_128');
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toBeVisible();
  await walkScreen(page, 'walk_offline_movement_02_scan_not_sent');
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  // The rest of the ten seconds must pass with the batch kept and no check reaching the server.
  await expect
    .poll(
      async () => {
        await expect(scanPage).toBeVisible();
        await expect(batch).toHaveAttribute('data-batch', MP[0]);
        expect(await checked()).toEqual([[MP[0]]]);
        return Date.now() - cutAt;
      },
      { timeout: OFFLINE_MS + 5_000, intervals: [500] },
    )
    .toBeGreaterThanOrEqual(OFFLINE_MS);

  await context.setOffline(false);
  await expect(page.getByText('Pas de connexion Internet.')).toHaveCount(0);
  await scan(page, label(MP[1]), 'GS1_128');
  await expect(batch).toHaveAttribute('data-batch', `${MP[0]},${MP[1]}`);
  await scanPage.getByTestId('btnMoreOption').click();
  await page.getByTestId('mission-movement-move-article-btn').click();
  await top(page, '/movement/confirmMove').getByTestId('movement-confirm-validate-btn').click();
  await expect(top(page, '/movement/scanLocation').getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', 'E.A1B02C0300');
  await settled(page);
  await scan(page, 'E.A1B02C0300', 'LABEL-TYPE-CODE128');
  await expect(page.getByTestId('completed-mission-view')).toBeVisible();
  await walkScreen(page, 'walk_offline_movement_03_completed');

  const state = await fakeServer.state<MovementState>('movement');
  expect(state.checks).toEqual([{ ssccs: [MP[0]], client_id: 'client-acme' }, { ssccs: [MP[0], MP[1]], client_id: 'client-acme' }]);
  expect(state.moves.map((move) => move.ssccs)).toEqual([[MP[0], MP[1]]]);
  expect(consoleErrors.filter((line) => !/ERR_INTERNET_DISCONNECTED|\[connectionError\]/.test(line))).toEqual([]);
});
