import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { Location } from '@/entities';

export abstract class PickingScanPreparationLocationEvent {}

/**
 * A drop place to check: a scanned label (`payload`), a chosen door (`location` and `barcode`, `isDoorChoice`), or,
 * with neither, the place held, sent again as reused.
 */
export class PickingScanPreparationLocationScan extends PickingScanPreparationLocationEvent {
  readonly location?: Location;
  readonly payload?: SVBarcodeScanPayload;
  readonly barcode?: string;
  readonly isReused?: boolean;
  readonly isScanEan?: boolean;
  readonly isDoorChoice?: boolean;

  constructor(fields: Omit<PickingScanPreparationLocationScan, never> = {}) {
    super();
    Object.assign(this, fields);
  }
}
