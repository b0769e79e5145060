/*
 * Ends a preparation by checking its photos, handing a sealed truck over or printing its
 * documents, and then completing the mission. Everything it needs from the application goes
 * through one services object, which is built from the registry by default and replaced by fakes
 * in tests. The document steps answer a boolean: true lets the next one start, false stops the
 * flow with the mission still open. Printing is bracketed by a local end flow, which is cancelled
 * when a step stops or throws and otherwise followed by the completion.
 */
import { blocServices, BlocUtils, CurrentMissionServiceToken, isCurrentMission, type CompleteMissionFields } from '@/business_logic';
import { cachedClientOrRefresh, PageNavigation, serviceLocator, withName, ShellRoutes } from '@/commons';
import { DocumentType, MissionType, type Attendu, type Client } from '@/entities';
import {
  PrinterFlow,
  PrinterSelectArguments,
  PrinterValidateResult,
  PickingRoutes,
  PreparationRoutes,
  LoadingRoutes,
  PrintingRoutes,
} from '@/presentation/navigation';
import { PreparationPrinterSelectCompletedArguments } from '@/presentation/navigation/preparation_arguments';
import { AppColors } from '@/presentation/resources/theme';
import { DOCUMENT_ERRORS, printErrorMessageKey, printOutcome, showDocumentSplash, type DocumentErrors } from '@/presentation/pages/common/document_print_outcome';
import { missionEndGates } from '@/presentation/pages/common/mission_end_gates';
import { PreparationPlombageEndFlow } from './preparation_plombage_end_flow';

/** What a generation error of the summary sheet or the delivery note does. */
export enum PreparationEndFlowGenerateErrorBehavior {
  /**
   * Shows no further page after the error splash; the local end flow is cancelled all the same.
   */
  stayOnCurrentPage = 'stayOnCurrentPage',
  showResumeEndFlowPage = 'showResumeEndFlowPage',
}

/** What the end flow needs of the application; tests give their own. */
export type PreparationEndFlowServices = {
  currentMission(): Attendu | undefined;
  isRequiredPhoto(): boolean;
  /**
   * Answers whether the flow may go on; false ends it before anything is printed or completed.
   */
  runPhotoEndGate(reminderRoute: string): Promise<boolean>;
  /**
   * True means that the hand-over took the mission's end over, so the caller must neither print
   * nor complete.
   */
  handOverIfPlombage(mission: Attendu | undefined, missionId: string | undefined): Promise<boolean>;
  /**
   * Must be followed by either cancelLocalEndFlow or complete; the flow calls it only once the
   * hand-over was declined.
   */
  beginLocalEndFlow(): void;
  cancelLocalEndFlow(): void;
  /**
   * Settles with what the page popped, or undefined when it was left without a result, which the
   * document steps treat as a stop.
   */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  /** The document splash (at least 4 s); settles once it is closed. */
  showDocumentSplash(messageKey: string, color: string): Promise<void>;
  /** Home, then the resume page on top of it. */
  goHomeToResume(): void;
  client(clientId: string): Promise<Client | undefined>;
  /**
   * Returns nothing to wait for, so the end flow settles without knowing how the completion turned
   * out.
   */
  complete(fields: CompleteMissionFields): void;
};

export function preparationEndFlowServicesFromRegistry(): PreparationEndFlowServices {
  // A function rather than a value, so the service is looked up at each call and not when the
  // services object is built.
  const mission = () => serviceLocator.get(CurrentMissionServiceToken);
  return {
    currentMission: () => mission().mission,
    isRequiredPhoto: () => BlocUtils.isRequiredPhoto(blocServices('currentMission')),
    runPhotoEndGate: (route) => missionEndGates().runPhotoEndGate(route),
    handOverIfPlombage: (ending, missionId) => PreparationPlombageEndFlow.handOverPreparationIfPlombage(ending, { missionId }),
    beginLocalEndFlow: () => void mission().beginLocalEndFlow(),
    cancelLocalEndFlow: () => void mission().cancelLocalEndFlow(),
    pushNamed: (name, args) => PageNavigation.pushNamed(name, { arguments: args }),
    showDocumentSplash,
    goHomeToResume: () => void PageNavigation.pushNamed(PreparationRoutes.resumeEndFlow, { popUntilPredicate: withName(ShellRoutes.stockistHome) }),
    client: (clientId) => cachedClientOrRefresh(clientId),
    complete: (fields) => mission().completeMission(fields),
  };
}

