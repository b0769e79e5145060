import { GS1128BarcodeExtension, ScanType, type GS1128Barcode } from '@/commons';
import { ErrorType, type AttenduProduction, type ResponseError } from '@/entities';
export { scannedSsccs } from '../../common/rec_iden_rows';
import { RecIdenScanFlowFieldOwner, RecIdenScanState, RecIdenScanStatus as Status } from '../../common/rec_iden_scan_state';

/** The steps of the scan flow page, in their order; the last of the page's list is shown. */
export enum RecIdenScanStep {
  refEan = 'refEan',
  confirmReference = 'confirmReference',
  confirmLabelPrinting = 'confirmLabelPrinting',
  printConfirmation = 'printConfirmation',
  confirmExistOtherReference = 'confirmExistOtherReference',
}

export const recIdenScanStepText = (step: RecIdenScanStep): string => `RecIdenScanStep.${step}`;

export const pushStep = (steps: readonly RecIdenScanStep[], step: RecIdenScanStep): readonly RecIdenScanStep[] => [...steps, step];

/** The steps that may go back: the reference choice and the print confirmation. */
export const hasBackButton = (step: RecIdenScanStep): boolean => step === RecIdenScanStep.confirmReference || step === RecIdenScanStep.printConfirmation;

/** The steps between two pallets, where the printer and reserves entries are offered. */
export const isBetweenPallets = (step: RecIdenScanStep): boolean => step === RecIdenScanStep.refEan || step === RecIdenScanStep.confirmExistOtherReference;

const given = (text: string | null | undefined): string | undefined => (text ? text : undefined);

const isEmptyLabel = (barcode: GS1128Barcode): boolean =>
  [barcode.sscc, barcode.eanPallet, barcode.eanUD, barcode.lot, barcode.manufactureDate, barcode.dluo, barcode.dlc, barcode.variante, barcode.quantity].every(
    (field) => !field,
  );

/** What a read label does: `ignored` leaves the row as it is, `unreadable` fails on an empty row, `merged` gives the next state. */
export type LabelReading = { readonly kind: 'ignored' | 'unreadable'; readonly state: RecIdenScanState } | { readonly kind: 'merged'; readonly state: RecIdenScanState };

/**
 * The label merged into the current row. A label with an EAN or an SSCC other than the row's starts another
 * pallet: the reference it had is forgotten.
 */
export function readLabel(state: RecIdenScanState, barcode: GS1128Barcode | undefined): LabelReading {
  const row = state.article;
  if (barcode === undefined || isEmptyLabel(barcode)) {
    return row !== undefined
      ? { kind: 'ignored', state: state.copyWith({ status: Status.scanValid }) }
      : { kind: 'unreadable', state: state.copyWith({ status: Status.failure }) };
  }
  let merged = GS1128BarcodeExtension.toAttenduProduction(barcode, row);
  const labelEan = given(barcode.eanUD) ?? given(barcode.eanPallet);
  const labelSscc = given(barcode.sscc);
  if (labelEan === undefined && labelSscc === undefined) return { kind: 'merged', state: state.copyWith({ status: Status.scanValid, article: merged }) };
  const requiredQte = labelEan === undefined ? state.requiredQte : given(barcode.eanUD) !== undefined;
  const samePallet = labelEan === given(row?.conditionnement?.noCodebarre) && labelSscc === given(row?.sscc);
  if (samePallet) return { kind: 'merged', state: state.copyWith({ status: Status.scanValid, article: merged, requiredQte }) };
  merged = merged.rebuild((b) => (b.referenceNumber = undefined));
  return { kind: 'merged', state: state.copyWith({ ...RecIdenScanState.cleared(RecIdenScanFlowFieldOwner.refEan), status: Status.scanValid, article: merged, requiredQte }) };
}

/** The row holds what a check needs: its SSCC, its packaging EAN and, after a unit EAN, its quantity. */
export function isReadyForCheck(state: RecIdenScanState): boolean {
  const row = state.article;
  if (!row?.sscc || !row.conditionnement?.noCodebarre) return false;
  return state.requiredQte !== true || (row.quantite !== undefined && row.quantite !== null);
}

/** What the check sends with the row, as `validate` takes it. */
export interface CheckInput {
  readonly row: AttenduProduction | undefined;
  readonly gestionDLUO: boolean;
  readonly gestionLot: boolean;
  readonly referenceId: string | undefined;
}

const CLEARS_THE_ROW: ReadonlySet<ErrorType> = new Set([
  ErrorType.receptionSsccInvalid,
  ErrorType.receptionSsccAlreadyScan,
  ErrorType.locationTemperatureIdentificationNotMatch,
  ErrorType.eanIdentificationDenied,
  ErrorType.receptionReturnCommandeMismatch,
]);

/** The state after a failed check: an SSCC that exists empties it all, a refusal of the pallet clears the row, others keep it. */
export function stateAfterCheckError(state: RecIdenScanState, error: ResponseError, input: CheckInput): RecIdenScanState {
  if (error.type === ErrorType.ssccAlreadyExisted) return RecIdenScanState.initial().copyWith({ status: Status.failure });
  if (error.type !== ErrorType.receptionReturnDluoRequired && (error.hasDetails || (error.type !== undefined && CLEARS_THE_ROW.has(error.type)))) {
    return state.copyWith({ ...RecIdenScanState.cleared(RecIdenScanFlowFieldOwner.refEan), status: Status.failure });
  }
  return state.copyWith({ status: Status.failure, article: input.row, gestionLot: input.gestionLot, gestionDLUO: input.gestionDLUO, referenceId: input.referenceId });
}

/** Whether the checklist marks the row as missing: only once a label was read, and only what the pallet still lacks. */
export function isRowMissing(state: RecIdenScanState, scanType: ScanType): boolean {
  const row = state.article;
  if (row === undefined || (state.status !== Status.scanValid && state.status !== Status.failure)) return false;
  switch (scanType) {
    case ScanType.sscc:
      return !row.sscc;
    case ScanType.ean:
      return !row.conditionnement?.noCodebarre;
    case ScanType.lot:
      return !row.lot && state.gestionLot === true;
    case ScanType.dluo:
      return (row.dluo === undefined || row.dluo === null) && state.gestionDLUO === true;
    case ScanType.quantite:
      return (row.quantite === undefined || row.quantite === null) && state.requiredQte === true;
    default:
      return false;
  }
}
