import { blocUiServices, CurrentMissionServiceToken } from '@/business_logic';
import { failureMessageKey, serviceLocator, StepOperations, translate, type BuildContext } from '@/commons';
import { DocumentType, MissionType, UpdateMissionPrinterResponse, type Attendu, type Printer, type PrintType, type ResponseError } from '@/entities';
import { PrinterFlow, PrinterSelectArguments, PrinterSelectResult, PrintingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { choosePrintAgain, sendPrint, type LostPrintChoice } from '@/presentation/pages/common/lost_print';
import type { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';
import { recIdenResponseError, recIdenRouteIsCurrent, showRecIdenErrorSplash, showRecIdenIdentificationError, ssccPrintErrorMessage } from './rec_iden_feedback';
import type { PrintOutcome } from './rec_iden_scan_gateway';
import { enterReceptionIdenTail, runBeginningSupport } from './rec_iden_support';

const SPLASH_MS = 4000;

/** What the identification flows need of the application besides their gateways; tests give their own. */
export type RecIdenFlowServices = {
  currentMission(): Attendu | undefined;
  refreshMission(): void;
  showLoading(): void;
  hideLoading(): void;
  showErrorSplash(key: string | null | undefined): Promise<void>;
  showIdentificationError(context: BuildContext, error: ResponseError): Promise<void>;
  /** The expired-DLUO warning; settles once it is closed. */
  showDluoExpired(): Promise<void>;
  /** The print problem of a label that was sent; settles once it is closed. */
  showPrintWarning(message: string): Promise<void>;
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  replaceWith(name: string): void;
  /** After a label print that got no answer: print again (true) or go on as printed. */
  choosePrintAgain: LostPrintChoice;
  popPage(context: BuildContext): void;
  runBeginningSupport(context: BuildContext, gateway: RecIdenSupportGateway, ssccs: readonly string[]): Promise<void>;
  enterTail(context: BuildContext, gateway: RecIdenSupportGateway): Promise<void>;
};

export function recIdenFlowServicesFromRegistry(): RecIdenFlowServices {
  const ui = blocUiServices();
  const currentMission = () => serviceLocator.get(CurrentMissionServiceToken);
  return {
    currentMission: () => currentMission().mission,
    refreshMission: () => currentMission().getMission({ isSilent: true, isSubscribe: true }),
    showLoading: () => ui.showLoading(),
    hideLoading: () => ui.hideLoading(),
    showErrorSplash: showRecIdenErrorSplash,
    showIdentificationError: showRecIdenIdentificationError,
    showDluoExpired: () =>
      ViewUtils.showSplashScanResultV2(
        () => undefined,
        <CommonScanResultView icon="assets/images/ic_close.svg" message={translate('DLUO_ERROR')} scanIcon="assets/images/ic_scan_code.svg" backgroundColor={AppColors.coral} isFailure />,
      ),
    showPrintWarning: (message) =>
      ViewUtils.showSplashScanResult(
        () => undefined,
        <CommonScanResultView
          icon="assets/images/ic_close.svg"
          message={message}
          scanIcon="assets/images/ic_print.svg"
          backgroundColor={AppColors.orange}
          textColor={AppColors.white}
          scanIconColor={AppColors.white}
          isFailure
        />,
        { timeRemainSplash: SPLASH_MS, isDismissible: true },
      ),
    pushNamed: (name, args) => ViewUtils.pushNamed(name, { arguments: args }),
    replaceWith: (name) => void ViewUtils.pushNamed(name, { isReplace: true }),
    choosePrintAgain,
    popPage: (context) => ViewUtils.pop(context),
    runBeginningSupport: (context, gateway, ssccs) => runBeginningSupport(context, gateway, ssccs),
    enterTail: (context, gateway) => enterReceptionIdenTail(context, gateway),
  };
}

/** How a label print ended for the page: printed without problem, printed with a problem told, or to be left. */
export type LabelPrintEnd = 'printed' | 'warned' | 'skipped' | 'stay';

/**
 * What both identification flows share: a snapshot the page draws from, the page's route as the judge of whether a
 * result still counts (a result that comes back once the page is gone, or while another route is on top, is
 * dropped), the label print, the support declaration after a group and the tail of the identification.
 */
export abstract class RecIdenFlow<Snapshot> {
  private readonly listeners = new Set<() => void>();
  private readonly printOperations = new StepOperations();

  protected constructor(
    protected readonly context: BuildContext,
    protected readonly supportGateway: RecIdenSupportGateway,
    protected readonly s: RecIdenFlowServices,
    private snapshot: Snapshot,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => this.snapshot;

  protected set(patch: Partial<Snapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  protected get mounted(): boolean {
    return this.context.mounted;
  }

  protected get onTop(): boolean {
    return this.context.mounted && recIdenRouteIsCurrent(this.context);
  }

  /**
   * Asks for a printer (choose only) and prints with it. `printed` and `warned` (the print problem was shown and
   * closed) have applied the outcome; `skipped`: no printer was chosen; `stay`: nothing more to do here.
   */
  protected async printLabels(print: (printer: Printer, printType: PrintType | undefined) => Promise<PrintOutcome>, apply: (outcome: PrintOutcome) => void): Promise<LabelPrintEnd> {
    const mission = this.s.currentMission();
    const result = await this.s.pushNamed<unknown>(
      PrintingRoutes.printerSelect,
      new PrinterSelectArguments({
        flow: PrinterFlow.mission,
        canGoBack: true,
        validateOnServer: false,
        missionId: mission?.id,
        missionType: mission?.missionType ?? MissionType.receptionOnly,
        documentType: DocumentType.ssccLabel,
        onlyPrint: false,
        ssccs: [],
      }),
    );
    if (!this.mounted || !(result instanceof PrinterSelectResult)) return 'stay';
    if (result.printer === undefined) return 'skipped';
    const printer = result.printer;
    this.s.showLoading();
    let outcome: PrintOutcome;
    try {
      const sent = await sendPrint(this.printOperations, 'print', () => print(printer, result.printType), () => this.s.choosePrintAgain(DocumentType.ssccLabel), this.s);
      // Taken as printed by the operator: as a print answered without problem.
      outcome = sent.answered ? sent.reply : { success: true, printerName: printer.name, response: new UpdateMissionPrinterResponse() };
    } catch (error) {
      if (this.onTop) void this.s.showErrorSplash(failureMessageKey(recIdenResponseError(error)));
      return 'stay';
    } finally {
      this.s.hideLoading();
    }
    if (!this.onTop) return 'stay';
    apply(outcome);
    if (!outcome.success) {
      void this.s.showErrorSplash('COMMON_ERR_MSG');
      return 'stay';
    }
    const warning = ssccPrintErrorMessage(outcome.response);
    if (warning === '') return 'printed';
    await this.s.showPrintWarning(warning);
    return this.mounted ? 'warned' : 'stay';
  }

  /** The support declaration of the pallets just identified, then the question of another reference (after a failure too). */
  protected async declareSupports(ssccs: readonly string[], next: () => void): Promise<void> {
    try {
      await this.s.runBeginningSupport(this.context, this.supportGateway, ssccs);
    } catch (error) {
      if (this.mounted) void this.s.showErrorSplash(recIdenResponseError(error).errorMessageCode);
    }
    if (this.mounted) next();
  }

  async enterTail(): Promise<void> {
    try {
      await this.s.enterTail(this.context, this.supportGateway);
    } catch (error) {
      if (this.mounted) void this.s.showErrorSplash(recIdenResponseError(error).errorMessageCode);
    }
  }
}
