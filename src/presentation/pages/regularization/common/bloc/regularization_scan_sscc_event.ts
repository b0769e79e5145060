/**
 * Carries one scan: the label as read and the direction wanted.
 */
export abstract class RegularizationScanSsccEvent {}

export class RegularizationScanSscc extends RegularizationScanSsccEvent {
  constructor(
    readonly barcode: string,
    readonly isPositive: boolean,
  ) {
    super();
  }
}
