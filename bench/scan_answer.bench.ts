import type { SeenRequest } from '../fake_server/request_log';
import { report } from './harness';
import { AFTER_PAINT, fill, gone, newBareTerminal, pageValue, untilStill, shown, tap, type BareTerminal } from './bare_terminal';
import { ensureChromium, ensureE2eBuild, percentiles } from './terminal_session';

const SCANS = 30;
/** Scans made before those timed: the page's code is compiled and its caches filled on the first ones. */
const WARMUP_SCANS = 5;
/**
 * Each scan, and each of its floor's trips, starts this many milliseconds after a frame, the next one 2 ms later, over
 * the display's 16.7 ms: a scan made as soon as the page stands still would start at much the same point of the frame
 * every time, at a point that changes from run to run, and whether the answer's work meets a frame of the page on its
 * way (the reception's checklist) would then be decided for a whole run at once.
 */
const FRAME_OFFSETS_MS = [0, 2, 4, 6, 8, 10, 12, 14, 16];

/** A request as the page made it, to be made again by `fetch`. */
interface ReplayedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

/** Headers that `fetch` sets itself and may not be given. */
const FETCH_OWN_HEADERS = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'origin', 'referer', 'user-agent', 'cookie']);

/** The request as the stand-in server saw it (its decoded body written back as JSON), to be made again by `fetch`. */
function replayed(request: SeenRequest, origin: string): ReplayedRequest {
  const url = new URL(request.path, origin);
  for (const [key, values] of Object.entries(request.query)) for (const value of values) url.searchParams.append(key, value);
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => !FETCH_OWN_HEADERS.has(name) && !name.startsWith('sec-')));
  const body = request.body === null ? null : typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
  return { url: url.href, method: request.method, headers, body };
}

/** A scan measured on one page: how to reach the page, the scan, and what in the page shows its answer. */
interface ScanCase {
  readonly name: string;
  readonly scenario: string;
  readonly login: string;
  open(terminal: BareTerminal): Promise<void>;
  readonly code: string;
  readonly labelType: string;
  /** A selector that matches once the answer is shown. */
  readonly answer: string;
}

const GS = '\u001d';
const RECEIVED = '003012345600000011';
const OVERLAY_SHOWN = '[data-testid="loading-overlay"][data-shown="true"]';
const fullLabel = (sscc: string) => `00${sscc}${GS}0103012345678901371`;
const onTop = (route: string, testId: string) => `[data-route="${route}"][data-current="true"] [data-testid="${testId}"]`;
const openRoute = (terminal: BareTerminal, route: string) => terminal.evaluate(`window.__testTools.mission.open(${JSON.stringify(route)})`);
const listening = (terminal: BareTerminal) => pageValue(terminal, 'window.__testTools.scanner().listening || null', 'the scanner was not listening');
const scanOnce = (terminal: BareTerminal, code: string, type: string) => terminal.evaluate(`window.__testTools.scan(${JSON.stringify(code)}, ${JSON.stringify(type)})`);

