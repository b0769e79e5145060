/*
 * Decides what happens when an operator interrupts or suspends a mission. sendInterruption takes
 * the mission, the chosen reason and the note, and tries its branches in a fixed order; the first
 * that matches ends the call. A branch may hand over to a gate, push a page, ask for a printer
 * through selectPrinter, or stop with nothing posted. Missions that match no branch are posted
 * directly. Everything it touches comes through InterruptSendServices, which
 * appInterruptSendServices fills from the running application.
 */
import { BlocUtils, CurrentMissionServiceToken, type InterruptOrSuspendFields } from '@/business_logic';
import { PageNavigation, serviceLocator, type BuildContext, type PushNamedArgs, ShellRoutes } from '@/commons';
import { InterruptCode, InterruptReasonX, type InterruptReason } from '@/core_utils';
import { DocumentType, MissionType, PrintType, type Attendu, type Printer } from '@/entities';
import {
  EndMissionArguments,
  EndMissionPageType,
  PrinterFlow,
  PrinterSelectArguments,
  PrinterSelectResult,
  LoadingRoutes,
  PreparationRoutes,
  PrintingRoutes,
} from '@/presentation/navigation';
import {
  chargementPrintId,
  isPoReceptionOnly,
  isReceptionIdenAllDoneEnding,
  missionEndGates,
  scannedArticlesOf,
  type MissionEndGates,
} from '@/presentation/pages/common/mission_end_gates';

/** What sending needs of the application; tests give their own. */
export interface InterruptSendServices {
  /**
   * Undefined when there is no current mission; sendInterruption then treats the type as recFull
   * and the id as an empty string.
   */
  readonly mission: Attendu | undefined;
  post(fields: InterruptOrSuspendFields): void;
  /**
   * Resolves to undefined when the page gives no result, which callers here take as a refusal or
   * no choice.
   */
  pushNamed<T>(name: string, args?: PushNamedArgs): Promise<T | undefined>;
  readonly gates: MissionEndGates;
  isRequiredPhoto(): boolean;
  scannedArticlesOf: typeof scannedArticlesOf;
  chargementPrintId(): string | undefined;
}

/**
 * Reads the mission once, when the object is built, so one sending works on the same mission
 * through all its awaits. The other members ask the application at the time they are called.
 */
export function appInterruptSendServices(): InterruptSendServices {
  const currentMission = serviceLocator.get(CurrentMissionServiceToken);
  return {
    mission: currentMission.mission,
    post: (fields) => currentMission.interruptOrSuspendMission(fields),
    pushNamed: (name, args) => PageNavigation.pushNamed(name, args),
    gates: missionEndGates(),
    isRequiredPhoto: () => BlocUtils.isRequiredPhoto({ currentMission }),
    scannedArticlesOf,
    chargementPrintId,
  };
}

/**
 * A choice can exist with an undefined printer. That differs from an undefined choice, which means
 * the page was left and stops the sending.
 */
interface PrinterChoice {
  readonly printer: Printer | undefined;
  readonly printType: PrintType;
}

/**
 * Opens the printer page and turns its answer into a choice. The default printer is optional:
 * loading passes the last one, direct loading passes none.
 */
async function selectPrinter(s: InterruptSendServices, missionId: string, missionType: MissionType, defaultPrinterId?: string): Promise<PrinterChoice | undefined> {
  const args = new PrinterSelectArguments({
    flow: PrinterFlow.mission,
    canGoBack: true,
    validateOnServer: false,
    missionId,
    missionType,
    documentType: DocumentType.deliveryNote,
    defaultPrinterId,
  });
  // The result is typed unknown because the route's type parameter checks nothing at run time; the
  // instanceof test below does.
  const result = await s.pushNamed<unknown>(PrintingRoutes.printerSelect, { arguments: args });
  return result instanceof PrinterSelectResult ? { printer: result.printer, printType: result.printType ?? PrintType.simple } : undefined;
}

