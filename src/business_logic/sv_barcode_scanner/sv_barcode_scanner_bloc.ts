import { describeScan, SVBarcodeScannerStatusType, SVBarcodeScanPayload } from '@/barcode_scanner';
import { Bloc, type Emitter, LogUtilHelper } from '@/commons';
import { debugInDevelopment } from '@/varnel_log';
import { SVBarcodeScannerMockScanUpdate, type SVBarcodeScannerEvent, SVBarcodeScannerUpdate } from './sv_barcode_scanner_event';
import { SVBarcodeScannerState } from './sv_barcode_scanner_state';

const TAG = 'SVBarcodeScannerBloc';

/** What the scanner bloc calls: the reports of each scan, described without its text. */
export type SVBarcodeScannerServices = {
  readonly reporter: Pick<LogUtilHelper, 'captureMessage'>;
};

/** Without the catalogue of bloc services: the scanner is built before the home, whose records the catalogue brings. */
export const svBarcodeScannerServicesFromRegistry = (): SVBarcodeScannerServices => ({
  get reporter() {
    return LogUtilHelper.instance;
  },
});

/**
 * The application's one scanner state: drops a hardware update equal to the last one it took, and counts scans.
 * Logs and reports describe a scan by its length and label type, never by its text.
 */
export class SVBarcodeScannerBloc extends Bloc<SVBarcodeScannerEvent, SVBarcodeScannerState> {
  private lastUpdate: SVBarcodeScannerUpdate | undefined;

  constructor(private readonly services: SVBarcodeScannerServices = svBarcodeScannerServicesFromRegistry()) {
    super(SVBarcodeScannerState.initial());
    console.debug(`${TAG}: initial`);
    this.on(SVBarcodeScannerUpdate, (event, emit) => this.onDataWedgeScanUpdate(event, emit));
    this.on(SVBarcodeScannerMockScanUpdate, (event, emit) => this.onDataWedgeMockScanUpdate(event, emit));
  }

  private onDataWedgeScanUpdate(event: SVBarcodeScannerUpdate, emit: Emitter<SVBarcodeScannerState>): void {
    if (this.lastUpdate !== undefined && event.isSameAs(this.lastUpdate)) {
      debugInDevelopment(`${TAG}: _onDataWedgeScanUpdate drop duplicate event`);
      return;
    }
    this.lastUpdate = event;
    const scan = describeScan(event.payload.barcode, event.payload.labelType);
    debugInDevelopment(`${TAG}: _onDataWedgeScanUpdate start with status=${event.status}, barcode ${scan}`);
    this.report(`${TAG}: _onDataWedgeScanUpdate start with barcode ${scan}`);
    // The scanner layer hands the text over trimmed.
    const { barcode, labelType } = event.payload;
    const counted = event.status === SVBarcodeScannerStatusType.idle && barcode !== '';
    emit(this.state.copyWith({ payload: new SVBarcodeScanPayload(barcode, labelType, false), count: this.state.count + (counted ? 1 : 0) }));
  }

  private onDataWedgeMockScanUpdate(event: SVBarcodeScannerMockScanUpdate, emit: Emitter<SVBarcodeScannerState>): void {
    const scan = describeScan(event.barcode, event.labelType);
    this.report(`${TAG}: _onDataWedgeMockScanUpdate start with scanOneTime=${event.scanOneTime}, barcode ${scan}`);
    // A typed text comes from no scanner: it is trimmed here, where it becomes a scan.
    const barcode = event.barcode.trim();
    emit(this.state.copyWith({ payload: new SVBarcodeScanPayload(barcode, '', event.scanOneTime), count: this.state.count + (barcode === '' ? 0 : 1) }));
  }

  /** A report that fails (no crash service yet) must not cost the scan. */
  private report(message: string): void {
    try {
      this.services.reporter.captureMessage(message);
    } catch (error) {
      console.warn(`${TAG}: report failed`, error);
    }
  }
}
