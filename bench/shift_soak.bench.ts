import type { CDPSession, Page } from '@playwright/test';
import { top } from '../e2e/support/app_pages';
import type { FakeServer } from '../fake_server/server';
import { report } from './harness';
import { launchTerminalBrowser, newTerminal } from './terminal_session';

/*
 * A shift of scans in one page of the production build with the test tools (dist-e2e), in Chromium, against the
 * stand-in server: a put-away whose stacked pallet is scanned again and again, each scan sent, answered and painted.
 * What the page keeps after 500 scans, over what it keeps after the first 100 (each after forced collections), must
 * not grow. The idle scan page's mission poll, run 30 times by the page's clock, is measured beside it.
 */

const FIRST = 100;
const ALL = 500;
const POLLS = 30;
const POLL_MS = 30_000;
const PALLET = '00003012345600000066';
const SCAN_PATH = '/api/v1/warehouse/mission/article';
const MISSION_PATH = '/api/v1/warehouse/mission/most-important';

type Tools = { __testTools: { scan(code: string, type: string): void; scanner(): { listening: boolean } } };
declare const window: Window & Tools;

interface Retained {
  readonly heap: number;
  readonly nodes: number;
  readonly listeners: number;
}

/** Kept for the protocol that drives the browser, not by the page: its network agent's copy of every request. */
const DRIVER_RECORDS = /^blink::(NetworkResourcesData|XHRReplayData)/;

/**
 * The page's own objects once collected, from a heap snapshot: every object's size but compiled code's (it grows while
 * the code still warms) and the copies of requests the debugging protocol keeps; then the DOM nodes and listeners.
 */
async function retained(cdp: CDPSession): Promise<Retained> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  let json = '';
  const chunk = ({ chunk }: { chunk: string }) => (json += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
  const snapshot = JSON.parse(json) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [number, number, number];
  let heap = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + type]!] === 'code' || DRIVER_RECORDS.test(snapshot.strings[snapshot.nodes[i + name]!]!)) continue;
    heap += snapshot.nodes[i + size]!;
  }
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[], ...unknown[]] } };
  readonly nodes: number[];
  readonly strings: string[];
}

/** Waits until `done` holds, checking every few milliseconds. */
async function until(done: () => boolean | Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`shift_soak: ${what} did not happen within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const seen = (server: FakeServer, method: string, path: string) => server.requests().filter((r) => r.method === method && r.path === path).length;

/** The longest a scan's answer stays up before it closes by itself (a long refusal's reading time). */
const ANSWER_MS = 10_000;

/**
 * One scan of the stacked pallet: sent, answered, and the page free again. Once the pallet is on the stack its scan
 * is refused as already scanned, and the refusal's splash closes on the page's clock, which the soak runs on.
 */
async function scanOnce(page: Page, server: FakeServer): Promise<void> {
  const before = seen(server, 'PATCH', SCAN_PATH);
  await page.evaluate((code) => window.__testTools.scan(code, 'GS1_128'), PALLET);
  await until(() => seen(server, 'PATCH', SCAN_PATH) > before, 'the scan request');
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]')?.getAttribute('data-shown') === 'false');
  if ((await page.locator('[data-modal]').count()) > 0) {
    await page.clock.runFor(ANSWER_MS);
    await page.locator('[data-modal]').first().waitFor({ state: 'detached' });
  }
  await page.waitForFunction(() => document.querySelector('[data-entering]') === null && !document.querySelector('[data-testid="scan-result"]'));
}

const kb = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;

export async function run(): Promise<void> {
  const browser = await launchTerminalBrowser();
  const terminal = await newTerminal(browser, 'shift_soak', 1);
  try {
    const { page, server, control } = terminal;
    const cdp = await terminal.context.newCDPSession(page);
    await page.clock.install();
    await control.useScenario('mission:putAwayScan');
    await page.goto('/');
    await top(page, '/auth').getByTestId('btnLogin').waitFor({ timeout: 30_000 });
    await page.getByTestId('auth-user-code-input-2').fill('u1');
    await page.getByTestId('auth-user-password-input-2').fill('p');
    await page.getByTestId('btnLogin').click();
    await top(page, '/stockistHome').locator('[data-testid="stockist-perform-btn"][aria-disabled="false"]').waitFor({ timeout: 30_000 });
    await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
    await top(page, '/putAwayScanSscc').getByTestId('zone-info').waitFor();
    await page.waitForFunction(() => window.__testTools.scanner().listening);

    for (let i = 0; i < FIRST; i++) await scanOnce(page, server);
    const early = await retained(cdp);
    for (let i = FIRST; i < ALL; i++) await scanOnce(page, server);
    const late = await retained(cdp);

    // The idle page: the clock runs the mission poll's period, each time one poll reads the mission.
    for (let i = 0; i < POLLS; i++) {
      const before = seen(server, 'GET', MISSION_PATH);
      await page.clock.runFor(POLL_MS);
      await until(() => seen(server, 'GET', MISSION_PATH) > before, 'the mission poll');
    }
    const idle = await retained(cdp);

    console.log(
      `shift_soak: retained heap ${kb(early.heap)} after ${FIRST} scans, ${kb(late.heap)} after ${ALL}, ${kb(idle.heap)} after ${POLLS} idle polls ` +
        `(${((idle.heap - late.heap) / POLLS / 1e3).toFixed(1)} KB a poll); DOM nodes ${early.nodes} → ${late.nodes} → ${idle.nodes}; ` +
        `listeners ${early.listeners} → ${late.listeners} → ${idle.listeners}`,
    );
    report('shift_soak', late.heap / early.heap, 1.1);
  } finally {
    await terminal.close();
    await browser.close();
  }
}
