import { ValueObject } from '@/commons';
import type { DocumentType } from '@/entities';

/** The arguments of "/picking/printerSelectCompleted": the document printed and the printer that printed it. */
export class PickingPrinterSelectCompletedArguments extends ValueObject<PickingPrinterSelectCompletedArguments> {
  constructor(
    readonly documentType: DocumentType,
    readonly printerName: string,
  ) {
    super();
  }
}
