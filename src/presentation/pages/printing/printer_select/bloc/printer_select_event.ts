import type { Printer, PrinterType, PrintType } from '@/entities';
import type { PrinterSelectArguments } from '@/presentation/navigation';

/** What the printer choice asks of its bloc. */
export abstract class PrinterSelectEvent {}

/** Lists the printers of these types, preselecting the one with the default id or name. */
export class PrinterSelectFetch extends PrinterSelectEvent {
  constructor(
    readonly printerTypes: readonly PrinterType[],
    readonly defaultPrinterId?: string,
    readonly defaultPrinterName?: string,
  ) {
    super();
  }
}

export class PrinterSelectUpdateSelected extends PrinterSelectEvent {
  constructor(readonly printer: Printer) {
    super();
  }
}

/** Sends the print order of the arguments to the selected printer. */
export class PrinterSelectValidate extends PrinterSelectEvent {
  constructor(
    readonly args: PrinterSelectArguments,
    readonly printType: PrintType,
  ) {
    super();
  }
}
