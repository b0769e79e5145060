import { rootRoutes } from '../app/app_router';
import type { RouteTable } from '../navigation';
import { homeRoutes } from '../navigation/home_router';

type ToolHost = { __testTools?: Record<string, unknown> };

async function failuresOf(table: RouteTable): Promise<string[]> {
  const results = await Promise.all(
    Object.entries(table).map(([name, row]) =>
      row.page().then(
        () => null,
        (error: unknown) => `${name}: ${String(error)}`,
      ),
    ),
  );
  return results.filter((failure): failure is string => failure !== null);
}

/**
 * Adds `window.__testTools.routes.loadEach()`: loads the page module of every root and home route, as showing
 * each would, and answers the routes whose module could not be had.
 */
export function installRouteTestTools(host: ToolHost = window as ToolHost): void {
  host.__testTools = {
    ...host.__testTools,
    routes: {
      loadEach: async () => [...(await failuresOf(rootRoutes)), ...(await failuresOf(homeRoutes))],
    },
  };
}
