import type { AppRoute } from './app_route';

/** Told of every change of one navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

/** What a page hears about its own route being covered and uncovered. */
export interface RouteAware {
  /** The page's route was subscribed (the page is being shown). */
  didPush?(): void;
  /** The page's own route was popped. */
  didPop?(): void;
  /** A page was pushed over this one. */
  didPushNext?(): void;
  /** The page above was popped: this page is on top again. */
  didPopNext?(): void;
}

/** Forwards a navigator's pushes and pops of page routes to the pages subscribed to them. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<AppRoute, Set<RouteAware>>();

  /** Calls `didPush` at once, as the page is being shown. */
  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.listeners.get(route);
    if (set === undefined) this.listeners.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.opaque && previousRoute?.opaque) this.each(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (!route.opaque) return;
    this.each(route, (aware) => aware.didPop?.());
    if (previousRoute?.opaque) this.each(previousRoute, (aware) => aware.didPopNext?.());
  }

  private each(route: AppRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }
}
