import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, test } from './support/fixtures';

// This file lets the build's offline worker run; the other tests keep it out.
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker has precached the build and serves this page. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

test('once loaded, the build opens offline: pages never opened before, every route module, and a fresh start', async ({ page, context, consoleErrors }) => {
  // It loads every route module, whose number grows with each flow built.
  test.setTimeout(60_000);
  await signInAsStockist(page);
  await offlineReady(page);
  await context.setOffline(true);

  // A page whose code was never fetched.
  await top(page, '/stockistHome').getByTestId('stockist-specific-mission-btn-v2').click();
  await expect(top(page, '/specificMission').getByTestId('specific-mission-page')).toBeVisible();
  await screenshot(page, 'offline_specific_mission');

  const failures = await page.evaluate(() => (window.__testTools as unknown as { routes: { loadEach(): Promise<string[]> } }).routes.loadEach());
  expect(failures).toEqual([]);

  // The application starts again without the network, signed in as it was.
  await page.reload();
  await expect(top(page, '/stockistHome')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'offline_restart');

  // Only the build is kept: no answer of the server is in any cache.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
  expect(cached.length).toBeGreaterThan(20);
  expect(cached.filter((path) => path.startsWith('/api/') || path.startsWith('/graphql') || path.startsWith('/__control'))).toEqual([]);
  await context.setOffline(false);
  // Server requests fail offline and are reported; no code or stylesheet may have failed.
  expect(consoleErrors.filter((e) => /dynamically imported module|preload CSS|MIME type/i.test(e))).toEqual([]);
});

test.describe('without the offline worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code cannot be fetched shows the retry view in place, and opens on retry', async ({ page, context }) => {
    await signInAsStockist(page);
    const specificMission = top(page, '/stockistHome').getByTestId('stockist-specific-mission-btn-v2');
    await expect(specificMission).toBeVisible();
    await context.setOffline(true);
    await specificMission.click();
    const failed = top(page, '/specificMission');
    await expect(failed.getByTestId('page-load-error')).toBeVisible();
    // The shell stays: the app bar and the page below are still there.
    await expect(page.getByTestId('home-app-bar')).toBeVisible();
    await screenshot(page, 'page_load_error');

    await failed.getByTestId('page-load-retry-btn').click();
    await expect(failed.getByTestId('page-load-error')).toBeVisible();
    await context.setOffline(false);
    await failed.getByTestId('page-load-retry-btn').click();
    await expect(failed.getByTestId('specific-mission-page')).toBeVisible();
    await expect(failed.getByTestId('page-load-error')).toHaveCount(0);
  });
});
