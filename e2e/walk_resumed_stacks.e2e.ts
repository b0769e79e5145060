/*
 * Reloads the application in the middle of a put-away and of a reception, and checks which pallets
 * return on the stack. The fake server keeps its records across the reload, while the page starts
 * again, so what reappears must have been saved outside the page's memory. Both tests store
 * through storeAtProposed and restart through reloadAndPerform, then compare the recorded
 * put-aways, where the grouping of the pallets shows whether one was lost or stored twice.
 */
import type { Page } from '@playwright/test';
import type { ReceptionState } from '../fake_server/routes/states';
import { top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, walkScreen } from './support/walks';

/**
 * The GS1 group separator, which ends a field of variable length within a label.
 */
const GS = '\u001d';
const DOCK = 'E.Q1______01';
const LOCATION = 'LABEL-TYPE-CODE128';
const PROPOSED = 'E.A1B02C0300';
const PUT_AWAY = ['003012345600000066', '003012345600000073', '003012345600000080'];
const RECEPTION = ['003012345600000011', '003012345600000028', '003012345600000035', '003012345600000042'];
/**
 * Chains the SSCC under identifier 00, an article code of 14 digits under 01 and a count of 1
 * under 37. Only the SSCC varies, so the labels of the four pallets differ by nothing else.
 */
const palletLabel = (sscc: string) => `00${sscc}${GS}0103012345678901${GS}371`;

/**
 * Reduces each put-away to its location and the ids of its pallets, in the order recorded: one
 * entry per stack, not per pallet.
 */
const stored = async (fakeServer: FakeServerControl) =>
  (await fakeServer.state<ReceptionState>('reception')).putAways.map((p) => [(p.datas.location_info as Record<string, unknown>).bar_code, (p.datas.location_info as Record<string, unknown>).att_production_id]);

/** The application started again from its address, back on the home, then PERFORM. */
async function reloadAndPerform(page: Page): Promise<void> {
  await page.reload();
  const home = top(page, '/stockistHome');
  // The button exists before it can be used; the longer wait leaves time for the application to
  // start and find its mission again.
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
  await home.getByTestId('stockist-perform-btn').click();
}

/** The notice of a stack, then the proposed location scanned. */
async function storeAtProposed(page: Page): Promise<void> {
  // Returns right after the scan, without waiting for its effect, so each caller must wait for the
  // page or the state that follows.
  const notice = top(page, '/putAwayNotification');
  await expect(notice.getByTestId('put-away-notification-continue-btn')).toBeVisible();
  await notice.getByTestId('put-away-notification-continue-btn').click();
  // The scan sends this same location, so the proposal has to be on screen first.
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', PROPOSED);
  await scan(page, PROPOSED, LOCATION);
}

test('a put-away reloaded in its middle: the pallet taken comes back on the stack, the one stored is not asked again', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:putAwayScan', 'walk_resumed_put_away_01_home');
  const scanPage = top(page, '/putAwayScanSscc');
  await expect(scanPage.getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${PUT_AWAY[0]}`, 'GS1_128');
  await expect(scanPage.getByTestId('put-away-stack-sscc')).toHaveCount(1);
  // The first pallet goes away alone, through the menu.
  await scanPage.getByTestId('btnMoreOption').click();
  await page.getByTestId('attendu-reception-put-in-stock-btn').click();
  await storeAtProposed(page);
  await expect(scanPage.getByTestId('put-away-stack-sscc')).toHaveCount(0);
  await tapsOpen(page);
  await scan(page, `00${PUT_AWAY[1]}`, 'GS1_128');
  await expect(scanPage.getByTestId('put-away-stack-sscc')).toHaveCount(1);

  // The second pallet is on the stack and not yet stored, the first is already stored: the reload
  // must tell them apart.
  await reloadAndPerform(page);
  await expect(scanPage.getByTestId('put-away-stack-sscc')).toHaveCount(1);
  // The count alone would also accept the first pallet coming back; the SSCC shows that it is the
  // second.
  await expect(scanPage.getByTestId('put-away-stack-sscc')).toContainText(PUT_AWAY[1]!);
  await tapsOpen(page);
  await walkScreen(page, 'walk_resumed_put_away_02_stack_after_reload');
  // The last pallet joins the one taken before the reload; nothing else waits: the stack goes away.
  await scan(page, `00${PUT_AWAY[2]}`, 'GS1_128');
  await storeAtProposed(page);
  await missionCompleted(page, 'walk_resumed_put_away_03_completed');
  // PA2 was taken before the reload and PA3 after it, yet they form one put-away; PA1 appears
  // once, in its own.
  expect(await stored(fakeServer)).toEqual([
    [PROPOSED, ['PA1']],
    [PROPOSED, ['PA2', 'PA3']],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a reception resumed after its first stack was stored starts an empty stack: the stored pallets are not handed over again', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:receptionScan', 'walk_resumed_reception_01_home');
  // Goes from the delivery number to the article scan. The reception type is chosen in the first
  // run only; once resumed, the dock scan leads straight to the articles.
  const toArticleScan = async (chooseType: boolean) => {
    const confirm = top(page, '/receptionConfirmNumber');
    await expect(confirm.getByTestId('reception-confirm-number-1-input-2')).toHaveValue('BL-M-REC-SC');
    await confirm.getByTestId('attendu-reception-confirm-validate-btn').click();
    await expect(top(page, '/receptionScanLocation')).toBeVisible();
    await tapsOpen(page);
    await scan(page, DOCK, LOCATION);
    if (chooseType) await top(page, '/receptionSelectReceptionType').getByTestId('attendu-reception-type-putaway-btn').click();
    await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible();
    await tapsOpen(page);
  };
  await toArticleScan(true);
  for (const sscc of RECEPTION.slice(0, 3)) {
    await scan(page, palletLabel(sscc), 'GS1_128');
    // Waits until the server has counted this pallet, 1, then 2, then 3, before the next scan, so
    // that two scans never overlap.
    await expect.poll(async () => (await fakeServer.state<ReceptionState>('reception')).received.length).toBe(RECEPTION.indexOf(sscc) + 1);
  }
  // The third pallet opens the notice by itself, with no tap on the menu.
  await storeAtProposed(page);
  await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible();

  await reloadAndPerform(page);
  await toArticleScan(false);
  // The article scan is already visible here, so the absence of a notice means that the stored
  // stack wasn't proposed again.
  await expect(page.locator('[data-route="/putAwayNotification"]')).toHaveCount(0);
  await walkScreen(page, 'walk_resumed_reception_02_article_scan');
  await scan(page, palletLabel(RECEPTION[3]!), 'GS1_128');
  await storeAtProposed(page);
  await expect(top(page, '/reservesConfirmReserve')).toBeVisible();
  // R4 stands alone in the second entry: had the stack been restored, R1 to R3 would be listed
  // with it.
  expect(await stored(fakeServer)).toEqual([
    [PROPOSED, ['R1', 'R2', 'R3']],
    [PROPOSED, ['R4']],
  ]);
  expect(consoleErrors).toEqual([]);
});
