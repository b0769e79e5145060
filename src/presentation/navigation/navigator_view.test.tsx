// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, StrictMode, useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, NavigatorKey } from '@/commons';
import { MODAL_TRANSITION_MS, NavigatorView, ROUTE_TRANSITION_MS } from './navigator_view';
import { forgetTaps, ENTRANCE_BEAT_MS, useGuardTaps } from './tap_guard';
import { useBuildContext } from './route_scope';
import type { RouteTable } from './route_table';
import styles from './navigator_view.module.css';
import { fakeMotions } from './testing/fake_motions';

/**
 * The text lives in component state, so it survives navigation just as long as the page stays
 * mounted.
 */
function Typing() {
  const [text, setText] = useState('');
  return <input data-testid="typed" value={text} onChange={(e) => setText(e.target.value)} />;
}
/**
 * Prints the name of the route it is drawn in, so one component serves several routes and the text
 * still tells which page is shown.
 */
function Named() {
  const context = useBuildContext();
  return <p data-testid="named">{context.route?.name}</p>;
}
/**
 * Shared by the whole file: a test that reads it empties it first.
 */
const mounts: string[] = [];
function Counted() {
  const context = useBuildContext();
  // Adds an entry per mount; a page mounted again, or handed another context object, would show up
  // as an extra name.
  useEffect(() => {
    mounts.push(context.route?.name ?? '');
  }, [context]);
  return <p data-testid="counted">counted</p>;
}
/**
 * Counts are never reset between tests, so a flaky route fails just once per run of the file. That
 * is why each test of the retry view has its own route.
 */
