import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import type { FakeServer } from '../fake_server/server';
import { chromiumPath, TERMINAL_PAGE } from '../e2e/support/browser';
import { startStandIn } from '../e2e/support/stand_in';
import { closeGroup, openGroup } from './process_groups';
import { TERMINAL_CPU_SLOWDOWN } from './terminal_session';

/**
 * A terminal driven over the DevTools protocol alone, without Playwright: for what an operator feels. Playwright turns
 * on the protocol's runtime domain in every page, and with it the debugger captures a detailed stack for every error
 * constructed, which needs the source positions of every function on the stack: React's start constructs one while
 * its module is evaluated, and finding the positions of the whole first chunk and of react-dom then costs 250 to 300
 * ms on a processor slowed four times, 2 ms without the domain. No terminal runs with a debugger attached.
 */
export interface BareTerminal {
  readonly server: FakeServer;
  send<T = unknown>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** The value of an expression evaluated in the page (JSON-serialisable), once its promise settles if it makes one. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

const WAIT_MS = 30_000;

/** Asks the page for a value until it has one (anything but null). */
export async function pageValue<T>(terminal: BareTerminal, expression: string, what: string): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await terminal.evaluate<T | null>(expression);
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`${what} within ${WAIT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The centre of the first element the selector matches, once it is laid out, else null. */
const centreOf = (selector: string) => `(() => {
  const element = document.querySelector(${JSON.stringify(selector)});
  const box = element?.getBoundingClientRect();
  return box === undefined || box.width === 0 ? null : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
})()`;

/** Waits for an element the selector matches to be laid out. */
export async function shown(terminal: BareTerminal, selector: string): Promise<{ x: number; y: number }> {
  return pageValue(terminal, centreOf(selector), `${selector} was not shown`);
}

/** Waits until no element matches the selector. */
export async function gone(terminal: BareTerminal, selector: string): Promise<void> {
  await pageValue(terminal, `document.querySelector(${JSON.stringify(selector)}) === null ? true : null`, `${selector} stayed`);
}

/** In the page: resolves after the paint that follows the current frame: a frame's callback, then a task queued from it. */
export const AFTER_PAINT = `(done) => requestAnimationFrame(() => { const channel = new MessageChannel(); channel.port1.onmessage = () => done(); channel.port2.postMessage(null); })`;

/** In the page: the slides and fades running now (an endless animation, a spinner's, is none of them). */
export const RUNNING_SLIDES = `document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity)`;

/** Resolves once no slide or fade is running, two frames after the last change. */
export async function untilStill(terminal: BareTerminal): Promise<void> {
  await terminal.evaluate(`(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
    await document.fonts.ready;
    for (;;) {
      await frame();
      await frame();
      const running = ${RUNNING_SLIDES};
      if (running.length === 0) return true;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  })()`);
}

/**
 * The centre of the element once it would take a tap there: laid out, enabled, nothing sliding, and on top at its
 * centre (no other page or veil over it), else null. A button is drawn before what enables it has come back from the
 * server: tapped then, the tap does nothing.
 */
const tappable = (selector: string) => `(() => {
  const element = document.querySelector(${JSON.stringify(selector)});
  const box = element?.getBoundingClientRect();
  if (box === undefined || box.width === 0) return null;
  if (element.closest('[aria-disabled="true"], :disabled') !== null) return null;
  if (${RUNNING_SLIDES}.length > 0) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return element.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
})()`;

/** A finger's tap on the centre of the element, once it would take it. */
export async function tap(terminal: BareTerminal, selector: string): Promise<void> {
  const { x, y } = await pageValue<{ x: number; y: number }>(terminal, tappable(selector), `${selector} could not be tapped`);
  await terminal.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await terminal.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Types the text into the field, in place of what it holds, as a keyboard would. */
export async function fill(terminal: BareTerminal, selector: string, text: string): Promise<void> {
  await shown(terminal, selector);
  await terminal.evaluate(`(() => { const field = document.querySelector(${JSON.stringify(selector)}); field.focus(); field.select(); })()`);
  await terminal.send('Input.insertText', { text });
}

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

async function debuggerAddress(browser: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`chromium gave no DevTools address: ${text.slice(-500)}`)), 30_000);
    browser.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]!);
      }
    });
    browser.once('exit', (code) => reject(new Error(`chromium ended (${code}) before it listened: ${text.slice(-500)}`)));
  });
}

/**
 * A fresh Chromium (profile of its own, so nothing is cached) showing a blank page of the browser tests' size,
 * language and touch, its processor slowed, and a stand-in server of its own serving the build (or `staticDir`).
 * `initScript` runs in every document before the page's own scripts. The page is blank: the caller navigates.
 */
export async function newBareTerminal(name: string, initScript: string, staticDir?: string): Promise<BareTerminal> {
  const server = await startStandIn(`bench-${name}`, staticDir);
  const profile = mkdtempSync(join(tmpdir(), 'bare-terminal-'));
  const browser = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--hide-scrollbars',
      '--mute-audio',
      'about:blank',
    ],
    // A group of its own, so that its helper processes end with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  if (browser.pid !== undefined) openGroup(browser.pid);
  const stopBrowser = async () => {
    const ended = browser.exitCode === null && browser.signalCode === null ? new Promise((resolve) => browser.once('exit', resolve)) : undefined;
    if (browser.pid !== undefined) closeGroup(browser.pid);
    await ended;
    // A helper process may write to the profile a moment longer: the folder is only a temporary one.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch {
      // left for the system's temporary-file cleaning
    }
  };
  try {
    const port = new URL(await debuggerAddress(browser)).port;
    const targets = (await (await fetch(`http://127.0.0.1:${port}/json/list`)).json()) as { type: string; webSocketDebuggerUrl: string }[];
    const target = targets.find((t) => t.type === 'page');
    if (target === undefined) throw new Error('chromium opened no page');
    const socket = new WebSocket(target.webSocketDebuggerUrl);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    let last = 0;
    const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
    socket.on('message', (data: Buffer) => {
      const reply = JSON.parse(data.toString()) as Reply;
      const pending = reply.id === undefined ? undefined : waiting.get(reply.id);
      if (pending === undefined) return;
      waiting.delete(reply.id!);
      if (reply.error) pending.reject(new Error(reply.error.message));
      else pending.resolve(reply.result);
    });
    const send = <T>(method: string, params: Record<string, unknown> = {}) =>
      new Promise<T>((resolve, reject) => {
        const id = ++last;
        waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
        socket.send(JSON.stringify({ id, method, params }));
      });
    const evaluate = async <T>(expression: string) => {
      const { result, exceptionDetails } = await send<{ result: { value: T }; exceptionDetails?: { text: string; exception?: { description?: string } } }>(
        'Runtime.evaluate',
        { expression, returnByValue: true, awaitPromise: true },
      );
      if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    };
    await send('Emulation.setDeviceMetricsOverride', { ...TERMINAL_PAGE.viewport, deviceScaleFactor: 1, mobile: false });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await send('Emulation.setLocaleOverride', { locale: TERMINAL_PAGE.locale });
    await send('Emulation.setTimezoneOverride', { timezoneId: TERMINAL_PAGE.timezoneId });
    await send('Emulation.setCPUThrottlingRate', { rate: TERMINAL_CPU_SLOWDOWN });
    // As the browser tests have it: the offline worker would download the whole build during the start.
    const blockWorkers = 'if (navigator.serviceWorker) navigator.serviceWorker.register = async () => undefined;';
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', { source: `${blockWorkers}\n${initScript}` });
    return {
      server,
      send,
      evaluate,
      close: async () => {
        socket.close();
        await stopBrowser();
        await server.close();
      },
    };
  } catch (error) {
    await stopBrowser();
    await server.close();
    throw error;
  }
}
