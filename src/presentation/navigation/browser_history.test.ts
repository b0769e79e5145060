/*
 * Runs `followBrowserHistory` with a real `AppNavigator` against a hand-made window, whose frames
 * and history move only when a test says so. Fake timers hold the tasks and the fallback timer, so
 * each test can look at the entries before and after a sync. The entries are compared by their
 * `navigatorDepth`, and the start is [0, 1]: one page that cannot be popped, and the one entry
 * more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/commons';
import { followBrowserHistory } from './browser_history';

/** A window's history and frames, enough for the history to follow a navigator: frames are painted by hand. */
class FakeWindow extends EventTarget {
  private frames: (() => void)[] = [];
  readonly history = new FakeHistory(this);

  requestAnimationFrame(callback: () => void): number {
    this.frames.push(callback);
    return this.frames.length;
  }

  /** Paints a frame, then runs the tasks queued for after it. */
  async paint(): Promise<void> {
    // The list is swapped before the callbacks run, so a frame asked for during a paint waits for
    // the next one.
    const due = this.frames;
    this.frames = [];
    due.forEach((callback) => callback());
    // This window has no `scheduler`, so the sync goes through `setTimeout(run, 0)`, which
    // advancing by 0 runs.
    await vi.advanceTimersByTimeAsync(0);
  }
}

class FakeHistory {
  readonly entries: unknown[] = [null];
  at = 0;

  constructor(private readonly window: FakeWindow) {}

  get state(): unknown {
    return this.entries[this.at];
  }

  pushState(state: unknown): void {
    // As in a browser, a push drops the entries ahead of the current one.
    this.entries.splice(this.at + 1);
    this.entries.push(state);
    this.at += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.at] = state;
  }

  go(delta: number): void {
    this.at += delta;
    const event = Object.assign(new Event('popstate'), { state: this.state });
    // The position changes at once but the event comes later, so a test must let pending work run
    // before it looks at the result.
    queueMicrotask(() => this.window.dispatchEvent(event));
  }
}

const depths = (window: FakeWindow) => window.history.entries.map((entry) => (entry as { navigatorDepth: number }).navigatorDepth);
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('followBrowserHistory', () => {
  let window: FakeWindow;
  let navigator: AppNavigator;
  let stop: () => void;

  // The fake timers come first, so that the timers set while following starts are held too.
  beforeEach(async () => {
    vi.useFakeTimers();
    window = new FakeWindow();
    navigator = new AppNavigator({ name: 'root', initialRoute: '/a' });
    stop = followBrowserHistory(navigator, window as unknown as Window);
    await window.paint();
  });

  afterEach(() => {
    // `onAnyChange` hears every navigator, so a follower left running would react to the next
    // test's one.
    stop();
    vi.useRealTimers();
  });

  it('pushes the entry of a route after the frame that shows it, not before', async () => {
    expect(depths(window)).toEqual([0, 1]);
    void navigator.pushNamed('/b');
    await vi.advanceTimersByTimeAsync(0);
    expect(depths(window)).toEqual([0, 1]);
    await window.paint();
    expect(depths(window)).toEqual([0, 1, 2]);
  });

  it('pops the route a back action comes to before its entry is pushed, and then keeps one entry more than the routes', async () => {
    void navigator.pushNamed('/b');
    // The entry for '/b' is not pushed yet, so this goes from 1 to 0: one step, which pops '/b'.
    // The paint then pushes 1 again.
    window.history.go(-1);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(navigator)).toEqual(['/a']);
    await window.paint();
    expect([depths(window), window.history.at]).toEqual([[0, 1], 1]);
    // The next back is heard too: on the first page it stays in the application.
    window.history.go(-1);
    await vi.advanceTimersByTimeAsync(0);
    await window.paint();
    expect([names(navigator), depths(window), window.history.at]).toEqual([['/a'], [0, 1], 1]);
  });

  it('puts back the entry of a refused back at once, so that a second quick back on a first page is heard too', async () => {
    window.history.go(-1);
    await vi.advanceTimersByTimeAsync(0);
    // No frame painted since.
    expect([depths(window), window.history.at]).toEqual([[0, 1], 1]);
    window.history.go(-1);
    await vi.advanceTimersByTimeAsync(0);
    expect([names(navigator), depths(window), window.history.at]).toEqual([['/a'], [0, 1], 1]);
  });

  it('brings the entries in line without a frame, on a page that paints none', async () => {
    void navigator.pushNamed('/b');
    // One millisecond short of the 200 of the fallback timer, with no frame painted: nothing is
    // pushed yet.
    await vi.advanceTimersByTimeAsync(199);
    expect(depths(window)).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(depths(window)).toEqual([0, 1, 2]);
  });
});
