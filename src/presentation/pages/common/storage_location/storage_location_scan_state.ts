import { BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { ResponseError, Stock } from '@/entities';

export enum ScanStorageLocationStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
}

export class StorageLocationScanState extends BlocState<StorageLocationScanState> {
  constructor(
    readonly scanStatus: ScanStorageLocationStatus,
    /** The whole location label read: the first label, completed by the level label. */
    readonly barcode: string | undefined,
    readonly locationBarcode: ReceptionLocationBarcode | undefined,
    readonly error: ResponseError | undefined,
    /** The scanned location as a stock line, for display. */
    readonly zoneInfo: Stock | undefined,
    /** The label of a location that the server refused by naming it. */
    readonly refusedBarcode: string | undefined,
  ) {
    super();
  }

  static initial(): StorageLocationScanState {
    return StorageLocationScanState.clearBarcode(ScanStorageLocationStatus.initial);
  }

  /** A state of only a status, an error and a refused label. */
  static clearBarcode(scanStatus: ScanStorageLocationStatus, error?: ResponseError, refusedBarcode?: string): StorageLocationScanState {
    return new StorageLocationScanState(scanStatus, undefined, undefined, error, undefined, refusedBarcode);
  }
}
