import { ValueObject } from '@/commons';

/** The arguments of "/reCdnPrinterSelectCompleted": the printer the target label went to. */
export class ReCdnPrinterSelectCompletedArguments extends ValueObject<ReCdnPrinterSelectCompletedArguments> {
  constructor(readonly printerName: string) {
    super();
  }
}
