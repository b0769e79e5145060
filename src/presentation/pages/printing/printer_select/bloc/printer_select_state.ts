import { BlocState } from '@/commons';
import type { Printer, ResponseError, UpdateMissionPrinterResponse } from '@/entities';

export enum PrinterSelectFetchStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum PrinterSelectValidateStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** The printers listed for the page, the one chosen and the outcome of the print order; every field absent at first. */
export class PrinterSelectState extends BlocState<PrinterSelectState> {
  readonly fetchStatus?: PrinterSelectFetchStatus;
  readonly validateStatus?: PrinterSelectValidateStatus;
  readonly error?: ResponseError;
  readonly printers?: readonly Printer[];
  readonly selectedPrinter?: Printer;
  /** The reply of the last mission, loading or SSCC-list print order. */
  readonly response?: UpdateMissionPrinterResponse;

  static initial(): PrinterSelectState {
    return new PrinterSelectState();
  }
}
