import { useEffect, useRef, useState } from 'react';
import { ForegroundNoticeBanner } from '@/presentation/widgets/foreground_notice';
import type { Observable } from 'rxjs';
import {
  AppSettingsBloc,
  AppSettingsUpdateDeviceToken,
  ContinuePreviousFlowBloc,
  HeaderBarBloc,
  HeaderBarCheckUnreadNotification,
  HeaderBarUpdateInternetState,
  isManagerUser,
  ManagerMissionsBloc,
  MissionReferenceBloc,
  NotificationServiceBloc,
  NotificationServiceInitial,
  PushTokenSource,
  registerHomeShell,
  sessionBlocs,
  StockistMissionBloc,
  StockistMissionGetMission,
} from '@/business_logic';
import {
  BusTag,
  Constants,
  InternetState,
  InternetStateManager,
  PageNavigation,
  PushNotiOpenNotificationsEvent,
  PushNotiReceiveNotificationsEvent,
  refreshClientsCache,
  RxBus,
  serviceLocator,
  translate,
  type Token,
  ShellRoutes,
} from '@/commons';
import { FournisseurCache } from '@/entities';
import { LazyGraphQLService } from '@/shared_lib';
import { NavigatorView, useEnclosingRoute, type NavigatorRoutes, ManagerRoutes, NotificationsRoutes } from '@/presentation/navigation';
import { KeyboardUtils, SnackBarHost, ViewUtils } from '@/presentation/utils';
import { useAfterLayout, useBlocSelector } from '@/presentation/widgets/hooks';
import { useContinuePreviousFlowQuestion } from './use_continue_previous_flow_question';
import { configureGraphQL } from './graphql_setup';
import { CustomAppBar } from './custom_app_bar';
import { MenuView, type MenuScaffoldState } from './menu_view';
import styles from './home_page.module.css';

/** The blocs of the signed-in user, dropped from the registry when the shell goes away at logout. */
const USER_BLOCS: readonly Token<{ close(): unknown }>[] = [
  NotificationServiceBloc,
  HeaderBarBloc,
  ContinuePreviousFlowBloc,
  StockistMissionBloc,
  MissionReferenceBloc,
  ManagerMissionsBloc,
];

function onMenuPressed(): void {
  KeyboardUtils.dismissKeyboard();
  const scaffold = Constants.menuScaffoldKey.currentState as MenuScaffoldState | null;
  if (scaffold === null) return;
  if (scaffold.isEndDrawerOpen) scaffold.closeEndDrawer();
  else scaffold.openEndDrawer();
}

function closeMenuOnBack(): false {
  const scaffold = Constants.menuScaffoldKey.currentState as MenuScaffoldState | null;
  if (scaffold?.isEndDrawerOpen) scaffold.closeEndDrawer();
  return false;
}

async function loadAndCacheClients(): Promise<void> {
  const account = serviceLocator.get(AppSettingsBloc).state.account;
  await refreshClientsCache((account?.environments ?? []).map((e) => e.clientId), { clearExisting: true });
}

function firstRoute(settings: AppSettingsBloc['state']): string {
  if (settings.environment === undefined) return ShellRoutes.choiceEnvironment;
  return isManagerUser(settings.permissions) ? ManagerRoutes.dashboard : ShellRoutes.stockistHome;
}

function watchNetwork(watch: () => Observable<InternetState> = () => InternetStateManager.watch()) {
  const subscription = watch().subscribe((state) => {
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateInternetState(state !== InternetState.disconnected));
    if (state === InternetState.disconnected) ViewUtils.showSnackBar(translate('INTERNET_UNAVAILABLE'));
    else if (state === InternetState.lowSpeed) ViewUtils.showSnackBar(translate('WEAK_INTERNET_CONNECTION'));
  });
  return () => subscription.unsubscribe();
}

function registerEventBus(): void {
  const notifications = serviceLocator.get(NotificationServiceBloc);
  RxBus.register(BusTag.notification, PushNotiOpenNotificationsEvent).subscribe(() => {
    if (!notifications.state.isOpenNotificationScreen) void PageNavigation.pushNamed(NotificationsRoutes.list, { isFromRootContext: true });
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarCheckUnreadNotification());
  });
  RxBus.register(BusTag.notification, PushNotiReceiveNotificationsEvent).subscribe(() =>
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarCheckUnreadNotification()),
  );
}

