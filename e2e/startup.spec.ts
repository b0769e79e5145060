import { expect, screenshot, test } from './support/fixtures';

test('the production build starts, mounts the root view and loads from the stand-in server', async ({ page, fakeServer, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page).toHaveTitle(/\S/);

  const document = await fakeServer.requests({ method: 'GET', path: '/' });
  const scripts = await fakeServer.requests({ method: 'GET', path: /^\/assets\/.+\.js$/ });
  expect(document).toHaveLength(1);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every((request) => request.status === 200)).toBe(true);

  await screenshot(page, 'startup');
  expect(consoleErrors).toEqual([]);
});
