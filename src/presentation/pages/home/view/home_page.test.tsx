// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettingsBloc,
  AppSettingsUpdateDeviceToken,
  ContinuePreviousFlowBloc,
  ContinuePreviousFlowInitialEvent,
  HeaderBarBloc,
  HeaderBarCheckUnreadNotification,
  HeaderBarUpdateInternetState,
  ManagerMissionsBloc,
  MissionReferenceBloc,
  NotificationServiceBloc,
  NotificationServiceInitial,
  PushTokenSource,
  StockistMissionBloc,
  StockistMissionGetMission,
  type AppSettingsState,
} from '@/business_logic';
import {
  BusTag,
  homeNavigatorKey,
  InternetState,
  InternetStateManager,
  PushNotiOpenNotificationsEvent,
  PushNotiReceiveNotificationsEvent,
  refreshClientsCache,
  RouteObserver,
  RxBus,
  serviceLocator,
  type Token,
} from '@/commons';
import { FournisseurCache } from '@/entities';
import { LazyGraphQLService } from '@/shared_lib';
import { hideSnackBar } from '@/presentation/utils';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { account, environment, mountRoot, namedRoutes, names, permission, settingsState, settle, StubBloc } from '../testing/shell_fixture';
import { configureGraphQL } from './graphql_setup';
import { HomePage } from './home_page';

vi.mock('./graphql_setup', () => ({ configureGraphQL: vi.fn() }));
vi.mock('../../../../commons', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../commons')>()),
  refreshClientsCache: vi.fn(async () => undefined),
}));

const settings = new StubBloc<AppSettingsState>(settingsState());
const router = {
  routes: namedRoutes(['/choiceEnvironment', '/managerDashboard', '/stockistHome', '/specificMission']),
  routeObserver: new RouteObserver(),
  onRouteLookup: () => undefined,
};
const Home = () => <HomePage router={router} />;
/** Every event the user's blocs receive, in order. */
const events: unknown[] = [];
const USER_BLOCS: Token<StubBloc<object>>[] = [NotificationServiceBloc, HeaderBarBloc, ContinuePreviousFlowBloc, StockistMissionBloc, MissionReferenceBloc, ManagerMissionsBloc] as never[];
const samples = new Subject<InternetState>();
const configured = vi.mocked(configureGraphQL);
const stopService = vi.fn(async () => true);

function userBloc(state: object) {
  const bloc = new StubBloc(state);
  bloc.add.mockImplementation((event: unknown) => events.push(event));
  return bloc;
}

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await useFrenchTexts();
  serviceLocator.registerSingleton(AppSettingsBloc, settings as unknown as AppSettingsBloc);
  serviceLocator.registerSingleton(FournisseurCache, { clearFournisseurs: vi.fn(async () => undefined) } as unknown as FournisseurCache);
  serviceLocator.registerSingleton(PushTokenSource, { getToken: async () => 'device-token' });
  serviceLocator.registerLazySingleton(NotificationServiceBloc, () => userBloc({ isOpenNotificationScreen: false }) as never);
  serviceLocator.registerLazySingleton(ContinuePreviousFlowBloc, () => userBloc({ localMission: undefined }) as never);
  serviceLocator.registerLazySingleton(HeaderBarBloc, () => userBloc({ menuOpen: false, hasNoti: false }) as never);
  for (const token of USER_BLOCS.slice(3)) serviceLocator.registerLazySingleton(token, () => userBloc({}));
});
beforeEach(() => {
  events.length = 0;
  settings.add.mockClear();
  settings.emit(settingsState({ account: account('C1', 'C2'), environment }));
  vi.spyOn(InternetStateManager, 'watch').mockReturnValue(samples);
  vi.spyOn(LazyGraphQLService.instance, 'stopService').mockImplementation(stopService);
  vi.mocked(refreshClientsCache).mockClear();
  configured.mockReset();
  configured.mockImplementation(() => void events.push('configure'));
  stopService.mockClear();
});
afterEach(async () => {
  cleanup();
  await settle();
  for (const token of USER_BLOCS) await serviceLocator.resetLazySingleton(token);
  vi.restoreAllMocks();
});

const blocOf = (token: Token<object>) => serviceLocator.get(token as Token<StubBloc<object>>);
const eventNames = () => events.map((event) => (typeof event === 'string' ? event : (event as object).constructor.name));

/** Mounts the shell and, unless told otherwise, lets the subscription set-up finish. */
async function mountHome({ configure = true } = {}) {
  const root = await mountRoot(Home);
  if (configure) await act(async () => configured.mock.calls.at(-1)?.[0]());
  return root;
}

