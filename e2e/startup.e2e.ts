import { existsSync } from 'node:fs';
import { startFakeServer } from '../fake_server/server';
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

test('the build with the test tools offers scans and push events to tests; the plain production build has none', async ({ page, browser }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  const tools = await page.evaluate(() => {
    const t = window.__testTools;
    return { scan: typeof t?.scan, push: Object.keys(t?.push ?? {}).sort() };
  });
  expect(tools).toEqual({ scan: 'function', push: ['backgroundMessage', 'message', 'openedApp', 'tokenRefresh'] });

  expect(existsSync('dist/index.html'), 'the production build (npm run build) is missing').toBe(true);
  const production = await startFakeServer({ staticDir: 'dist', log: () => undefined });
  try {
    const plain = await browser.newPage();
    await plain.goto(production.url);
    await expect(plain.locator('#root > *').first()).toBeVisible();
    expect(await plain.evaluate(() => window.__testTools)).toBeUndefined();
    await plain.close();
  } finally {
    await production.close();
  }
});
