/*
 * Receives four pallets in a mission that a page reload cuts in two, and checks that the pallets
 * sent before the reload are still counted after it. toArticleScan is run once on each side of the
 * reload, and its flag tells whether the reception type page is expected. The pallets are put away
 * in stacks by putStackAway: three together, the first two of them received before the reload,
 * then the last one alone. The server's rows, put-aways and status changes are compared at the
 * end.
 */
import type { Page } from '@playwright/test';
import { top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { performMission, records, walkScreen } from './support/walks';

/**
 * The ASCII group separator, placed between the elements of the label.
 */
const GS = '\u001d';
const DOCK = 'E.Q1______01';
const LOCATION = 'LABEL-TYPE-CODE128';
const PROPOSED = 'E.A1B02C0300';
/** A GS1-128 pallet label: the SSCC, the GTIN of its packaging and one unit. */
const palletLabel = (sscc: string) => `00${sscc}${GS}0103012345678901${GS}371`;
/**
 * Scanned in this order, they become the rows R1 to R4 on the server.
 */
const PALLETS = ['003012345600000011', '003012345600000028', '003012345600000035', '003012345600000042'];

/**
 * Keeps the order in which the rows arrived and drops nothing, so a pallet sent twice would appear
 * twice.
 */
const receivedRows = async (fakeServer: FakeServerControl) => (await records.receivedPallets(fakeServer)).map((body) => body.id);

/** From the delivery-note number to the article scan: the dock location scanned, the reception type chosen when asked. */
async function toArticleScan(page: Page, screen: string | undefined, chooseType: boolean): Promise<void> {
  const confirm = top(page, '/receptionConfirmNumber');
  await expect(confirm.getByTestId('reception-confirm-number-1-input-2')).toHaveValue('BL-M-REC-SC');
  // A walk given no screen prefix goes through the same pages without recording them.
  if (screen !== undefined) await walkScreen(page, `${screen}_delivery_note`);
  await confirm.getByTestId('attendu-reception-confirm-validate-btn').click();
  await expect(top(page, '/receptionScanLocation')).toBeVisible();
  await tapsOpen(page);
  if (screen !== undefined) await walkScreen(page, `${screen}_dock_location`);
  await scan(page, DOCK, LOCATION);
  // The flag must match what the server knows: with true on a reception whose type is already
  // chosen, the wait for the type page would time out.
  if (chooseType) {
    const type = top(page, '/receptionSelectReceptionType');
    await expect(type.getByTestId('attendu-reception-type-putaway-btn')).toBeVisible();
    if (screen !== undefined) await walkScreen(page, `${screen}_reception_type`);
    await type.getByTestId('attendu-reception-type-putaway-btn').click();
  }
  await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible();
  await tapsOpen(page);
}

/** A full stack: the notice, then the proposed location scanned, back to the article scan. */
async function putStackAway(page: Page, screen: string | undefined): Promise<void> {
  const notice = top(page, '/putAwayNotification');
  await expect(notice.getByTestId('put-away-notification-continue-btn')).toBeVisible();
  if (screen !== undefined) await walkScreen(page, `${screen}_notice`);
  await notice.getByTestId('put-away-notification-continue-btn').click();
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', PROPOSED);
  if (screen !== undefined) await walkScreen(page, `${screen}_location`);
  // Returns straight after the scan. The caller waits for the next page, which is the article scan
  // after the first stack and the reserves question after the last.
  await scan(page, PROPOSED, LOCATION);
}

test('a reception interrupted by a reload of the application resumes from the home with its received pallets, none lost or sent twice', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:receptionScan', 'walk_reception_resumed_01_home');
  await toArticleScan(page, 'walk_reception_resumed_02', true);
  await walkScreen(page, 'walk_reception_resumed_03_article_scan');
  await scan(page, palletLabel(PALLETS[0]!), 'GS1_128');
  // The server must hold the row before the walk goes on. For the second pallet this matters most:
  // a reload while its request is still under way could lose it.
  await expect.poll(() => receivedRows(fakeServer)).toEqual(['R1']);
  await scan(page, palletLabel(PALLETS[1]!), 'GS1_128');
  await expect.poll(() => receivedRows(fakeServer)).toEqual(['R1', 'R2']);

  await page.reload();
  const home = top(page, '/stockistHome');
  // The application starts again from nothing after the reload, so the button is given up to ten
  // seconds to become available.
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
  await walkScreen(page, 'walk_reception_resumed_04_home_after_reload');
  await home.getByTestId('stockist-perform-btn').click();
  // The reception type chosen before the reload is the server's now: it is not asked again.
  await toArticleScan(page, 'walk_reception_resumed_05', false);
  // The two pallets received before the reload are counted although this page has scanned none
  // yet.
  await expect(page.getByTestId('home-app-bar')).toContainText('Réception:2/4');
  await walkScreen(page, 'walk_reception_resumed_06_article_scan');

  // The third pallet fills the stack begun before the reload.
  await scan(page, palletLabel(PALLETS[2]!), 'GS1_128');
  await putStackAway(page, 'walk_reception_resumed_07');
  await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible();
  await tapsOpen(page);
  await scan(page, palletLabel(PALLETS[3]!), 'GS1_128');
  // R4 is the last of the four pallets, so the notice comes for a stack of one.
  await putStackAway(page, undefined);
  await expect(top(page, '/reservesConfirmReserve')).toBeVisible();
  await walkScreen(page, 'walk_reception_resumed_08_reserves');

  // An exact list shows both halves of the promise: a lost pallet would shorten it and one sent
  // again after the reload would lengthen it.
  expect(await receivedRows(fakeServer)).toEqual(['R1', 'R2', 'R3', 'R4']);
  expect((await records.receivedPallets(fakeServer)).map((body) => body.mission_id)).toEqual(Array(4).fill('M-REC-SC'));
  const stored = (await fakeServer.state<{ putAways: { datas: { location_info: Record<string, unknown> } }[] }>('reception')).putAways;
  // The first put-away mixes R1 and R2 from before the reload with R3 from after it, which shows
  // that the open stack was taken up again.
  expect(stored.map((p) => [p.datas.location_info.bar_code, p.datas.location_info.att_production_id])).toEqual([
    [PROPOSED, ['R1', 'R2', 'R3']],
    [PROPOSED, ['R4']],
  ]);
  // Each PERFORM starts the mission: once before the reload, once after.
  expect((await records.statusChanges(fakeServer)).map((change) => [change.id, change.reason_code ?? null])).toEqual([
    ['M-REC-SC', null],
    ['M-REC-SC', null],
  ]);
  expect(consoleErrors).toEqual([]);
});
