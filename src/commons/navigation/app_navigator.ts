import { AppRoute, type RouteNavigator, type RoutePredicate, type RouteSettings } from './app_route';
import type { NavigatorObserver } from './route_observer';

/** Turns a route name and its arguments into a route; a view installs one built from its route table. */
export type RouteFactory = (settings: RouteSettings) => AppRoute;

export interface NavigatorOptions {
  /** Shown in errors and logs: "root", "home". */
  readonly name: string;
  readonly initialRoute: string;
  readonly initialArguments?: unknown;
  readonly routeFactory?: RouteFactory;
  readonly observers?: readonly NavigatorObserver[];
}

export interface PushNamedOptions {
  readonly arguments?: unknown;
}

const plainRoute: RouteFactory = (settings) => new AppRoute(settings);

/** What an ignored push gives: it never settles, so that nothing goes on after a page that was never shown. */
const ignored = <R>(): Promise<R | undefined> => new Promise<R | undefined>(() => undefined);

/** Every mounted navigator, so that the browser history can follow all of them. */
const live = new Set<AppNavigator>();
const anyChangeListeners = new Set<() => void>();

/**
 * A stack of routes without any drawing: `push` gives a promise of the value the route is popped with. The
 * stack never becomes empty: the first route is never popped.
 */
export class AppNavigator implements RouteNavigator {
  readonly name: string;
  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly routeFactory: RouteFactory;
  private disposed = false;

  constructor(options: NavigatorOptions) {
    this.name = options.name;
    this.routeFactory = options.routeFactory ?? plainRoute;
    this.observers = [...(options.observers ?? [])];
    const first = this.routeFactory({ name: options.initialRoute, arguments: options.initialArguments });
    first.attach(this);
    this.stack = [first];
    live.add(this);
  }

  /** Navigators not yet disposed. */
  static get mounted(): readonly AppNavigator[] {
    return [...live];
  }

  /** Hears every change of every navigator (the browser history follows them). */
  static onAnyChange(listener: () => void): () => void {
    anyChangeListeners.add(listener);
    return () => anyChangeListeners.delete(listener);
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute {
    return this.stack[this.stack.length - 1];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Views re-render on each change; the stack is a new array after each one. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  /** The route the factory builds for a name (not pushed). */
  routeNamed(name: string, options: PushNamedOptions = {}): AppRoute {
    return this.routeFactory({ name, arguments: options.arguments });
  }

  push<R = unknown>(route: AppRoute<R>): Promise<R | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    if (this.repeatsArriving(route)) return ignored();
    const previous = this.currentRoute;
    route.attach(this);
    this.stack = [...this.stack, route];
    this.notify((o) => o.didPush?.(route, previous));
    return route.result;
  }

  pushNamed<R = unknown>(name: string, options: PushNamedOptions = {}): Promise<R | undefined> {
    return this.push(this.routeNamed(name, options) as AppRoute<R>);
  }

  /** Puts the route in place of the current one, which leaves with `result`. */
  pushReplacement<R = unknown>(route: AppRoute<R>, result?: unknown): Promise<R | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    if (this.repeatsArriving(route)) return ignored();
    const old = this.currentRoute;
    route.attach(this);
    this.stack = [...this.stack.slice(0, -1), route];
    old.complete(result);
    this.notify((o) => o.didReplace?.(route, old));
    return route.result;
  }

  pushReplacementNamed<R = unknown>(name: string, options: PushNamedOptions & { result?: unknown } = {}): Promise<R | undefined> {
    return this.pushReplacement(this.routeNamed(name, options) as AppRoute<R>, options.result);
  }

  /** Pushes the route, then removes the routes under it down to the first one the predicate holds for. */
  pushAndRemoveUntil<R = unknown>(route: AppRoute<R>, predicate: RoutePredicate): Promise<R | undefined> {
    if (this.repeatsArriving(route)) return ignored();
    const result = this.push(route);
    if (this.disposed) return result;
    let below = this.stack.length - 2;
    while (below >= 0 && !predicate(this.stack[below])) {
      this.removeAt(below);
      below -= 1;
    }
    return result;
  }

  pushNamedAndRemoveUntil<R = unknown>(name: string, predicate: RoutePredicate, options: PushNamedOptions = {}): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, options) as AppRoute<R>, predicate);
  }

  /** Pops the current route with the result; false (and nothing happens) when it is the first route. */
  pop(result?: unknown): boolean {
    if (this.disposed || !this.canPop()) return false;
    const route = this.currentRoute;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    this.notify((o) => o.didPop?.(route, this.currentRoute));
    return true;
  }

  /** Pops until the predicate holds for the current route, never past the first route. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  /** Takes a route out of the stack wherever it is; the first route stays when it is the only one. */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0 || this.stack.length === 1) return false;
    if (at === this.stack.length - 1) return this.pop(result);
    this.removeAt(at, result);
    return true;
  }

  /**
   * A back action: asks the current route's pop guards, then pops the navigator nested in it when that one can
   * pop, else the route itself. True when a route was popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (this.disposed || !(await route.willPop()) || route !== this.currentRoute) return false;
    const nested = route.nestedNavigator;
    if (nested !== null && !nested.isDisposed && nested.canPop()) return nested.maybePop(result);
    return this.pop(result);
  }

  /** Ends the navigator: every route still on it settles without a value. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    live.delete(this);
    const routes = this.stack;
    for (const route of [...routes].reverse()) route.complete(undefined);
    this.listeners.clear();
    for (const listener of [...anyChangeListeners]) listener();
  }

  /** A push of the route on top while that one's page has not mounted yet: the same push made twice. */
  private repeatsArriving(route: AppRoute): boolean {
    const top = this.currentRoute;
    return route.name !== undefined && top.name === route.name && top.isArriving;
  }

  private removeAt(at: number, result?: unknown): void {
    const route = this.stack[at];
    this.stack = this.stack.filter((_, i) => i !== at);
    route.complete(result);
    this.notify((o) => o.didRemove?.(route, this.stack[at - 1] ?? null));
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
    for (const listener of [...this.listeners]) listener();
    for (const listener of [...anyChangeListeners]) listener();
  }
}


