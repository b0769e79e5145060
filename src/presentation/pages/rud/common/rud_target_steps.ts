import type { CurrentMissionService } from '@/business_logic';
import { AttenduExtension, PageNavigation, serviceLocator, ValidatorUtils, withName } from '@/commons';
import { DocumentType, ErrorType, MissionType, SupportConfigType, type Reference, type RudValidateTargetLocationResponse } from '@/entities';
import {
  PrinterFlow,
  PrinterSelectArguments,
  PrinterValidateResult,
  RudConfirmSsccPrintedArguments,
  rudPrinterSsccPrintType,
  RudRoutes,
  SupportListArguments,
  SupportListResult,
  type RudConfirmSsccToPrintArguments,
  PrintingRoutes,
  SupportRoutes,
} from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { printErrorMessageKey, printOutcome, showDocumentSplash, type DocumentErrors } from '@/presentation/pages/common/document_print_outcome';
import { RudConfirmQuantityBloc } from './bloc/confirm_quantity_bloc';

const SSCC_LABEL_ERRORS: DocumentErrors = {
  generateKey: 'ERROR_GENERATE_SSCC_FILE',
  generateType: ErrorType.generateSsccFile,
  printKey: 'ERROR_PRINT_SSCC_LABEL',
  printType: ErrorType.printSsccLabel,
};

/** The end of a target: the next source pallet while lines remain, else the mission completed. */
export function endRudTarget(currentMission: Pick<CurrentMissionService, 'completeMission'>, reply: RudValidateTargetLocationResponse | undefined, missionId: string | undefined): void {
  if (reply?.isScanNext === true) {
    PageNavigation.popUntil(withName(RudRoutes.scanSourceSscc));
    return;
  }
  currentMission.completeMission({ missionId, missionType: MissionType.rud, isIdenRec: false, printers: [], isResumedFromHome: false });
}

/**
 * Whether the target pallet's support is to be declared, and when it is, its declaration; then the target location,
 * suggested when its label reads, else chosen. A declaration left undone stops here, on the page that asked.
 */
export async function runRudSupportStep(currentMission: Pick<CurrentMissionService, 'mission'>, reference: Reference | undefined): Promise<void> {
  const reply = serviceLocator.get(RudConfirmQuantityBloc).state.response;
  const parsed = ValidatorUtils.validateStorageFirstLocationBarcode(reply?.targetBarCode ?? '') !== undefined;
  const declare = await PageNavigation.pushNamed<boolean>(RudRoutes.declareSupport);
  if (declare === undefined) return;
  if (declare) {
    const mission = currentMission.mission;
    const config = mission === undefined ? undefined : AttenduExtension.missionConfig(mission);
    const result = await PageNavigation.pushNamed<SupportListResult>(SupportRoutes.supportList, {
      arguments: new SupportListArguments({
        reference,
        sscc: reply?.targetSscc ?? '',
        sauvegardeSupport: config?.sauvegardeSupport ?? false,
        isFromSupportDeclare: false,
        isSupportConfigFixed: config?.supportConfigType === SupportConfigType.fixed,
        fournisseurId: reply?.fournisseurId,
      }),
    });
    if (!(result instanceof SupportListResult) || !result.isDeclared) return;
  }
  void PageNavigation.pushNamed(parsed ? RudRoutes.scanTargetLocation : RudRoutes.scanManualLocation);
}

/**
 * The target SSCC's label printed on a printer the operator chooses. A failed label (the two label errors, or any
 * other error the printer page hands back) shows its orange splash and the operator may print again; a printed one
 * is confirmed on its own page, from which the support step runs; without a printer to choose, it runs at once.
 */
export async function runRudPrintStep(currentMission: Pick<CurrentMissionService, 'mission'>, args: RudConfirmSsccToPrintArguments): Promise<void> {
  const result = await PageNavigation.pushNamed<unknown>(PrintingRoutes.printerSelect, {
    arguments: new PrinterSelectArguments({
      flow: PrinterFlow.mission,
      canGoBack: true,
      validateOnServer: true,
      missionId: currentMission.mission?.id,
      missionType: MissionType.rud,
      documentType: DocumentType.ssccLabel,
      sscc: args.sscc,
      onlyPrint: false,
      commandeId: args.commandeId,
      attProductionId: args.attProductionId,
      ssccs: [],
      ssccPrintType: rudPrinterSsccPrintType(args.printType),
    }),
  });
  if (!(result instanceof PrinterValidateResult)) return;
  const next = rudPrintNext(result);
  if (next.splashKey !== undefined) await showDocumentSplash(next.splashKey, AppColors.orange);
  if (next.confirmPrinted) void PageNavigation.pushNamed(RudRoutes.confirmSsccPrinted, { arguments: new RudConfirmSsccPrintedArguments(result.printerName, args.reference) });
  if (next.supportNow) await runRudSupportStep(currentMission, args.reference);
}

/** What follows a label's print: the splash of its error, if any; the printed page; or the support step at once, without a printer. */
export function rudPrintNext(result: Pick<PrinterValidateResult, 'printerName' | 'message' | 'code'>): { splashKey: string | undefined; confirmPrinted: boolean; supportNow: boolean } {
  const outcome = printOutcome(result, SSCC_LABEL_ERRORS);
  const splashKey = outcome === 'printed' ? undefined : printErrorMessageKey(outcome, result, SSCC_LABEL_ERRORS);
  return { splashKey, confirmPrinted: splashKey === undefined && result.printerName !== '', supportNow: result.printerName === '' };
}
