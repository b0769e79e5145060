import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { businessLogicModule } from './business_logic';
import { configureDependencies } from './commons';
import { App } from './presentation/app/app';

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
