import { ValueObject } from '../../commons';

/** The routes of the regularization tool. */
export const RegularizationRoutes = {
  selectClient: '/regularizationSelectClient',
  selectType: '/regularizationSelectType',
  scanSscc: '/regularizationScanSscc',
  create: '/regularizationCreate',
} as const;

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
