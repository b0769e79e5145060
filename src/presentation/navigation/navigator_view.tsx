import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import {
  AppNavigator,
  AppRoute,
  CustomSideTransactionEffect,
  translate,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteFactory,
} from '@/commons';
import { followBrowserHistory } from './browser_history';
import { ModalLayer } from './modal_layer';
import styles from './navigator_view.module.css';
import { RouteContext, useEnclosingRoute } from './route_scope';
import { afterBeat, prefersReducedMotion, RouteGuardContext, tapBeatEnd, watchTaps, whenStill, type EntrancePhase } from './tap_guard';
import type { RouteRow, RouteTable } from './route_table';

/** How long a page takes to come in or to leave. */
export const ROUTE_TRANSITION_MS = 350;
/** How long a sheet or a dialog takes to come in or to leave. */
export const MODAL_TRANSITION_MS = 250;

export interface NavigatorViewProps {
  /** Shown in logs ("root", "home"). */
  readonly name: string;
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly initialArguments?: unknown;
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: readonly NavigatorObserver[];
  /** Told of every route name looked up in the table. */
  readonly onRouteLookup?: (name: string) => void;
  /** The browser's back action pops this navigator (and those nested in it): for the root navigator only. */
  readonly followsBrowserHistory?: boolean;
}

/** A page module that could not be had (the network is down, the build changed): the route offers to load it again. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The page could not be loaded: ${String(reason)}`);
    this.name = 'PageLoadError';
  }
}

const lazyPages = new WeakMap<RouteRow, LazyExoticComponent<ComponentType>>();
/** Pages loaded ahead of their route: drawn at once, where a lazy page would wait for React to reveal it. */
const loadedPages = new WeakMap<RouteRow, ComponentType>();

/** Loads a route's page before the route is first shown, so that it then opens without a wait. */
export function preloadRoutePage(row: RouteRow): Promise<void> {
  return row.page().then((page) => void loadedPages.set(row, page));
}

function lazyPageOf(row: RouteRow): LazyExoticComponent<ComponentType> {
  let Page = lazyPages.get(row);
  if (Page === undefined) {
    Page = lazy(() =>
      row.page().then(
        (page) => ({ default: page }),
        (reason: unknown) => {
          throw new PageLoadError(reason);
        },
      ),
    );
    lazyPages.set(row, Page);
  }
  return Page;
}

interface PageLoadBoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows the retry view in place of a page whose module failed to load; any other error goes on up. */
class PageLoadBoundary extends Component<PageLoadBoundaryProps, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return <PageLoadErrorView onRetry={this.props.onRetry} />;
  }
}

function PageLoadErrorView({ onRetry }: { onRetry: () => void }) {
  const route = useEnclosingRoute();
  return (
    <div className={styles.loadError} data-testid="page-load-error">
      <p className={styles.loadErrorMessage}>{translate('PAGE_LOAD_FAILED')}</p>
      <button type="button" className={styles.loadErrorRetry} data-testid="page-load-retry-btn" onClick={onRetry}>
        {translate('RETRY')}
      </button>
      {route !== null && !route.isFirst && (
        <button type="button" className={styles.loadErrorBack} data-testid="page-load-back-btn" onClick={() => route.navigator?.removeRoute(route)}>
          {translate('BACK')}
        </button>
      )}
    </div>
  );
}

/** Tells the route that its page has mounted: drawn beside the page, inside the page's suspense boundary. */
function PageMounted() {
  const route = useEnclosingRoute();
  useLayoutEffect(() => route?.pageMounted(), [route]);
  return null;
}

/** A route's page, loaded on first show; a failed load can be tried again without leaving the route. */
function LazyRoutePage({ row }: { row: RouteRow }) {
  const [attempt, setAttempt] = useState(0);
  const Page = loadedPages.get(row) ?? lazyPageOf(row);
  const retry = () => {
    lazyPages.delete(row);
    setAttempt((n) => n + 1);
  };
  return (
    <PageLoadBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={null}>
        <Page />
        <PageMounted />
      </Suspense>
    </PageLoadBoundary>
  );
}

