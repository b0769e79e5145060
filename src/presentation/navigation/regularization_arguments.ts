import { ValueObject } from '@/commons';

/** Which pallet the operator is asked to scan. */
export enum RegularizationScanType {
  concerned = 'concerned',
  equivalent = 'equivalent',
}

/** The arguments of "/regularizationScanSscc". */
export class RegularizationScanSsccArguments extends ValueObject<RegularizationScanSsccArguments> {
  constructor(
    readonly scanType: RegularizationScanType | undefined,
    /** The regularization adds units. */
    readonly isPositive: boolean,
  ) {
    super();
  }
}
