import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { businessLogicModule } from './business_logic';
import { configureDependencies } from './commons';
import { DeviceUtils } from './entities';
import { BrowserDeviceInfo } from './platform';
import { App } from './presentation/app/app';

DeviceUtils.configure(
  new BrowserDeviceInfo({ packageInfo: { version: import.meta.env.VITE_APP_VERSION, buildNumber: import.meta.env.VITE_BUILD_NUMBER } }),
);
await configureDependencies([businessLogicModule]);
if (import.meta.env.VITE_TEST_TOOLS === 'true') {
  const { installScannerTestTools } = await import('./presentation/test_tools/scanner_test_tools');
  installScannerTestTools();
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
