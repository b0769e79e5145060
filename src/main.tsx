import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceLocator } from './commons';
import { BrowserDeviceInfo, BrowserLocalNotifications, BrowserPushMessaging, BrowserSentryClient } from './platform';
import { App } from './presentation/app/app';
import { GraphQLService } from './shared_lib';
import { applicationRegistrations, main } from './start_up';

const env = import.meta.env;
const push = new BrowserPushMessaging();

async function installTestTools(): Promise<void> {
  if (import.meta.env.VITE_TEST_TOOLS !== 'true') return;
  const [{ installScannerTestTools }, { installPushTestTools }] = await Promise.all([
    import('./presentation/test_tools/scanner_test_tools'),
    import('./presentation/test_tools/push_test_tools'),
  ]);
  installScannerTestTools();
  installPushTestTools(push);
}

void main({
  device: new BrowserDeviceInfo({ packageInfo: { version: env.VITE_APP_VERSION, buildNumber: env.VITE_BUILD_NUMBER } }),
  push,
  notifications: new BrowserLocalNotifications(),
  sentry: new BrowserSentryClient(),
  sentrySettings: { dsn: env.VITE_SENTRY_DSN ?? '', environment: env.VITE_APP_TITLE, release: env.VITE_APP_VERSION },
  registry: serviceLocator,
  registrations: applicationRegistrations(push),
  errorEvents: window,
  graphQL: () => GraphQLService.instance,
  attachRootView: (onFrameworkError) => {
    const report = (error: unknown, info: { componentStack?: string }) => onFrameworkError(error, info.componentStack);
    void installTestTools().then(() =>
      createRoot(document.getElementById('root')!, { onUncaughtError: report, onCaughtError: report, onRecoverableError: report }).render(
        <StrictMode>
          <App />
        </StrictMode>,
      ),
    );
  },
});