/**
 * A timer rather than a resolved promise, so that pending microtasks run before the flow
 * continues.
 */
const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The settings shared by the three documents; only the type, the mission and the preselected
 * printer differ. An undefined printer name means that none is preselected.
 */
const printerArguments = (documentType: DocumentType, missionId: string | undefined, defaultPrinterName: string | undefined) =>
  new PrinterSelectArguments({
    flow: PrinterFlow.mission,
    canGoBack: false,
    validateOnServer: true,
    missionId,
    missionType: MissionType.preparation,
    documentType,
    defaultPrinterName,
    onlyPrint: false,
    ssccs: [],
  });

/** The end of a preparation: its photos, the sealed hand-over or its documents, then its completion. */
export class PreparationEndFlowUtils {
  constructor(private readonly s: PreparationEndFlowServices = preparationEndFlowServicesFromRegistry()) {}

  async handleEndFlow(
    behavior: PreparationEndFlowGenerateErrorBehavior,
    isLastMission: boolean,
    missionId: string | undefined,
    isResumedFromHome = false,
  ): Promise<void> {
    const s = this.s;
    // Read once, before the first await: the flags, client and printers used below all come from
    // this object, even if the current mission is replaced while a page is open.
    const mission = s.currentMission();
    const isDirect = mission?.isChargementDirect === true;
    // Computed before the gate and kept, because the completion below still needs to know that
    // photos were missing after they have been taken.
    const photosMissing = isDirect && s.isRequiredPhoto();
    if (photosMissing && !(await s.runPhotoEndGate(LoadingRoutes.remindPhotoEnd))) return;
    // The caller's flag is enough by itself. The held mission's own flag counts only when that
    // mission is the one being ended; otherwise another mission's flag would trigger the
    // documents.
    const isLast = isLastMission || (isCurrentMission(mission, missionId) && mission?.isLastMission === true);
    if (isLast) {
      // Asked before the local end flow begins, so that a handed-over mission leaves nothing to
      // cancel.
      if (await s.handOverIfPlombage(mission, missionId)) return;
      s.beginLocalEndFlow();
      try {
        // The order is fixed, and && stops at the first false: if the summary sheet's printer page
        // is left, neither the packing list nor the delivery note is offered.
        const printed =
          (await this.summarySheet(behavior, missionId, mission?.summaryPrinter)) &&
          (await this.completePackingList(mission?.clientId, missionId, mission?.ssccPrinter)) &&
          (!isDirect || (await this.deliveryNote(behavior, missionId)));
        if (!printed) {
          s.cancelLocalEndFlow();
          return;
        }
      } catch (thrown) {
        // A page or client lookup that throws must not leave the local end flow open; the error
        // still reaches the caller.
        s.cancelLocalEndFlow();
        throw thrown;
      }
    }
    // Only a direct loading that is not the last can report true. With photos missing at the start
    // and isResumedFromHome false it gives true; the same mission taken as the last gives false.
    const resumed = !isDirect || isLast ? false : photosMissing || isResumedFromHome;
    s.complete({ missionId, missionType: MissionType.preparation, isIdenRec: false, printers: [], isResumedFromHome: resumed });
  }

  private async printDocument(documentType: DocumentType, missionId: string | undefined, printerName: string | undefined) {
    // The popped value is typed unknown and checked by class, so anything but a validated print,
    // including undefined, counts as leaving the page.
    const result = await this.s.pushNamed<unknown>(PrintingRoutes.printerSelect, printerArguments(documentType, missionId, printerName));
    return result instanceof PrinterValidateResult ? result : undefined;
  }

