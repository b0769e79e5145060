import { ValueObject } from '@/commons';
import type { Reference } from '@/entities';

interface ConfirmPrintFields {
  /** The SSCC to label: the new one of a part taken, else the scanned pallet's. */
  readonly sscc: string;
  /** `sscc` is the scanned pallet's own; false for a new pallet, whose support is then asked. */
  readonly isScannedSscc: boolean;
  readonly reference: Reference | undefined;
  readonly isSupportConfigFixed: boolean;
  readonly isSauvegardeSupport: boolean;
}

/** The print question of "/reapproConfirmPrint". */
export class ReapproConfirmPrintArguments extends ValueObject<ReapproConfirmPrintArguments> implements ConfirmPrintFields {
  readonly sscc: string;
  readonly isScannedSscc: boolean;
  readonly reference: Reference | undefined;
  readonly isSupportConfigFixed: boolean;
  readonly isSauvegardeSupport: boolean;
  constructor(fields: ConfirmPrintFields) {
    super();
    this.sscc = fields.sscc;
    this.isScannedSscc = fields.isScannedSscc;
    this.reference = fields.reference;
    this.isSupportConfigFixed = fields.isSupportConfigFixed;
    this.isSauvegardeSupport = fields.isSauvegardeSupport;
  }
}

/** What "/reapproPrinterSelectSsccCompleted" shows: the printer and the number of labels printed. */
export class ReapproPrinterSelectSsccCompletedArguments extends ValueObject<ReapproPrinterSelectSsccCompletedArguments> {
  constructor(
    readonly printerName: string,
    readonly ssccCount: number,
  ) {
    super();
  }
}
