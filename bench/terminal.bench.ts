import type { Browser, Page, Request } from '@playwright/test';
import { expect } from '@playwright/test';
import { top } from '../e2e/support/app_pages';
import { settled } from '../e2e/support/fixtures';
import { report } from './harness';
import { newBareTerminal, type BareTerminal } from './bare_terminal';
import { launchTerminalBrowser, newTerminal, percentiles, TERMINAL_CPU_SLOWDOWN, type TerminalSession } from './terminal_session';

/** The splash stays 2 s after the stored account is read, then the sign-in page slides in for 350 ms. */
const SIGN_IN_FLOOR_MS = 2_000 + 350;
const STARTS = 5;
const SCANS = 30;
const WAIT = { timeout: 30_000 };

type Tools = {
  __testTools: { scan(code: string, type: string): void; scanner(): { listening: boolean }; mission: { open(route: string): void } };
  __scanAnswer(code: string, type: string, answer: string): Promise<number>;
  __roundTrip(requests: readonly ReplayedRequest[]): Promise<number>;
};
declare const window: Window & Tools;

/** Resolves after the paint that follows the current frame: a frame's callback, then a task queued from it. */
const AFTER_PAINT = `(done) => requestAnimationFrame(() => { const channel = new MessageChannel(); channel.port1.onmessage = () => done(); channel.port2.postMessage(null); })`;

/** Where the sign-in page's user field stands and when it was first ready for a tap. */
interface SignInReady {
  at: number;
  x: number;
  y: number;
}

/**
 * Watches, from the first frame, for the sign-in page ready for a tap (the field shown on the page on top, no slide
 * running) and keeps that moment; times a tap on the page from its touch to the paint after its click.
 */
const START_WATCH = `{
  const afterPaint = ${AFTER_PAINT};
  window.__tap = {};
  addEventListener('touchstart', () => (window.__tap.touched ??= performance.now()), true);
  addEventListener('click', (event) => {
    if (window.__tap.clicked !== undefined || !event.target.closest?.('[data-route="/auth"]')) return;
    window.__tap.clicked = performance.now();
    afterPaint(() => (window.__tap.answered = performance.now()));
  }, true);
  const sliding = () => document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
  const watch = () => {
    const field = document.querySelector('[data-route="/auth"][data-current="true"] [data-testid="auth-user-code-input-2"]');
    if (field === null || sliding()) return void requestAnimationFrame(watch);
    const box = field.getBoundingClientRect();
    window.__signInReady = { at: performance.now(), x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  requestAnimationFrame(watch);
}`;

