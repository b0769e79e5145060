import { isValidElement, useEffect, type ComponentType, type ReactNode } from 'react';
import { serviceLocator, type BuildContext } from '@/commons';
import { AppSettingsBloc, AppSettingsShowSplashScanResult } from '@/business_logic';
import { debugInDevelopment } from '@/varnel_log';
import { useBuildContext } from '@/presentation/navigation';
import { ModalUtils } from './modal_utils';

/** The default time a splash stays up. */
export const SPLASH_TIME_MS = 1500;
/** A failed scan result shown directly stays at least this long, unless its reading time is shorter. */
export const FAILURE_SPLASH_TIME_MS = 4000;
const READING_MS_PER_140_CHARS = 4000;
const SUCCESS_READING_FLOOR_MS = 1500;
const FAILURE_READING_FLOOR_MS = 3000;

/**
 * The scan-result view marks its component with `isScanResultView`, so that the splash knows a failed result
 * passed to it directly (and not a view that builds one): by `isSuccessOf` of its props when the component has
 * one, else by its `isSuccess` prop.
 */
export type ScanResultViewComponent<P = { isSuccess: boolean }> = ComponentType<P> & {
  readonly isScanResultView: true;
  readonly isSuccessOf?: (props: P) => boolean;
};

function isFailedScanResult(view: ReactNode): boolean {
  if (!isValidElement<{ isSuccess?: unknown }>(view)) return false;
  const type = view.type as Partial<ScanResultViewComponent<{ isSuccess?: unknown }>>;
  if (type.isScanResultView !== true) return false;
  return !(type.isSuccessOf !== undefined ? type.isSuccessOf(view.props) : view.props.isSuccess === true);
}

/** Closes the route that holds `context`: a pop when it is on top, a removal under a page pushed over it. */
export function closeSplash(context: BuildContext): void {
  const route = context.route;
  const navigator = route?.navigator ?? null;
  if (route === null || navigator === null || !route.isActive || route.isFirst) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

/** Clears the splash flag; settles once the settings bloc holds the cleared flag. */
export function releaseSplashFlag(settings: AppSettingsBloc): Promise<void> {
  if (!settings.state.isShowSplashScreenScanResult) {
    settings.add(new AppSettingsShowSplashScanResult(false));
    return Promise.resolve();
  }
  return new Promise((resolve) => settings.add(new AppSettingsShowSplashScanResult(false, resolve)));
}

/**
 * Closes the splash holding `context` after the message's reading time: 4 s per 140 characters, at least
 * 1.5 s for a success and 3 s for a failure. Returns the function that cancels it.
 */
export function dismissSplashScreen(message: string, context: BuildContext, isSuccess: boolean): () => void {
  const reading = Math.trunc((message.length * READING_MS_PER_140_CHARS) / 140);
  const delay = Math.max(reading, isSuccess ? SUCCESS_READING_FLOOR_MS : FAILURE_READING_FLOOR_MS);
  debugInDevelopment(`Dismiss splash screen after: ${delay} in miliseconds`);
  const timer = setTimeout(() => {
    if (context.mounted) closeSplash(context);
  }, delay);
  return () => clearTimeout(timer);
}

function SplashTimer({ ms, children }: { ms: number; children: ReactNode }) {
  const context = useBuildContext();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (context.mounted) closeSplash(context);
    }, ms);
    return () => clearTimeout(timer);
  }, [context, ms]);
  return children;
}

async function showSplash(view: ReactNode, onClosed: () => unknown, isDismissible: boolean, ms: number | null): Promise<void> {
  const settings = serviceLocator.get(AppSettingsBloc);
  // One splash at a time: a request while one is up shows nothing and settles at once.
  if (settings.state.isShowSplashScreenScanResult) return;
  settings.add(new AppSettingsShowSplashScanResult(true));
  if (ms !== null) debugInDevelopment(`Dismiss splash screen after: ${Math.trunc(ms / 1000)} in seconds`);
  const child = ms === null ? view : <SplashTimer ms={ms}>{view}</SplashTimer>;
  await ModalUtils.showModel({ child, isDismissible });
  await releaseSplashFlag(settings);
  await onClosed();
}

/**
 * Shows the verdict of a scan in a sheet that closes by itself after `timeRemainSplash` (4 s at least for a
 * failed scan result shown directly); scans are kept out while it is up. `onClosed` runs once the sheet has
 * closed and the flag is released.
 */
export function showSplashScanResult(
  onClosed: () => unknown,
  view: ReactNode,
  options: { isDismissible?: boolean; timeRemainSplash?: number } = {},
): Promise<void> {
  let ms = options.timeRemainSplash ?? SPLASH_TIME_MS;
  if (isFailedScanResult(view) && ms < FAILURE_SPLASH_TIME_MS) ms = FAILURE_SPLASH_TIME_MS;
  return showSplash(view, onClosed, options.isDismissible ?? false, ms);
}

/** The same for a view that closes itself: no timer, never dismissible. */
export function showSplashScanResultV2(onClosed: () => unknown, view: ReactNode): Promise<void> {
  return showSplash(view, onClosed, false, null);
}
