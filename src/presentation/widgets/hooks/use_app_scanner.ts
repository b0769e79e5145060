import { useState, useSyncExternalStore } from 'react';
import { SVBarcodeScannerStatusType, SVBarcodeScanPayload, useSVBarcodeScanner } from '@/barcode_scanner';
import { ScannerServices as ScannerServicesToken, SVBarcodeScannerBloc, SVBarcodeScannerUpdate } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { AppLifecycleState, type ScannerServices } from '@/platform';

/**
 * The root view's scanner: every scanning or idle result of either scanner goes to the scanner bloc, except while
 * the application is visible without the focus.
 */
export function useAppScanner(given?: ScannerServices, bloc?: SVBarcodeScannerBloc): void {
  const [services] = useState(() => given ?? serviceLocator.get(ScannerServicesToken));
  const [scanner] = useState(() => bloc ?? serviceLocator.get(SVBarcodeScannerBloc));
  const [subscribe] = useState(() => (onChange: () => void) => {
    const subscription = services.lifecycle.changes.subscribe(onChange);
    return () => subscription.unsubscribe();
  });
  const lifecycle = useSyncExternalStore(subscribe, () => services.lifecycle.state);
  useSVBarcodeScanner(
    (result) => scanner.add(new SVBarcodeScannerUpdate(result.status, new SVBarcodeScanPayload(result.barcode, result.labelType, false))),
    (result) =>
      (result.status === SVBarcodeScannerStatusType.scanning || result.status === SVBarcodeScannerStatusType.idle) &&
      lifecycle !== AppLifecycleState.inactive,
    services,
  );
}
