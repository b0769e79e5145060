/*
 * Runs the scan identification as a small observable store: labels go in through onScan, and
 * subscribers are told whenever the snapshot of steps and scan state is replaced. A complete row
 * passes through validate, which branches to a choice of reference, to label printing or to the
 * declaration of supports. Dialogs, navigation, loading and the mission are reached through a
 * services object, built from the registry unless the caller supplies one. Since nearly all the
 * work is asynchronous, the methods look again at the page after their waits before they touch the
 * state or move to another step.
 */
import { blocServicesFromRegistry, StockistMissionBloc, StockistMissionGetMission } from '../../../../../business_logic';
import { serviceLocator, translate, type BuildContext } from '../../../../../commons';
import { AttenduProduction, DocumentType, MissionType, type Attendu, type Reference, type ResponseError } from '../../../../../entities';
import { IdentificationRoutes, InterruptMissionRoutes, PrinterFlow, PrinterSelectArguments, PrinterSelectResult } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme';
import { ViewUtils } from '../../../../utils';
import { CommonScanResultView } from '../../../../widgets/scan_result';
import { RecIdenSupportGateway } from '../../../common/rec_iden_support_gateway';
import { recIdenResponseError, recIdenRouteIsCurrent, showRecIdenErrorSplash, showRecIdenIdentificationError, ssccPrintErrorMessage } from '../../common/rec_iden_feedback';
import { RecIdenScanGateway, needsReferenceChoice } from '../../common/rec_iden_scan_gateway';
import { RecIdenScanFlowFieldOwner, RecIdenScanState, RecIdenScanStatus as Status } from '../../common/rec_iden_scan_state';
import { enterReceptionIdenTail, runBeginningSupport } from '../../common/rec_iden_support';
import { isReadyForCheck, pushStep, readLabel, RecIdenScanStep as Step, stateAfterCheckError, type CheckInput } from './rec_iden_scan_steps';

const SPLASH_MS = 4000;

/** What the scan flow needs of the application besides its gateways; tests give their own. */
export interface RecIdenScanFlowServices {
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
  popPage(context: BuildContext): void;
  runBeginningSupport(context: BuildContext, gateway: RecIdenSupportGateway, ssccs: readonly string[]): Promise<void>;
  enterTail(context: BuildContext, gateway: RecIdenSupportGateway): Promise<void>;
}

export function recIdenScanFlowServicesFromRegistry(): RecIdenScanFlowServices {
  const ui = blocServicesFromRegistry();
  // The bloc is looked up at each call and not captured once, so building the services does not
  // yet require it to be registered.
  const missionBloc = () => serviceLocator.get(StockistMissionBloc);
  return {
    currentMission: () => missionBloc().state.mission,
    refreshMission: () => missionBloc().add(new StockistMissionGetMission({ isSilent: true, isSubscribe: true })),
    showLoading: () => ui.showLoading(),
    hideLoading: () => ui.hideLoading(),
    showErrorSplash: showRecIdenErrorSplash,
    showIdentificationError: showRecIdenIdentificationError,
    // No options are passed here, unlike the print warning below, which sets its own display time
    // and can be dismissed.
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
    popPage: (context) => ViewUtils.pop(context),
    runBeginningSupport: (context, gateway, ssccs) => runBeginningSupport(context, gateway, ssccs),
    enterTail: (context, gateway) => enterReceptionIdenTail(context, gateway),
  };
}

export interface RecIdenScanFlowSnapshot {
  readonly steps: readonly Step[];
  readonly scan: RecIdenScanState;
}

/**
 * The identification of labelled pallets, one after another, on one page: the steps shown and the labels read.
 * A result that comes back once the page is gone, or while another route is on top, is dropped.
 */
