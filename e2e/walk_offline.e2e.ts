import { loadingPallets as P } from '../fake_server/fixtures/loading';
import { top } from './support/app_pages';
import { expect, scan, settled, test } from './support/fixtures';
import { missionCompleted, performMission, records, walkScreen } from './support/walks';

const SCAN = '/chargement/scanSscc';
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
  expect(consoleErrors.filter((line) => !/ERR_INTERNET_DISCONNECTED|\[connectionError\]|ResizeObserver loop/.test(line))).toEqual([]);
});
