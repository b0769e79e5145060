import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, settled, test } from './support/fixtures';

interface MissionTools {
  hold(id: string): Promise<boolean>;
  open(route: string): void;
}
const missionTools = (page: Page) => page.evaluateHandle(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission);

const DAMAGED = '003012345678900509';
const PHOTOGRAPHED = '003012345678900516';
const UNLISTED = '003012345678900530';
const NOT_IN_MISSION = '003012345678900998';
const label = (sscc: string) => `00${sscc}`;

async function openReserves(page: Page, route: string) {
  await signInAsStockist(page);
  const tools = await missionTools(page);
  expect(await tools.evaluate((t) => t.hold('M-RES-1'))).toBe(true);
  await tools.evaluate((t, name) => t.open(name), route);
  const shown = top(page, route);
  await expect(shown).toBeVisible();
  // A scan is heard once the page has settled and the scanner listens.
  await settled(page);
  const listening = () => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);
  await expect.poll(listening, { timeout: 10_000 }).toBe(true);
  return { tools, shown };
}

/** The splash of a scan, its text, then gone. */
async function expectSplash(page: Page, text: string) {
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText(text);
  await expect(splash).toHaveCount(0, { timeout: 8000 });
}

test('the pallets with their reserves, and where a tap on each leads', async ({ page, consoleErrors }) => {
  const { shown: list } = await openReserves(page, '/reservesListBySscc');
  await expect(list.getByTestId(/^reserves-by-sscc-item-/)).toHaveCount(4);
  const first = list.getByTestId('reserves-by-sscc-item-0');
  await expect(first).toContainText('Palette 80x120');
  await expect(first).toContainText(DAMAGED);
  await expect(first).toContainText('Cartons mouillés :');
  await expect(first).toContainText('3 unité(s)');
  await expect(first).toContainText('Film déchiré :');
  await expect(list.getByTestId('reserves-by-sscc-item-1').getByTestId('reserve-thumbnail')).toHaveCount(1);
  await expect(list.getByTestId('reserves-by-sscc-item-3')).toContainText('Aucune réserve :');
  await expect(list.getByTestId('reserves-by-sscc-item-1').locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'reserves_list_by_sscc');

  await list.getByTestId('reserves-by-sscc-item-2').click();
  await top(page, '/reservesNonAnomalyPage').getByTestId('placeholder-back-btn').click();
  await list.getByTestId('reserves-by-sscc-item-0').click();
  await top(page, '/reservesPattern').getByTestId('placeholder-back-btn').click();
  await list.getByTestId('reserves-by-sscc-item-1').click();
  await expect(top(page, '/reservesRescanSscc')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the list that could not be loaded offers a retry', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('reserves-list-down-once');
  const { shown: list } = await openReserves(page, '/reservesListBySscc');
  await expect(list.getByTestId('list-error')).toBeVisible();
  await list.getByTestId('list-error-retry-btn-2').click();
  await expect(list.getByTestId(/^reserves-by-sscc-item-/)).toHaveCount(4);
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('the rescan refuses a wrong label with its splash each time, then opens the reserves of the right one', async ({ page, consoleErrors }) => {
  const { shown: list } = await openReserves(page, '/reservesListBySscc');
  await list.getByTestId('reserves-by-sscc-item-1').click();
  const rescan = top(page, '/reservesRescanSscc');
  await expect(rescan).toContainText("scannez l'étiquette SSCC de la palette");
  await screenshot(page, 'reserves_rescan_sscc');

  await scan(page, label(DAMAGED), 'GS1-128');
  await expect(page.getByTestId('scan-result')).toContainText("Ce n'est pas la palette attendue");
  await screenshot(page, 'reserves_rescan_sscc_refused');
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 8000 });
  // The scanner drops a label read twice in a row as one reading: another wrong pallet.
  await scan(page, label(UNLISTED), 'GS1-128');
  await expectSplash(page, "Ce n'est pas la palette attendue");
  await expect(rescan).toBeVisible();

  await scan(page, label(PHOTOGRAPHED), 'GS1-128');
  await expect(page.getByTestId('scan-result')).toContainText('Scan valide');
  await expect(top(page, '/reservesPattern')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the free SSCC scan finds a pallet of the mission; its picture does nothing in this build', async ({ page, consoleErrors }) => {
  const { shown: scanPage } = await openReserves(page, '/reservesScanSscc');
  await screenshot(page, 'reserves_scan_sscc');
  await scanPage.getByTestId('reserves-add-pattern-link').click();
  await expect(scanPage).toBeVisible();

  await scan(page, label(NOT_IN_MISSION), 'GS1-128');
  await expectSplash(page, 'SSCC non reconnu dans cette mission');
  await scan(page, label(DAMAGED), 'GS1-128');
  await expect(page.getByTestId('scan-result')).toContainText('Scan valide');
  await expect(top(page, '/reservesPattern')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the pattern choice checks the quantity, then adds the reserve and closes', async ({ page, fakeServer, consoleErrors }) => {
  const { tools } = await openReserves(page, '/reservesScanSscc');
  await scan(page, label(DAMAGED), 'GS1-128');
  await expect(top(page, '/reservesPattern')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-route="/reservesScanSscc"]')).toBeAttached();
  await tools.evaluate((t) => t.open('/reservesSelectPattern'));
  const choice = top(page, '/reservesSelectPattern');
  await expect(choice).toContainText(DAMAGED);
  await expect(choice.getByTestId('reserves-pattern-row-tap-RT-WET')).toBeVisible();

  const field = choice.getByTestId('reserves-pattern-custom-input-2');
  await choice.getByTestId('reserves-pattern-row-tap-RT-WET').click();
  await field.fill('0');
  await expect(choice.getByTestId('reserves-pattern-err-msg')).toHaveText('La quantité doit être positive');
  await field.fill('a');
  await expect(choice.getByTestId('reserves-pattern-err-msg')).toHaveText('La quantité doit être un nombre entier');
  await choice.getByTestId('reserves-pattern-dialog-cancel-btn-2').click();
  await field.fill('12');
  await choice.getByTestId('reserves-pattern-dialog-cancel-btn-2').click();
  await expect(choice.getByTestId('reserves-pattern-err-msg')).toHaveText('La quantité maximale est dépassée.');
  await field.fill('4');
  await expect(choice.getByTestId('reserves-pattern-err-msg')).toHaveCount(0);
  await screenshot(page, 'reserves_select_pattern');

  await choice.getByTestId('reserves-pattern-dialog-cancel-btn-2').click();
  await expect(top(page, '/reservesPattern')).toBeVisible();
  const checks = await fakeServer.apiRequests('/warehouse/reserve/valid-qty', 'GET');
  expect(checks.map((r) => r.query.quantity)).toEqual([['12'], ['4']]);
  expect(consoleErrors.filter((e) => !e.includes('400'))).toEqual([]);
});
