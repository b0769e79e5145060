/*
 * Covers the session around a mission: signing in, choosing an environment, a start that the
 * server refuses, the interruption that follows, logging out, a manager's way back to the
 * dashboard and a change of environment. The tests follow the routes the app marks in the document
 * and tell a page that is merely covered from one that is gone. Two of them end on the server's
 * own records, to show that the screens and the requests agree.
 */
import type { Page } from '@playwright/test';
import { chooseItem } from './support/dropdowns';
import { signInAsManager, signInToEnvironmentChoice } from './support/app_pages';
import { expect, onFirstShown, screenshot, test } from './support/fixtures';

/**
 * A covered page can stay in the document, so the route alone might match a page that is not in
 * front; data-current narrows it to the current one.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-current="true"]`);

/**
 * Only the part of the missions state that the first test reads.
 */
interface StatusChanges {
  statusChanges: Record<string, string>[];
}

test('a stockist signs in, chooses the environment, starts the current mission, interrupts it and logs out', async ({ page, fakeServer, consoleErrors }) => {
  // Chosen before the page is first loaded, so the app meets this scenario from its first request
  // on.
  await fakeServer.useScenario('mission:rudDoor+block');
  await page.goto('/');
  const login = top(page, '/auth');
  await expect(login.getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('auth-user-code-input-2').fill('u2');
  await page.getByTestId('auth-user-password-input-2').fill('p2');
  await screenshot(page, 'walk_01_login');
  await page.getByTestId('btnLogin').click();

  await expect(top(page, '/choiceEnvironment')).toBeVisible();
  await chooseItem(page, 'spnCompany', 'SOLV - Solvard Logistique');
  await chooseItem(page, 'spnWarehouse', 'LYO - Entrepôt de Lyon');
  await screenshot(page, 'walk_02_environment');
  await page.getByTestId('btnValidateChoiceEnvironment').click();

  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('mission-card')).toBeVisible();
  // The button can be on screen while still disabled, so its visibility would not be enough before
  // the click.
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'walk_03_current_mission');

  // The server refuses this start, and the app answers with a warning. Its stop button leads to
  // the interruption page instead of starting the mission.
  await home.getByTestId('stockist-perform-btn').click();
  await expect(page.getByTestId('block-feedback-stop-btn')).toBeVisible();
  await screenshot(page, 'walk_04_start_warning');
  await page.getByTestId('block-feedback-stop-btn').click();

  const interrupt = top(page, '/interruptMission');
  await expect(interrupt).toBeVisible();
  await interrupt.getByText('Mission urgente', { exact: true }).click();
  // This button, in spite of its id, sends the interruption: it must be enabled once a reason is
  // chosen, and its click brings up the notice about the manager.
  await expect(interrupt.getByTestId('interrupt-cancel-btn')).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'walk_05_interruption');
  await interrupt.getByTestId('interrupt-cancel-btn').click();

  const notice = page.getByTestId('notification-responsable-continue-btn');
  await expect(notice).toBeVisible();
  await screenshot(page, 'walk_06_manager_told');
  await notice.click();
  await expect(notice).toHaveCount(0);
  await expect(top(page, '/stockistHome')).toBeVisible();
  await expect(home.getByText('Aucune mission pour le moment.')).toBeVisible();
  await expect(home.getByTestId('mission-card')).toHaveCount(0);
  const changes = (await fakeServer.state<StatusChanges>('missions')).statusChanges;
  // The refused start is recorded too, so there are two changes: the first without a reason_code,
  // read as start, the second with one. Both must name the same mission, whichever id that is. The
  // null values show that the start was not sent again to skip the warning.
  expect(changes.map((q) => [q.id, q.skip_block_warning ?? null, q.reason_code === undefined ? 'start' : 'reason'])).toEqual([
    [changes[0]!.id, null, 'start'],
    [changes[0]!.id, null, 'reason'],
  ]);
  await screenshot(page, 'walk_07_home_after_interruption');

  await page.getByTestId('btnMenu').click();
  await page.getByTestId('btnLogout1').click();
  await expect(page.getByTestId('confirm-dialog-yes-btn')).toBeVisible();
  await screenshot(page, 'walk_08_logout_question');
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(top(page, '/auth')).toBeVisible();
  // Only the login page may be left in the document; a page of the closed session lying under it
  // would make the count 2.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await screenshot(page, 'walk_09_signed_out');
  // The refused start is the only failed request.
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});

test("a manager's single tap on the home logo opens the dashboard", async ({ page }) => {
  await signInAsManager(page);

  await page.getByTestId('btnMenu').click();
  // The tap comes in the tool's first frame, while the dashboard it replaced is still drawn under it.
  await onFirstShown(page, '[data-route="/refInfo/selectClient"][data-current="true"]', { tap: 'btnLogo' });
  await page.getByTestId('menuRefInfo').click();
  await expect(top(page, '/managerDashboard')).toBeVisible();
  // The tool must be gone, not just covered by the dashboard.
  await expect(page.locator('[data-route="/refInfo/selectClient"]')).toHaveCount(0);
});

test('changing the environment from the menu asks first, forgets the chosen one and starts again from the choice', async ({ page, fakeServer }) => {
  await signInToEnvironmentChoice(page, 'u2', 'p2');
  // Validated without touching the lists, so the first environment is the one proposed; its
  // requests carry warehouse-1.
  await page.getByTestId('btnValidateChoiceEnvironment').click();
  await expect(top(page, '/stockistHome').getByText('Aucune mission pour le moment.')).toBeVisible();

  await page.getByTestId('btnMenu').click();
  await page.getByTestId('btnChangeEnvironment').click();
  await expect(page.getByTestId('confirm-dialog-yes-btn')).toBeVisible();
  await screenshot(page, 'change_environment_question');
  await page.getByTestId('confirm-dialog-yes-btn').click();

  await expect(top(page, '/choiceEnvironment')).toBeVisible();
  await expect(page.locator('[data-route="/stockistHome"]')).toHaveCount(0);
  // getItem gives null for a key that does not exist. Polled because the page may appear before
  // the stored choice is removed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefEnvironment'))).toBeNull();
  await chooseItem(page, 'spnCompany', 'TRNS - Transports Rhône');
  await chooseItem(page, 'spnWarehouse', 'MRS - Entrepôt de Marseille');
  await page.getByTestId('btnValidateChoiceEnvironment').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  // Permissions are asked for once per environment entered. The headers, in order, show that the
  // second request already carries the new warehouse and not the forgotten one.
  const rights = await fakeServer.apiRequests('/warehouse/profile/permissions', 'GET');
  expect(rights.map((r) => r.headers['warehouse-id'])).toEqual(['warehouse-1', 'warehouse-2']);
});
