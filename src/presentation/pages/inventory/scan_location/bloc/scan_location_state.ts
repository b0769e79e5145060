import { BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { InventoryCheckingLocation, ResponseError, Stock } from '@/entities';

export enum ICValidateLocationStatus {
  initial = 'initial',
  /** The first label of a two-label location was taken; its level label is awaited. */
  waitingSecond = 'waitingSecond',
  success = 'success',
  failure = 'failure',
  entryBlock = 'entryBlock',
  locationNotAnomaly = 'locationNotAnomaly',
  locationStorageNotMatch = 'locationStorageNotMatch',
  locationFunctionNotMatch = 'locationFunctionNotMatch',
  locationTemperatureNotMatch = 'locationTemperatureNotMatch',
}

export class ICScanLocationState extends BlocState<ICScanLocationState> {
  constructor(
    readonly status: ICValidateLocationStatus,
    readonly locationBarcode: ReceptionLocationBarcode | undefined,
    /** The whole label as sent to the server. */
    readonly barcode: string | undefined,
    /** The location scanned. */
    readonly zoneInfo: Stock | undefined,
    /** The checking location the scan matched. */
    readonly suggestStock: Stock | undefined,
    /** The checking location the server confirmed. */
    readonly location: InventoryCheckingLocation | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): ICScanLocationState {
    return ICScanLocationState.clearBarcode(undefined, ICValidateLocationStatus.initial);
  }

  /** A state holding only this outcome: the label read before is forgotten. */
  static clearBarcode(error: ResponseError | undefined, status: ICValidateLocationStatus): ICScanLocationState {
    return new ICScanLocationState(status, undefined, undefined, undefined, undefined, undefined, error);
  }
}
