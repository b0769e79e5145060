import type { SVBarcodeScanPayload } from '@/barcode_scanner';

export abstract class PreparationScanLocationEvent {}

/**
 * A destination to check: a scanned label (`payload`), a door's label text (`barcode`), or, with neither, the last
 * one again, as after the operator chose to reuse a taken location. In door mode the text is not read as a label.
 */
export class PreparationScanLocation extends PreparationScanLocationEvent {
  readonly payload?: SVBarcodeScanPayload;
  readonly barcode?: string;
  readonly isReused?: boolean;
  readonly isDoorMode: boolean = false;

  constructor(fields: Partial<Pick<PreparationScanLocation, 'payload' | 'barcode' | 'isReused'>> & { readonly isDoorMode: boolean }) {
    super();
    Object.assign(this, fields);
  }
}

/** The destination was taken and the operator goes for another one. */
export class PreparationScanLocationClear extends PreparationScanLocationEvent {}
