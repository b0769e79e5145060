import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  AppSettingsBloc,
  AppSettingsInitial,
  AuthenticationBloc,
  AuthenticationLogout,
  type AuthenticationState,
  AuthenticationStatus,
} from '@/business_logic';
import {
  AppLocalizationsScope,
  type AppLocalizations,
  BusTag,
  LocalStorage,
  OldAppVersionEvent,
  rootNavigatorKey,
  RxBus,
  serviceLocator,
  TokenRefreshedEvent,
  UnauthenticatedEvent,
} from '@/commons';
import { handOnAccessToken as handOnToSubscriptions } from '@/shared_lib';
import { NavigatorView, RootRoutes } from '@/presentation/navigation';
import { OldAppVersionArguments } from '@/presentation/navigation/old_app_version_arguments';
import '@/presentation/resources/theme';
import { EnvironmentBanner } from '@/presentation/widgets/containers';
import { useAppScanner, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { LoadingOverlayHost } from '@/presentation/widgets/loading_overlay/loading_overlay';
import { ScanNoticeHost } from '@/presentation/utils/scan_notice';
import { AppRouter } from './app_router';
import { firstPageDrawn, firstPageReady } from './pages_after_splash';

const removeAll = () => false;

function replaceStackBy(name: string, args?: unknown): void {
  // Without a root navigator (not mounted yet) the request is dropped.
  void rootNavigatorKey.currentState?.pushNamedAndRemoveUntil(name, removeAll, { arguments: args });
}

/** The root view's answers to the "App" events; gives the function that stops them. */
export function registerEventBus(): () => void {
  const subscriptions = [
    RxBus.register(BusTag.app, UnauthenticatedEvent).subscribe(() => serviceLocator.get(AuthenticationBloc).add(new AuthenticationLogout(true))),
    RxBus.register(BusTag.app, OldAppVersionEvent).subscribe((event) => replaceStackBy(RootRoutes.oldAppVersion, new OldAppVersionArguments(event.version))),
    RxBus.register(BusTag.app, TokenRefreshedEvent).subscribe(() => void handOnAccessToken()),
  ];
  return () => {
    subscriptions.forEach((s) => s.unsubscribe());
    RxBus.destroy(BusTag.app);
  };
}

async function handOnAccessToken(): Promise<void> {
  const token = await serviceLocator.get(LocalStorage).getAccessToken();
  if (token !== '') await handOnToSubscriptions(token);
}

function onAuthenticationChanged(_bloc: AuthenticationBloc, state: AuthenticationState): void {
  if (state.status === AuthenticationStatus.authenticated) replaceStackBy(RootRoutes.home);
  else if (state.status === AuthenticationStatus.unauthenticated) replaceStackBy(RootRoutes.auth);
}

/** The root view: translations, the root navigator, the loading overlay, the environment badge and the scanner. */
export function AppView({ router, localizations: loaded = null }: { router: AppRouter; localizations?: AppLocalizations | null }) {
  // Given when the texts, the splash's code and what the first page was held for were in before the root view is drawn.
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(loaded);
  const started = useRef(false);
  const authentication = useMemo(() => serviceLocator.get(AuthenticationBloc), []);

  // Listened to in the commit, not after the paint: the first page waits for it.
  const waiting = useRef(localizations === null);
  useLayoutEffect(() => {
    if (!waiting.current) return;
    let live = true;
    // The splash page loaded first is drawn with the navigator, without waiting to be revealed.
    void firstPageReady().then((texts) => live && setLocalizations(texts));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      serviceLocator.get(AppSettingsBloc).add(new AppSettingsInitial());
    }
    return registerEventBus();
  }, []);

  useEffect(() => {
    if (localizations !== null) firstPageDrawn();
  }, [localizations]);

  useBlocComparativeListener(authentication, onAuthenticationChanged, (previous, next) => previous.status !== next.status);

  useAppScanner();

  if (localizations === null) return null;
  return (
    <div data-testid="appRoot" style={{ height: '100%' }}>
      <AppLocalizationsScope localizations={localizations}>
        <EnvironmentBanner>
          <LoadingOverlayHost>
            <NavigatorView
              name="root"
              routes={router.routes}
              initialRoute="/"
              navigatorKey={rootNavigatorKey}
              observers={[router.routeObserver]}
              onRouteLookup={router.onRouteLookup}
              followsBrowserHistory
            />
          </LoadingOverlayHost>
          <ScanNoticeHost />
        </EnvironmentBanner>
      </AppLocalizationsScope>
    </div>
  );
}

export function App({ localizations }: { localizations?: AppLocalizations }) {
  const router = useMemo(() => new AppRouter(), []);
  useEffect(() => {
    document.title = import.meta.env.VITE_APP_TITLE ?? '';
    document.documentElement.lang = 'fr';
  }, []);
  return <AppView router={router} localizations={localizations} />;
}
