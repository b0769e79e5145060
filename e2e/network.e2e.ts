import { expect, test } from './support/fixtures';

type NetworkTools = { __testTools?: { watchInternet?(): void; internetStates(): string[] } };

test('the network check tells "disconnected" at once when the device goes offline', async ({ page, context }) => {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as NetworkTools).__testTools?.watchInternet !== undefined);
  await page.evaluate(() => (window as unknown as NetworkTools).__testTools!.watchInternet!());
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => (window as unknown as NetworkTools).__testTools!.internetStates()), { timeout: 10_000 }).toEqual(['disconnected']);
  await context.setOffline(false);
});
