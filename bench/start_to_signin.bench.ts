import { mkdirSync, writeFileSync } from 'node:fs';
import { report } from './harness';
import { AFTER_PAINT, newBareTerminal, pageValue, RUNNING_SLIDES, type BareTerminal } from './bare_terminal';
import { ensureChromium, ensureE2eBuild, percentiles, TERMINAL_CPU_SLOWDOWN } from './terminal_session';
import { ENTRANCE_ATTRIBUTE } from '@/presentation/navigation/tap_guard';

/**
 * The splash stays 2 s after the stored account is read, then the sign-in page slides in for 350 ms and takes a tap
 * once still (no tap came before it, so no beat holds it longer): waits of the design, not start-up work.
 */
const SIGN_IN_WAITS_MS = 2_000 + 350;
/** Starts of each kind, in turn: a fresh Chromium each. */
const STARTS = 9;

const USER_FIELD = '[data-route="/auth"][data-current="true"] [data-testid="auth-user-code-input-2"]';

/** The least page that shows the sign-in's user field: no script, no style sheet, served by a stand-in server as the build is. */
const BARE_PAGE_DIR = 'test-results/bench-bare-sign-in';
const BARE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>sign in</title></head>
<body><main data-route="/auth" data-current="true"><input data-testid="auth-user-code-input-2" autocomplete="off"></main></body></html>
`;

/** Where the sign-in page's user field stands and when it was first ready for a tap. */
interface SignInReady {
  at: number;
  x: number;
  y: number;
}

interface Tap {
  touched: number;
  clicked: number;
  answered: number;
}

/**
 * Watches, from the first frame, for the sign-in page ready for a tap (the field shown on the page on top, no slide
 * running, the page no longer holding taps) and keeps that moment; times a tap on the page from its touch to the paint after its click.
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
  const sliding = () => ${RUNNING_SLIDES}.length > 0;
  const watch = () => {
    const field = document.querySelector('${USER_FIELD}');
    if (field === null || sliding() || field.closest('[${ENTRANCE_ATTRIBUTE}]') !== null) return void requestAnimationFrame(watch);
    const box = field.getBoundingClientRect();
    window.__signInReady = { at: performance.now(), x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  requestAnimationFrame(watch);
}`;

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

/** One start in a fresh Chromium, of the build or of the bare page. */
async function start(name: string, staticDir?: string): Promise<number> {
  const terminal = await newBareTerminal(name, START_WATCH, staticDir);
  try {
    return await startToSignIn(terminal);
  } finally {
    await terminal.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

export async function run(): Promise<void> {
  ensureChromium();
  ensureE2eBuild();
  mkdirSync(BARE_PAGE_DIR, { recursive: true });
  writeFileSync(`${BARE_PAGE_DIR}/index.html`, BARE_PAGE);
  const app: number[] = [];
  const bare: number[] = [];
  // In turn, the first of each pair alternating, so that a busy stretch of the machine hits both alike.
  for (let i = 0; i < STARTS; i++) {
    if (i % 2 === 0) {
      app.push(await start('terminal-start'));
      bare.push(await start('terminal-start-bare', BARE_PAGE_DIR));
    } else {
      bare.push(await start('terminal-start-bare', BARE_PAGE_DIR));
      app.push(await start('terminal-start'));
    }
  }
  const appMedian = percentiles(app).median;
  const bareMedian = percentiles(bare).median;
  const own = appMedian - SIGN_IN_WAITS_MS;
  console.log(
    `start_to_signin: processor slowed ${TERMINAL_CPU_SLOWDOWN} times, no debugger attached, ${STARTS} starts of each: the build median ${ms(appMedian)} (slowest ${ms(Math.max(...app))}), less the ${ms(SIGN_IN_WAITS_MS)} of the splash, slide and beat: ${ms(own)}; the bare page median ${ms(bareMedian)} (slowest ${ms(Math.max(...bare))})`,
  );
  console.log(`start_to_signin: all starts: build ${app.map(Math.round).join(' ')}; bare ${bare.map(Math.round).join(' ')}`);
  // The build's own start is 3 to 3.4 times the bare page's here, loaded or not; a start a third slower fails.
  report('start_to_signin', own / bareMedian, 4.5);
}