describe('HomePage', () => {
  it.each([
    ['a user without environment', settingsState({ account: account() }), '/choiceEnvironment'],
    ['a manager', settingsState({ account: account(), environment, permissions: [permission('affectation')] }), '/managerDashboard'],
    ['a manager whose right has ended', settingsState({ account: account(), environment, permissions: [permission('affectation', { endDate: '2001-01-01' })] }), '/stockistHome'],
    ['a stockist', settingsState({ account: account(), environment, permissions: [permission('movement')] }), '/stockistHome'],
  ])('shows nothing until the subscriptions are set up, then the bar, the menu and the first page of %s', async (_case, state, first) => {
    settings.emit(state);
    await mountHome({ configure: false });
    expect(screen.getByTestId('home-not-ready').childElementCount).toBe(0);
    await act(async () => configured.mock.calls.at(-1)?.[0]());
    expect(['home-app-bar', 'menu-scaffold'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true]);
    expect(screen.getByTestId(`page${first}`)).toBeTruthy();
  });

  it('starts once under StrictMode, in order, and keeps the blocs it started', async () => {
    await mountHome();
    await settle();
    expect(configured).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([NotificationServiceInitial.name, HeaderBarCheckUnreadNotification.name, ContinuePreviousFlowInitialEvent.name, 'configure']);
    expect(settings.add.mock.calls.map(([event]) => event)).toEqual([new AppSettingsUpdateDeviceToken('device-token')]);
    expect(USER_BLOCS.slice(0, 3).map((token) => blocOf(token).add.mock.calls.length)).toEqual([1, 1, 1]);
    expect(USER_BLOCS.some((token) => blocOf(token).isClosed)).toBe(false);
    expect(vi.mocked(refreshClientsCache).mock.calls).toEqual([[['C1', 'C2'], { clearExisting: true }]]);
  });

  it('without an environment stops the current mission from following the server', async () => {
    settings.emit(settingsState({ account: account() }));
    await mountHome();
    const stop = blocOf(StockistMissionBloc).add.mock.calls.map(([event]) => event as StockistMissionGetMission);
    expect(stop.map((event) => [event.constructor, event.isSilent, event.isSubscribe])).toEqual([[StockistMissionGetMission, false, false]]);
  });

  it('refreshes the clients once the account arrives after the shell', async () => {
    settings.emit(settingsState());
    await mountHome();
    await settle(20);
    expect(refreshClientsCache).not.toHaveBeenCalled();
    await act(async () => settings.emit(settingsState({ account: account('C3'), environment })));
    await settle(20);
    await act(async () => settings.emit(settingsState({ account: account('C3', 'C4'), environment })));
    await settle(20);
    expect(vi.mocked(refreshClientsCache).mock.calls).toEqual([[['C3'], { clearExisting: true }]]);
  });

  it('opens the notifications for an opened push message unless they are shown, and checks the unread count for every message', async () => {
    const root = await mountHome();
    events.length = 0;
    const post = (event: object) => act(async () => RxBus.post(event, BusTag.notification));
    blocOf(NotificationServiceBloc).state = { isOpenNotificationScreen: true };
    await post(new PushNotiOpenNotificationsEvent());
    expect(names(root)).toEqual(['/home']);
    blocOf(NotificationServiceBloc).state = { isOpenNotificationScreen: false };
    await post(new PushNotiOpenNotificationsEvent());
    await post(new PushNotiReceiveNotificationsEvent());
    await post(new PushNotiReceiveNotificationsEvent());
    await settle();
    expect(names(root)).toEqual(['/home', '/notifications']);
    expect(eventNames()).toEqual(Array(4).fill(HeaderBarCheckUnreadNotification.name));
  });

  it.each([
    [InternetState.disconnected, false, 'Pas de connexion Internet.'],
    [InternetState.lowSpeed, true, 'Connexion Internet faible.'],
    [InternetState.connected, true, null],
  ])('a %s sample sets the bar online %s and shows %j', async (sample, online, snack) => {
    await mountHome();
    events.length = 0;
    await act(async () => hideSnackBar());
    await act(async () => samples.next(sample));
    expect(events).toEqual([new HeaderBarUpdateInternetState(online)]);
    expect(screen.queryByTestId('snack-bar')?.textContent.replace('Masquer', '') ?? null).toBe(snack);
  });

  it('refuses the back action whatever page the home navigator shows', async () => {
    const root = await mountHome();
    await act(async () => void homeNavigatorKey.currentState!.pushNamed('/specificMission'));
    await act(async () => expect(await root.maybePop()).toBe(false));
    expect([names(root), names(homeNavigatorKey.currentState!)]).toEqual([['/home'], ['/stockistHome', '/specificMission']]);
  });

  it('at logout stops the subscriptions, ends the push registrations and gives the next user new blocs', async () => {
    const root = await mountHome();
    const before = USER_BLOCS.map(blocOf);
    await act(async () => void root.pushNamedAndRemoveUntil('/auth', () => false));
    // The shell leaves once the sign-in page has come in.
    await settle(400);
    await settle(20);
    expect(stopService).toHaveBeenCalledTimes(1);
    expect(before.every((bloc) => bloc.isClosed)).toBe(true);
    expect(USER_BLOCS.map(blocOf).some((bloc, i) => bloc === before[i])).toBe(false);
    events.length = 0;
    await act(async () => RxBus.post(new PushNotiReceiveNotificationsEvent(), BusTag.notification));
    await act(async () => samples.next(InternetState.disconnected));
    expect(events).toEqual([]);
  });
});
