import { useEffect, useLayoutEffect, useRef } from 'react';
import { EMPTY, filter as keep, map, mergeMap, type Observable, of, type Subscription } from 'rxjs';
import {
  browserScannerServices,
  type DataWedgeScannerStatus,
  type DataWedgeScanResult,
  type ScannerServices,
} from '@/platform';
import { DatalogicScanner } from './datalogic_scanner';
import { configureDataWedge, SCANNER_PROFILE_NAME } from './scanner_profile';
import type { SVBarcodeScannerResult } from './sv_barcode_scanner_result';
import { SVBarcodeScannerStatusType } from './sv_barcode_scanner_status_type';
import { reportUncaught } from './uncaught';

export type ScanFilter = (result: SVBarcodeScannerResult) => boolean;
export type ScanCallback = (result: SVBarcodeScannerResult) => void;

/** A DataWedge scan result is an idle result with the text trimmed and the label type as DataWedge names it. */
export function buildZebraScanResultEvents(filter: ScanFilter, results: Observable<DataWedgeScanResult>): Observable<SVBarcodeScannerResult> {
  return results.pipe(
    map((r) => ({ status: SVBarcodeScannerStatusType.idle, barcode: r.data.trim(), labelType: r.labelType })),
    keep((r) => filter(r)),
  );
}

/** A DataWedge status is a result without text; idle is dropped, since the scan result carries it. */
export function buildZebraScannerStatusEvents(
  filter: ScanFilter,
  statuses: Observable<DataWedgeScannerStatus>,
  onError: (error: unknown) => void = reportUncaught,
): Observable<SVBarcodeScannerResult> {
  return statuses.pipe(
    mergeMap((s) => {
      try {
        return of({ status: SVBarcodeScannerStatusType.fromString(s.status), barcode: '', labelType: '' });
      } catch (error) {
        onError(error);
        return EMPTY;
      }
    }),
    keep((r) => r.status !== SVBarcodeScannerStatusType.idle && filter(r)),
  );
}

/** What the hook is given at its latest build. */
export interface SVBarcodeScannerHandlers {
  onScan: ScanCallback;
  filter: ScanFilter;
}

/** The hook's state: the subscriptions to both scanner services, each opened once. */
export class SVBarcodeScannerHookState {
  onZebraScanResultListener: Subscription | undefined;
  onZebraScannerStatusListener: Subscription | undefined;
  onSkorpioScanResultListener: Subscription | undefined;
  private disposed = false;

  constructor(
    private readonly latest: () => SVBarcodeScannerHandlers,
    private readonly services: ScannerServices,
    readonly profileName: string = SCANNER_PROFILE_NAME,
    private readonly onError: (error: unknown) => void = reportUncaught,
  ) {}

  /** Starts the DataWedge set-up, then the Datalogic one, waiting for neither. */
  initHook(): void {
    void this.onListenZebraScan();
    this.onListenSkorpioScan();
  }

  dispose(): void {
    this.disposed = true;
    this.onZebraScanResultListener?.unsubscribe();
    this.onZebraScannerStatusListener?.unsubscribe();
    this.onSkorpioScanResultListener?.unsubscribe();
  }

  private readonly filter: ScanFilter = (r) => this.latest().filter(r);
  private readonly onScan: ScanCallback = (r) => this.latest().onScan(r);

  private async onListenZebraScan(): Promise<void> {
    const dataWedge = this.services.dataWedge;
    try {
      await configureDataWedge(dataWedge, this.profileName);
    } catch (error) {
      this.onError(error);
      return;
    }
    // A hook disposed during the set-up (a remount) must not leave listeners behind that would count scans twice.
    if (this.disposed) return;
    this.onZebraScanResultListener = buildZebraScanResultEvents(this.filter, dataWedge.scanResults).subscribe(this.onScan);
    this.onZebraScannerStatusListener = buildZebraScannerStatusEvents(this.filter, dataWedge.scannerStatus, this.onError).subscribe(
      this.onScan,
    );
  }

  private onListenSkorpioScan(): void {
    const reader = new DatalogicScanner(this.services.datalogic, this.onError);
    this.onSkorpioScanResultListener = reader.scanResults
      .pipe(
        mergeMap((r) => {
          try {
            const status = SVBarcodeScannerStatusType.fromString(r.status);
            const idle = status === SVBarcodeScannerStatusType.idle;
            return of({ status, barcode: idle ? r.scanData.trim() : '', labelType: idle ? r.scanDataId : '' });
          } catch (error) {
            this.onError(error);
            return EMPTY;
          }
        }),
        keep((r) => this.filter(r)),
      )
      .subscribe(this.onScan);
  }
}

/**
 * Listens to the device's scanners for the life of the calling view; `onScan` and `filter` are those of the
 * latest build.
 */
export function useSVBarcodeScanner(
  onScan: ScanCallback,
  filter: ScanFilter,
  services: ScannerServices = browserScannerServices(),
  profileName: string = SCANNER_PROFILE_NAME,
): void {
  const latest = useRef<SVBarcodeScannerHandlers>({ onScan, filter });
  useLayoutEffect(() => {
    latest.current = { onScan, filter };
  });
  useEffect(() => {
    const state = new SVBarcodeScannerHookState(() => latest.current, services, profileName);
    state.initHook();
    return () => state.dispose();
  }, [services, profileName]);
}
