import type { DocumentType } from '../../entities';

/** Arguments of "/preparationPrinterSelectCompleted": equal by the printer and the count, whatever the document. */
export class PreparationPrinterSelectCompletedArguments {
  constructor(
    readonly documentType: DocumentType,
    readonly printerName: string,
    /** Labels printed; 0 for a document. */
    readonly count: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PreparationPrinterSelectCompletedArguments && other.printerName === this.printerName && other.count === this.count;
  }
}