const flakyLoads: Record<string, number> = {};
/** A page whose module fails to load the first time, as one fetched without network does. */
const flaky = (name: string) => ({
  page: async () => {
    // First call: undefined becomes 1 and the load throws. Second call: 2, and the page is
    // returned.
    flakyLoads[name] = (flakyLoads[name] ?? 0) + 1;
    if (flakyLoads[name] === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return Named;
  },
});
/**
 * Its module loads without fault and the error comes from rendering, which separates it from the
 * flaky pages.
 */
function Crashing(): never {
  throw new Error('render fault');
}
/**
 * The promise executor runs synchronously, so loadSlow is the real resolver before any test
 * starts. Once resolved the promise stays so, and later loads of '/slow' no longer wait.
 */
let loadSlow: () => void = () => undefined;
const slowModule = new Promise<void>((resolve) => (loadSlow = resolve));
function Forward() {
  const context = useBuildContext();
  // Builds a new route object at each click, so two taps can be recognised as the same push by
  // what they ask for, not by object identity.
  return <button type="button" data-testid="forward" onClick={() => void context.route?.navigator?.push(rootKey.currentState!.routeNamed('/slow'))} />;
}
/** A menu's choice, drawn outside the navigator: it uncovers what lay under it. */
function Choosing() {
  const guardTaps = useGuardTaps();
  return <button type="button" data-testid="choose" onClick={guardTaps} />;
}
const routes: RouteTable = {
  '/choosing': { page: async () => Choosing, noTransition: true },
  '/forward': { page: async () => Forward, noTransition: true },
  '/slow': { page: () => slowModule.then(() => Named) },
  '/first': { page: async () => Typing, noTransition: true },
  '/flaky': flaky('/flaky'),
  '/flakyBack': flaky('/flakyBack'),
  '/crashing': { page: async () => Crashing },
  '/second': { page: async () => Named },
  '/counted': { page: async () => Counted },
  '/other': { page: async () => Named },
};

/**
 * One key for the tests here: it follows whichever view is mounted and reads null after
 * unmounting, so a navigator must be fetched again after each mount.
 */
const rootKey = new NavigatorKey('test-root');

/**
 * Pages load asynchronously, even the first, so this waits for its input before handing out the
 * navigator. StrictMode adds React's repeated development renders and effects to what the tests
 * exercise.
 */
async function mountRoot() {
  render(
    <StrictMode>
      <NavigatorView name="test-root" navigatorKey={rootKey} routes={routes} initialRoute="/first" />
    </StrictMode>,
  );
  await screen.findByTestId('typed');
  return rootKey.currentState!;
}

let motions: ReturnType<typeof fakeMotions> | undefined;
/** The slides of pages and the motions of sheets, each running until the test ends it. */
function sliding() {
  // Two kinds of element count as moving: a page carrying a slide class, and a direct child of a
  // modal layer, which means its barrier or its box.
  motions = fakeMotions(
    (element) => (element.hasAttribute('data-route') && [styles.fromRight, styles.fromBottom].some((slide) => element.classList.contains(slide))) || element.parentElement?.hasAttribute('data-modal') === true,
  );
  return motions;
}

afterEach(() => {
  // Views are unmounted before the tap memory, the faked motions and the clock are put back, so
  // nothing still mounted sees them change. The motions are optional because many tests never call
  // sliding().
  cleanup();
  forgetTaps();
  motions?.restore();
  motions = undefined;
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('mounts a page once, also while it slides out after a pop or stays under its replacement', async () => {
    mounts.length = 0;
    // Rendered without StrictMode, whose second run of effects in development would add names to
    // mounts and spoil the count.
    render(<NavigatorView name="counting" navigatorKey={rootKey} routes={routes} initialRoute="/first" />);
    await screen.findByTestId('typed');
    const navigator = rootKey.currentState!;
    // The `void` matters: a push's promise settles when its route goes away, so returning it would
    // leave act waiting for a page that is still open.
    await act(async () => void navigator.pushNamed('/counted'));
    await screen.findByTestId('counted');
    // Faked only now, because findByTestId polls with real timers, yet before the pop, so that the
    // timer removing the page is on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => void navigator.pop());
    await act(async () => vi.advanceTimersByTimeAsync(400));
    vi.useRealTimers();
    await act(async () => void navigator.pushNamed('/counted'));
    await screen.findByTestId('counted');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The predicate accepts no route, so everything below '/other' is removed, while '/counted' is
    // still drawn until the new page has covered it.
    await act(async () => void navigator.pushNamedAndRemoveUntil('/other', () => false));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    // Two pushes, two names: a remount while sliding out or while being replaced would add a
    // third.
    expect(mounts).toEqual(['/counted', '/counted']);
    expect(screen.queryByTestId('counted')).toBeNull();
  });

  it('slides a popped page out, but removes it at once while reduced motion is preferred, as the preference is now', async () => {
    // The same object is returned by every matchMedia call and changed in place, so the test can
    // flip the preference while the view stays mounted.
    const preference = { matches: false } as MediaQueryList;
    const original = Object.getOwnPropertyDescriptor(window, 'matchMedia');
    Object.defineProperty(window, 'matchMedia', { value: () => preference, configurable: true, writable: true });
    try {
      const navigator = await mountRoot();
      const popped = async () => {
        await act(async () => void navigator.pushNamed('/second'));
        await screen.findByTestId('named');
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        await act(async () => void navigator.pop());
        // Read before the clock moves: the page still being in the document means it is sliding
        // out, its absence means it was removed at once.
        const sliding = document.querySelector('[data-route="/second"]') !== null;
        await act(async () => vi.advanceTimersByTimeAsync(400));
        vi.useRealTimers();
        return sliding;
      };
      expect(await popped()).toBe(true);
      (preference as { matches: boolean }).matches = true;
      expect(await popped()).toBe(false);
      (preference as { matches: boolean }).matches = false;
      // Back to false after true: a preference remembered from the previous pop would fail here.
      expect(await popped()).toBe(true);
    } finally {
      // Without an own property to begin with, the stub is deleted so that an inherited matchMedia
      // shows through again; otherwise the saved descriptor is put back.
      if (original === undefined) Reflect.deleteProperty(window, 'matchMedia');
      else Object.defineProperty(window, 'matchMedia', original);
    }
  });

  it('keeps a covered page mounted and hidden, with its typed text, and shows it again when uncovered', async () => {
    const navigator = await mountRoot();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByTestId('typed'), { target: { value: 'A-01' } });
    await act(async () => void navigator.pushNamed('/second'));
    // The covered page is hidden after the slide, not at the push, so the clock has to pass it
    // first.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    vi.useRealTimers();
    await screen.findByTestId('named');
    expect(screen.getByTestId('named').textContent).toBe('/second');
    // The element is kept and checked again after the pop, so it is the same DOM node that is
    // hidden and then shown, not a new copy.
    const first = document.querySelector('[data-route="/first"]') as HTMLElement;
    expect(first.hidden).toBe(true);
    await act(async () => void navigator.pop());
    expect(first.hidden).toBe(false);
    expect((screen.getByTestId('typed') as HTMLInputElement).value).toBe('A-01');
  });

  it('takes a double tap on a forward button as one push, and the same push again once the page has returned', async () => {
    render(<NavigatorView name="forward-root" navigatorKey={rootKey} routes={routes} initialRoute="/forward" />);
    const forward = await screen.findByTestId('forward');
    const forwardPage = document.querySelector('[data-route="/forward"]') as HTMLElement;
    const pushed = () => rootKey.currentState!.routes.map((route) => route.name);
    await act(async () => fireEvent.click(forward));
    // Still loading: the page below takes no more taps, and a push made anyway is the same push again.
    expect(forwardPage.inert).toBe(true);
    // fireEvent dispatches straight at the button, so inert does not stop this click; the
    // navigator itself has to drop the repeated push.
    await act(async () => fireEvent.click(forward));
    const again = rootKey.currentState!.pushNamed('/slow');
    expect(pushed()).toEqual(['/forward', '/slow']);
    await act(async () => loadSlow());
    await screen.findByTestId('named');
    await act(async () => void rootKey.currentState!.pop());
    expect(forwardPage.inert).toBe(false);
    // The page is gone, so an identical push now counts as a new one and the stack grows from one
    // route to two again.
    await act(async () => fireEvent.click(forward));
    expect(pushed()).toEqual(['/forward', '/slow']);
    // Promise.race takes the first settled entry in order, so `again` would win had it settled.
    // The repeated push's promise stays pending even after the page was popped.
    await expect(Promise.race([again, Promise.resolve('never settled')])).resolves.toBe('never settled');
  });

  it('draws sheets in the portal stack, and closes a dismissible one by a tap outside once its guard has ended, not before', async () => {
    const navigator = await mountRoot();
    // Installed before the push, so the sheet's motion is held open and the first tap falls inside
    // its guard.
    const motions = sliding();
    const sheet = new AppRoute({ name: 'sheet' }, { kind: 'sheet', dismissible: true, content: <p data-testid="in-sheet">sheet</p> });
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => void (result = navigator.push(sheet)));
    const stack = document.getElementById('portal-stack')!;
    expect(stack.contains(screen.getByTestId('in-sheet'))).toBe(true);
    // Unlike a page covered by a page, the one under a sheet stays visible.
    expect((document.querySelector('[data-route="/first"]') as HTMLElement).hidden).toBe(false);
    const barrier = stack.querySelector('[data-testid="modal-barrier"]')!;
    // The second tap of the one that opened it, landing where the sheet is not yet.
    await act(async () => fireEvent.click(barrier));
    expect(sheet.isActive).toBe(true);
    await act(async () => motions.endAll());
    await act(async () => fireEvent.click(barrier));
    expect(sheet.isActive).toBe(false);
    // Closing through the barrier passes no result, so the opener receives undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('guards the taps of the route that has just come in front, or been uncovered, until its motion has ended and, past it, the beat of the tap before', async () => {
    const navigator = await mountRoot();
    const motions = sliding();
    // Gives null for a missing attribute and for a missing element alike, so a null here means
    // "takes taps" only while the selector matches.
    const entrance = (selector: string) => document.querySelector(selector)?.getAttribute('data-entering') ?? null;
    const elapse = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
    const stopped = () => act(async () => motions.endAll());
    // The first page replaces nothing.
    expect(entrance('[data-route="/first"]')).toBeNull();
    // performance is faked with the timeouts, so that clock readings and timers advance together
    // and the beat can be checked to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    await act(async () => void navigator.pushNamed('/second'));
    expect(entrance('[data-route="/second"]')).toBe('moving');
    // Three times the transition passes and the phase holds: the end of the motion releases it,
    // not elapsed time.
    await elapse(ROUTE_TRANSITION_MS * 3);
    expect(entrance('[data-route="/second"]')).toBe('moving');
    // No tap led to it: it takes taps the moment it is still.
    await stopped();
    expect(entrance('[data-route="/second"]')).toBeNull();

    // A sheet: its content guarded, not its barrier; then the page it uncovers, for the sheet's way out.
    const sheet = new AppRoute({ name: 'sheet' }, { kind: 'sheet', content: <button type="button">valider</button> });
    await act(async () => void navigator.push(sheet));
    expect(entrance('[data-route="sheet"] [role="dialog"]')).toBe('moving');
    // The phase is written on the dialog box; the barrier carries no attribute and ignores taps in
    // its own handler.
    expect(entrance('[data-route="sheet"] [data-testid="modal-barrier"]')).toBeNull();
    await stopped();
    expect(entrance('[data-route="sheet"] [role="dialog"]')).toBeNull();
    // Closed by a tap: the page uncovered, still once the sheet is out, waits the rest of the tap's beat, shown.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'valider' })));
    await act(async () => void navigator.pop());
    expect(entrance('[data-route="/second"]')).toBe('moving');
    // Uses up MODAL_TRANSITION_MS of the tap's beat while the sheet is still moving, so the phase
    // does not change yet.
    await elapse(MODAL_TRANSITION_MS);
    expect(entrance('[data-route="/second"]')).toBe('moving');
    await stopped();
    expect(entrance('[data-route="/second"]')).toBe('guarded');
    // Since the tap, MODAL_TRANSITION_MS plus this wait makes ENTRANCE_BEAT_MS - 1, the last
    // guarded millisecond; one more ends the guard.
    await elapse(ENTRANCE_BEAT_MS - MODAL_TRANSITION_MS - 1);
    expect(entrance('[data-route="/second"]')).toBe('guarded');
    await elapse(1);
    expect(entrance('[data-route="/second"]')).toBeNull();

    // A page popped: the one under it, from the same render on, until the popped one has slid out.
    await act(async () => void navigator.pop());
    expect(entrance('[data-route="/first"]')).toBe('moving');
    // The earlier tap's beat is already spent, so the page goes from 'moving' straight to open,
    // with no 'guarded' phase between.
    await stopped();
    expect(entrance('[data-route="/first"]')).toBeNull();
  });

  it('guards the taps of the page whose menu has just closed on a choice, for the rest of the beat of the tap, shown', async () => {
    render(<NavigatorView name="choosing-root" navigatorKey={rootKey} routes={routes} initialRoute="/choosing" />);
    const choose = await screen.findByTestId('choose');
    const page = document.querySelector('[data-route="/choosing"]')!;
    expect(page.getAttribute('data-entering')).toBeNull();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    await act(async () => fireEvent.click(choose));
    // No route moved, so the phase starts at 'guarded' without passing through 'moving'.
    expect(page.getAttribute('data-entering')).toBe('guarded');
    await act(async () => vi.advanceTimersByTimeAsync(ENTRANCE_BEAT_MS - 1));
    expect(page.getAttribute('data-entering')).toBe('guarded');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(page.getAttribute('data-entering')).toBeNull();
  });

  it('keeps a sheet that may not be dismissed when the barrier is tapped', async () => {
    const navigator = await mountRoot();
    // Made without `dismissible`, the flag the barrier's handler asks for before it closes
    // anything.
    const sheet = new AppRoute({ name: 'splash' }, { kind: 'sheet', content: <p>splash</p> });
    await act(async () => void navigator.push(sheet));
    await act(async () => fireEvent.click(document.querySelector('[data-route="splash"] [data-testid="modal-barrier"]')!));
    expect(sheet.isCurrent).toBe(true);
  });

  it('opens the next page after one popped before its module loaded, and the late module draws nowhere', async () => {
    let releaseLoad: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (releaseLoad = resolve));
    render(<NavigatorView name="late-root" navigatorKey={rootKey} routes={{ ...routes, '/late': { page: () => late.then(() => Counted), noTransition: true } }} initialRoute="/first" />);
    await screen.findByTestId('typed');
    const navigator = rootKey.currentState!;
    // Starts as 'pending' so that the undefined expected below can come only from the push itself.
    let lateResult: Promise<unknown> = Promise.resolve('pending');
    act(() => void (lateResult = navigator.pushNamed('/late')));
    // Removes the page while its module is still loading; its push must settle all the same, or a
    // caller awaiting it would hang.
    act(() => navigator.popUntil((route) => route.name === '/first'));
    await expect(lateResult).resolves.toBeUndefined();
    // The same route again, then another one: neither push is taken for a second tap on the gone page.
    act(() => void navigator.pushNamed('/late'));
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/second'));
    expect(await screen.findByTestId('named')).toHaveProperty('textContent', '/second');
    mounts.length = 0;
    // The module arrives after both '/late' routes have gone: the stack must stay as it is and
    // Counted must not mount, hence the list emptied just before.
    await act(async () => releaseLoad());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/first', '/second']);
    expect(mounts).toEqual([]);
    expect(document.querySelector('[data-route="/late"]')).toBeNull();
  });

  it('shows the retry view in the page when its module fails to load, and the page once the retry loads it', async () => {
    const navigator = await mountRoot();
    await act(async () => void navigator.pushNamed('/flaky'));
    const retry = await screen.findByTestId('page-load-retry-btn');
    expect(document.querySelector('[data-route="/flaky"] [data-testid="page-load-error"]')).not.toBeNull();
    // The failure stays inside its own page: the one below is still mounted.
    expect(screen.getByTestId('typed')).toBeDefined();
    await act(async () => fireEvent.click(retry));
    expect((await screen.findByTestId('named')).textContent).toBe('/flaky');
    expect(screen.queryByTestId('page-load-error')).toBeNull();
    // One failed load and one by the retry; a load repeated by a re-render would raise the count.
    expect(flakyLoads['/flaky']).toBe(2);
  });

  it('the retry view goes back from a page that will not load', async () => {
    const navigator = await mountRoot();
    await act(async () => void navigator.pushNamed('/flakyBack'));
    await act(async () => fireEvent.click(await screen.findByTestId('page-load-back-btn')));
    expect(navigator.currentRoute.name).toBe('/first');
  });

  it('leaves an error of the page itself to the boundaries above', async () => {
    const caught: unknown[] = [];
    // Stands for a boundary above the navigator: it records what reaches it and swaps its children
    // for a marker the test can wait for.
    class Catcher extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p data-testid="caught-above">caught</p> : this.props.children;
      }
    }
    // React logs errors caught by a boundary to the console; silenced here, and restored in the
    // finally block even if the wait fails.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <Catcher>
          <NavigatorView name="crash-root" navigatorKey={rootKey} routes={routes} initialRoute="/crashing" />
        </Catcher>,
      );
      await screen.findByTestId('caught-above');
    } finally {
      quiet.mockRestore();
    }
    // The original error arrives once and unwrapped, and the retry view, meant for failed loads,
    // is not drawn.
    expect(caught.map(String)).toEqual(['Error: render fault']);
    expect(screen.queryByTestId('page-load-error')).toBeNull();
  });

  it('unmounts its navigator with the view, settling what was pushed on it', async () => {
    const navigator = await mountRoot();
    let result: Promise<unknown> = Promise.resolve('pending');
    await act(async () => void (result = navigator.pushNamed('/second')));
    // Unmounts the view while '/second' is still open, so settling its promise falls to the
    // navigator's own teardown rather than to a pop.
    cleanup();
    expect(rootKey.currentState).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });
});
