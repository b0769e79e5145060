import { appLocalizationsDelegate, type AppLocalizations } from '@/commons';
import { preloadRoutePage, RootRoutes } from '@/presentation/navigation';
import { rootRoutes } from './app_router';
import { appLocale, localeResolutionCallback } from './locale_resolution';

let firstPage: { translations: Promise<AppLocalizations>; splash: Promise<void> } | undefined;

/**
 * Starts loading what the first page needs, the texts and the splash page, at once and once: the splash's wait for the
 * stored account starts only when it is drawn, so every moment before that delays the sign-in page.
 */
export function loadFirstPage(): { translations: Promise<AppLocalizations>; splash: Promise<void> } {
  // The interface is French whatever the device's language.
  return (firstPage ??= { translations: appLocalizationsDelegate.load(localeResolutionCallback(appLocale)), splash: preloadRoutePage(rootRoutes['/']) });
}

let held: Promise<unknown> = Promise.resolve();

/** The first page waits for `work` too (the test tools, which a test may use as soon as the page shows). */
export function holdFirstPage(work: Promise<unknown>): void {
  held = Promise.all([held, work]);
}

/**
 * The texts, once all that the first page waits for is in: the texts, the splash page's code (a failed load is the
 * navigator's to show) and what the first page was held for.
 */
export function firstPageReady(): Promise<AppLocalizations> {
  const first = loadFirstPage();
  return Promise.all([first.translations, first.splash.catch(() => undefined), held]).then(([texts]) => texts);
}

let markFirstPageShown = () => {};
const firstPageShown = new Promise<void>((resolve) => (markFirstPageShown = resolve));

/** Told by the root view once its first page is drawn (by the entry, for a test harness shown in its place). */
export function firstPageDrawn(): void {
  markFirstPageShown();
}

/** Resolves once the first page is drawn and the page is idle: the moment to load what is not needed yet. */
export function afterFirstPage(): Promise<void> {
  const idle = () => new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 500 }) : setTimeout(resolve, 0)));
  return firstPageShown.then(idle);
}

let preloading = false;

/**
 * Loads the code of the sign-in page, which follows the splash when no one is signed in, while the splash shows (it
 * stays 2 s after the stored account is read), so that the page opens as the splash ends. Started once the splash is
 * drawn, so as not to delay it; a page that fails to load here is loaded again, or shows its retry, when its route
 * opens. The home shell loads when the home opens: loaded under the splash, it kept the home logo's long press from
 * opening the log viewer.
 */
export function preloadPagesAfterSplash(): void {
  if (preloading) return;
  preloading = true;
  void afterFirstPage().then(() => preloadRoutePage(rootRoutes[RootRoutes.auth]).catch(() => undefined));
}
