import { rootRoutes } from '@/presentation/app/app_router';
import type { RouteTable } from '@/presentation/navigation';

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
      // The home table is read only when asked, so that the sign-in page loads nothing of the home shell.
      loadEach: async () => [...(await failuresOf(rootRoutes)), ...(await failuresOf((await import('@/presentation/app/home_shell')).homeRoutes))],
    },
  };
}
