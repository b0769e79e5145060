import type { BrowserScannerServices } from '../../platform';

declare global {
  interface Window {
    __testTools?: { scan(barcode: string, labelType: string): void };
  }
}

/** With the build's test tools on, `window.__testTools.scan` emits a scan as the scanner service would. */
export function installTestTools(services: BrowserScannerServices): (() => void) | undefined {
  if (import.meta.env.VITE_TEST_TOOLS !== 'true') return undefined;
  window.__testTools = { scan: (barcode, labelType) => services.dataWedge.emitScan(barcode, labelType) };
  return () => {
    delete window.__testTools;
  };
}
