import { ValueObject } from '@/commons';
import type { ReapproScanSsccState } from './reappro_scan_sscc_state';

/** A pallet scanned (its text), or a quantity typed for the pallet scanned before (an empty barcode). */
export class ReapproScanSscc extends ValueObject<ReapproScanSscc> {
  constructor(
    readonly barcode: string,
    readonly quantity?: string,
  ) {
    super();
  }
}

/** The check of what was taken before a reload, kept on the device: the steps after it read it again. */
export class ReapproScanSsccResumed extends ValueObject<ReapproScanSsccResumed> {
  constructor(readonly check: Pick<ReapproScanSsccState, 'ssccNumber' | 'reference' | 'scanSsccResponse'>) {
    super();
  }
}
