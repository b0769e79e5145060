import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { FakeServer } from '../../fake_server/server';
import type { PushMessage } from '../../src/platform';
import { FakeServerControl } from '../../fake_server/control';
import { startStandIn } from './stand_in';

export { E2E_BUILD_DIR } from './stand_in';

interface WorkerFixtures {
  /** This worker's own stand-in server, which also serves the build, so that the client is same-origin. */
  standIn: FakeServer;
}

interface TestFixtures {
  /** The stand-in server's control, reset to the "default" scenario before the test. */
  fakeServer: FakeServerControl;
  /** Console errors and uncaught page errors of the test so far. */
  consoleErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const server = await startStandIn(`fake-server-${workerInfo.workerIndex}`);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // Automatic: a test that never names the server still starts from its sample data, not from the last test's.
  fakeServer: [
    async ({ standIn }, use) => {
      const control = new FakeServerControl(standIn.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  consoleErrors: [async ({ page }, use) => use(consoleErrorsOf(page)), { auto: true }],
});

/** The console errors and uncaught page errors the page shows from now on, as they come. */
export function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export { expect };

/**
 * Resolves once the page is still: its fonts loaded and every running transition or finite animation (a page's
 * slide, a sheet's rise, a fade) ended, and no page, sheet or question that has just come in still guarding its taps.
 * Spinners turn for ever and are not waited for.
 */
export async function tapsOpen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    await document.fonts.ready;
    // Two frames: what the last change started has begun by then.
    for (;;) {
      await frame();
      await frame();
      const running = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
      if (running.length === 0 && document.querySelector('[data-entering]') === null) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/** Saves the page, once it takes taps, as test-results/screens/<name>.png, for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`"${name}" is not a plain file name`);
  await tapsOpen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The browser's back action, resolved once the application has handled it (it may refuse to pop). */
export async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handled = new Promise<void>((done) => addEventListener('popstate', () => done(), { once: true }));
    (window as unknown as { __backHandled: Promise<void> }).__backHandled = handled;
  });
  await page.goBack();
  await page.evaluate(() => (window as unknown as { __backHandled: Promise<void> }).__backHandled);
  await tapsOpen(page);
}

/** A long press on a page at rest: the pointer held down on the middle of the control for `ms`, the time being the gesture itself. */
export async function longPress(page: Page, control: Locator, ms: number): Promise<void> {
  await tapsOpen(page);
  const box = (await control.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Two taps on the middle of the control, `ms` apart (the time being the gesture itself), as a quick operator makes
 * them: the second lands on whatever has taken the control's place by then.
 */
export async function doubleTap(page: Page, control: Locator, ms: number): Promise<void> {
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(ms);
  await page.mouse.click(x, y);
}

type PushKind = 'message' | 'backgroundMessage' | 'openedApp';

declare global {
  interface Window {
    __testTools?: {
      scan(barcode: string, labelType: string): void;
      push: Record<PushKind, (message: PushMessage) => Promise<void>> & { tokenRefresh(token: string): Promise<void> };
    };
  }
}

/**
 * A scan as the terminal's scanner would emit it (the build's test tools must be on); without a label type, as a
 * keyboard scanner's, which names no symbology.
 */
export async function scan(page: Page, barcode: string, labelType = ''): Promise<void> {
  await page.waitForFunction(() => window.__testTools !== undefined);
  await page.evaluate(([code, type]) => window.__testTools!.scan(code, type), [barcode, labelType] as const);
}

/** An operator's input: a scan as the scanner would emit it, or a tap (pointer down and up, then a click) on a control. */
export type FirstFrameInput = { readonly scan: readonly [barcode: string, labelType: string] } | { readonly tap: string };

/**
 * Arms the page to send `input` the moment `selector` first matches: in the task that changed the page, before it
 * is painted, as an operator who acts on a page the instant it shows. Resolves once armed; the test then does what
 * shows the page and waits for the input's outcome.
 */
export async function onFirstShown(page: Page, selector: string, input: FirstFrameInput): Promise<void> {
  await page.waitForFunction(() => window.__testTools !== undefined);
  await page.evaluate(
    ([wanted, sent]) => {
      const send = () => {
        if ('scan' in sent) return window.__testTools!.scan(...sent.scan);
        const control = document.querySelector(`[data-testid="${sent.tap}"]`);
        if (control === null) throw new Error(`no control ${sent.tap} when ${wanted} showed`);
        for (const type of ['pointerdown', 'pointerup']) control.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, isPrimary: true }));
        control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      };
      const observer = new MutationObserver(() => {
        if (document.querySelector(wanted) === null) return;
        observer.disconnect();
        send();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    [selector, input] as const,
  );
}

/** What the scanner bloc holds: the last scan's text and label type, and how many scans it counted. */
export async function scannerState(page: Page): Promise<{ barcode: string; labelType: string; scanOneTime: boolean; count: number }> {
  await page.waitForFunction(() => window.__testTools !== undefined);
  return page.evaluate(() => (window.__testTools as unknown as { scanner(): { barcode: string; labelType: string; scanOneTime: boolean; count: number } }).scanner());
}

/** A push message as the push service would deliver it: in front, to the background handler, or tapped to open the application. */
export async function postPush(page: Page, message: PushMessage, kind: PushKind = 'message'): Promise<void> {
  await page.waitForFunction(() => window.__testTools?.push !== undefined);
  await page.evaluate(([m, k]) => window.__testTools!.push[k](m), [message, kind] as const);
}