function UnknownRoute({ name }: { name: string }) {
  useEffect(() => console.error(`No page is known for the route ${name}`), [name]);
  return null;
}

function routeFactory(props: { current: NavigatorViewProps }): RouteFactory {
  return (settings) => {
    const name = settings.name ?? '';
    props.current.onRouteLookup?.(name);
    const row = Object.hasOwn(props.current.routes, name) ? props.current.routes[name] : undefined;
    if (row === undefined) return new AppRoute(settings, { noTransition: true, content: <UnknownRoute name={name} /> });
    return new AppRoute(settings, { noTransition: row.noTransition, sideEffect: row.sideEffect, content: <LazyRoutePage row={row} />, awaitsPage: true });
  };
}

/**
 * Draws a navigator: every page of its stack stays mounted, those covered by a page that has come in are
 * hidden; sheets and dialogs go to the portal stack above everything.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const host = useEnclosingRoute();
  const latest = useRef(props);
  latest.current = props;
  const [navigator, setNavigator] = useState<AppNavigator | null>(null);

  // Made before the first paint, so that the first page is drawn in the same frame as the navigator.
  useLayoutEffect(() => {
    const { name, initialRoute, initialArguments, observers, navigatorKey } = latest.current;
    const created = new AppNavigator({ name, initialRoute, initialArguments, observers, routeFactory: routeFactory(latest) });
    navigatorKey?.attach(created);
    if (host !== null) host.nestedNavigator = created;
    setNavigator(created);
    return () => {
      navigatorKey?.detach(created);
      if (host?.nestedNavigator === created) host.nestedNavigator = null;
      created.dispose();
    };
  }, [host]);

  const follows = props.followsBrowserHistory ?? false;
  useEffect(() => (navigator !== null && follows ? followBrowserHistory(navigator, window) : undefined), [navigator, follows]);

  return <div className={styles.navigator}>{navigator !== null && <NavigatorStack key={navigator.name} navigator={navigator} />}</div>;
}

interface Leaving {
  readonly route: AppRoute;
  /** 'exit' runs the entry backwards on top; 'under' stays still below the route that replaced it. */
  readonly mode: 'exit' | 'under';
}

function hasMotion(route: AppRoute): boolean {
  return !route.noTransition && !prefersReducedMotion();
}

/** Why a route takes no tap: what moves (the route itself coming in, or those whose exit uncovers it), and the tap beat it waits for once still. */
interface Guard {
  readonly movers: readonly AppRoute[];
  readonly until: number;
  readonly phase: EntrancePhase;
}

interface StackState {
  readonly routes: readonly AppRoute[];
  readonly leaving: readonly Leaving[];
  /** The routes that have just come in front, or been uncovered, and take no tap yet. */
  readonly guarded: ReadonlyMap<AppRoute, Guard>;
}

/** The stack after a change: what leaves, and the route now in front guarded until its entrance (or the exit of what uncovered it) has ended and the last tap's beat has passed. */
function advance(stack: StackState, routes: readonly AppRoute[]): StackState {
  const gone = goneOf(stack.routes, routes);
  const front = routes[routes.length - 1];
  const guarded = new Map([...stack.guarded].filter(([route]) => routes.includes(route)));
  if (front !== undefined && front !== stack.routes[stack.routes.length - 1]) {
    const movers = stack.routes.includes(front) ? gone.filter((g) => g.mode === 'exit').map((g) => g.route) : [front];
    guarded.set(front, { movers, until: tapBeatEnd(), phase: 'moving' });
  }
  return { routes, leaving: [...stack.leaving, ...gone], guarded };
}

/** The elements whose own animations are a route's motion: a page's root; a sheet's or dialog's barrier and box. */
function motionElements(root: HTMLElement | undefined): Element[] {
  if (root === undefined) return [];
  return root.hasAttribute('data-modal') ? [...root.children] : [root];
}

