import { top, signInAsStockist } from './support/app_pages';
import { expect, goBack, longPress, screenshot, test } from './support/fixtures';

test('the home shell shows the app bar and the menu entries that the rights allow, and logs out through the menu', async ({ page }) => {
  await signInAsStockist(page);
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await screenshot(page, 'home_shell');

  await page.getByTestId('btnMenu').click();
  const drawer = page.getByTestId('menu-drawer');
  await expect(drawer.getByTestId('menuMissions')).toBeVisible();
  await expect(drawer.locator('[data-testid^="menu"][data-key^="menu"]')).toHaveText([
    '• Missions',
    '• Mouvement',
    '• Régularisation +',
    '• Créer un support',
    '• Créer un combo',
    '• Scan libre',
    '• Info référence',
  ]);
  await expect(page.getByTestId('menu-version')).toHaveText('Version 1.4.2(57) - preprod');
  await screenshot(page, 'home_menu');
  // The bottom area lies over the end of the list; its fade lets taps through, its button takes them.
  const fade = (await page.getByTestId('menu-bottom').boundingBox())!;
  const hit = (y: number) => page.evaluate(([x, at]) => document.elementFromPoint(x, at)?.closest('[data-testid="menu-bottom"]') !== null, [fade.x + 40, y]);
  expect([await hit(fade.y + 10), await hit(fade.y + fade.height - 40)]).toEqual([false, true]);

  await drawer.getByTestId('menuMovement').click();
  await expect(top(page, '/movement/selectClient')).toBeVisible();
  await expect(page.locator('[data-route="/stockistHome"]')).toHaveCount(0);

  await page.getByTestId('btnMenu').click();
  await drawer.getByTestId('btnLogout1').click();
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(top(page, '/auth')).toBeVisible();
});

test('going offline tints the app bar and says so', async ({ page, context }) => {
  await signInAsStockist(page);
  const bar = page.getByTestId('home-app-bar');
  await expect(bar).toHaveAttribute('data-offline', 'false');
  await context.setOffline(true);
  await expect(bar).toHaveAttribute('data-offline', 'true');
  await expect(page.getByTestId('snack-bar')).toContainText('Pas de connexion Internet.');
  await screenshot(page, 'home_offline');
  await context.setOffline(false);
  await expect(bar).toHaveAttribute('data-offline', 'false', { timeout: 10_000 });
});

test('a long press on the logo opens the log viewer and a double tap the test scan page, whose result comes back as a scan', async ({ page }) => {
  await signInAsStockist(page);
  const logo = page.getByTestId('btnLogo');
  await longPress(page, logo, 700);
  await expect(top(page, '/logsPreview')).toBeVisible();
  await page.goBack();
  await expect(top(page, '/home')).toBeVisible();

  await logo.dblclick();
  await expect(top(page, '/mockScanBarcode')).toBeVisible();
  await page.getByTestId('etMockLocation-2').fill('E.A01.002.003.04');
  await page.getByTestId('common-validate-btn').click();
  await expect(top(page, '/home')).toBeVisible();
  await expect(top(page, '/stockistHome')).toBeVisible();
  // The page below receives the typed label as a scan.
  const scanner = await page.evaluate(() => (window.__testTools as unknown as { scanner(): { barcode: string; count: number } }).scanner());
  expect(scanner).toMatchObject({ barcode: 'E.A01.002.003.04' });
});

test('the back action does nothing while the home shell is on top, also over a page of its navigator', async ({ page }) => {
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-specific-mission-btn-v2').click();
  await expect(top(page, '/specificMission')).toBeVisible();
  await goBack(page);
  await expect(top(page, '/specificMission')).toBeVisible();
  await expect(top(page, '/home')).toBeVisible();
});

test('before an environment is chosen the menu holds only the logout button and the version', async ({ page }) => {
  await page.goto('/');
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('auth-user-code-input-2').fill('u2');
  await page.getByTestId('auth-user-password-input-2').fill('p2');
  await page.getByTestId('btnLogin').click();
  await expect(top(page, '/choiceEnvironment')).toBeVisible();

  await page.getByTestId('btnMenu').click();
  const drawer = page.getByTestId('menu-drawer');
  await expect(drawer.getByTestId('btnLogout2')).toBeVisible();
  await expect(drawer.locator('[data-key^="menu"], [data-testid="btnLogout1"], [data-testid="btnChangeEnvironment"]')).toHaveCount(0);
  await expect(page.getByTestId('menu-version')).toHaveText('Version 1.4.2(57) - preprod');
  await screenshot(page, 'home_menu_no_environment');
  await drawer.getByTestId('btnLogout2').click();
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(top(page, '/auth')).toBeVisible();
});

test('back with the menu open closes it; back on a first page keeps the application, on sign-in, environment choice and home', async ({ page }) => {
  const url = () => new URL(page.url()).pathname;
  const backStays = async (route: string) => {
    for (let i = 0; i < 2; i += 1) {
      await goBack(page);
      await expect(top(page, route)).toBeVisible();
    }
    expect(url()).toBe('/');
  };
  await page.goto('/');
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
  await backStays('/auth');

  await page.getByTestId('auth-user-code-input-2').fill('u2');
  await page.getByTestId('auth-user-password-input-2').fill('p2');
  await page.getByTestId('btnLogin').click();
  await expect(top(page, '/choiceEnvironment')).toBeVisible();
  await backStays('/choiceEnvironment');

  await page.getByTestId('btnMenu').click();
  const drawer = page.getByTestId('menu-drawer');
  await expect(drawer).toHaveAttribute('aria-hidden', 'false');
  await page.goBack();
  await expect(drawer).toHaveAttribute('aria-hidden', 'true');
  await expect(top(page, '/choiceEnvironment')).toBeVisible();
  await backStays('/choiceEnvironment');
});

test('back with the menu open over the stockist home closes the menu and nothing else', async ({ page }) => {
  await signInAsStockist(page);
  await page.getByTestId('btnMenu').click();
  const drawer = page.getByTestId('menu-drawer');
  await expect(drawer).toHaveAttribute('aria-hidden', 'false');
  await page.goBack();
  await expect(drawer).toHaveAttribute('aria-hidden', 'true');
  await goBack(page);
  await expect(top(page, '/stockistHome')).toBeVisible();
  await expect(drawer).toHaveAttribute('aria-hidden', 'true');
});
