/*
 * Drives the page's connectivity watcher through its test hook and compares the whole list of
 * states reported so far, so a stray "connected" before the cut fails as well as a missing state.
 */
import { expect, test } from './support/fixtures';

type NetworkTools = { __testTools?: { watchInternet?(): void; internetStates(): string[] } };

test('the network check tells "disconnected" at once when the device goes offline, and "connected" when the server answers again', async ({ page, context }) => {
  await page.goto('/');
  // The hook is optional; calling it before the page has installed it would throw.
  await page.waitForFunction(() => (window as unknown as NetworkTools).__testTools?.watchInternet !== undefined);
  await page.evaluate(() => (window as unknown as NetworkTools).__testTools!.watchInternet!());
  const states = () => page.evaluate(() => (window as unknown as NetworkTools).__testTools!.internetStates());
  await context.setOffline(true);
  await expect.poll(states, { timeout: 10_000 }).toEqual(['disconnected']);
  // Back online, the first target (the API's host, here the stand-in server) answers the timed request.
  await context.setOffline(false);
  await expect.poll(states, { timeout: 10_000 }).toEqual(['disconnected', 'connected']);
});
