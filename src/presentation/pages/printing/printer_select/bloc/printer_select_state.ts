import { RequestStatus as PrinterSelectValidateStatus, BlocState } from '@/commons';
import type { Printer, ResponseError, UpdateMissionPrinterResponse } from '@/entities';
import { PrinterChoiceStatus } from '../../common/printer_choice_status';

export { PrinterChoiceStatus as PrinterSelectFetchStatus };

export { PrinterSelectValidateStatus };

/** The printers listed for the page, the one chosen and the outcome of the print order; every field absent at first. */
export class PrinterSelectState extends BlocState<PrinterSelectState> {
  readonly fetchStatus?: PrinterChoiceStatus;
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
