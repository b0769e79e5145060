import { serviceLocator, type BuildContext } from '../../commons';
import { AppSettingsBloc, LoadingBloc, LoadingStatus } from '../../business_logic';

let scanLocks = 0;

/** Mounted views that keep every scan out (the blocking feedback); they nest, each one counting. */
export const ScanLocks = {
  get count(): number {
    return scanLocks;
  },
  /** Takes one lock; the returned function gives it back, once however often it is called. */
  acquire(): () => void {
    scanLocks += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      scanLocks -= 1;
    };
  },
};

/**
 * Whether the page of `context` may take a scan now: still mounted, its route on top of its own navigator,
 * no loading overlay, no scan-result splash and no scan lock. A refused scan is dropped, not queued.
 */
export function isAvailableToAddScanEvent(context: BuildContext): boolean {
  if (!isRouteOnTop(context)) return false;
  const loading = serviceLocator.get(LoadingBloc).state;
  const settings = serviceLocator.get(AppSettingsBloc).state;
  if (loading.status !== LoadingStatus.hide) return false;
  if (settings.isShowSplashScreenScanResult) return false;
  return scanLocks <= 0;
}

/** Whether the page of `context` is still mounted and its route on top of its own navigator. */
export function isRouteOnTop(context: BuildContext): boolean {
  return context.mounted && context.route !== null && context.route.isCurrent;
}
