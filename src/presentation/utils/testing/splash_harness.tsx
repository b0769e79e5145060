import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppSettingsBloc, AppSettingsShowSplashScanResult, type AppSettingsServices } from '@/business_logic';
import { rootNavigatorKey, serviceLocator, type AppNavigator } from '@/commons';
import { NavigatorView, type RouteTable } from '@/presentation/navigation';

export interface SplashHarness {
  readonly settings: AppSettingsBloc;
  readonly root: AppNavigator;
  /** Whether a splash (a sheet) is up on the root navigator. */
  splashUp(): boolean;
}

/**
 * The root navigator on `routes` from "/home" (a page whose test id is "home"), for the tests of a splash: the app
 * settings registered, the clock faked once the home page is drawn, and after each test the splash flag put back.
 */
export function splashHarness(routes: RouteTable, options: { strict?: boolean } = {}): SplashHarness {
  let settings: AppSettingsBloc | undefined;
  let root: AppNavigator | undefined;
  const harness: SplashHarness = {
    get settings() {
      return settings!;
    },
    get root() {
      return root!;
    },
    splashUp: () => harness.root.routes.some((route) => route.kind === 'sheet' && route.isActive),
  };
  beforeAll(() => {
    settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  beforeEach(async () => {
    const navigator = <NavigatorView name="root" navigatorKey={rootNavigatorKey} routes={routes} initialRoute="/home" />;
    render(options.strict === true ? <StrictMode>{navigator}</StrictMode> : navigator);
    await screen.findByTestId('home');
    root = rootNavigatorKey.currentState!;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
    harness.settings.add(new AppSettingsShowSplashScanResult(false));
  });
  return harness;
}