/** Asks the page for a value until it has one. */
async function pageValue<T>(terminal: BareTerminal, expression: string, what: string): Promise<T> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await terminal.evaluate<T | null>(expression);
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`${what} within ${WAIT.timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The time from navigation to the sign-in page answering a tap made the first moment it could be, in ms: that moment,
 * plus the time from the touch to the paint after its click. The bench's own round trip between seeing the page ready
 * and touching it is left out; the page finds the moment itself.
 */
async function startToSignIn(terminal: BareTerminal): Promise<number> {
  await terminal.send('Page.navigate', { url: `${terminal.server.url}/` });
  const { at, x, y } = await pageValue<SignInReady>(terminal, 'window.__signInReady ?? null', 'the sign-in page was not ready');
  await terminal.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await terminal.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const tap = await pageValue<Tap>(terminal, 'window.__tap.answered === undefined ? null : window.__tap', 'the tap on the sign-in page was not answered');
  return at + (tap.answered - tap.touched);
}

interface Tap {
  touched: number;
  clicked: number;
  answered: number;
}

/** A request as the page made it, to be made again by `fetch`. */
interface ReplayedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

const replayed = (request: Request): ReplayedRequest => ({ url: request.url(), method: request.method(), headers: request.headers(), body: request.postData() });

/** A scan measured on one page: how to reach the page, the scan, and what in the page shows its answer. */
interface ScanCase {
  readonly name: string;
  readonly scenario: string;
  readonly login: string;
  open(page: Page): Promise<void>;
  readonly code: string;
  readonly labelType: string;
  /** A selector that matches once the answer is shown. */
  readonly answer: string;
}

const GS = '\u001d';
const RECEIVED = '003012345600000011';
const fullLabel = (sscc: string) => `00${sscc}${GS}0103012345678901371`;
const openRoute = (page: Page, route: string) => page.evaluate((r) => window.__testTools.mission.open(r), route);
const listening = (page: Page) => expect.poll(() => page.evaluate(() => window.__testTools.scanner().listening), WAIT).toBe(true);
const scanOnce = (page: Page, code: string, type: string) => page.evaluate(([c, t]) => window.__testTools.scan(c, t), [code, type] as const);

const CASES: readonly ScanCase[] = [
  {
    // A pallet received already: the server refuses it again and again, the page stays.
    name: 'reception article scan',
    scenario: 'mission:receptionScan',
    login: 'u1',
    async open(page) {
      await openRoute(page, '/receptionScanArticle');
      await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible(WAIT);
      await listening(page);
      await settled(page);
      await scanOnce(page, fullLabel(RECEIVED), 'GS1_128');
      await expect(top(page, '/receptionScanArticle').locator('[data-look="accepted"]')).toHaveCount(0, WAIT);
      await expect(page.locator('[data-testid="loading-overlay"][data-shown="true"]')).toHaveCount(0, WAIT);
    },
    code: fullLabel(RECEIVED),
    labelType: 'GS1_128',
    answer: '[data-testid="scan-result"]',
  },
  {
    // A stockist who chooses the location: one that is no storage place is refused by the server's check.
    name: 'put-away location',
    scenario: 'mission:receptionStackFull',
    login: 'u4',
    async open(page) {
      await openRoute(page, '/receptionScanArticle');
      await top(page, '/putAwayNotification').getByTestId('put-away-notification-continue-btn').click(WAIT);
      await top(page, '/putAwaySelectStorageType').getByTestId('attendu-putaway-storage-manual-btn-2').click(WAIT);
      await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toBeVisible(WAIT);
      await listening(page);
    },
    code: 'E.A1B08C01',
    labelType: 'LABEL-TYPE-CODE128',
    answer: '[data-testid="location-error-view"]',
  },
  {
    // A pallet the mission does not hold: the server's picking check does not know it.
    name: 'picking SSCC scan',
    scenario: 'mission:pickingHosts',
    login: 'u1',
    async open(page) {
      await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click(WAIT);
      await top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn-2').click(WAIT);
      await top(page, '/supportList').getByTestId('suggest-support-validate-btn').click(WAIT);
      await expect(top(page, '/pickingScanSscc').getByTestId('picking-scan-sscc-view')).toBeVisible(WAIT);
      await listening(page);
    },
    code: '00003012345678999995',
    labelType: 'LABEL-TYPE-EAN128',
    answer: '[data-testid="scan-result"]',
  },
];

async function signIn(page: Page, login: string): Promise<void> {
  await page.goto('/');
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible(WAIT);
  await page.getByTestId('auth-user-code-input-2').fill(login);
  await page.getByTestId('auth-user-password-input-2').fill('p');
  await page.getByTestId('btnLogin').click();
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible(WAIT);
}

const PAGE_HELPERS = `{
  const afterPaint = ${AFTER_PAINT};
  window.__scanAnswer = (code, type, answer) =>
    new Promise((resolve) => {
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (document.querySelector(answer) === null) return;
        observer.disconnect();
        afterPaint(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      window.__testTools.scan(code, type);
    });
  window.__roundTrip = async (requests) => {
    const start = performance.now();
    for (const { url, method, headers, body } of requests) await (await fetch(url, { method, headers, body })).arrayBuffer();
    return performance.now() - start;
  };
}`;

/** Times each scan to its painted answer and, between scans, the same requests made by `fetch` in the page. */
async function scanAnswers(terminal: TerminalSession, scanCase: ScanCase): Promise<{ scans: number[]; trips: number[] }> {
  const { page, control } = terminal;
  await control.useScenario(scanCase.scenario);
  await signIn(page, scanCase.login);
  await scanCase.open(page);
  await page.evaluate(PAGE_HELPERS);
  const scans: number[] = [];
  const trips: number[] = [];
  const answer = page.locator(scanCase.answer);
  for (let i = 0; i < SCANS; i++) {
    await settled(page);
    const requests: ReplayedRequest[] = [];
    const seen = (request: Request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(replayed(request));
    };
    page.on('request', seen);
    scans.push(await page.evaluate(([code, type, selector]) => window.__scanAnswer(code, type, selector), [scanCase.code, scanCase.labelType, scanCase.answer] as const));
    page.off('request', seen);
    if (requests.length === 0) throw new Error(`${scanCase.name}: the scan asked the server nothing`);
    await settled(page);
    trips.push(await page.evaluate((made) => window.__roundTrip(made), requests));
    await expect(answer).toHaveCount(0, WAIT);
    await expect(page.locator('[data-testid="loading-overlay"][data-shown="true"]')).toHaveCount(0, WAIT);
  }
  return { scans, trips };
}

const ms = (value: number) => `${Math.round(value)} ms`;

export async function run(): Promise<void> {
  const browser: Browser = await launchTerminalBrowser();
  try {
    const starts: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      const terminal = await newBareTerminal('terminal-start', START_WATCH);
      try {
        starts.push(await startToSignIn(terminal));
      } finally {
        await terminal.close();
      }
    }
    const start = percentiles(starts);
    console.log(`start_to_signin: processor slowed ${TERMINAL_CPU_SLOWDOWN} times, no debugger attached, ${STARTS} starts: median ${ms(start.median)}, slowest ${ms(Math.max(...starts))}; floor ${ms(SIGN_IN_FLOOR_MS)}`);
    report('start_to_signin', start.median / SIGN_IN_FLOOR_MS, 1.3);

    // Each page on a terminal and a stand-in server of its own, side by side: most of a scan's time is its splash's wait.
    const results = await Promise.all(
      CASES.map(async (scanCase, i) => {
        const terminal = await newTerminal(browser, `terminal-scan-${i}`);
        try {
          return await scanAnswers(terminal, scanCase);
        } finally {
          await terminal.close();
        }
      }),
    );
    CASES.forEach((scanCase, i) => {
      const scan = percentiles(results[i]!.scans);
      const trip = percentiles(results[i]!.trips);
      console.log(`scan_answer: ${scanCase.name}, ${SCANS} scans: median ${ms(scan.median)} (p95 ${ms(scan.p95)}), fetch median ${ms(trip.median)} (p95 ${ms(trip.p95)})`);
    });
    const scan = percentiles(results.flatMap((r) => r.scans));
    const trip = percentiles(results.flatMap((r) => r.trips));
    console.log(`scan_answer: all ${results.length * SCANS} scans: median ${ms(scan.median)}, p95 ${ms(scan.p95)} (p95 ratio ${(scan.p95 / trip.median).toFixed(2)}); fetch median ${ms(trip.median)}`);
    report('scan_answer', scan.median / trip.median, 2);
  } finally {
    await browser.close();
  }
}
