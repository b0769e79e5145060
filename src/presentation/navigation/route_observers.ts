import { RouteObserver } from '@/commons';

/** Registered with the root navigator: pages learn when they are covered and uncovered. */
export const rootRouteObserver = new RouteObserver();
/** Registered with the home page's nested navigator. */
export const homeRouteObserver = new RouteObserver();
