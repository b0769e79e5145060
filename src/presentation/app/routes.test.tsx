// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { homeNavigatorKey, rootNavigatorKey, type AppNavigator } from '@/commons';
import { MissionType } from '@/entities';
import { NavigatorView, PlombageSelectResponsableArguments, type RouteTable } from '@/presentation/navigation';
import { OldAppVersionArguments } from '@/presentation/navigation/old_app_version_arguments';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { rootRoutes } from './app_router';
import { homeRoutes } from './home_routes';
import { standInServices } from './testing/stand_in_services';

/** The arguments of the routes whose page cannot open without them. */
const ARGUMENTS: Readonly<Record<string, unknown>> = {
  '/plombageSelectResponsable': new PlombageSelectResponsableArguments('M1', MissionType.chargement),
  '/oldAppVersion': new OldAppVersionArguments('1.0.0'),
};

/** What went wrong in each route's page, by route; the routes whose page drew. */
const failures = new Map<string, string>();
const drawn = new Set<string>();

function Drawn({ route }: { route: string }) {
  useEffect(() => void drawn.add(route), [route]);
  return null;
}

class Failure extends Component<{ route: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    failures.set(this.props.route, String(error));
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The route's own row, without its slide so that it draws at once, its page inside a boundary that tells its failure. */
function caught(table: RouteTable, prefix: string): RouteTable {
  return Object.fromEntries(
    Object.entries(table).map(([name, row]) => [
      `${prefix}${name}`,
      {
        noTransition: true,
        page: async (): Promise<ComponentType> => {
          const Page = await row.page();
          return () => (
            <Failure route={`${prefix}${name}`}>
              <Page />
              <Drawn route={`${prefix}${name}`} />
            </Failure>
          );
        },
      },
    ]),
  );
}

const Start = () => <p>start</p>;
// Root routes are opened on the home navigator too, under a prefix of their own.
const routes: RouteTable = { '/start': { page: async () => Start, noTransition: true }, ...caught(homeRoutes, ''), ...caught(rootRoutes, 'root:') };
/** The navigator the routes are opened on: the shell ("/home"), once ready, takes the home key for a navigator of its own. */
let opener: AppNavigator;

beforeAll(async () => {
  await useFrenchTexts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  standInServices();
  const Home = () => <NavigatorView name="home" navigatorKey={homeNavigatorKey} initialRoute="/start" routes={routes} />;
  render(<NavigatorView name="root" navigatorKey={rootNavigatorKey} initialRoute="/home" routes={{ '/home': { page: async () => Home, noTransition: true } }} />);
  await vi.waitFor(() => expect(document.querySelector('[data-route="/start"]')).not.toBeNull());
  opener = homeNavigatorKey.currentState!;
});
// The stand-in services stay for the rest of the file: the blocs of the pages drawn close after the unmount, and
// read their services then.
afterAll(() => cleanup());

/**
 * Pushes the route over the first page, waits (as long as `findBy…` does) for its page to draw or fail, and goes back
 * to the first page, whatever the page did to the home key, so that a slow page leaves the next routes as they were.
 */
async function open(name: string, args: unknown): Promise<string | undefined> {
  homeNavigatorKey.attach(opener);
  act(() => void opener.pushNamed(name, { arguments: args }));
  await vi.waitFor(() => expect(failures.has(name) || drawn.has(name)).toBe(true), { timeout: 10_000, interval: 5 }).catch(() => undefined);
  act(() => opener.popUntil((route) => route.name === '/start'));
  return failures.get(name) ?? (drawn.has(name) ? undefined : 'nothing drawn');
}

describe.each([
  ['root', rootRoutes, 'root:'],
  ['home', homeRoutes, ''],
])('every %s route', (_navigator, table, prefix) => {
  it.each(Object.keys(table))('%s resolves to a page module that draws', async (name) => {
    expect(typeof (await table[name].page())).toBe('function');
    expect(await open(`${prefix}${name}`, ARGUMENTS[name])).toBeUndefined();
  });
});
