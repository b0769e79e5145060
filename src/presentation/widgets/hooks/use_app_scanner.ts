import { useState, useSyncExternalStore } from 'react';
import { SVBarcodeScannerStatusType, SVBarcodeScanPayload, useSVBarcodeScanner } from '../../../barcode_scanner';
import { SVBarcodeScannerBloc, SVBarcodeScannerUpdate } from '../../../business_logic';
import { serviceLocator } from '../../../commons';
import { AppLifecycleState, browserScannerServices, type ScannerServices } from '../../../platform';

/**
 * The root view's scanner: every scanning or idle result of either scanner goes to the scanner bloc, except while
 * the application is visible without the focus.
 */
export function useAppScanner(services: ScannerServices = browserScannerServices(), bloc?: SVBarcodeScannerBloc): void {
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