async function registerDeviceToken(): Promise<void> {
  if (!serviceLocator.isRegistered(PushTokenSource)) return;
  try {
    const token = await serviceLocator.get(PushTokenSource).getToken();
    if (token) serviceLocator.get(AppSettingsBloc).add(new AppSettingsUpdateDeviceToken(token));
  } catch {
    // no token: nothing to register
  }
}

/**
 * The signed-in user's shell: the app bar, the side menu and the home navigator in which every flow runs, over the
 * routes that the composition root gives it.
 */
export function HomePage({ router }: { router: NavigatorRoutes }) {
  // The data areas and the home shell's blocs come with this page; a fake registered before stays.
  registerHomeShell();
  const settings = serviceLocator.get(AppSettingsBloc);
  const [ready, setReady] = useState(false);
  const alive = useRef(true);
  const started = useRef(false);
  const configuring = useRef(false);
  const teardown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clientsLoaded = useRef(false);
  const route = useEnclosingRoute();

  // The account and its environment reach the settings together; the first page is chosen once they are there.
  const { noEnvironment, initial, hasAccount } = useBlocSelector(
    settings,
    (s) => ({ noEnvironment: s.environment === undefined, initial: firstRoute(s), hasAccount: s.account !== undefined }),
    (a, b) => a.noEnvironment === b.noEnvironment && a.initial === b.initial && a.hasAccount === b.hasAccount,
  );

  useAfterLayout(() => void serviceLocator.get(FournisseurCache).clearFournisseurs());
  // The clients of the account's environments, once the account is known (it may arrive just after the shell).
  useAfterLayout(
    () => {
      if (!hasAccount || clientsLoaded.current) return;
      clientsLoaded.current = true;
      void loadAndCacheClients();
    },
    { keys: [hasAccount] },
  );

  useEffect(() => {
    // StrictMode's remount comes at once: the shell stays, with its blocs and registrations.
    clearTimeout(teardown.current);
    if (!started.current) {
      started.current = true;
      registerEventBus();
      serviceLocator.get(NotificationServiceBloc).add(new NotificationServiceInitial());
      serviceLocator.get(HeaderBarBloc).add(new HeaderBarCheckUnreadNotification());
    }
    return () => {
      teardown.current = setTimeout(() => {
        alive.current = false;
        void LazyGraphQLService.instance.stopService().catch(() => false);
        RxBus.destroy(BusTag.notification);
        for (const token of [...USER_BLOCS, ...sessionBlocs()]) {
          if (serviceLocator.isRegistered(token)) void serviceLocator.resetLazySingleton(token).catch(() => undefined);
        }
      }, 0);
    };
  }, []);

  // An interrupted free movement kept on the device is loaded here, and offered to resume whenever one comes in.
  useContinuePreviousFlowQuestion(router.routes);

  useEffect(() => {
    if (configuring.current) return;
    configuring.current = true;
    void registerDeviceToken();
    configureGraphQL(() => setReady(true), () => alive.current);
  }, []);

  const environmentSeen = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (environmentSeen.current === noEnvironment) return;
    environmentSeen.current = noEnvironment;
    if (!noEnvironment) return;
    const mission = serviceLocator.get(StockistMissionBloc);
    if (!mission.isClosed) mission.add(new StockistMissionGetMission({ isSilent: false, isSubscribe: false }));
  }, [noEnvironment]);

  useEffect(() => watchNetwork(), []);

  // While the shell is the top page, the back action stays inside the flows' own controls; it closes an open menu.
  useEffect(() => route?.addPopGuard(closeMenuOnBack), [route]);

  // The first page is chosen once, when the navigator is made.
  const [initialRoute, setInitialRoute] = useState<string | undefined>(undefined);
  if (hasAccount && initialRoute === undefined) setInitialRoute(initial);
  if (!ready || initialRoute === undefined) return <div className={styles.home} data-testid="home-not-ready" />;
  return (
    <div className={styles.home} data-testid="home-dismiss-keyboard-tap" onClick={(e) => e.target === e.currentTarget && KeyboardUtils.dismissKeyboard()}>
      <CustomAppBar onMenuPressed={onMenuPressed} />
      <ForegroundNoticeBanner />
      <div className={styles.body}>
        <MenuView>
          <NavigatorView
            name="home"
            routes={router.routes}
            initialRoute={initialRoute}
            navigatorKey={Constants.homeNavigatorKey}
            observers={[router.routeObserver]}
            onRouteLookup={router.onRouteLookup}
          />
        </MenuView>
      </div>
      <SnackBarHost />
    </div>
  );
}
