import { ValueObject } from '@/commons';
import type { DocumentType, MissionType, Printer, PrintType } from '@/entities';

export enum PrinterFlow {
  mission = 'mission',
  scanLibre = 'scanLibre',
}

/** A label of an SSCC just created, or the reprint of an existing one's. */
export enum PrinterSsccPrintType {
  newSscc = 'newSscc',
  restoreSscc = 'restoreSscc',
}

type Optional<T> = T | undefined;

/** What "/printerSelect" needs to be shown: the flow, the document, the printer to preselect, what to print. */
export interface PrinterSelectFields {
  readonly flow: PrinterFlow;
  readonly canGoBack: boolean;
  readonly validateOnServer: boolean;
  readonly missionId?: string;
  readonly missionType?: MissionType;
  readonly documentType: DocumentType;
  readonly defaultPrinterId?: string;
  readonly defaultPrinterName?: string;
  readonly printType?: PrintType;
  readonly sscc?: string;
  readonly onlyPrint?: boolean;
  readonly commandeId?: string;
  readonly attProductionId?: string;
  readonly clientId?: string;
  readonly ssccs?: readonly string[];
  readonly ssccPrintType?: PrinterSsccPrintType;
}

/**
 * The printer choice. With `validateOnServer` the page sends the print order and pops a `PrinterValidateResult`;
 * without, it pops a `PrinterSelectResult` and the caller prints.
 */
export class PrinterSelectArguments extends ValueObject<PrinterSelectArguments> {
  readonly flow: PrinterFlow;
  readonly canGoBack: boolean;
  readonly validateOnServer: boolean;
  readonly missionId: Optional<string>;
  readonly missionType: Optional<MissionType>;
  readonly documentType: DocumentType;
  readonly defaultPrinterId: Optional<string>;
  readonly defaultPrinterName: Optional<string>;
  readonly printType: Optional<PrintType>;
  readonly sscc: Optional<string>;
  readonly onlyPrint: boolean;
  readonly commandeId: Optional<string>;
  readonly attProductionId: Optional<string>;
  readonly clientId: Optional<string>;
  readonly ssccs: readonly string[];
  readonly ssccPrintType: Optional<PrinterSsccPrintType>;
  constructor(fields: PrinterSelectFields) {
    super();
    this.flow = fields.flow;
    this.canGoBack = fields.canGoBack;
    this.validateOnServer = fields.validateOnServer;
    this.missionId = fields.missionId;
    this.missionType = fields.missionType;
    this.documentType = fields.documentType;
    this.defaultPrinterId = fields.defaultPrinterId;
    this.defaultPrinterName = fields.defaultPrinterName;
    this.printType = fields.printType;
    this.sscc = fields.sscc;
    this.onlyPrint = fields.onlyPrint ?? false;
    this.commandeId = fields.commandeId;
    this.attProductionId = fields.attProductionId;
    this.clientId = fields.clientId;
    this.ssccs = fields.ssccs ?? [];
    this.ssccPrintType = fields.ssccPrintType;
  }
}

/** What the printer choice pops, for the document it was opened for. */
export abstract class PrinterSelectOutcome<S extends PrinterSelectOutcome<S>> extends ValueObject<S> {
  constructor(readonly documentType: DocumentType) {
    super();
  }
}

/** Validate mode: the printer used, and the server's print problem (text and code) or the generation error's. */
export class PrinterValidateResult extends PrinterSelectOutcome<PrinterValidateResult> {
  constructor(
    documentType: DocumentType,
    readonly printerName: string,
    readonly message?: string,
    readonly code?: number,
  ) {
    super(documentType);
  }
}

/** Choose-only mode: the chosen printer (none when the list was empty), its print type for a PCL printer. */
export class PrinterSelectResult extends PrinterSelectOutcome<PrinterSelectResult> {
  constructor(
    documentType: DocumentType,
    readonly printer?: Printer,
    readonly printType?: PrintType,
  ) {
    super(documentType);
  }
}

/** The SSCC label choice: the SSCCs ticked from the start and the current mission's id (empty without one). */
export class PrinterSelectSsccArguments extends ValueObject<PrinterSelectSsccArguments> {
  constructor(
    readonly ssccs: readonly string[],
    readonly missionId: string,
  ) {
    super();
  }
}

/** What "/printerSelectSscc" pops on success: the printer's name and how many SSCCs were ticked. */
export class PrinterSelectSsccResult {
  constructor(
    readonly printerName: string,
    readonly ssccCount: number,
  ) {}
}
