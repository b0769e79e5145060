import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { AppRoute, BuildContext, PopGuard } from '@/commons';

export const RouteContext = createContext<AppRoute | null>(null);

/** The route whose page holds this view, or null outside any navigator. */
export function useEnclosingRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * A stable handle on this view for callbacks that run later (bloc listeners, timers): whether it is still
 * mounted, and the route that holds it.
 */
export function useBuildContext(): BuildContext {
  const route = useEnclosingRoute();
  const mounted = useRef(false);
  const routeRef = useRef(route);
  routeRef.current = route;
  // Mounted from the commit on: a tap made at the first paint comes before the passive effects.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      get route() {
        return routeRef.current;
      },
    }),
    [],
  );
}

/** Asks `canPop` before a back action pops this page's route: false keeps the page. */
export function usePopGuard(canPop: PopGuard): void {
  const route = useEnclosingRoute();
  const latest = useRef(canPop);
  latest.current = canPop;
  useEffect(() => route?.addPopGuard(() => latest.current()), [route]);
}
