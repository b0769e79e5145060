import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, test } from './support/fixtures';

/**
 * The title's test id has a varying prefix, so it is matched by its ending.
 */
const title = (page: Page) => page.getByTestId('home-app-bar').locator('[data-testid$="-app-bar-title"]');

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId(entry).click();
}

test('a screen still to be built says so, titles the app bar, and its back leads home from the menu and pops otherwise', async ({ page, consoleErrors }) => {
  await signInAsStockist(page);
  await openFromMenu(page, 'menuScanLibre');
  const placeholder = top(page, '/scanLibre');
  await expect(placeholder.getByTestId('placeholder-page')).toHaveText(/^Écran à venir/);
  await expect(placeholder).not.toContainText('/scanLibre');
  await expect(title(page)).toHaveText('Écran à venir');
  // The menu is opened just to see that its entry is marked as selected; the second press closes
  // it again before the screenshot.
  await page.getByTestId('btnMenu').click();
  await expect(page.getByTestId('menuScanLibre')).toHaveClass(/selected/);
  await page.getByTestId('btnMenu').click();
  await screenshot(page, 'placeholder_page');

  await placeholder.getByTestId('placeholder-back-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  // Seeing home on top is not enough: this also proves that the page was not left underneath it.
  await expect(page.locator('[data-route="/scanLibre"]')).toHaveCount(0);

  // Pushed over the home, it pops back to it.
  await page.evaluate(() => (window.__testTools as unknown as { mission: { open(route: string): void } }).mission.open('/scanLibreSscc'));
  await top(page, '/scanLibreSscc').getByTestId('placeholder-back-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  await expect(page.locator('[data-route="/scanLibreSscc"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
