/*
 * Builds the body that prints an SSCC label from what the caller knows of the label and the
 * printer. The printer supplies its type and id, its type settles the print type, and the kind of
 * print becomes two flags. User, SSCC and printer id fall back to empty texts, while other missing
 * values stay undefined and leave no key in the body.
 */
import { bool, defineRecord, enumField, text, type RecordValue } from '../../api/utils/record';
import { DocumentType } from '../document_type';
import { PrintType } from '../print_type';
import type { Printer } from '../printer';
import { PrinterType } from '../printer_type';

export const PrintSsccLabelRequest = defineRecord('PrintSsccLabelRequest', {
  userId: text('user_id'),
  sscc: text('sscc'),
  documentType: enumField(() => DocumentType, 'document_type'),
  printType: enumField(() => PrintType, 'print_type'),
  printerType: enumField(() => PrinterType, 'printer_type'),
  printerId: text('printer_id'),
  missionId: text('mission_id'),
  commandeId: text('commande_id'),
  attProductionId: text('att_production_id'),
  clientId: text('client_id'),
  isSsccNew: bool('is_sscc_new'),
  isRestoreSscc: bool('is_restore_ud'),
  timezone: text('time_zone'),
});
export type PrintSsccLabelRequest = RecordValue<typeof PrintSsccLabelRequest>;

/** What the printer choice knows when it prints an SSCC label. */
export interface SsccLabelPrint {
  readonly userId?: string;
  readonly sscc?: string;
  readonly documentType?: DocumentType;
  /** The print type chosen on the page; only a `pcl` printer takes it. */
  readonly printType?: PrintType;
  readonly printer?: Printer;
  /** The label of a new SSCC, or the reprint of an existing one. */
  readonly ssccPrintKind?: 'newSscc' | 'restoreSscc';
  readonly missionId?: string;
  readonly commandeId?: string;
  readonly attProductionId?: string;
  readonly clientId?: string;
  readonly timezone?: string;
}

export function printSsccLabelRequest(print: SsccLabelPrint): PrintSsccLabelRequest {
  return new PrintSsccLabelRequest((b) => {
    b.userId = print.userId ?? '';
    b.sscc = print.sscc ?? '';
    b.documentType = print.documentType;
    // A choice of double survives only on a pcl printer; with a zebra printer, or with none, it
    // becomes simple. A pcl printer without a choice leaves the print type undefined.
    b.printType = print.printer?.type === PrinterType.pcl ? print.printType : PrintType.simple;
    b.printerType = print.printer?.type;
    b.printerId = print.printer?.id ?? '';
    b.missionId = print.missionId;
    b.commandeId = print.commandeId;
    b.attProductionId = print.attProductionId;
    b.clientId = print.clientId;
    // Both flags are set together or not at all: 'newSscc' gives true and false, 'restoreSscc'
    // gives false and true, and no kind leaves both keys out.
    if (print.ssccPrintKind !== undefined) {
      b.isSsccNew = print.ssccPrintKind === 'newSscc';
      b.isRestoreSscc = print.ssccPrintKind === 'restoreSscc';
    }
    b.timezone = print.timezone;
  });
}
