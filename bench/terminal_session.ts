import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FakeServer } from '../fake_server/server';
import { chromiumPath, TERMINAL_PAGE } from '../e2e/support/browser';
import { FakeServerControl } from '../fake_server/control';
import { E2E_BUILD_DIR, startStandIn } from '../e2e/support/stand_in';

/** How many times slower than this machine's a terminal's processor is taken to be. */
export const TERMINAL_CPU_SLOWDOWN = 4;

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stat.mtimeMs);
}

/** Builds `dist-e2e` (`npm run build:e2e`) when it is missing or older than the sources, so that a run never measures stale code. */
export function ensureE2eBuild(): void {
  const index = resolve(E2E_BUILD_DIR, 'index.html');
  const sources = ['src', 'assets', 'index.html', 'vite.config.ts'].filter((path) => existsSync(path));
  if (existsSync(index) && statSync(index).mtimeMs >= Math.max(...sources.map(newestChange))) return;
  console.log(`${E2E_BUILD_DIR}: building (npm run build:e2e)`);
  const built = spawnSync('npm', ['run', 'build:e2e', '--silent'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) throw new Error(`npm run build:e2e failed (${built.status ?? built.signal})`);
}

/**
 * Chromium as `npm test` finds it before the browser tests (`scripts/ensure_chromium.sh`: CHROMIUM_PATH, else a
 * chromium on PATH, else Debian's installed with apt-get when run as root), checked once before the first terminal.
 */
export function ensureChromium(): void {
  if (chromiumChecked) return;
  const checked = spawnSync('sh', ['scripts/ensure_chromium.sh'], { stdio: 'inherit' });
  if (checked.status !== 0) throw new Error(`scripts/ensure_chromium.sh found no Chromium (${checked.status ?? checked.signal})`);
  chromiumChecked = true;
}
let chromiumChecked = false;

/** One terminal: its own stand-in server serving the build, and a page of its own context with the processor slowed. */
export interface TerminalSession {
  readonly server: FakeServer;
  readonly control: FakeServerControl;
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

/** Chromium, as the browser tests launch it; `newTerminal` opens terminals in it. */
export async function launchTerminalBrowser(): Promise<Browser> {
  ensureChromium();
  ensureE2eBuild();
  return chromium.launch({ executablePath: chromiumPath() });
}

/**
 * A terminal in the browser: a stand-in server of its own (so that terminals run side by side without sharing state),
 * a touch page of the browser tests' size and language whose processor is slowed before anything is loaded. The page
 * is blank: the caller navigates.
 */
export async function newTerminal(browser: Browser, name: string, slowdown = TERMINAL_CPU_SLOWDOWN): Promise<TerminalSession> {
  const server = await startStandIn(`bench-${name}`);
  const context = await browser.newContext({ ...TERMINAL_PAGE, hasTouch: true, baseURL: server.url });
  // tsx names the functions it compiles through a helper of its own, which functions sent to the page also call.
  await context.addInitScript('globalThis.__name = (f) => f');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return {
    server,
    control: new FakeServerControl(server.url),
    context,
    page,
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

/** The median and the 95th percentile of the values. */
export function percentiles(values: readonly number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95) };
}
