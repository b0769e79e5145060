import {
  businessLogicModule,
  firebaseMessagingBackgroundHandler,
  PushMessagingClient,
  PushTokenSource,
  setupFlutterNotifications,
} from '@/business_logic';
import {
  Analytics,
  configureDependencies,
  FirebaseCrashlytics,
  InterceptorUi,
  LoadingOverlay,
  LocalStorage,
  LogUtilHelper,
  rootNavigatorKey,
  singleton,
  type RegistrationTable,
  type ServiceRegistry,
} from '@/commons';
import { DeviceUtils, LoggerHelper } from '@/entities';
import {
  BrowserCrashlytics,
  type DeviceInfo,
  type FirebaseCrashlytics as Crashlytics,
  type LocalNotifications,
  type PushMessaging,
  type SentryClient,
  type SentrySettings,
} from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { RootRoutes } from '@/presentation/navigation';

/** Reports an error of the view framework (rendering, effects) with the component stack where it happened. */
export type FrameworkErrorHandler = (error: unknown, componentStack?: string) => void;

export interface StartUpServices {
  readonly device: DeviceInfo;
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly sentry: SentryClient;
  readonly sentrySettings: SentrySettings;
  readonly registry: ServiceRegistry;
  /** The tables of the layers outside commons. */
  readonly registrations: readonly RegistrationTable[];
  /** Where uncaught errors and unhandled rejections are heard. */
  readonly errorEvents: Pick<EventTarget, 'addEventListener'>;
  /** Mounts the root view; framework errors go to the handler. */
  attachRootView(onFrameworkError: FrameworkErrorHandler): void;
}

/** The tables of the layers outside commons, with the push layer's token source. */
export function applicationRegistrations(push: PushMessaging): RegistrationTable[] {
  return [businessLogicModule, [singleton(2, PushTokenSource, () => push), singleton(4, PushMessagingClient, () => push)]];
}

/**
 * Brings the application up in a fixed order: push messaging and notifications, crash hooks, the registry, the
 * analytics session, then the crash-report client and the root view. Nothing is caught: a failed step ends the start.
 */
export async function main(services: StartUpServices): Promise<void> {
  const { registry } = services;
  DeviceUtils.configure(services.device);

  await initFirebase(services);
  const onFrameworkError = initCrashlytics(services);
  void VarnelLog.removeOldLogFiles();
  VarnelLog.configure({ logsPreview: openLogsPreview });

  await configureDependencies(services.registrations, registry);
  await registry.allReady();

  Analytics.configure({
    device: services.device,
    sentry: services.sentry,
    loggedAccount: () => registry.get(LocalStorage).getLoggedAccount(),
  });
  await Analytics.initSession();

  InterceptorUi.hideLoading = () => {
    if (registry.isRegistered(LoadingOverlay)) registry.get(LoadingOverlay).hide();
  };

  // The loading overlay's look is fixed in its stylesheet, so it is in place before the root view exists.
  services.sentry.start(services.sentrySettings);
  services.attachRootView(onFrameworkError);
}

/** The log viewer is a page of the root navigator, above everything else. */
async function openLogsPreview(): Promise<void> {
  await rootNavigatorKey.currentState?.pushNamed(RootRoutes.logsPreview);
}

async function initFirebase({ push, notifications }: StartUpServices): Promise<void> {
  await push.initialize();
  push.onBackgroundMessage((message) => firebaseMessagingBackgroundHandler(message, { push, notifications }));
  await setupFlutterNotifications({ notifications, push });
}

/** Installs the crash hooks at once; gives the handler of framework errors. */
function initCrashlytics({ registry, sentry, errorEvents }: StartUpServices): FrameworkErrorHandler {
  // Until the registry holds the application's Crashlytics, reports go to one of our own (the console).
  const early = new BrowserCrashlytics();
  const crashlytics = (): Crashlytics => (registry.isRegistered(FirebaseCrashlytics) ? registry.get(FirebaseCrashlytics) : early);
  const helper = LogUtilHelper.instance;
  helper.install({ sentry, crashlytics });

  errorEvents.addEventListener('error', (event) => {
    // The browser reports a resize observation it delivers at the next frame as an error event; nothing failed.
    if (isResizeObserverNotice(event)) return void event.preventDefault();
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    helper.captureException(error, stackOf(error));
    event.preventDefault();
  });
  errorEvents.addEventListener('unhandledrejection', (event) => {
    const error = (event as PromiseRejectionEvent).reason;
    helper.captureException(error, stackOf(error));
    event.preventDefault();
  });

  const logger = LoggerHelper.instance;
  logger.messageCallback = (message) => helper.captureMessage(message);
  logger.exceptionCallback = (error, stackTrace, reason) => helper.captureException(error, stackTrace, { reason });

  return (error, componentStack) => {
    console.error(error);
    void crashlytics().recordError(error, stackOf(error) ?? componentStack, { fatal: false });
  };
}

function isResizeObserverNotice(event: Event): boolean {
  const { error, message } = event as ErrorEvent;
  return (error === undefined || error === null) && typeof message === 'string' && message.startsWith('ResizeObserver loop');
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
