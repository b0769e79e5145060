import { CustomSideTransactionEffect } from '@/commons';
import type { RouteRow, RouteTable } from '@/presentation/navigation';

/** The end-of-flow photo reminder, which several flows show under their own route. */
export const remindPhotoEnd: RouteRow['page'] = () => import('@/presentation/pages/photos/remind_photo_end/view/remind_photo_end_page').then((m) => m.RemindPhotoEndPage);

/** A home route slides up from the bottom, but the three first pages of the home, which come without motion. */
export const slideUp = (page: RouteRow['page']): RouteRow => ({ page, sideEffect: CustomSideTransactionEffect.bottomToTop });
export const noMotion = (page: RouteRow['page']): RouteRow => ({ page, noTransition: true });

/**
 * A flow's routes as the home shell holds them: the names and their motion only. The flow's own table (its route
 * file, with its pages' imports and style sheets) loads with the first of its pages that is shown.
 */
export interface LazyFlowRoutes {
  readonly table: () => Promise<RouteTable>;
  readonly names: readonly string[];
  /** The names among the flow's that open without motion (a first page of the home). */
  readonly withoutMotion?: readonly string[];
}

/** A flow's route names but the named ones, which are other flows' routes that the flow opens. */
export function namesBut<T extends Record<string, string>>(routes: T, ...others: readonly (keyof T)[]): string[] {
  return Object.entries(routes)
    .filter(([key]) => !others.includes(key))
    .map(([, name]) => name);
}

/** The data areas that flows read, loaded apart from the shell, with the flows' shared code. */
const flowDataAreas = () => import('@/presentation/flow_blocs/define_flow').then((m) => m.registerFlowDataAreas());

/** The shell's rows of a flow: each opens the page that the flow's table names under the same route, the flows' data areas registered. */
export function lazyFlowRows({ table, names, withoutMotion = [] }: LazyFlowRoutes): RouteTable {
  const pageOf = (name: string) => () =>
    Promise.all([table(), flowDataAreas()]).then(([rows]) => {
      if (!Object.hasOwn(rows, name)) throw new Error(`the flow's route table has no route ${name}`);
      return rows[name].page();
    });
  return Object.fromEntries([...names.map((name) => [name, slideUp(pageOf(name))]), ...withoutMotion.map((name) => [name, noMotion(pageOf(name))])]);
}
