// First: the tab lock is asked for before the rest is evaluated.
import { pageTabLock as lock } from '@/page_tab_lock';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LogUtilHelper, serviceLocator } from '@/commons';
import { BrowserDeviceInfo, BrowserLocalNotifications, BrowserPushMessaging, BrowserSentryClient, registerAppWorker } from '@/platform';
import { App } from '@/presentation/app/app';
import { afterFirstPage, firstPageDrawn, firstPageReady, holdFirstPage, loadFirstPage, preloadPagesAfterSplash } from '@/presentation/app/pages_after_splash';
import { SingleTabGate } from '@/presentation/app/single_tab_gate';
import { presentationModule } from '@/presentation/presentation_module';
import { installLogsTestTools } from '@/presentation/test_tools/logs_test_tools';
import { installNetworkTestTools } from '@/presentation/test_tools/network_test_tools';
import { installPushTestTools } from '@/presentation/test_tools/push_test_tools';
import { installRouteTestTools } from '@/presentation/test_tools/route_test_tools';
import { installScannerTestTools } from '@/presentation/test_tools/scanner_test_tools';
import { applicationRegistrations, main } from '@/start_up';

const env = import.meta.env;
const push = new BrowserPushMessaging();

/**
 * Installs the test tools; gives the test equipment to show in place of the root view when its path is asked. Those
 * that every page may use come with the first chunk of a build with the test tools (a build without them leaves them
 * out), so that the first page does not wait for them.
 */
async function installTestTools(): Promise<ReactNode> {
  if (import.meta.env.VITE_TEST_TOOLS !== 'true') return null;
  installScannerTestTools();
  installPushTestTools(push);
  installLogsTestTools();
  installNetworkTestTools();
  installRouteTestTools();
  const installHomeTestTools = () =>
    Promise.all([
      import('@/presentation/test_tools/mission_test_tools').then((m) => m.installMissionTestTools()),
      import('@/presentation/test_tools/printing_test_tools').then((m) => m.installPrintingTestTools()),
    ]);
  // They bring much of the home shell: the application loads them once its first page is drawn, a harness before it
  // draws, since it builds on what they register. A harness shows flows' views outside any flow, so it also brings
  // the data areas a flow's first page registers.
  if (window.location.pathname.startsWith('/__harness/')) {
    await Promise.all([installHomeTestTools(), import('@/presentation/flow_blocs/define_flow').then((m) => m.registerFlowDataAreas())]);
  }
  else void afterFirstPage().then(installHomeTestTools);
  if (window.location.pathname === '/__harness/gallery') {
    const { WidgetGallery, installGalleryTestTools } = await import('@/presentation/test_tools/widget_gallery/widget_gallery');
    installGalleryTestTools();
    return <WidgetGallery />;
  }
  if (window.location.pathname === '/__harness/info') {
    const { InfoGallery } = await import('@/presentation/test_tools/info_gallery/info_gallery');
    return <InfoGallery />;
  }
  if (window.location.pathname === '/__harness/camera') {
    const { CameraHarness } = await import('@/presentation/test_tools/camera_harness/camera_harness');
    return <CameraHarness />;
  }
  if (window.location.pathname === '/__harness/mission_card') {
    const { MissionCardHarness } = await import('@/presentation/test_tools/mission_card_harness/mission_card_harness');
    return <MissionCardHarness />;
  }
  if (window.location.pathname === '/__harness/navigation') {
    const { NavigationHarness, installNavigationTestTools } = await import('@/presentation/test_tools/navigation_harness/navigation_harness');
    installNavigationTestTools();
    return <NavigationHarness />;
  }
  if (window.location.pathname === '/__harness/sscc_ref') {
    const { SsccRefHarness } = await import('@/presentation/test_tools/sscc_ref_harness/sscc_ref_harness');
    return <SsccRefHarness />;
  }
  if (window.location.pathname === '/__harness/select_client') {
    const { SelectClientHarness } = await import('@/presentation/test_tools/select_client_harness/select_client_harness');
    return <SelectClientHarness />;
  }
  if (window.location.pathname === '/__harness/supports') {
    const { SupportsHarness } = await import('@/presentation/test_tools/supports_harness/supports_harness');
    return <SupportsHarness />;
  }
  if (window.location.pathname === '/__harness/manual_entry') {
    const { ManualEntryHarness } = await import('@/presentation/test_tools/manual_entry_harness/manual_entry_harness');
    return <ManualEntryHarness />;
  }
  if (window.location.pathname === '/__harness/reception_menu') {
    const { ReceptionMenuHarness } = await import('@/presentation/test_tools/reception_menu_harness/reception_menu_harness');
    return <ReceptionMenuHarness />;
  }
  if (window.location.pathname === '/__harness/home') {
    const { HomeHarness } = await import('@/presentation/test_tools/home_harness/home_harness');
    return <HomeHarness />;
  }
  return null;
}

void main({
  device: new BrowserDeviceInfo({ packageInfo: { version: env.VITE_APP_VERSION, buildNumber: env.VITE_BUILD_NUMBER } }),
  push,
  notifications: new BrowserLocalNotifications(),
  sentry: new BrowserSentryClient(),
  sentrySettings: { dsn: env.VITE_SENTRY_DSN ?? '', environment: env.VITE_APP_TITLE, release: env.VITE_APP_VERSION },
  registry: serviceLocator,
  registrations: [...applicationRegistrations(push), presentationModule],
  errorEvents: window,
  attachRootView: (onFrameworkError) => {
    // Beside the test tools, not after them.
    loadFirstPage();
    preloadPagesAfterSplash();
    const report = (error: unknown, info: { componentStack?: string }) => onFrameworkError(error, info.componentStack);
    const render = (view: ReactNode) =>
      createRoot(document.getElementById('root')!, { onUncaughtError: report, onCaughtError: report, onRecoverableError: report }).render(<StrictMode>{view}</StrictMode>);
    const app = (
      <SingleTabGate lock={lock}>
        <App />
      </SingleTabGate>
    );
    const tools = installTestTools();
    if (window.location.pathname.startsWith('/__harness/')) {
      void tools.then((harness) => {
        render(harness ?? app);
        if (harness !== null) firstPageDrawn();
      });
      return;
    }
    holdFirstPage(tools);
    // The root view is drawn in one pass, its first page with it, once what that page needs is in: each pass of its
    // own waited behind the chunks being loaded and run.
    void Promise.all([lock.acquire(), firstPageReady()]).then(
      ([held, localizations]) =>
        flushSync(() =>
          render(
            <SingleTabGate lock={lock} answered={held}>
              <App localizations={localizations} />
            </SingleTabGate>,
          ),
        ),
      // The root view waits for what failed, as it does when it comes up first.
      () => render(app),
    );
  },
});

// The production build works offline once loaded; the development server has no worker.
if (import.meta.env.PROD) {
  window.addEventListener(
    'load',
    () =>
      void registerAppWorker(navigator.serviceWorker, `${import.meta.env.BASE_URL}sw.js`, () => window.location.reload()).catch((error: unknown) =>
        LogUtilHelper.instance.captureException(error, undefined, { reason: 'service worker registration' }),
      ),
    { once: true },
  );
}
