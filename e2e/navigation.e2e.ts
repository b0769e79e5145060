/*
 * Checks the application's two nested navigators on a harness page: a root one, whose first page
 * is "/home", and a home one inside it, whose first page is "/stockistHome". Tests call the
 * navigation helpers of the running build through the page's test tools, then poll the route names
 * of both stacks until they settle. The browser's history is followed too, as each route that back
 * can pop has an entry there. Tests that go back therefore wait for the history depth after their
 * pushes and before the first back.
 */
import type { Page } from '@playwright/test';
import { top } from './support/app_pages';
import { expect, screenshot, test } from './support/fixtures';

/**
 * Route names from the bottom of each stack to its top, so the last one is the page in front. Null
 * is allowed for a navigator that has no stack to give.
 */
interface Stacks {
  root: string[] | null;
  home: string[] | null;
}

/** Calls the page helpers of the running build: `nav(page, 'pushNamed', '/a')`. */
async function nav(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([operation, args]) => {
      const tools = (window as unknown as { __testTools: { navigation: { ViewUtils: Record<string, (...a: unknown[]) => unknown> } } }).__testTools;
      // The helper's result is dropped and not awaited, so nav returns as soon as the call is
      // made. The effect shows later, which is why callers poll the stacks or wait for the page.
      void tools.navigation.ViewUtils[operation as string](...(args as unknown[]));
    },
    [operation, args] as const,
  );
}

/** Calls a page helper with a route-name predicate as its `index`-th argument. */
async function navUntil(page: Page, operation: string, name: string | null, extra: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([operation, name, extra]) => {
      const tools = (window as unknown as { __testTools: { navigation: { ViewUtils: Record<string, (...a: unknown[]) => unknown> } } }).__testTools;
      // A function can't be sent to the browser, so only the name travels and the predicate is
      // built there. A null name matches no route that has one.
      void tools.navigation.ViewUtils[operation as string]((route: { name?: string }) => route.name === name, extra);
    },
    [operation, name, extra] as const,
  );
}

const stacks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __testTools: { navigation: { stacks(): Stacks } } }).__testTools.navigation.stacks());

