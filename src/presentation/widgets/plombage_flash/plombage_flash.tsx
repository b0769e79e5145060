import type { ReactNode } from 'react';
import type { AppRoute } from '@/commons';
import { MODAL_TRANSITION_MS, ROUTE_TRANSITION_MS, useBuildContext } from '@/presentation/navigation';
import { SPLASH_TIME_MS } from '@/presentation/utils/splash';
import { ViewUtils } from '@/presentation/utils';

function Recorder({ onRoute, children }: { onRoute: (route: AppRoute | null) => void; children: ReactNode }) {
  onRoute(useBuildContext().route);
  return children;
}

/** How long the route takes to leave the screen once popped: nothing without motion. */
function routeExitMs(route: AppRoute): number {
  if (route.noTransition || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return 0;
  return route.opaque ? ROUTE_TRANSITION_MS : MODAL_TRANSITION_MS;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The timed result splash of the sealing, serial and transfer screens. */
export const PlombageFlash = {
  /**
   * Shows the view as the scan-result splash for `timeRemainSplash` and settles once it has left the screen. The
   * 4 s floor of a failed scan result does not apply to the wrapper: callers pass 4 s for refusals. While another
   * splash is up nothing is shown and it settles at once.
   */
  async showPlombageFlash(view: ReactNode, timeRemainSplash: number = SPLASH_TIME_MS): Promise<void> {
    let shownIn: AppRoute | null = null;
    const wrapped = <Recorder onRoute={(route) => (shownIn ??= route)}>{view}</Recorder>;
    await ViewUtils.showSplashScanResult(() => undefined, wrapped, { timeRemainSplash });
    const route = shownIn as AppRoute | null;
    if (route !== null) await pause(routeExitMs(route));
  },
};
