import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, tapsOpen, test } from './support/fixtures';

/** The visible controls whose box meets the environment badge's box, once the page is still. */
async function controlsUnderBadge(page: Page): Promise<string[]> {
  await tapsOpen(page);
  return page.evaluate(() => {
    const badge = document.querySelector('[data-testid="environment-banner"]')!.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"], [data-testid="btnLogo"]');
    return [...controls]
      .filter((control) => control.checkVisibility() && control.closest('[inert]') === null)
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return box.width > 0 && box.left < badge.right && badge.left < box.right && box.top < badge.bottom && badge.top < box.bottom;
      })
      .map((control) => control.dataset.testid ?? control.outerHTML.slice(0, 60));
  });
}

test('the environment badge takes no taps and covers no control, on the sign-in, the home, the menu, the log viewer and a form', async ({ page }) => {
  await page.goto('/');
  const badge = page.getByTestId('environment-banner');
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
  await expect(badge).toHaveText('PrePROD');
  await expect(badge).toHaveCSS('pointer-events', 'none');
  expect(await controlsUnderBadge(page)).toEqual([]);

  await page.getByTestId('auth-user-code-input-2').fill('u1');
  await page.getByTestId('auth-user-password-input-2').fill('p');
  await page.getByTestId('btnLogin').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  expect(await controlsUnderBadge(page)).toEqual([]);
  await screenshot(page, 'environment_badge_home');

  await page.getByTestId('btnMenu').click();
  await expect(page.getByTestId('menu-drawer')).toHaveAttribute('aria-hidden', 'false');
  expect(await controlsUnderBadge(page)).toEqual([]);
  await page.getByTestId('btnMenu').click();

  await top(page, '/stockistHome').getByTestId('stockist-specific-mission-btn-v2').click();
  await expect(top(page, '/specificMission').getByTestId('specific-mission-page')).toBeVisible();
  expect(await controlsUnderBadge(page)).toEqual([]);

  await page.evaluate(() => void (window as unknown as { __testTools: { showLogsPreview(): Promise<void> } }).__testTools.showLogsPreview());
  await expect(top(page, '/logsPreview')).toBeVisible();
  expect(await controlsUnderBadge(page)).toEqual([]);
  await screenshot(page, 'environment_badge_logs');
});

test('the badge covers no control of the truck checklist, which the loading mission opens', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:loadingTruck');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const vehicle = top(page, '/chargement/vehicleNumber');
  await vehicle.getByTestId('ch-vehicle-number-input-2').fill('AB-123-CD');
  await vehicle.getByTestId('ch-vehicle-number-validate-btn').click();
  await expect(top(page, '/chargement/camionValidate').locator('[data-testid^="camion-validate-row-"]')).toHaveCount(4);
  expect(await controlsUnderBadge(page)).toEqual([]);
});
