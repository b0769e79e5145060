/*
 * Follows a purchase order to its end, with and without put-away, by scanning GS1 labels that
 * carry piece counts. openScan brings up the article scan, the scans fill the order line on the
 * fake server, and askedMoreThenEnded answers the closing question and expects the reserves.
 * Without put-away the question comes right after the completing scan; with it, only once the
 * pallet is stored.
 */
import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';

type MissionTools = { open(route: string): void };
const open = (page: Page, route: string) => page.evaluate((r) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open(r), route);

/**
 * The group separator that ends a segment of a GS1 label; here it stands between the SSCC and the
 * GTIN.
 */
const GS = '\u001d';
/**
 * Thirteen digits. The label writes "010" before them: AI 01 and a leading zero that makes the
 * fourteen digits of a GTIN. With 10 pieces the label ends in "3710"; AI 37 has a variable length,
 * so it comes last.
 */
const EAN = '3012345678901';
const LOCATION = 'LABEL-TYPE-CODE128';
/** A pallet label: its SSCC, the GTIN of its goods and, in AI 37, the pieces it holds. */
const label = (sscc: string, pieces: number) => `00${sscc}${GS}010${EAN}37${pieces}`;

type Received = { articles: { sscc?: string; sous_qte?: number }[] };
/**
 * Pairs each received article with its piece count, in the order received.
 */
const received = async (fakeServer: FakeServerControl) => ((await fakeServer.state('reception')) as Received).articles.map((a) => [a.sscc, a.sous_qte]);

async function openScan(page: Page, fakeServer: FakeServerControl, sample: string) {
  await fakeServer.useScenario(`mission:${sample}`);
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await open(page, '/receptionScanArticle');
  await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible();
  await tapsOpen(page);
}

/** The question once the order's pieces are in: "no" ends the reception at its reserves question. */
async function askedMoreThenEnded(page: Page, shot: string) {
  const ask = top(page, '/receptionPoAskMore');
  await expect(ask.getByTestId('reception-po-ask-more-1-btn')).toBeVisible();
  await screenshot(page, shot);
  // The button numbered 1 is the "no" answer.
  await ask.getByTestId('reception-po-ask-more-1-btn').click();
  await expect(top(page, '/reservesConfirmReserve').getByTestId('reserves-confirm-yes-btn')).toBeVisible();
}

// Each label counts its pieces: four pallets of ten fill the open line of forty.
test('an order without put-away asks for more after the scan that completes its line, then ends', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionPoOnly');
  const pallets = ['003012345600080011', '003012345600080028', '003012345600080035', '003012345600080042'];
  for (const [i, sscc] of pallets.entries()) {
    await scan(page, label(sscc, 10), 'GS1_128');
    // Each pallet must be recorded before the next label is sent, so the scans cannot overtake one
    // another.
    await expect.poll(async () => (await received(fakeServer)).length).toBe(i + 1);
    // After 10, 20 and 30 pieces the scan page stays. The fourth pallet reaches 40 and is left out
    // here, because the question then takes over.
    if (i < pallets.length - 1) await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible();
  }
  await askedMoreThenEnded(page, 'reception_po_end_ask_more');
  expect(await received(fakeServer)).toEqual(pallets.map((sscc) => [sscc, 10]));
  expect(consoleErrors).toEqual([]);
});

test('an order with put-away asks for more at the location once its listed pallet is stored, then ends', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionPo');
  // One pallet of 40 pieces fills the line, but this order has put-away, so the question does not
  // come yet.
  await scan(page, label('003012345600000059', 40), 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual([['003012345600000059', 40]]);
  // A lone pallet is sent to its location through the menu.
  await top(page, '/receptionScanArticle').getByTestId('btnMoreOption').click();
  await page.getByTestId('attendu-reception-put-in-stock-btn').click();
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', 'E.A1B02C0300');
  await tapsOpen(page);
  await scan(page, 'E.A1B02C0300', LOCATION);
  await askedMoreThenEnded(page, 'reception_po_end_put_away_ask_more');
  expect(consoleErrors).toEqual([]);
});
