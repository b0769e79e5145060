/*
 * Two pages of one browser context share storage, so they act as two tabs of the same device. The
 * test passes the application from the first tab to the second and back, checking each time that
 * the tab that lost it shows no page at all. Throughout, the mission must be started once only.
 */
import { signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, test } from './support/fixtures';

test('a second tab of the device says the application is open in another tab and takes over; the first one stops and says so', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:reception');
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();

  const second = await page.context().newPage();
  await second.goto('/');
  await expect(second.getByTestId('tab-lock-busy')).toBeVisible();
  await expect(second.getByTestId('tab-lock-title')).toHaveText("L'application est déjà ouverte dans un autre onglet");
  await expect(second.locator('[data-route]')).toHaveCount(0);
  await screenshot(second, 'tab_lock_busy');
  await expect(top(page, '/stockistHome').getByTestId('stockist-perform-btn')).toBeEnabled();

  await second.getByTestId('tab-lock-take-over-btn').click();
  await expect(page.getByTestId('tab-lock-stopped')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(0);
  await screenshot(page, 'tab_lock_stopped');
  // No sign-in here: the second tab finds the session left in the shared storage by the first.
  await top(second, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(top(second, '/receptionConfirmNumber')).toBeVisible();
  // Counts the mission status changes the server recorded. It is 1 after the second tab starts the
  // mission and must stay 1 when the first tab resumes it; a 2 would mean the mission had been
  // started again.
  const starts = async () => ((await fakeServer.state('missions')) as { statusChanges: unknown[] }).statusChanges.length;
  expect(await starts()).toBe(1);

  // The first tab takes the work back: it starts afresh on the mission under way, and the second one stops.
  await page.getByTestId('tab-lock-take-over-btn').click();
  await expect(second.getByTestId('tab-lock-stopped')).toBeVisible();
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  expect(await starts()).toBe(1);
  expect(consoleErrors).toEqual([]);
});
