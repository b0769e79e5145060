import { create } from '@bufbuild/protobuf';
import { act, render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppSettingsState } from '@/business_logic';
import { homeNavigatorKey, rootNavigatorKey, type AppNavigator } from '@/commons';
import { pb } from '@/core_utils';
import { NavigatorView, useEnclosingRoute, type RouteTable, NotificationsRoutes, RootRoutes } from '@/presentation/navigation';

/** A bloc whose state the test sets, and whose events it records. */
export class StubBloc<S> {
  readonly stream = new Subject<S>();
  readonly add = vi.fn();
  isClosed = false;

  constructor(public state: S) {}

  emit(state: S): void {
    this.state = state;
    this.stream.next(state);
  }

  async close(): Promise<void> {
    this.isClosed = true;
  }
}

export const permission = (action: string, window: { startDate?: string; endDate?: string } = {}) => create(pb.PermissionSchema, { action, ...window });
export const environment = create(pb.EnvironmentSchema, { id: 'env-1', clientId: 'C1' });
export const account = (...clientIds: string[]) =>
  create(pb.AccountSchema, { id: 'user-1', environments: clientIds.map((clientId) => create(pb.EnvironmentSchema, { clientId })) });

export const settingsState = (fields: { account?: pb.Account; environment?: pb.Environment; permissions?: pb.Permission[]; appVersion?: string } = {}) =>
  new AppSettingsState(fields.account, fields.environment, fields.permissions ?? [], fields.appVersion ?? '1.4.2(57)', false);

/** Names its route, so that a test sees which page is on top. */
export function NamedPage() {
  const route = useEnclosingRoute();
  return <p data-testid={`page${route?.name ?? ''}`}>{route?.name}</p>;
}

export const namedRoutes = (names: readonly string[]): RouteTable => Object.fromEntries(names.map((name) => [name, { page: async () => NamedPage, noTransition: true }]));

/** The root routes that the shell pushes on: the test scan page pops with the value the test gives it. */
export const rootPages = { mockScanResult: undefined as string | undefined };
function MockScanPage() {
  return (
    <button type="button" data-testid="mock-scan-done" onClick={() => rootNavigatorKey.currentState?.pop(rootPages.mockScanResult)}>
      done
    </button>
  );
}
const rootRoutes = (Home: ComponentType): RouteTable => ({
  [RootRoutes.home]: { page: async () => Home, noTransition: true },
  [NotificationsRoutes.list]: { page: async () => NamedPage, noTransition: true },
  [RootRoutes.mockScanBarcode]: { page: async () => MockScanPage, noTransition: true },
  [RootRoutes.auth]: { page: async () => NamedPage, noTransition: true },
});

/** The root navigator (under StrictMode) whose "/home" route shows `Home`. */
export async function mountRoot(Home: ComponentType): Promise<AppNavigator> {
  render(
    <StrictMode>
      <NavigatorView name="root" navigatorKey={rootNavigatorKey} initialRoute={RootRoutes.home} routes={rootRoutes(Home)} />
    </StrictMode>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return rootNavigatorKey.currentState!;
}

/** `Shell` around a home navigator whose routes name themselves, or are drawn by `pages`; its first page is `initialRoute`. */
export async function mountShell(Shell: ComponentType<{ navigator: React.ReactNode }>, initialRoute: string, names: readonly string[], pages: RouteTable = {}) {
  const routes = { ...namedRoutes(names), ...pages };
  const Home = () => <Shell navigator={<NavigatorView name="home" navigatorKey={homeNavigatorKey} initialRoute={initialRoute} routes={routes} />} />;
  const root = await mountRoot(Home);
  return { root, home: homeNavigatorKey.currentState! };
}

export const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name ?? route.kind);
export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