export class RecIdenScanFlow {
  /**
   * The snapshot is replaced and never modified in place, which lets a subscriber detect a change
   * by comparing references.
   */
  private snapshot: RecIdenScanFlowSnapshot = { steps: [Step.refEan], scan: RecIdenScanState.initial() };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly context: BuildContext,
    private readonly gateway: RecIdenScanGateway,
    private readonly supportGateway: RecIdenSupportGateway,
    private readonly s: RecIdenScanFlowServices = recIdenScanFlowServicesFromRegistry(),
  ) {}

  /**
   * An arrow property keeps its own "this", so it can be handed over unbound, as a React external
   * store needs. The returned function removes the listener; adding the same function twice
   * registers it once, because the listeners form a set.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The same object is returned until set replaces it. Building a new object here would make
   * useSyncExternalStore see a change on each read and render without end.
   */
  readonly getSnapshot = (): RecIdenScanFlowSnapshot => this.snapshot;

  get step(): Step {
    return this.snapshot.steps[this.snapshot.steps.length - 1]!;
  }

  private get scan(): RecIdenScanState {
    return this.snapshot.scan;
  }

  /**
   * The patch is shallow: a key left out keeps its old value. Listeners run synchronously after
   * the replacement, so they already read the new snapshot.
   */
  private set(patch: Partial<RecIdenScanFlowSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private setScan(scan: RecIdenScanState): void {
    this.set({ scan });
  }

  private push(step: Step): void {
    this.set({ steps: pushStep(this.snapshot.steps, step) });
  }

  /**
   * The weaker of the two guards: the page still exists, even if another route covers it. It is
   * used after dialogs and the printer page, where onTop would ask for more than is needed to go
   * on.
   */
  private get mounted(): boolean {
    return this.context.mounted;
  }

  /**
   * Mounting is tested first, so the route is looked up only for a context that is still alive.
   */
  private get onTop(): boolean {
    return this.context.mounted && recIdenRouteIsCurrent(this.context);
  }

  async onScan(text: string): Promise<void> {
    let reading;
    try {
      // Arguments are evaluated from left to right, so the label is merged into the state as it
      // stood when decoding began.
      reading = readLabel(this.scan, await this.gateway.decodeBarcode(text));
    } catch (error) {
      if (!this.onTop) return;
      const failure = recIdenResponseError(error);
      this.setScan(this.scan.copyWith({ status: Status.failure }));
      void this.s.showErrorSplash(failure.errorMessageCode);
      return;
    }
    if (!this.onTop) return;
    this.setScan(reading.state);
    if (reading.kind === 'unreadable') {
      void this.s.showErrorSplash('SCAN_ARTICLE_ERROR');
      return;
    }
    // An ignored label still had its state stored above, which can change the status, but it never
    // starts a check by itself.
    if (reading.kind === 'ignored' || !isReadyForCheck(reading.state)) return;
    const { article, gestionDLUO, gestionLot, referenceId } = reading.state;
    // Flags that no label or earlier check has settled are sent as false, so the gateway receives
    // plain booleans.
    await this.validate({ row: article, gestionDLUO: gestionDLUO ?? false, gestionLot: gestionLot ?? false, referenceId });
  }

  private async validate(input: CheckInput): Promise<void> {
    this.s.showLoading();
    // resetFrom names the field from which earlier results are dropped, while the row to check is
    // given in the same call. A previous outcome therefore does not linger while the new one is
    // awaited.
    this.setScan(this.scan.copyWith({ status: Status.initial, article: input.row, resetFrom: RecIdenScanFlowFieldOwner.refEan }));
    let outcome;
    try {
      outcome = await this.gateway.validate(input.row, input.gestionDLUO, input.gestionLot, input.referenceId);
    } catch (thrown) {
      // Loading is hidden before the guard, here and on the success path. With the two swapped,
      // leaving the page during the call would keep the loading display up.
      this.s.hideLoading();
      if (!this.onTop) return;
      const error = recIdenResponseError(thrown);
      this.setScan(stateAfterCheckError(this.scan, error, input));
      void this.s.showIdentificationError(this.context, error);
      return;
    }
    this.s.hideLoading();
    if (!this.onTop) return;
    const { article, gestionLot, gestionDLUO, referenceId } = outcome;
    // The comparison is with undefined, so even an empty key counts as a failure and stops the
    // flow before any step is pushed.
    if (outcome.errorKey !== undefined) {
      this.setScan(this.scan.copyWith({ status: Status.failure, article, gestionLot, gestionDLUO, referenceId }));
      void this.s.showErrorSplash(outcome.errorKey);
      return;
    }
    if (needsReferenceChoice(outcome)) {
      // The references are stored before the step is pushed, because each set notifies the
      // listeners: the choice view must find its list on its first render.
      this.setScan(this.scan.copyWith({ status: Status.success, article, gestionLot, gestionDLUO, references: outcome.references, referenceId }));
      this.push(Step.confirmReference);
      return;
    }
    this.setScan(this.scan.copyWith({ status: Status.success, article, gestionLot, gestionDLUO, referenceId, libelleLong: outcome.libelleLong }));
    // The mission is refreshed only after a full success, not when a reference still has to be
    // chosen, since that path returned above.
    this.s.refreshMission();
    if (outcome.dluoExpired) {
      // The next step waits until the warning has closed. An expired DLUO informs the operator but
      // does not block the pallet.
      await this.s.showDluoExpired();
      if (!this.mounted) return;
    }
    // With the permission to generate an SSCC the operator is first asked about printing;
    // otherwise the supports are declared at once.
    if (outcome.isPermissionGenSscc) this.push(Step.confirmLabelPrinting);
    else await this.enterConfirmExist();
  }

  async onConfirmReference(reference: Reference): Promise<void> {
    this.set({ steps: [Step.refEan] });
    const row = this.scan.article ?? new AttenduProduction();
    const chosen = row.rebuild((b) => (b.referenceNumber = reference.name));
    // The two management flags come from the chosen reference and not from the previous check,
    // with false for those it leaves open. validate reads them from this input, so it does not
    // depend on what the state holds.
    const input: CheckInput = { row: chosen, gestionLot: reference.gestionLot ?? false, gestionDLUO: reference.gestionDLUO ?? false, referenceId: reference.id };
    this.setScan(this.scan.copyWith({ status: Status.initial, article: chosen, gestionLot: input.gestionLot, gestionDLUO: input.gestionDLUO, referenceId: input.referenceId, resetFrom: RecIdenScanFlowFieldOwner.refEan }));
    await this.validate(input);
  }

  /**
   * Asks for a printer, sends the label, then picks the next step from the answer. A failed print
   * stays on the current step so the operator can try again, whereas a label that was sent with a
   * problem shows a warning and moves on.
   */
  async onConfirmLabelPrintingYes(): Promise<void> {
    const mission = this.s.currentMission();
    // Without a current mission the page opens with no id and the reception-only type. The SSCC
    // list is empty because the label is printed from the scanned row further down.
    const result = await this.s.pushNamed<unknown>(
      InterruptMissionRoutes.printerSelect,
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
    // Closing the printer page without a result changes nothing, so the printing question stays on
    // screen.
    if (!this.mounted || !(result instanceof PrinterSelectResult)) return;
    // A result that carries no printer means going on without a label: nothing is sent and the
    // supports come next.
    if (result.printer === undefined) {
      await this.enterConfirmExist();
      return;
    }
    this.s.showLoading();
    let outcome;
    // The finally block also runs after the return in the catch, so loading ends on success, on
    // failure and when the page has gone.
    try {
      outcome = await this.gateway.printSsccLabel(this.scan.article, result.printer, result.printType);
    } catch (error) {
      if (this.onTop) void this.s.showErrorSplash(recIdenResponseError(error).errorMessageCode);
      return;
    } finally {
      this.s.hideLoading();
    }
    if (!this.onTop) return;
    // The printer name is recorded even when printing failed; the page hands it to the view of the
    // closing steps.
    this.setScan(this.scan.copyWith({ status: outcome.success ? Status.success : Status.failure, printerName: outcome.printerName }));
    if (!outcome.success) {
      void this.s.showErrorSplash('COMMON_ERR_MSG');
      return;
    }
    // The call may succeed while its response still describes a print problem. An empty message
    // leads to the confirmation step; any other text is shown first, and the flow then skips that
    // confirmation.
    const warning = ssccPrintErrorMessage(outcome.response);
    if (warning === '') {
      this.push(Step.printConfirmation);
      return;
    }
    await this.s.showPrintWarning(warning);
    if (this.mounted) await this.enterConfirmExist();
  }

  /**
   * Declaring the support does not decide whether the flow continues: a failure is shown, and the
   * next question is pushed all the same as long as the page is mounted.
   */
  async enterConfirmExist(): Promise<void> {
    const sscc = this.scan.article?.sscc;
    try {
      await this.s.runBeginningSupport(this.context, this.supportGateway, sscc ? [sscc] : []);
    } catch (error) {
      if (this.mounted) void this.s.showErrorSplash(recIdenResponseError(error).errorMessageCode);
    }
    if (this.mounted) this.push(Step.confirmExistOtherReference);
  }

  /**
   * Leaves the pallet loop for the closing part of the reception. On failure the error is shown
   * and the steps stay as they are, so the action can be repeated.
   */
  async enterTail(): Promise<void> {
    try {
      await this.s.enterTail(this.context, this.supportGateway);
    } catch (error) {
      if (this.mounted) void this.s.showErrorSplash(recIdenResponseError(error).errorMessageCode);
    }
  }

  loopToRefEan(): void {
    // Steps and scan change in one call, so no listener sees the label step together with the
    // previous pallet's data.
    this.set({ steps: [Step.refEan], scan: RecIdenScanState.initial() });
  }

  onManualInput(): void {
    this.s.replaceWith(IdentificationRoutes.manualFlow);
  }

  onBack(): void {
    // With the steps refEan and confirmReference, back leaves refEan alone; a second back then
    // closes the page.
    if (this.snapshot.steps.length > 1) this.set({ steps: this.snapshot.steps.slice(0, -1) });
    else this.s.popPage(this.context);
  }
}
