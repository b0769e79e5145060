import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appLocalizationsDelegate, AppLocalizationsScope, homeNavigatorKey, rootNavigatorKey, type AppLocalizations, type NavigatorKey } from '@/commons';
import { NavigatorView, type RouteTable, RootRoutes } from '@/presentation/navigation';

const FULL_SCREEN: CSSProperties = { position: 'fixed', inset: 0 };

const names = (key: NavigatorKey) => key.currentState?.routes.map((route) => route.name ?? route.kind) ?? null;

/** The route names on the root and home navigators, bottom first; none for a navigator not built. */
export function navigatorStacks(): { root: string[] | null; home: string[] | null } {
  return { root: names(rootNavigatorKey), home: names(homeNavigatorKey) };
}

/** Root routes whose "/home" is a home navigator over `homeRoutes`, opened on `initialRoute`. */
export function homeUnderRoot(homeRoutes: RouteTable, initialRoute: string): RouteTable {
  const Home = () => <NavigatorView name="home" navigatorKey={homeNavigatorKey} routes={homeRoutes} initialRoute={initialRoute} />;
  return { [RootRoutes.home]: { page: async () => Home, noTransition: true } };
}

export interface HarnessFrameProps {
  readonly routes: RouteTable;
  readonly initialRoute?: string;
  readonly followsBrowserHistory?: boolean;
  /** The box of the root navigator; the whole screen when absent. */
  readonly className?: string;
  /** False holds everything back until the harness has what it needs. */
  readonly ready?: boolean;
  /** Draws around the navigator's box, as the environment banner does. */
  readonly around?: (box: ReactNode) => ReactNode;
}

/** Test equipment: nothing until the French texts are loaded, then the root navigator in its box. */
export function HarnessFrame({ routes, initialRoute = RootRoutes.home, followsBrowserHistory, className, ready = true, around = (box) => box }: HarnessFrameProps) {
  const [texts, setTexts] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    void appLocalizationsDelegate.load({ languageCode: 'fr' }).then(setTexts);
  }, []);
  if (texts === null || !ready) return null;
  const box = (
    <div className={className} style={className === undefined ? FULL_SCREEN : undefined}>
      <NavigatorView name="root" navigatorKey={rootNavigatorKey} routes={routes} initialRoute={initialRoute} followsBrowserHistory={followsBrowserHistory} />
    </div>
  );
  return <AppLocalizationsScope localizations={texts}>{around(box)}</AppLocalizationsScope>;
}
