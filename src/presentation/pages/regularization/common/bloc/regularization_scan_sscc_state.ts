import { BlocState } from '@/commons';
import type { RegularizationScanSsccResponse, RegularizationType, ResponseError } from '@/entities';

export enum RegularizationScanSsccStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  notAvailable = 'notAvailable',
  ssccNotInClient = 'ssccNotInClient',
  dataArticleInvalid = 'dataArticleInvalid',
  ssccNotInStock = 'ssccNotInStock',
  success = 'success',
  failure = 'failure',
}

/** The last scanned pallet's verdict; the last validated pallet, its direction and the server's record of it. */
export class RegularizationScanSsccState extends BlocState<RegularizationScanSsccState> {
  constructor(
    readonly ssccNumber: string | undefined,
    readonly status: RegularizationScanSsccStatus | undefined,
    readonly error: ResponseError | undefined,
    readonly type: RegularizationType | undefined,
    readonly ssccInfo: RegularizationScanSsccResponse | undefined,
  ) {
    super();
  }

  static initial(): RegularizationScanSsccState {
    return new RegularizationScanSsccState(undefined, undefined, undefined, undefined, undefined);
  }

  /** The units on the validated pallet; 0 when unknown. */
  get palletQuantity(): number {
    return this.ssccInfo?.stock?.qteUd ?? 0;
  }

  /** The standard quantity of the validated pallet's packaging; 0 when unknown. */
  get standardQuantity(): number {
    return this.ssccInfo?.stock?.attProduction?.conditionnement?.qte ?? 0;
  }
}
