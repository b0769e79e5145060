import { expect, type Locator, type Page } from '@playwright/test';
import { chooseItem } from './dropdowns';

/** The page on top of the navigator that shows the route. */
export const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][data-current="true"]`);

/**
 * The wait for a page whose chunk loads first: its route shows at once, its own content once the chunk has come,
 * which on a loaded machine takes longer than the default 5 s.
 */
export const PAGE_LOAD = { timeout: 15_000 } as const;

/** From a fresh start, signs in with the sample stockist's login (or another stockist's) and waits for the stockist home. */
export async function signInAsStockist(page: Page, code = 'u1', password = 'p'): Promise<void> {
  await page.goto('/');
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('auth-user-code-input-2').fill(code);
  await page.getByTestId('auth-user-password-input-2').fill(password);
  await page.getByTestId('btnLogin').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
}

/** From a fresh start, signs in with a login of several environments and chooses the sample one, not validated yet. */
export async function signInToEnvironmentChoice(page: Page, code: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('auth-user-code-input-2').fill(code);
  await page.getByTestId('auth-user-password-input-2').fill(password);
  await page.getByTestId('btnLogin').click();
  await chooseItem(page, 'spnCompany', 'SOLV - Solvard Logistique');
  await chooseItem(page, 'spnWarehouse', 'LYO - Entrepôt de Lyon');
}

/** From a fresh start, signs in with the sample manager's login, chooses the environment and waits for the dashboard. */
export async function signInAsManager(page: Page): Promise<void> {
  await signInToEnvironmentChoice(page, 'm1', 'pm');
  await page.getByTestId('btnValidateChoiceEnvironment').click();
  await expect(top(page, '/managerDashboard')).toBeVisible();
}

/** Signs in as the sample stockist and opens the side menu's `entry`, whose page shows `route`. */
export async function openFromMenu(page: Page, entry: string, route: string): Promise<void> {
  await signInAsStockist(page);
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId(entry).click();
  await expect(top(page, route)).toBeVisible();
}

/** Scrolls the list that holds `row` (reached from its page's first field) to its end until that last row is drawn. */
export async function scrollToLastRow(page: Locator, row: Locator): Promise<void> {
  await expect(async () => {
    await page.locator('input').first().evaluate((input) => {
      let scroller: Element | null = input;
      while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass();
}
