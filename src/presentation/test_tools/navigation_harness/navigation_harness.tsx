import { useState, useSyncExternalStore } from 'react';
import { AppNavigator, homeNavigatorKey, rootNavigatorKey, type NavigatorKey, ShellRoutes } from '@/commons';
import { NavigatorView, useBuildContext, usePopGuard, type RouteTable, RootRoutes } from '@/presentation/navigation';
import { SnackBarHost, ViewUtils } from '@/presentation/utils';
import { navigatorStacks } from '../harness_frame';

/** The route path that shows the harness in a build with the test tools on. */
export const NAVIGATION_HARNESS_PATH = '/__harness/navigation';

function NamedPage({ tone }: { tone: string }) {
  const context = useBuildContext();
  const name = context.route?.name ?? '';
  return (
    <section data-testid="harness-page" style={{ height: '100%', padding: 16, boxSizing: 'border-box', background: tone, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ margin: 0, fontSize: 22, color: '#20458F' }}>{name}</h1>
      <button type="button" data-testid="harness-pop" onClick={() => ViewUtils.pop(context)} style={{ marginTop: 12 }}>
        pop
      </button>
    </section>
  );
}

function TypingPage() {
  const [text, setText] = useState('');
  return (
    <section style={{ padding: 16, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ margin: 0, fontSize: 22, color: '#20458F' }}>/scan</h1>
      <input data-testid="harness-input" value={text} onChange={(e) => setText(e.target.value)} placeholder="A-01" />
    </section>
  );
}

/** A page that refuses every back action. */
function GuardedPage() {
  usePopGuard(() => false);
  return <NamedPage tone="#FFE5DC" />;
}

const page = (tone: string) => async () => () => <NamedPage tone={tone} />;

const homeRoutes: RouteTable = {
  [ShellRoutes.stockistHome]: { page: page('#FFFFFF'), noTransition: true },
  '/scan': { page: async () => TypingPage },
  '/a': { page: page('#D4F1FF') },
  '/b': { page: page('#D6FFEC') },
  '/guarded': { page: async () => GuardedPage },
};

function useStack(key: NavigatorKey): string {
  return useSyncExternalStore(
    (notify) => AppNavigator.onAnyChange(notify),
    () => key.currentState?.routes.map((route) => route.name ?? route.kind).join(' > ') ?? '(none)',
  );
}

function HarnessHome() {
  const root = useStack(rootNavigatorKey);
  const home = useStack(homeNavigatorKey);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ padding: '8px 12px', background: '#20458F', color: '#FFFFFF', fontFamily: 'monospace', fontSize: 13 }}>
        <div data-testid="root-stack">root: {root}</div>
        <div data-testid="home-stack">home: {home}</div>
      </header>
      <div style={{ flex: 1, position: 'relative' }}>
        <NavigatorView name="home" navigatorKey={homeNavigatorKey} routes={homeRoutes} initialRoute={ShellRoutes.stockistHome} />
      </div>
      <SnackBarHost />
    </div>
  );
}

const rootRoutes: RouteTable = {
  [RootRoutes.home]: { page: async () => HarnessHome, noTransition: true },
  '/rootPage': { page: page('#F5F5F5') },
};

/** Test equipment: a root and a home navigator, driven by the browser tests through `__testTools.navigation`. */
export function NavigationHarness() {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorView name="root" navigatorKey={rootNavigatorKey} routes={rootRoutes} initialRoute={RootRoutes.home} followsBrowserHistory />
    </div>
  );
}

type ToolHost = { __testTools?: Record<string, unknown> };

/** What the browser tests call: the page helpers, and the names on each navigator. */
export function installNavigationTestTools(host: ToolHost = window as ToolHost): void {
  host.__testTools = {
    ...host.__testTools,
    navigation: {
      ViewUtils,
      splash: (text: string, ms: number) =>
        void ViewUtils.showSplashScanResult(() => undefined, <p data-testid="harness-splash" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>{text}</p>, { timeRemainSplash: ms }),
      stacks: navigatorStacks,
    },
  };
}