const CASES: readonly ScanCase[] = [
  {
    // A pallet received already: the server refuses it again and again, the page stays.
    name: 'reception article scan',
    scenario: 'mission:receptionScan',
    login: 'u1',
    async open(terminal) {
      await openRoute(terminal, '/receptionScanArticle');
      await shown(terminal, onTop('/receptionScanArticle', 'scan-information'));
      await listening(terminal);
      await untilStill(terminal);
      await scanOnce(terminal, fullLabel(RECEIVED), 'GS1_128');
      await gone(terminal, '[data-route="/receptionScanArticle"][data-current="true"] [data-look="accepted"]');
      await gone(terminal, OVERLAY_SHOWN);
      await gone(terminal, '[data-testid="scan-result"]');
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
    async open(terminal) {
      await openRoute(terminal, '/receptionScanArticle');
      await tap(terminal, onTop('/putAwayNotification', 'put-away-notification-continue-btn'));
      await tap(terminal, onTop('/putAwaySelectStorageType', 'attendu-putaway-storage-manual-btn-2'));
      await shown(terminal, onTop('/putAwayScanLocation', 'put-away-scan-location'));
      await listening(terminal);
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
    async open(terminal) {
      await tap(terminal, onTop('/stockistHome', 'stockist-perform-btn'));
      await tap(terminal, onTop('/picking/selectPrintMode', 'mission-picking-print-mode-manual-btn-2'));
      await tap(terminal, onTop('/supportList', 'suggest-support-validate-btn'));
      await shown(terminal, onTop('/pickingScanSscc', 'picking-scan-sscc-view'));
      await listening(terminal);
    },
    code: '00003012345678999995',
    labelType: 'LABEL-TYPE-EAN128',
    answer: '[data-testid="scan-result"]',
  },
];

async function signIn(terminal: BareTerminal, login: string): Promise<void> {
  await terminal.send('Page.navigate', { url: `${terminal.server.url}/` });
  await fill(terminal, onTop('/auth', 'auth-user-code-input-2'), login);
  await fill(terminal, onTop('/auth', 'auth-user-password-input-2'), 'p');
  await tap(terminal, onTop('/auth', 'btnLogin'));
  await shown(terminal, onTop('/stockistHome', 'mission-card'));
}

const PAGE_HELPERS = `{
  const afterPaint = ${AFTER_PAINT};
  const afterFrame = (offset) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, offset)));
  window.__scanAnswer = async (code, type, answer, offset) => {
    await afterFrame(offset);
    return new Promise((resolve) => {
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (document.querySelector(answer) === null) return;
        observer.disconnect();
        const drawn = performance.now() - start;
        afterPaint(() => resolve({ drawn, painted: performance.now() - start }));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      window.__testTools.scan(code, type);
    });
  };
  const replay = async (requests) => {
    for (const { url, method, headers, body } of requests) await (await fetch(url, { method, headers, body })).arrayBuffer();
  };
  window.__roundTrip = async (requests, offset) => {
    await afterFrame(offset);
    const start = performance.now();
    await replay(requests);
    return performance.now() - start;
  };
  // What a page that did nothing with the answer but show one line would take: the same requests, then that paint.
  window.__paintedTrip = async (requests, offset) => {
    await afterFrame(offset);
    const start = performance.now();
    await replay(requests);
    const line = document.createElement('p');
    line.textContent = 'answered';
    line.style.cssText = 'position: fixed; top: 0; left: 0; margin: 0; z-index: 2000; background: #fff';
    document.body.append(line);
    await new Promise((resolve) => afterPaint(resolve));
    const painted = performance.now() - start;
    line.remove();
    return painted;
  };
  true;
}`;

/** Times each scan to its painted answer and, between scans, the same requests made by `fetch` in the page, alone and then with one line painted after them. */
async function scanAnswers(terminal: BareTerminal, scanCase: ScanCase): Promise<{ scans: number[]; drawn: number[]; trips: number[]; paintedTrips: number[] }> {
  terminal.server.reset(scanCase.scenario);
  await signIn(terminal, scanCase.login);
  await scanCase.open(terminal);
  await terminal.evaluate(PAGE_HELPERS);
  const scans: number[] = [];
  const drawn: number[] = [];
  const trips: number[] = [];
  const paintedTrips: number[] = [];
  const args = (...values: string[]) => values.map((value) => JSON.stringify(value)).join(', ');
  for (let i = 0; i < WARMUP_SCANS + SCANS; i++) {
    const timed = i >= WARMUP_SCANS;
    const offset = FRAME_OFFSETS_MS[i % FRAME_OFFSETS_MS.length]!;
    await untilStill(terminal);
    const before = terminal.server.requests().length;
    const answered = await terminal.evaluate<{ drawn: number; painted: number }>(`window.__scanAnswer(${args(scanCase.code, scanCase.labelType, scanCase.answer)}, ${offset})`);
    if (timed) {
      scans.push(answered.painted);
      drawn.push(answered.drawn);
    }
    const requests = terminal.server
      .requests()
      .slice(before)
      .filter((request) => request.path.startsWith('/api/'))
      .map((request) => replayed(request, terminal.server.url));
    if (requests.length === 0) throw new Error(`${scanCase.name}: the scan asked the server nothing`);
    await untilStill(terminal);
    const trip = await terminal.evaluate<number>(`window.__roundTrip(${JSON.stringify(requests)}, ${offset})`);
    await untilStill(terminal);
    const paintedTrip = await terminal.evaluate<number>(`window.__paintedTrip(${JSON.stringify(requests)}, ${offset})`);
    if (timed) {
      trips.push(trip);
      paintedTrips.push(paintedTrip);
    }
    await gone(terminal, scanCase.answer);
    await gone(terminal, OVERLAY_SHOWN);
  }
  return { scans, drawn, trips, paintedTrips };
}

const ms = (value: number) => `${Math.round(value)} ms`;

export async function run(): Promise<void> {
  ensureChromium();
  ensureE2eBuild();
  // Each page on a terminal and a stand-in server of its own, side by side: most of a scan's time is its splash's wait.
  const results = await Promise.all(
    CASES.map(async (scanCase, i) => {
      const terminal = await newBareTerminal(`terminal-scan-${i}`, 'true;');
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
  const drawn = percentiles(results.flatMap((r) => r.drawn));
  const paintedTrip = percentiles(results.flatMap((r) => r.paintedTrips));
  // The answer reaches the page's elements some way before the paint: the paint waits for the display's next frame.
  console.log(
    `scan_answer: all ${results.length * SCANS} scans: median ${ms(scan.median)}, p95 ${ms(scan.p95)} (p95 ratio ${(scan.p95 / paintedTrip.median).toFixed(2)}); in the page's elements: median ${ms(drawn.median)}`,
  );
  // No page shows an answer sooner than its requests followed by one painted line: that is the ratio's floor.
  console.log(
    `scan_answer: floors: the same requests by fetch, median ${ms(trip.median)} (the scans' median over it: ${(scan.median / trip.median).toFixed(2)}); then one line added and painted, median ${ms(paintedTrip.median)}, the ratio's floor`,
  );
  report('scan_answer', scan.median / paintedTrip.median, 3);
}
