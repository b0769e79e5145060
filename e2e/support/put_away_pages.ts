import type { Page } from '@playwright/test';
import type { FakeServerControl } from '../../fake_server/control';
import { signInAsStockist, top } from './app_pages';
import { expect, scan, tapsOpen } from './fixtures';

/** The location labels' symbology. */
export const LOCATION = 'LABEL-TYPE-CODE128';
/** The pallets of the put-away mission's rows. */
export const PALLETS = ['003012345600000066', '003012345600000073', '003012345600000080'];

export const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);

/** Starts the put-away mission, which opens on its SSCC scan. */
export async function startPutAway(page: Page, fakeServer: FakeServerControl) {
  await fakeServer.useScenario('mission:putAwayScan');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/putAwayScanSscc').getByTestId('zone-info')).toBeVisible();
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

export const scanPallet = (page: Page, sscc: string) => scan(page, `00${sscc}`, 'GS1_128');
export const stackShown = (page: Page) => top(page, '/putAwayScanSscc').getByTestId('put-away-stack-sscc');

/** An entry of the page's menu, once the menu has faded out. */
export const menu = async (page: Page, route: string, entry: string) => {
  await top(page, route).getByTestId('btnMoreOption').click();
  await page.getByTestId(entry).click();
  // The menu fades out; opening the next one meanwhile would show two.
  await expect(page.getByTestId(entry)).toHaveCount(0);
};
