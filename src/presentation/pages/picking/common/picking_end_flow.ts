import { blocServices, CurrentMissionServiceToken, isCurrentMission, type CompleteMissionFields } from '@/business_logic';
import { PageNavigation, serviceLocator, withName, ShellRoutes } from '@/commons';
import { DocumentType, MissionType, type Attendu, type Client } from '@/entities';
import { PrinterFlow, PrinterSelectArguments, PrinterValidateResult, PickingRoutes, PrintingRoutes } from '@/presentation/navigation';
import { PickingPrinterSelectCompletedArguments } from '@/presentation/navigation/picking_end_arguments';
import { DOCUMENT_ERRORS, documentErrorColor, printErrorMessageKey, printOutcome, showDocumentSplash, type PrintOutcome } from '@/presentation/pages/common/document_print_outcome';
import { PickingScanSsccBloc } from './bloc/picking_scan_sscc_bloc';
import { PickingSerialRecoveryGate } from './picking_serial_recovery_gate';

const RECAP_SHEET_PAUSE_MS = 500;

/** What the end of a picking mission needs of the application; tests give their own. */
export interface PickingEndFlowServices {
  currentMission(): Attendu | undefined;
  /** The picking loop's current host pallet. */
  ssccHost(): string | undefined;
  /** Answers true when no committed serials are missing, or all missing ones were captured. */
  runSerialGate(mission: Attendu | undefined): Promise<boolean>;
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  showDocumentSplash(messageKey: string, color: string): Promise<void>;
  delay(ms: number): Promise<void>;
  /** Home, then the resume page on top of it. */
  goHomeToResume(): void;
  /** The client as the device has it cached; never fetched. */
  cachedClient(clientId: string): Promise<Client | undefined>;
  complete(fields: CompleteMissionFields): void;
}

export function pickingEndFlowServicesFromRegistry(): PickingEndFlowServices {
  const mission = () => serviceLocator.get(CurrentMissionServiceToken);
  return {
    currentMission: () => mission().mission,
    ssccHost: () => (serviceLocator.isRegistered(PickingScanSsccBloc) ? serviceLocator.get(PickingScanSsccBloc).state.ssccHost : undefined),
    runSerialGate: (mission) => PickingSerialRecoveryGate.run(mission),
    pushNamed: (name, args) => PageNavigation.pushNamed(name, { arguments: args }),
    showDocumentSplash,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    goHomeToResume: () => void PageNavigation.pushNamed(PickingRoutes.resumeEndFlow, { popUntilPredicate: withName(ShellRoutes.stockistHome) }),
    cachedClient: (clientId) => blocServices('clientCache').clientCache.getClient(clientId),
    complete: (fields) => mission().completeMission(fields),
  };
}

type PickingDocument = 'packingList' | 'recapSheet' | 'completePackingList';

const completion = (missionId: string | undefined): CompleteMissionFields => ({ missionId, missionType: MissionType.picking, isIdenRec: false, printers: [], isResumedFromHome: false });

/** The documents and the completion that end a picking mission, after its last pick or resumed from home. */
export class PickingEndFlow {
  constructor(private readonly s: PickingEndFlowServices = pickingEndFlowServicesFromRegistry()) {}

  /** After the last pick: the host pallet's packing list, for the last mission the recap sheet and the complete packing list, then the completion. */
  async handleEndOfMission(missionId: string | undefined, isLastMission: boolean, isMounted: () => boolean = () => true): Promise<void> {
    const s = this.s;
    const current = s.currentMission();
    const gated = await s.runSerialGate(isCurrentMission(current, missionId) ? current : undefined);
    if (!gated || !isMounted()) return;
    const mission = s.currentMission();
    const packingList = await this.print(DocumentType.packingList, missionId, mission?.ssccPrinter, s.ssccHost() ?? '');
    if (packingList === undefined) return;
    await this.showOutcome('packingList', packingList);
    if (isLastMission) {
      await s.delay(RECAP_SHEET_PAUSE_MS);
      const recap = await this.print(DocumentType.recapSheet, missionId, mission?.summaryPrinter, s.ssccHost() ?? '');
      if (recap === undefined) return;
      if ((await this.showOutcome('recapSheet', recap)) === 'generateError') {
        await s.delay(0);
        s.goHomeToResume();
        return;
      }
      if (!(await this.completePackingListStep(mission, missionId))) return;
    }
    s.complete(completion(missionId));
  }

