import type { SVBarcodeScannerStatusType } from './sv_barcode_scanner_status_type';

/** One result of a hardware scanner, as the scanner hook hands it on. */
export interface SVBarcodeScannerResult {
  readonly status: SVBarcodeScannerStatusType;
  readonly barcode: string;
  /** The symbology name as the scanner service gives it; empty for a status. */
  readonly labelType: string;
}
