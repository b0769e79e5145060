import { ValueObject } from '@/commons';
import type { ScanLibreLocationResponse, SsccRef } from '@/core_utils';

/** What follows the client choice. */
export enum ScanLibreNextStep {
  sscc = 0,
  location = 1,
}

/** The arguments of "/scanLibre/selectClient". */
export class ScanLibreSelectClientArguments extends ValueObject<ScanLibreSelectClientArguments> {
  constructor(readonly nextStep: ScanLibreNextStep) {
    super();
  }
}

/** The arguments of "/scanLibreSscc": the chosen client. */
export class ScanLibreSsccArguments extends ValueObject<ScanLibreSsccArguments> {
  constructor(readonly clientId: string) {
    super();
  }
}

/** The arguments of "/scanLibreLocation": the chosen client. */
export class ScanLibreLocationArguments extends ValueObject<ScanLibreLocationArguments> {
  constructor(readonly clientId: string) {
    super();
  }
}

/** The arguments of "/scanLibreSsccDetail": the references the server holds on the pallet. */
export class ScanLibreSsccDetailArguments extends ValueObject<ScanLibreSsccDetailArguments> {
  readonly refs: readonly SsccRef[];
  constructor(
    refs: readonly SsccRef[],
    /** Already translated. */
    readonly title: string,
    readonly clientId: string,
  ) {
    super();
    this.refs = Object.freeze([...refs]);
  }
}

/** The arguments of "/scanLibreSsccPrinted": the printer that took the document. */
export class SsccPrintedArguments extends ValueObject<SsccPrintedArguments> {
  constructor(readonly printerName: string) {
    super();
  }
}

/** The arguments of "/scanLibreLocationDetail": the location label as sent and the server's first page. */
export class ScanLibreLocationDetailArguments extends ValueObject<ScanLibreLocationDetailArguments> {
  constructor(
    readonly clientId: string,
    readonly codeBar: string,
    readonly response: ScanLibreLocationResponse,
  ) {
    super();
  }
}
