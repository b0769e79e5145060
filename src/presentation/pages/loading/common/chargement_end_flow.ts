import { BlocUtils, blocServices, type CompleteMissionFields } from '@/business_logic';
import { PageNavigation, type PrintedDocument, type PushNamedArgs, ShellRoutes } from '@/commons';
import { DocumentType, ErrorType, MissionType, type Attendu } from '@/entities';
import { ChargementResumeArguments } from '@/presentation/navigation/loading_arguments';
import { PrinterFlow, PrinterSelectArguments, PrinterValidateResult, LoadingRoutes, PrintingRoutes } from '@/presentation/navigation';
import { missionEndGates } from '@/presentation/pages/common/mission_end_gates';
import { ChargementPlombageEndFlow } from './chargement_plombage_end_flow';

/** What the printer page said of the delivery note. */
export interface ChargementPrinterResult {
  readonly isValidated: boolean;
  readonly printedDocuments: readonly PrintedDocument[];
  readonly message?: string;
  readonly code?: number;
}

/** What the end flow needs of the application; tests give their own. */
export type ChargementEndFlowServices = {
  readonly mission: Attendu | undefined;
  isRequiredPhoto(): boolean;
  pushNamed<T>(name: string, args?: PushNamedArgs): Promise<T | undefined>;
  runPhotoEndGate(reminderRoute: string): Promise<boolean>;
  handOverIfPlombage(mission: Attendu): Promise<boolean>;
  complete(fields: CompleteMissionFields): void;
};

export function chargementEndFlowServicesFromRegistry(): ChargementEndFlowServices {
  const services = blocServices('currentMission');
  return {
    get mission() {
      return BlocUtils.mission(services);
    },
    isRequiredPhoto: () => BlocUtils.isRequiredPhoto(services),
    pushNamed: (name, args) => PageNavigation.pushNamed(name, args),
    runPhotoEndGate: (route) => missionEndGates().runPhotoEndGate(route),
    handOverIfPlombage: (mission) => ChargementPlombageEndFlow.handOverChargementIfPlombage(mission),
    complete: (fields) => services.currentMission.completeMission(fields),
  };
}

const GENERATE_BL_FILE_CODE = Number(ErrorType.generateBlFile.wireValue);

export const ChargementEndFlowUtils = {
  confirmPhotoEndFlow(s: Pick<ChargementEndFlowServices, 'runPhotoEndGate'>): Promise<boolean> {
    return s.runPhotoEndGate(LoadingRoutes.remindPhotoEnd);
  },

  /** The delivery note printed by the server on the printer chosen; anything but a validated page is no print. */
  async selectChargementPrinter(s: Pick<ChargementEndFlowServices, 'pushNamed'>, missionId: string, defaultPrinterId?: string): Promise<ChargementPrinterResult> {
    const args = new PrinterSelectArguments({
      flow: PrinterFlow.mission,
      canGoBack: true,
      validateOnServer: true,
      onlyPrint: false,
      missionId,
      missionType: MissionType.chargement,
      documentType: DocumentType.deliveryNote,
      defaultPrinterId,
    });
    const result = await s.pushNamed<unknown>(PrintingRoutes.printerSelect, { arguments: args });
    if (!(result instanceof PrinterValidateResult)) return { isValidated: false, printedDocuments: [] };
    return { isValidated: true, printedDocuments: [[result.documentType, result.printerName]], message: result.message, code: result.code };
  },

  isGenerateBlFileError(message: string | undefined, code: number | undefined): boolean {
    return message === 'ERROR_GENERATE_BL_FILE' || code === GENERATE_BL_FILE_CODE;
  },
};

export interface ChargementEndFlowOptions {
  /** The printer proposed for the delivery note. */
  readonly defaultPrinterId?: string;
  /** The delivery-note file could not be generated: the mission stays open. */
  onGenerateBlFileError(): void;
}

/**
 * The end of a loading: the end photos when some are missing, then the hand-over of a truck to be sealed, or else the
 * delivery note and the completion. Each step that is left stops it; the next ending starts it again.
 */
export async function runChargementEndFlow(options: ChargementEndFlowOptions, s: ChargementEndFlowServices = chargementEndFlowServicesFromRegistry()): Promise<void> {
  const mission = s.mission;
  const missionId = mission?.id ?? '';
  const photosMissing = s.isRequiredPhoto();
  if (photosMissing && !(await ChargementEndFlowUtils.confirmPhotoEndFlow(s))) return;
  if (mission !== undefined && (await s.handOverIfPlombage(mission))) return;
  const result = await ChargementEndFlowUtils.selectChargementPrinter(s, missionId, options.defaultPrinterId);
  if (!result.isValidated) return;
  if (ChargementEndFlowUtils.isGenerateBlFileError(result.message, result.code)) {
    options.onGenerateBlFileError();
    return;
  }
  s.complete({
    missionId,
    missionType: MissionType.chargement,
    isIdenRec: false,
    printers: result.printedDocuments,
    printError: result.message,
    printErrorCode: result.code,
    isResumedFromHome: photosMissing,
  });
}

/** Back home, where the resume page offers to print the delivery note again. */
export function resumeFromHomeAfterGenerateBlFileError(s: Pick<ChargementEndFlowServices, 'pushNamed'> = chargementEndFlowServicesFromRegistry()): void {
  void s.pushNamed(LoadingRoutes.resumeEndFlow, { arguments: new ChargementResumeArguments(true), popUntilPredicate: (route) => route.name === ShellRoutes.stockistHome });
}
