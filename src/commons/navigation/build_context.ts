import type { AppRoute } from './app_route';

/** What a view's callbacks know of it: whether it is still on screen, and the route that holds it. */
export interface BuildContext {
  readonly mounted: boolean;
  readonly route: AppRoute | null;
}