  private async confirmPrinted(documentType: DocumentType, printerName: string): Promise<void> {
    // A validated print may carry an empty printer name; there is then no printer to show, and the
    // flow goes on without the confirmation page.
    if (printerName === '') return;
    await this.s.pushNamed(PreparationRoutes.printerSelectCompleted, new PreparationPrinterSelectCompletedArguments(documentType, printerName, 0));
  }

  /** The summary sheet and the delivery note: a generation error keeps the mission open. */
  private async stoppingDocument(
    documentType: DocumentType,
    errors: DocumentErrors,
    behavior: PreparationEndFlowGenerateErrorBehavior,
    missionId: string | undefined,
    printerName: string | undefined,
  ): Promise<boolean> {
    const result = await this.printDocument(documentType, missionId, printerName);
    // Leaving the printer page stops the flow whatever the behavior, and without a splash.
    if (result === undefined) return false;
    switch (printOutcome(result, errors)) {
      case 'generateError':
        await this.s.showDocumentSplash(errors.generateKey, AppColors.red);
        // The splash has just closed; one timer turn passes before the resume page is opened.
        await yieldOnce();
        if (behavior === PreparationEndFlowGenerateErrorBehavior.showResumeEndFlowPage) this.s.goHomeToResume();
        return false;
      case 'printError':
        // A document that was generated but not printed does not hold the mission back: the splash
        // is orange and the flow continues.
        await this.s.showDocumentSplash(printErrorMessageKey('printError', result, errors), AppColors.orange);
        return true;
      case 'printed':
        await this.confirmPrinted(documentType, result.printerName);
        return true;
    }
  }

  private summarySheet(behavior: PreparationEndFlowGenerateErrorBehavior, missionId: string | undefined, printerName: string | undefined): Promise<boolean> {
    return this.stoppingDocument(DocumentType.recapSheet, DOCUMENT_ERRORS.recapSheet, behavior, missionId, printerName);
  }

  private deliveryNote(behavior: PreparationEndFlowGenerateErrorBehavior, missionId: string | undefined): Promise<boolean> {
    // No printer is preselected for the delivery note, whereas the other two documents take theirs
    // from the mission.
    return this.stoppingDocument(DocumentType.deliveryNote, DOCUMENT_ERRORS.deliveryNote, behavior, missionId, undefined);
  }

  /** Offered when the client wants it; none of its errors stops the end flow. */
  private async completePackingList(clientId: string | undefined, missionId: string | undefined, printerName: string | undefined): Promise<boolean> {
    // Without a client there is nobody to ask about the packing list, so the step counts as done.
    if (clientId === undefined || clientId === '') return true;
    const client = await this.s.client(clientId);
    // A client that could not be found is treated like one who does not want the list.
    if (client?.isPrintCompletePackingList !== true) return true;
    const wanted = await this.s.pushNamed<boolean>(PickingRoutes.askingPrintCompletePackingList);
    // Undefined means the question was left unanswered and stops the flow; false is a real NO and
    // lets it continue.
    if (wanted === undefined) return false;
    if (!wanted) return true;
    const result = await this.printDocument(DocumentType.completePackingList, missionId, printerName);
    // Only errors are forgiven here: leaving the printer page still stops the end flow, as for the
    // other documents.
    if (result === undefined) return false;
    const errors = DOCUMENT_ERRORS.completePackingList;
    switch (printOutcome(result, errors)) {
      case 'generateError':
        await this.s.showDocumentSplash(errors.generateKey, AppColors.red);
        break;
      case 'printError':
        await this.s.showDocumentSplash(printErrorMessageKey('printError', result, errors), AppColors.orange);
        break;
      case 'printed':
        await this.confirmPrinted(DocumentType.completePackingList, result.printerName);
    }
    return true;
  }
}
