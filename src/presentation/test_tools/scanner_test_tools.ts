import { ScannerServices, SVBarcodeScannerBloc } from '@/business_logic';
import { serviceLocator } from '@/commons';
import type { BrowserScannerServices } from '@/platform';

export interface ScannerSnapshot {
  barcode: string;
  labelType: string;
  scanOneTime: boolean;
  count: number;
  /** The scanner set-up has ended and scans are read. */
  listening: boolean;
}

type ToolHost = { __testTools?: Record<string, unknown> };

/**
 * Adds the scanner's test tools to `window.__testTools`: `scan(barcode, labelType)` delivers a scan as the scanner
 * service would, `scanner()` tells what the scanner bloc holds. Loaded only in a build with the test tools on.
 */
export function installScannerTestTools(
  services: BrowserScannerServices = serviceLocator.get(ScannerServices),
  host: ToolHost = window as ToolHost,
): void {
  host.__testTools = {
    ...host.__testTools,
    scan: (barcode: string, labelType = '') => services.dataWedge.emitScan(barcode, labelType),
    scanner: (): ScannerSnapshot => {
      const { payload, count } = serviceLocator.get(SVBarcodeScannerBloc).state;
      return { ...payload, count, listening: services.dataWedge.listening };
    },
  };
}
