import { BlocState, type TransientFields } from '@/commons';
import type { Reference, ResponseError } from '@/entities';

export enum RefInfoScanStatus {
  initial = 'initial',
  loading = 'loading',
  barcodeUnrecognized = 'barcodeUnrecognized',
  lookupFailure = 'lookupFailure',
  lookupSuccess = 'lookupSuccess',
}

/** The typed search, the code of the last scan, and the lookup's outcome. */
export class RefInfoScanState extends BlocState<RefInfoScanState> {
  /** Every copy names its status, references and error; an error not given is cleared. */
  static override readonly transient: TransientFields<RefInfoScanState> = { error: undefined };

  constructor(
    readonly manualInput: string,
    readonly scannedEan: string | undefined,
    readonly status: RefInfoScanStatus,
    readonly references: readonly Reference[],
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): RefInfoScanState {
    return new RefInfoScanState('', undefined, RefInfoScanStatus.initial, [], undefined);
  }
}
