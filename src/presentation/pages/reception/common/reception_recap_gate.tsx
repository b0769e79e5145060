import { blocUiServices, CurrentMissionServiceToken, isCurrentMission } from '@/business_logic';
import { AuthRepository, cachedClientOrRefresh, ClientRepository, failureMessageKey, lostReplies, MisisonExtension, PageNavigation, serviceLocator, StepOperations, translate, ReceptionRoutes } from '@/commons';
import type { ReceptionRecapPrintResponse } from '@/core_utils';
import { DocumentType, ErrorType, MissionType, PrinterType, ResponseError, type Attendu, type Client } from '@/entities';
import { PrinterFlow, PrinterSelectArguments, PrinterSelectResult, ReceptionRecapPrintedArguments, PrintingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { choosePrintAgain, printAsk, sendPrint, type KeptPrint, type LostPrintChoice } from '@/presentation/pages/common/lost_print';

const isReception = (mission: Attendu) => mission.missionType === MissionType.recFull || mission.missionType === MissionType.receptionOnly;

/** Whether the client wants a recap printed when this reception ends. */
export function receptionRecapRequired(client: Client | undefined, mission: Attendu): boolean {
  return isReception(mission) && !MisisonExtension.isCopacking(mission) && client?.generateReceptionRecap === true;
}

/** The same, the client read from the cache or else from the server. */
export async function resolveReceptionRecapRequired(mission: Attendu): Promise<boolean> {
  if (!isReception(mission) || MisisonExtension.isCopacking(mission)) return false;
  return receptionRecapRequired(await cachedClientOrRefresh(mission.clientId), mission);
}

/**
 * What to warn about after a recap order that went through: the server's text, else the key of the recap print
 * error; none when it was printed (another code, such as 0, is not a print problem).
 */
export function receptionRecapPrintWarningKey(reply: ReceptionRecapPrintResponse | undefined): string | undefined {
  const text = reply?.printError?.trim() ?? '';
  if (text !== '') return text;
  return reply?.printErrorCode === Number(ErrorType.printReceptionRecapFile.wireValue) ? 'ERROR_PRINT_RECEPTION_RECAP_FILE' : undefined;
}

/** What the recap gate needs of the application; tests give their own. */
export type ReceptionRecapGateServices = {
  currentMission(): Attendu | undefined;
  recapRequired(mission: Attendu): Promise<boolean>;
  loggedUserId(): Promise<string>;
  recommendedPrinterId(clientId: string, userId: string): Promise<string | undefined>;
  printRecap(missionId: string, printerId: string, userId: string): Promise<ReceptionRecapPrintResponse>;
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  /** The orange (warning) or red (error) print splash; settles once it is closed. */
  showPrintSplash(messageKey: string, isWarning: boolean): Promise<void>;
  setLoading(shown: boolean): void;
  /** After a recap order that got no answer: print again (true) or go on as printed. */
  choosePrintAgain: LostPrintChoice;
  /** The order sent and not answered yet: a reload must not forget it. */
  readonly lostReplies: KeptPrint['records'];
};

const SPLASH_MS = 4000;

export function receptionRecapGateServicesFromRegistry(): ReceptionRecapGateServices {
  return {
    currentMission: () => serviceLocator.get(CurrentMissionServiceToken).mission,
    recapRequired: resolveReceptionRecapRequired,
    async loggedUserId() {
      try {
        return (await serviceLocator.get(AuthRepository).getLoggedAccount())?.id ?? '';
      } catch {
        return '';
      }
    },
    async recommendedPrinterId(clientId, userId) {
      const id = await serviceLocator.get(ClientRepository).getRecommendedPrinterId(clientId, DocumentType.receptionRecap, [PrinterType.pcl], userId);
      return id ?? undefined;
    },
    printRecap: (missionId, printerId, userId) => serviceLocator.get(ClientRepository).printReceptionRecap({ missionId, printerId, userId }),
    pushNamed: (name, args) => PageNavigation.pushNamed(name, { arguments: args }),
    showPrintSplash: (messageKey, isWarning) =>
      ViewUtils.showSplashScanResult(
        () => undefined,
        <CommonScanResultView
          icon="assets/images/ic_close.svg"
          message={translate(messageKey)}
          scanIcon="assets/images/ic_print.svg"
          backgroundColor={isWarning ? AppColors.coral : AppColors.orangeRed}
          isFailure
        />,
        { timeRemainSplash: SPLASH_MS },
      ),
    setLoading: (shown) => (shown ? blocUiServices().showLoading() : blocUiServices().hideLoading()),
    choosePrintAgain,
    get lostReplies() {
      return lostReplies();
    },
  };
}

function recapPrinterArguments(mission: Attendu, missionId: string, defaultPrinterId: string | undefined): PrinterSelectArguments {
  return new PrinterSelectArguments({
    flow: PrinterFlow.mission,
    canGoBack: true,
    validateOnServer: false,
    missionId,
    missionType: mission.missionType ?? MissionType.recFull,
    documentType: DocumentType.receptionRecap,
    defaultPrinterId,
  });
}

/**
 * Prints the reception recap when the mission's client wants one: the printer chosen by the operator, the order
 * sent, the choice again after each failure (the failed printer preselected). True when the ending may go on;
 * false when the operator left the printer choice or the current mission changed meanwhile.
 */
export async function runReceptionRecapGate(given?: Attendu, s: ReceptionRecapGateServices = receptionRecapGateServicesFromRegistry()): Promise<boolean> {
  const mission = given ?? s.currentMission();
  if (mission === undefined) return true;
  const missionId = mission.id ?? '';
  const unchanged = () => isCurrentMission(s.currentMission(), missionId);
  if (!(await s.recapRequired(mission))) return true;
  if (!unchanged()) return false;

  s.setLoading(true);
  let userId: string;
  let preselected: string | undefined;
  try {
    userId = await s.loggedUserId();
    preselected = await s.recommendedPrinterId(mission.clientId ?? '', userId);
  } finally {
    s.setLoading(false);
  }

  const operations = new StepOperations();
  const overlay = { showLoading: () => s.setLoading(true), hideLoading: () => s.setLoading(false) };
  for (;;) {
    if (!unchanged()) return false;
    const chosen = await s.pushNamed<unknown>(PrintingRoutes.printerSelect, recapPrinterArguments(mission, missionId, preselected));
    if (!unchanged() || !(chosen instanceof PrinterSelectResult)) return false;
    let reply: ReceptionRecapPrintResponse | undefined;
    let error: ResponseError | undefined;
    s.setLoading(true);
    try {
      // Taken as printed by the operator, an order without answer goes on as one answered without problem.
      const kept = { ask: printAsk(DocumentType.receptionRecap, [missionId]), records: s.lostReplies };
      const sent = await sendPrint(operations, 'recap', () => s.printRecap(missionId, chosen.printer?.id ?? '', userId), () => s.choosePrintAgain(DocumentType.receptionRecap), overlay, kept);
      reply = sent.answered ? sent.reply : undefined;
    } catch (thrown) {
      error = thrown instanceof ResponseError ? thrown : ResponseError.bindError(thrown);
    } finally {
      s.setLoading(false);
    }
    if (!unchanged()) return false;
    if (error === undefined) {
      const warning = receptionRecapPrintWarningKey(reply);
      if (warning !== undefined) await s.showPrintSplash(warning, true);
      else if (chosen.printer !== undefined) await s.pushNamed(ReceptionRoutes.recapPrinted, new ReceptionRecapPrintedArguments(chosen.printer.name ?? ''));
      return unchanged();
    }
    await s.showPrintSplash(ResponseError.isNotSent(error) ? failureMessageKey(error) : error.errorMessageCode?.trim() || 'COMMON_ERR_MSG', false);
    if (chosen.printer !== undefined) preselected = chosen.printer.id;
  }
}
