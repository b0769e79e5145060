import { ValueObject } from '@/commons';
import type { DocumentType } from '@/entities';

/** The arguments of "/preparationScanSscc": the visiting order of the current-location scan, empty without one. */
export class PreparationScanSsccArgument extends ValueObject<PreparationScanSsccArgument> {
  constructor(readonly suggestLocationIds: readonly string[]) {
    super();
  }
}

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
