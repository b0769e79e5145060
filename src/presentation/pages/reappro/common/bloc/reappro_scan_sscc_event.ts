import { ValueObject } from '@/commons';

/** A pallet scanned (its text), or a quantity typed for the pallet scanned before (an empty barcode). */
export class ReapproScanSscc extends ValueObject<ReapproScanSscc> {
  constructor(
    readonly barcode: string,
    readonly quantity?: string,
  ) {
    super();
  }
}