  /** The end resumed from home: the recap sheet, the complete packing list, the completion; a recap not generated stops here. */
  async resume(isMounted: () => boolean = () => true): Promise<void> {
    const s = this.s;
    const mission = s.currentMission();
    const missionId = mission?.id;
    if (!(await s.runSerialGate(mission)) || !isMounted()) return;
    const recap = await this.print(DocumentType.recapSheet, missionId, mission?.summaryPrinter, s.ssccHost() ?? '');
    if (recap === undefined) return;
    if ((await this.showOutcome('recapSheet', recap)) === 'generateError') return;
    if (!(await this.completePackingListStep(mission, missionId))) return;
    s.complete(completion(missionId));
  }

  /** The packing list of one host pallet and its outcome; false when the printer choice was left without validating. */
  async printPackingList(sscc: string, onlyPrint: boolean): Promise<boolean> {
    const mission = this.s.currentMission();
    const result = await this.print(DocumentType.packingList, mission?.id ?? undefined, mission?.ssccPrinter, sscc, onlyPrint);
    if (result === undefined) return false;
    await this.showOutcome('packingList', result);
    return true;
  }

  /** Asked only of a client that wants it; answers whether the end may go on. */
  private async completePackingListStep(mission: Attendu | undefined, missionId: string | undefined): Promise<boolean> {
    const clientId = mission?.clientId;
    const client = clientId === undefined || clientId === null || clientId === '' ? undefined : await this.s.cachedClient(clientId);
    if (client?.isPrintCompletePackingList !== true) return true;
    const wanted = await this.s.pushNamed<boolean>(PickingRoutes.askingPrintCompletePackingList);
    if (wanted === undefined) return false;
    if (!wanted) return true;
    const result = await this.print(DocumentType.completePackingList, missionId, mission?.ssccPrinter, '');
    if (result === undefined) return false;
    await this.showOutcome('completePackingList', result);
    return true;
  }

  /** The printer choice of one document; nothing unless the printer was chosen and the server asked to print. */
  private async print(
    documentType: DocumentType,
    missionId: string | undefined,
    printerName: string | null | undefined,
    sscc: string,
    onlyPrint = false,
  ): Promise<PrinterValidateResult | undefined> {
    const args = new PrinterSelectArguments({
      flow: PrinterFlow.mission,
      canGoBack: false,
      validateOnServer: true,
      missionId,
      missionType: MissionType.picking,
      documentType,
      defaultPrinterName: printerName ?? undefined,
      sscc,
      onlyPrint,
      ssccs: [],
    });
    const result = await this.s.pushNamed<unknown>(PrintingRoutes.printerSelect, args);
    return result instanceof PrinterValidateResult ? result : undefined;
  }

  /** The red or orange splash of a failed document, or the page that confirms a printed one. */
  private async showOutcome(document: PickingDocument, result: PrinterValidateResult): Promise<PrintOutcome> {
    const errors = DOCUMENT_ERRORS[document];
    const outcome = printOutcome(result, errors);
    if (outcome === 'printed') {
      if (result.printerName !== '') {
        await this.s.pushNamed(PickingRoutes.printerSelectCompleted, new PickingPrinterSelectCompletedArguments(result.documentType, result.printerName));
      }
    } else {
      await this.s.showDocumentSplash(printErrorMessageKey(outcome, result, errors), documentErrorColor(outcome));
    }
    return outcome;
  }
}
