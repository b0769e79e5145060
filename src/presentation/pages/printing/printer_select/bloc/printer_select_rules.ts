import { DocumentType, MissionType, PrinterType } from '@/entities';
import { PrinterFlow, type PrinterSelectArguments } from '@/presentation/navigation';

type Rule = readonly [missionTypes: readonly MissionType[], documents: readonly DocumentType[], printerTypes: readonly PrinterType[]];

const BOTH = [PrinterType.pcl, PrinterType.zebra];
const PCL = [PrinterType.pcl];
const D = DocumentType;
const M = MissionType;

const PRINTER_TYPES: readonly Rule[] = [
  [[M.picking], [D.packingList, D.completePackingList], BOTH],
  [[M.picking], [D.recapSheet], PCL],
  [[M.preparation], [D.completePackingList, D.ssccLabel], BOTH],
  [[M.preparation], [D.recapSheet, D.deliveryNote], PCL],
  [[M.recFull, M.receptionOnly], [D.receptionRecap], PCL],
  [[M.recFull, M.receptionOnly, M.putAwayOnly, M.movement, M.reappro], [D.ssccLabel], BOTH],
  [[M.chargement], [D.deliveryNote], PCL],
  [[M.rud, M.complement], [D.ssccLabel], BOTH],
];

/** The printer types to list for the flow, the mission type and the document; none for other combinations. */
export function printerSelectPrinterTypes(args: PrinterSelectArguments): readonly PrinterType[] {
  if (args.flow !== PrinterFlow.mission) return BOTH;
  const type = args.missionType;
  if (type === undefined) return [];
  const rule = PRINTER_TYPES.find(([types, documents]) => types.includes(type) && documents.includes(args.documentType));
  return rule?.[2] ?? [];
}

const LABEL_KEYS = new Map<DocumentType, string>([
  [D.packingList, 'SELECT_PRINTER_PACKING_LIST'],
  [D.completePackingList, 'SELECT_PRINTER_COMPLETE_PACKING_LIST'],
  [D.recapSheet, 'SELECT_PRINTER_SUMMARY_SHEET'],
  [D.deliveryNote, 'SELECT_PRINTER_DELIVERY_NOTE'],
  [D.receptionRecap, 'SELECT_PRINTER_RECEPTION_RECAP'],
]);

/** The header's key; none for an SSCC label chosen for a caller that prints it itself. */
export function printerSelectLabelKey(args: PrinterSelectArguments): string | undefined {
  if (args.documentType === D.ssccLabel) {
    if (!args.validateOnServer) return undefined;
    return args.missionType === M.complement ? 'SELECT_PRINTER_SSCC_LABEL_TARGET' : 'SELECT_PRINTER_SSCC_LABEL';
  }
  return LABEL_KEYS.get(args.documentType) ?? 'SELECT_PRINTER_LABEL';
}

const NO_PRINTER_KEYS = new Map<DocumentType, string>([
  [D.packingList, 'NO_PACKING_LIST_PRINTER'],
  [D.completePackingList, 'NO_COMPLETE_PACKING_LIST_PRINTER'],
  [D.recapSheet, 'NO_SUMMARY_SHEET_PRINTER'],
  [D.deliveryNote, 'NO_DELIVERY_NOTE_PRINTER'],
  [D.receptionRecap, 'NO_RECEPTION_RECAP_PRINTER'],
]);

/** The key shown when the warehouse has no printer for the document. */
export function printerSelectNoPrinterTitleKey(documentType: DocumentType): string {
  return NO_PRINTER_KEYS.get(documentType) ?? 'NO_PRINTER';
}

/** The documents whose no-printer text is a sentence of five lines, every second one in bold. */
export function hasFiveLineNoPrinterText(documentType: DocumentType): boolean {
  return NO_PRINTER_KEYS.has(documentType);
}

const WITHOUT_PRINTER: readonly (readonly [MissionType, readonly DocumentType[]])[] = [
  [M.picking, [D.packingList, D.completePackingList, D.recapSheet]],
  [M.preparation, [D.completePackingList, D.recapSheet, D.deliveryNote]],
  [M.chargement, [D.deliveryNote]],
];

/** Whether the order may be sent with no printer chosen (the list being empty). */
export function printerSelectValidatesWithoutPrinter(args: PrinterSelectArguments): boolean {
  if (args.flow !== PrinterFlow.mission) return false;
  return WITHOUT_PRINTER.some(([type, documents]) => type === args.missionType && documents.includes(args.documentType));
}
