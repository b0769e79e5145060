import type { ComponentType } from 'react';
import type { CustomSideTransactionEffect } from '../../commons';

/**
 * One row of a route table. `page` imports the page's module only when the route is first shown, so that a
 * flow loads on demand; `noTransition` shows the page without motion; `sideEffect` picks the slide (from the
 * bottom when absent).
 *
 *   export const homeRoutes: RouteTable = {
 *     '/stockistHome': { page: () => import('../pages/stockist_home/view/stockist_home_page').then((m) => m.StockistHomePage), noTransition: true },
 *     '/receptionScanArticle': { page: () => import('../pages/reception/scan_article/view/scan_article_page').then((m) => m.ScanArticlePage) },
 *   };
 *
 * A page reads its arguments record from its own route (`ViewUtils.arguments(useBuildContext(), XArguments)`).
 */
export interface RouteRow {
  readonly page: () => Promise<ComponentType>;
  readonly noTransition?: boolean;
  readonly sideEffect?: CustomSideTransactionEffect;
}

/** Route names to their rows: add a page by adding a row. */
export type RouteTable = Readonly<Record<string, RouteRow>>;
