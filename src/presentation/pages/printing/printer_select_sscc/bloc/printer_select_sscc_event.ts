import type { Printer, PrintType } from '@/entities';
import type { SsccEntry } from './printer_select_sscc_state';

/** What the SSCC label page asks of its bloc. */
export abstract class PrinterSelectSsccEvent {}

/** Lists the current mission's printable SSCCs, these ones ticked. */
export class PrinterSelectSsccInitial extends PrinterSelectSsccEvent {
  constructor(
    readonly ssccs: readonly string[],
    readonly missionId: string,
  ) {
    super();
  }
}

export class PrinterSelectSsccUpdateSelectPrinter extends PrinterSelectSsccEvent {
  constructor(
    readonly printer: Printer,
    readonly printType?: PrintType,
  ) {
    super();
  }
}

/** Ticks the entry, or unticks it when its SSCC is ticked. */
export class PrinterSelectSsccUpdateSelectSscc extends PrinterSelectSsccEvent {
  constructor(readonly item: SsccEntry) {
    super();
  }
}

/** Ticks every shown entry, or unticks them all when they all are ticked. */
export class PrinterSelectSsccUpdateSelectAll extends PrinterSelectSsccEvent {
  constructor(readonly items: readonly SsccEntry[]) {
    super();
  }
}

/** Prints the ticked SSCCs' labels on the chosen printer. */
export class PrinterSelectSsccValidate extends PrinterSelectSsccEvent {}
