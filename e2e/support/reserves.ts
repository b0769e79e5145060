import type { Locator, Page } from '@playwright/test';
import { signInAsStockist, top } from './app_pages';
import { expect, tapsOpen } from './fixtures';

interface MissionTools {
  hold(id: string): Promise<boolean>;
  open(route: string): void;
  topArguments(): unknown;
}
export const missionTools = (page: Page) => page.evaluateHandle(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission);
export const topArguments = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.topArguments());

/** The pallet of the reserves sample listed first, with two reserves. */
export const DAMAGED = '003012345678900509';

/** Signed in, the sample reception held as the current mission, `route` opened and listening to scans. */
export async function openReserves(page: Page, route: string, missionId = 'M-RES-1') {
  await signInAsStockist(page);
  const tools = await missionTools(page);
  expect(await tools.evaluate((t, id) => t.hold(id), missionId)).toBe(true);
  await tools.evaluate((t, name) => t.open(name), route);
  const shown = top(page, route);
  await expect(shown).toBeVisible();
  // A scan is heard once the page takes taps and the scanner listens.
  await tapsOpen(page);
  const listening = () => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);
  await expect.poll(listening, { timeout: 10_000 }).toBe(true);
  return { tools, shown };
}

/** The reserves page of the first pallet of the list, with its two reserves. */
export async function openDamagedPallet(page: Page, missionId = 'M-RES-1') {
  const { shown: list } = await openReserves(page, '/reservesListBySscc', missionId);
  await list.getByTestId('reserves-by-sscc-item-0').click();
  const reserves = top(page, '/reservesPattern');
  await expect(reserves.getByTestId('reserve-item')).toHaveCount(2);
  return reserves;
}

export const reserveCard = (reserves: Locator, name: string) => reserves.getByTestId('reserve-item').filter({ hasText: name });
export const reserveQuantity = (reserves: Locator, name: string) => reserveCard(reserves, name).getByTestId('textfield-x-input-2');