/** The routes that left between two stacks and how each leaves: popped pages slide out, replaced ones stay under. */
function goneOf(before: readonly AppRoute[], routes: readonly AppRoute[]): Leaving[] {
  if (prefersReducedMotion()) return [];
  const added = routes.filter((route) => !before.includes(route));
  const oldTop = before[before.length - 1];
  const gone: Leaving[] = [];
  if (oldTop !== undefined && !routes.includes(oldTop)) {
    if (!oldTop.opaque) gone.push({ route: oldTop, mode: 'exit' });
    else if (added.length > 0 && added.includes(routes[routes.length - 1])) gone.push({ route: oldTop, mode: 'under' });
    else if (!oldTop.noTransition) gone.push({ route: oldTop, mode: 'exit' });
  }
  for (const route of before) if (!routes.includes(route) && !route.opaque && route !== oldTop) gone.push({ route, mode: 'exit' });
  return gone;
}

function NavigatorStack({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.routes,
  );
  // The leaving routes are worked out while rendering, so that a route that leaves with motion is never dropped
  // from the tree for one commit (which would mount its page a second time to play the exit); the route in front
  // is guarded from that same render, so that not one frame of it takes a tap meant for the one it replaced.
  const [stack, setStack] = useState<StackState>(() => ({ routes, leaving: [], guarded: new Map() }));
  const shown = stack.routes === routes ? stack : advance(stack, routes);
  if (shown !== stack) setStack(shown);
  const { leaving, guarded } = shown;
  const previous = useRef<readonly AppRoute[]>(routes);
  // Routes that have finished coming in; the first one never moves.
  const [entered, setEntered] = useState<ReadonlySet<AppRoute>>(() => new Set(routes.slice(0, 1)));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scheduled = useRef(new Set<Leaving>());
  const guards = useRef(new WeakSet<object>());
  const watches = useRef(new Set<() => void>());
  const roots = useRef(new Map<AppRoute, HTMLElement>());
  const rootOf = useCallback((route: AppRoute, element: HTMLElement | null) => {
    if (element === null) roots.current.delete(route);
    else roots.current.set(route, element);
  }, []);

  useEffect(() => {
    watchTaps();
    const pending = timers.current;
    const watching = watches.current;
    return () => {
      pending.forEach(clearTimeout);
      watching.forEach((stop) => stop());
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    if (before === routes) return;
    // Only pages are counted in: a sheet or a dialog opening or closing leaves the set as it is, and the stack is
    // not drawn a second time for it.
    const added = routes.filter((route) => route.opaque && !before.includes(route));
    const moving = added.filter(hasMotion);
    for (const route of moving) later(ROUTE_TRANSITION_MS, () => setEntered((set) => new Set(set).add(route)));
    const still = added.filter((route) => !moving.includes(route));
    if (still.length === 0 && before.every((route) => !route.opaque || routes.includes(route))) return;
    setEntered((set) => new Set([...[...set].filter((route) => routes.includes(route)), ...still]));
  }, [routes]);

  useLayoutEffect(() => {
    const fresh = stack.leaving.filter((g) => !scheduled.current.has(g));
    if (fresh.length === 0) return;
    fresh.forEach((g) => scheduled.current.add(g));
    const ms = Math.max(...fresh.map((g) => (g.route.opaque ? ROUTE_TRANSITION_MS : MODAL_TRANSITION_MS)));
    later(ms, () => {
      fresh.forEach((g) => scheduled.current.delete(g));
      setStack((current) => ({ ...current, leaving: current.leaving.filter((g) => !fresh.includes(g)) }));
    });
  }, [stack.leaving]);

  useLayoutEffect(() => {
    // Each guard, once: its motion watched, then the rest of its beat, shown.
    const become = (route: AppRoute, guard: Guard, next: Guard | null) =>
      setStack((now) => {
        if (now.guarded.get(route) !== guard) return now;
        const rest = new Map(now.guarded);
        if (next === null) rest.delete(route);
        else rest.set(route, next);
        return { ...now, guarded: rest };
      });
    for (const [route, guard] of stack.guarded) {
      if (guards.current.has(guard) || guard.phase !== 'moving') continue;
      guards.current.add(guard);
      let shown = guard;
      let stopMotion = () => undefined as void;
      let stopBeat = () => undefined as void;
      const stop = () => {
        stopMotion();
        stopBeat();
        watches.current.delete(stop);
      };
      watches.current.add(stop);
      const elements = guard.movers.flatMap((mover) => motionElements(roots.current.get(mover)));
      stopMotion = whenStill(elements, () => {
        stopBeat = afterBeat(
          guard.until,
          () => {
            const still: Guard = { ...guard, phase: 'guarded' };
            become(route, shown, still);
            shown = still;
          },
          () => {
            become(route, shown, null);
            stop();
          },
        );
      });
    }
  }, [stack.guarded]);

  const guardRoute = useCallback(
    (route: AppRoute) =>
      setStack((now) => (now.routes.includes(route) && route.isActive ? { ...now, guarded: new Map(now.guarded).set(route, { movers: [], until: tapBeatEnd(), phase: 'moving' }) } : now)),
    [],
  );

  const pages = routes.filter((route) => route.opaque);
  const top = pages[pages.length - 1];
  const hiddenBelow = pages.findLastIndex((route) => entered.has(route));
  const under = leaving.filter((g) => g.mode === 'under').map((g) => g.route);
  const exiting = leaving.filter((g) => g.mode === 'exit').map((g) => g.route);

  // Only the top page takes taps: one coming in over another leaves the one below deaf at once.
  const page = (route: AppRoute, state: 'still' | 'entering' | 'exiting', hidden: boolean) => (
    <RoutePage key={route.id} route={route} state={state} hidden={hidden} covered={route !== top} entrance={guarded.get(route)?.phase} rootOf={rootOf} />
  );
  const drawn: ReactNode[] = [];
  pages.forEach((route, index) => {
    if (route === top) under.filter((r) => r.opaque).forEach((r) => drawn.push(page(r, 'still', entered.has(top))));
    const entering = !entered.has(route) && hasMotion(route);
    drawn.push(page(route, entering ? 'entering' : 'still', index < hiddenBelow));
  });
  exiting.filter((r) => r.opaque).forEach((r) => drawn.push(page(r, 'exiting', false)));

  const modals = [...routes.filter((route) => !route.opaque), ...exiting.filter((r) => !r.opaque)];
  return (
    <RouteGuardContext.Provider value={guardRoute}>
      {drawn}
      {modals.map((route) => (
        <ModalLayer key={route.id} route={route} leaving={!route.isActive} entrance={guarded.get(route)?.phase} rootOf={rootOf} />
      ))}
    </RouteGuardContext.Provider>
  );
}

interface RoutePageProps {
  readonly route: AppRoute;
  readonly state: 'still' | 'entering' | 'exiting';
  readonly hidden: boolean;
  readonly covered: boolean;
  /** Just come in front or uncovered: it takes no tap yet, and why. */
  readonly entrance: EntrancePhase | undefined;
  readonly rootOf: (route: AppRoute, element: HTMLElement | null) => void;
}

function RoutePage({ route, state, hidden, covered, entrance, rootOf }: RoutePageProps) {
  const ref = useCallback((element: HTMLDivElement | null) => rootOf(route, element), [rootOf, route]);
  const slide = route.sideEffect === CustomSideTransactionEffect.bottomToTop ? styles.fromBottom : styles.fromRight;
  const className = [styles.page, state !== 'still' ? slide : '', state === 'exiting' ? styles.leaving : ''].filter(Boolean).join(' ');
  return (
    <div ref={ref} className={className} data-route={route.name ?? ''} data-current={route.isCurrent} hidden={hidden} aria-hidden={hidden || state === 'exiting'} inert={hidden || covered}
      data-entering={entrance}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={null}>{route.content as ReactNode}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}
