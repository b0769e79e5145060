import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { AppLocalizations, homeNavigatorKey, rootNavigatorKey, setRootLocalizations, type AppNavigator, ShellRoutes } from '@/commons';
import { NavigatorView } from '@/presentation/navigation/navigator_view';
import type { RouteTable } from '@/presentation/navigation/route_table';
import { RootRoutes } from '@/presentation/navigation';

let french: AppLocalizations | null = null;

/** The application's French texts, for `translate` in component tests. */
export async function useFrenchTexts(): Promise<void> {
  if (french === null) {
    french = new AppLocalizations({ languageCode: 'fr' });
    await french.load();
  }
  setRootLocalizations(french);
}

/**
 * Mounts the root navigator holding the home navigator, whose first page is `Page` ("/page"), with
 * "/interruptMission" beside it. Sheets, dialogs and popups open on the root navigator.
 */
export async function mountPage(Page: ComponentType): Promise<{ root: AppNavigator; home: AppNavigator }> {
  const Home = () => (
    <NavigatorView
      name="home"
      navigatorKey={homeNavigatorKey}
      initialRoute="/page"
      routes={{
        '/page': { page: async () => Page, noTransition: true },
        [ShellRoutes.interruptMission]: { page: async () => () => <p data-testid="interrupt-page">interrupt</p>, noTransition: true },
      }}
    />
  );
  render(
    <StrictMode>
      <NavigatorView name="root" navigatorKey={rootNavigatorKey} initialRoute={RootRoutes.home} routes={{ [RootRoutes.home]: { page: async () => Home, noTransition: true } }} />
    </StrictMode>,
  );
  // The first page of a file draws after its imports settle, which takes over a second on a busy machine.
  await screen.findByTestId('page-ready', {}, { timeout: 5_000 });
  return { root: rootNavigatorKey.currentState!, home: homeNavigatorKey.currentState! };
}

/** The names of the routes on the navigator, bottom first. */
/** Waits until what has just come in (a page, a sheet, a dialog) takes taps again: the navigator guards them a beat. */
export async function untilTapsOpen(): Promise<void> {
  await waitFor(() => {
    if (document.querySelector('[data-entering]') !== null) throw new Error('a page or sheet is still entering');
  });
}

export const routeNames = (navigator: AppNavigator) => navigator.routes.map((route) => route.name ?? route.kind);

/**
 * Mounts the root navigator holding the home navigator on "/start" with `routes` beside it, then pushes `route`
 * with `args`. `result` settles with what the page pops.
 */
export async function pushOnHome(routes: RouteTable, route: string, args?: unknown): Promise<{ result: Promise<unknown>; home: AppNavigator }> {
  const Home = () => (
    <NavigatorView
      name="home"
      navigatorKey={homeNavigatorKey}
      initialRoute="/start"
      routes={{ '/start': { page: async () => () => <p data-testid="start">start</p>, noTransition: true }, ...routes }}
    />
  );
  render(
    <StrictMode>
      <NavigatorView name="root" navigatorKey={rootNavigatorKey} initialRoute={RootRoutes.home} routes={{ [RootRoutes.home]: { page: async () => Home, noTransition: true } }} />
    </StrictMode>,
  );
  await screen.findByTestId('start');
  let result!: Promise<unknown>;
  act(() => void (result = homeNavigatorKey.currentState!.pushNamed(route, { arguments: args })));
  return { result, home: homeNavigatorKey.currentState! };
}
