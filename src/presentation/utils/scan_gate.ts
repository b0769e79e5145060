import { AppNavigator, serviceLocator, type AppRoute, type BuildContext, type RouteNavigator } from '@/commons';
import { AppSettingsBloc, LoadingBloc, LoadingStatus } from '@/business_logic';

/** The route a lock's view is drawn in: a sheet answered (no longer active) keeps no scan out while it slides away. */
interface LockRoute {
  readonly isActive: boolean;
}

const scanLocks = new Set<{ readonly route: LockRoute | undefined }>();

/** Mounted views that keep every scan out (the blocking feedback); they nest, each one counting. */
export const ScanLocks = {
  /** The locks held, less those of a route that has left. */
  get count(): number {
    let held = 0;
    for (const lock of scanLocks) if (lock.route?.isActive !== false) held += 1;
    return held;
  },
  /** Takes one lock, for as long as `route` (when given) stays open; the returned function gives it back, once however often it is called. */
  acquire(route?: LockRoute): () => void {
    const lock = { route };
    scanLocks.add(lock);
    return () => void scanLocks.delete(lock);
  },
};

/**
 * Why a page cannot take a scan now: `covered`, another page is over it (the scan is not its own); `busy`, an
 * answer is pending or a scan result is shown; `stepOpen`, a choice, question or sheet of the step is open.
 */
export type ScanRefusal = 'covered' | 'busy' | 'stepOpen';

/** The navigator's route that a nested navigator is drawn in. */
function hostOf(navigator: RouteNavigator): AppRoute | undefined {
  for (const outer of AppNavigator.mounted) {
    if (outer === navigator) continue;
    const host = outer.routes.find((route) => route.nestedNavigator === navigator);
    if (host !== undefined) return host;
  }
  return undefined;
}

/**
 * What lies over the route, up through the navigators it is nested in: `page` when a page covers it, `sheet` when
 * a sheet or dialog does. On its own navigator any sheet counts; on an outer one (sheets and dialogs open on the
 * root navigator, over the home pages) a sheet that passes scans does not.
 */
function coverOf(route: AppRoute): 'page' | 'sheet' | undefined {
  let cover: 'sheet' | undefined;
  let current: AppRoute | undefined = route;
  let own = true;
  while (current !== undefined) {
    const navigator = current.navigator;
    if (navigator === null) break;
    const above = navigator.routes.slice(navigator.routes.indexOf(current) + 1);
    if (above.some((r) => r.kind === 'page')) return 'page';
    if (above.some((r) => own || !r.passesScans)) cover = 'sheet';
    current = hostOf(navigator);
    own = false;
  }
  return cover;
}

/**
 * Why the page of `context` may not take a scan now (nothing when it may): still mounted with its route on top,
 * no loading overlay, no scan-result splash, no scan lock, and no sheet or dialog of its step open over it.
 */
export function scanRefusal(context: BuildContext): ScanRefusal | undefined {
  const route = context.route;
  if (!context.mounted || route === null || !route.isActive) return 'covered';
  const cover = coverOf(route);
  if (cover === 'page') return 'covered';
  const loading = serviceLocator.get(LoadingBloc).state;
  const settings = serviceLocator.get(AppSettingsBloc).state;
  if (loading.status !== LoadingStatus.hide || settings.isShowSplashScreenScanResult) return 'busy';
  if (ScanLocks.count > 0 || cover === 'sheet') return 'stepOpen';
  return undefined;
}

/** Whether the navigator's current route is the one on top, up through the routes it is nested in. */
function shownOnTop(navigator: RouteNavigator): boolean {
  const host = hostOf(navigator);
  if (host === undefined) return true;
  return host.isCurrent && host.navigator !== null && shownOnTop(host.navigator);
}

/** Whether the route on top has not mounted its page yet (its module still loads): no page there takes a scan. */
export function pageArrivingOnTop(): boolean {
  return AppNavigator.mounted.some((navigator) => navigator.currentRoute.isArriving && shownOnTop(navigator));
}

/** Whether the page of `context` may take a scan now. A refused scan is dropped, not queued. */
export function isAvailableToAddScanEvent(context: BuildContext): boolean {
  return scanRefusal(context) === undefined;
}

/** Whether the page of `context` is still mounted and its route on top of its own navigator. */
export function isRouteOnTop(context: BuildContext): boolean {
  return context.mounted && context.route !== null && context.route.isCurrent;
}
