import { BlocState, ValueObject } from '@/commons';
import type { Printer, PrintType, ResponseError, UpdateMissionPrinterResponse } from '@/entities';
import { PrinterChoiceStatus } from '../../common/printer_choice_status';

export { PrinterChoiceStatus as PrinterSelectSsccInitialStatus, PrinterChoiceStatus as PrinterSelectSsccValidateStatus };

/** An SSCC with the reference number of its pallet's article (empty when none is known). */
export class SsccEntry extends ValueObject<SsccEntry> {
  constructor(
    readonly sscc: string,
    readonly label: string,
  ) {
    super();
  }
}

/**
 * The printable SSCCs, those ticked (in ticking order), the chosen printer and the print order's outcome; every
 * field absent at first. `printer` and `printType` change together: a printer chosen without print type clears it.
 */
export class PrinterSelectSsccState extends BlocState<PrinterSelectSsccState> {
  readonly status?: PrinterChoiceStatus;
  readonly validateStatus?: PrinterChoiceStatus;
  readonly printer?: Printer;
  readonly printType?: PrintType;
  readonly ssccs?: readonly SsccEntry[];
  readonly selectSsccs?: readonly SsccEntry[];
  readonly error?: ResponseError;
  readonly validateResponse?: UpdateMissionPrinterResponse;

  static initial(): PrinterSelectSsccState {
    return new PrinterSelectSsccState();
  }
}

export const isTicked = (state: PrinterSelectSsccState, sscc: string): boolean => (state.selectSsccs ?? []).some((entry) => entry.sscc === sscc);