/**
 * The depth of the history entry the page stands on. A back sent before the entries of the last pushes are in place
 * goes back from the entry the browser last heard of, which may be more than one route down.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth);

// Each test starts from a fresh load with one route in each stack; the expected stacks and depths
// below count from there.
test.beforeEach(async ({ page }) => {
  await page.goto('/__harness/navigation');
  await expect(top(page, '/stockistHome')).toBeVisible();
});

test('pushNamed goes to the home navigator unless the root one is asked for', async ({ page, consoleErrors }) => {
  await nav(page, 'pushNamed', '/a');
  await expect(top(page, '/a')).toBeVisible();
  await expect.poll(() => stacks(page)).toEqual({ root: ['/home'], home: ['/stockistHome', '/a'] });
  await screenshot(page, 'navigation_harness');

  await nav(page, 'pushNamed', '/rootPage', { isFromRootContext: true });
  await expect(top(page, '/rootPage')).toBeVisible();
  // The root page covers the whole home navigator without changing it: "/a" is still on top of its
  // own stack.
  await expect.poll(() => stacks(page)).toEqual({ root: ['/home', '/rootPage'], home: ['/stockistHome', '/a'] });
  expect(consoleErrors).toEqual([]);
});

test('goToRouteOrPush goes back above "/stockistHome" and pushes anew a route that is only below it', async ({ page }) => {
  for (const name of ['/scan', '/stockistHome', '/b']) await nav(page, 'pushNamed', name);
  // The home stack is "/stockistHome", "/scan", "/stockistHome", "/b". Seen from the top,
  // "/stockistHome" comes before any "/scan", so "/b" is popped, the search stops there and a new
  // "/scan" is pushed.
  await nav(page, 'goToRouteOrPush', '/scan');
  await expect.poll(async () => (await stacks(page)).home).toEqual(['/stockistHome', '/scan', '/stockistHome', '/scan']);

  await nav(page, 'pushNamed', '/a');
  await nav(page, 'pushNamed', '/b');
  // This time "/scan" lies above the nearest "/stockistHome": "/a" and "/b" are popped and the
  // stack is back to four routes.
  await nav(page, 'goToRouteOrPush', '/scan');
  await expect.poll(async () => (await stacks(page)).home).toEqual(['/stockistHome', '/scan', '/stockistHome', '/scan']);
  await expect(top(page, '/scan')).toBeVisible();
});

test('popUntil never pops the first route', async ({ page }) => {
  for (const name of ['/a', '/b']) await nav(page, 'pushNamed', name);
  // No route has this name, so the predicate fails all the way down; the first route stays all the
  // same, and the navigator is not left empty.
  await navUntil(page, 'popUntil', '/nowhere');
  await expect.poll(async () => (await stacks(page)).home).toEqual(['/stockistHome']);
  await expect(top(page, '/stockistHome')).toBeVisible();
});

test('a page pushed over a splash stays when the splash closes under it', async ({ page, consoleErrors }) => {
  await page.evaluate(() =>
    (window as unknown as { __testTools: { navigation: { splash(text: string, ms: number): void } } }).__testTools.navigation.splash('SSCC inconnu', 1500),
  );
  await expect(page.getByTestId('harness-splash')).toBeVisible();
  await screenshot(page, 'navigation_harness_splash');
  // Has to happen within the splash's 1500 ms, so that the page lands on top of a splash still
  // open.
  await nav(page, 'pushNamed', '/rootPage', { isFromRootContext: true });
  await expect.poll(async () => (await stacks(page)).root).toEqual(['/home', 'sheet', '/rootPage']);
  // When its time is up, the splash leaves from the middle of the stack. Popping the top route
  // instead would have closed "/rootPage". The 4000 ms leave room for the 1500 ms to run out.
  await expect.poll(async () => (await stacks(page)).root, { timeout: 4000 }).toEqual(['/home', '/rootPage']);
  await expect(page.getByTestId('harness-splash')).toHaveCount(0);
  await expect(top(page, '/rootPage')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the browser back button pops one route, the top one first', async ({ page }) => {
  for (const name of ['/a', '/b']) await nav(page, 'pushNamed', name);
  await nav(page, 'pushNamed', '/rootPage', { isFromRootContext: true });
  await expect(top(page, '/rootPage')).toBeVisible();
  // Three pushed routes, two in the home navigator and one in the root, plus one further entry: 3
  // + 1 = 4.
  await expect.poll(() => depth(page)).toBe(4);

  await page.goBack();
  await expect.poll(() => stacks(page)).toEqual({ root: ['/home'], home: ['/stockistHome', '/a', '/b'] });
  await page.goBack();
  await expect.poll(() => stacks(page)).toEqual({ root: ['/home'], home: ['/stockistHome', '/a'] });
  await expect(top(page, '/a')).toBeVisible();

  // A pop by the page itself takes its history entry along: back then pops the next route.
  await top(page, '/a').getByTestId('harness-pop').click();
  await expect.poll(async () => (await stacks(page)).home).toEqual(['/stockistHome']);
  await nav(page, 'pushNamed', '/b');
  await expect(top(page, '/b')).toBeVisible();
  // One route above the first page plus the further entry. The entries of the routes popped before
  // don't count any more.
  await expect.poll(() => depth(page)).toBe(2);
  await page.goBack();
  await expect.poll(async () => (await stacks(page)).home).toEqual(['/stockistHome']);
  await expect(page).toHaveURL(/\/__harness\/navigation$/);
  // On the first pages, back stays in the application.
  for (let i = 0; i < 3; i += 1) await page.goBack();
  await expect.poll(() => stacks(page)).toEqual({ root: ['/home'], home: ['/stockistHome'] });
  await expect(page).toHaveURL(/\/__harness\/navigation$/);
  await expect(top(page, '/stockistHome')).toBeVisible();
});

test('the browser back button keeps a page whose guard refuses, and still works for the next one', async ({ page }) => {
  await nav(page, 'pushNamed', '/a');
  await nav(page, 'pushNamed', '/guarded');
  await expect(top(page, '/guarded').getByTestId('harness-page')).toBeVisible();
  // An entry per route that back could pop, and one more, so that back on a first page is heard too.
  await expect.poll(() => depth(page)).toBe(3);
  for (let i = 0; i < 2; i += 1) {
    await page.goBack();
    // The refused back's history entry comes back, so the next back is heard as well.
    await expect.poll(() => depth(page)).toBe(3);
    // Read once without polling, because the depth has just settled. The second round of the loop
    // proves that a refused back doesn't use up the entry the next one needs.
    expect((await stacks(page)).home).toEqual(['/stockistHome', '/a', '/guarded']);
  }
  // The page's own pop closes it although back was refused twice, and the next back must then act
  // on "/a".
  await top(page, '/guarded').getByTestId('harness-pop').click();
  await expect(top(page, '/a')).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await stacks(page)).home).toEqual(['/stockistHome']);
});

test('a covered page keeps its typed text when it is uncovered', async ({ page }) => {
  await nav(page, 'pushNamed', '/scan');
  await page.getByTestId('harness-input').fill('E.AA-001-002');
  await nav(page, 'pushNamed', '/a');
  await expect(top(page, '/a')).toBeVisible();
  // Hidden would also hold for a page taken away, so the proof that it was kept is the text found
  // again at the end.
  await expect(page.locator('[data-route="/scan"]')).toBeHidden();
  await top(page, '/a').getByTestId('harness-pop').click();
  await expect(top(page, '/scan')).toBeVisible();
  await expect(page.getByTestId('harness-input')).toHaveValue('E.AA-001-002');
});