/**
 * Sends the operator's choice: the first gate that concerns the mission decides, and the status change is posted
 * only once that gate lets it through. The reason carries the note when it asks for one.
 */
export async function sendInterruption(
  context: BuildContext,
  selected: InterruptReason,
  note: string,
  skipCheckAnomaly: boolean | undefined,
  s: InterruptSendServices = appInterruptSendServices(),
): Promise<void> {
  const mission = s.mission;
  const missionId = mission?.id ?? '';
  // Without a mission the recFull fallback still reaches the scanned articles check, then the
  // plain post if there are none.
  const type = mission?.missionType ?? MissionType.recFull;
  // From here on use reason and not selected, otherwise the note is lost for a reason that asks
  // for one.
  const reason = selected.attachNote ? selected.copyWith({ comment: note }) : selected;
  const isFullTruck = InterruptReasonX.getCode(reason) === InterruptCode.arretFullTruck;
  const fullTruckCode = String(InterruptCode.arretFullTruck.wireValue);

  // Tested before the pallets in hand, so this ending wins when both conditions hold.
  if (isReceptionIdenAllDoneEnding(mission, reason)) {
    await s.gates.runRecEndingOnce(context, () => s.gates.terminateReceptionIden(reason, skipCheckAnomaly));
    return;
  }
  if (isPoReceptionOnly(mission)) {
    await s.gates.suspendReceptionPo(reason, skipCheckAnomaly);
    return;
  }
  // An RPAL load on the fork is stored first too, so that the interruption that follows carries its reason.
  if ((type === MissionType.recFull || type === MissionType.putAwayOnly || type === MissionType.rpal) && (s.scannedArticlesOf(type) ?? []).length > 0) {
    // The page is not awaited and nothing is posted here: the reason in the arguments is what
    // carries the interruption on to the put-away.
    void s.pushNamed(ShellRoutes.selectionEndMission, { arguments: new EndMissionArguments(EndMissionPageType.confirmPutAway, reason) });
    return;
  }
  if (type === MissionType.chargement && isFullTruck && mission !== undefined) {
    const confirmed = await s.pushNamed<boolean>(ShellRoutes.selectionEndMission, { arguments: new EndMissionArguments(EndMissionPageType.confirmTerminateMission) });
    // Leaving the page gives undefined, which stops here just as an explicit false does.
    if (confirmed !== true) return;
    // The gate runs only when photos are required, and a false answer abandons the sending.
    if (s.isRequiredPhoto() && !(await s.gates.runPhotoEndGate(LoadingRoutes.remindPhotoEnd))) return;
    // True means the gate took over the mission, so neither a printer nor a post may follow. It
    // comes after the photos and before the printer.
    if (await s.gates.handOverChargementIfPlombage(mission, fullTruckCode)) return;
    const choice = await selectPrinter(s, missionId, MissionType.chargement, s.chargementPrintId());
    if (choice !== undefined) s.post({ reason, printer: choice.printer, skipCheckAnomaly });
    return;
  }
  // Direct loading shares the photo, plombage and printer steps but has no confirmation page
  // first; its confirmation goes along with the post.
  if (type === MissionType.preparation && mission?.isChargementDirect === true && isFullTruck) {
    if (s.isRequiredPhoto() && !(await s.gates.runPhotoEndGate(LoadingRoutes.remindPhotoEnd))) return;
    if (await s.gates.handOverPreparationIfPlombage(mission, fullTruckCode)) return;
    const choice = await selectPrinter(s, missionId, MissionType.preparation);
    if (choice === undefined) return;
    s.post({
      reason,
      printer: choice.printer,
      printType: choice.printType,
      skipCheckAnomaly,
      // Runs when the receiver of the post calls it, not now. The comparison with true turns a
      // page left without an answer into false.
      onConfirmTruckClose: async () => (await s.pushNamed<boolean>(PreparationRoutes.confirmTruckClose)) === true,
    });
    return;
  }
  // Reached by missions without a special ending, such as picking, and also by loading with a code
  // other than full truck.
  s.post({ reason, skipCheckAnomaly });
}
