import type { ComponentType } from 'react';
import type { CustomSideTransactionEffect, RouteObserver } from '@/commons';

/**
 * One row of a route table. `page` imports the page's module only when the route is first shown, so that a
 * flow loads on demand; `noTransition` shows the page without motion; `sideEffect` picks the slide (from the
 * bottom when absent). The tables live in the composition root (`presentation/app/`), one route file per flow:
 *
 *   export const pickingRoutes: RouteTable = {
 *     '/pickingScanSscc': slideUp(() => import('../../pages/picking/scan_sscc/view/scan_sscc_page').then((m) => m.PickingScanSsccPage)),
 *   };
 *
 * The home shell holds only each flow's route names and loads the flow's file with its first page (`homeFlowRoutes`).
 * A page reads its arguments record from its own route (`ViewUtils.arguments(useBuildContext(), XArguments)`).
 */
export interface RouteRow {
  readonly page: () => Promise<ComponentType>;
  readonly noTransition?: boolean;
  readonly sideEffect?: CustomSideTransactionEffect;
}

/** Route names to their rows: add a page by adding a row to its flow's route file (and its name to the home shell's). */
export type RouteTable = Readonly<Record<string, RouteRow>>;

/** A navigator's routes as the composition root hands them to the page that draws the navigator. */
export interface NavigatorRoutes {
  readonly routes: RouteTable;
  readonly routeObserver: RouteObserver;
  /** Told of every route name looked up in the table. */
  readonly onRouteLookup: (name: string) => void;
}
