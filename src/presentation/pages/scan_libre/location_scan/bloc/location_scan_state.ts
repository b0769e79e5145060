import { RequestStatus as ScanLibreLocationSubmitStatus, BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { ScanLibreLocationResponse } from '@/core_utils';
import type { ResponseError, Stock } from '@/entities';

export enum ScanLibreLocationScanStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  barcodeValid = 'barcodeValid',
  barcodeUnrecognized = 'barcodeUnrecognized',
}

export { ScanLibreLocationSubmitStatus };

/** An error or a reply stays until it is replaced or the state goes back to the initial one. */
export class ScanLibreLocationState extends BlocState<ScanLibreLocationState> {
  constructor(
    /** The whole label text: the first label completed by the second, for two labels. */
    readonly codeBar: string | undefined,
    readonly locationBarcode: ReceptionLocationBarcode | undefined,
    readonly zoneInfo: Stock | undefined,
    readonly scanStatus: ScanLibreLocationScanStatus,
    readonly submitStatus: ScanLibreLocationSubmitStatus,
    readonly submitError: ResponseError | undefined,
    readonly submitResponse: ScanLibreLocationResponse | undefined,
  ) {
    super();
  }

  static initial(): ScanLibreLocationState {
    return new ScanLibreLocationState(undefined, undefined, undefined, ScanLibreLocationScanStatus.initial, ScanLibreLocationSubmitStatus.initial, undefined, undefined);
  }
}
