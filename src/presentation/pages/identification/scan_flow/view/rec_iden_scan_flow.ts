/*
 * Turns a series of scanned labels into identified pallets by keeping two things in one snapshot:
 * the stack of steps shown and the scan state built up from the labels. Each scan is decoded,
 * merged into that state and, once the row has what it needs, sent to the gateway for a check. The
 * outcome either leaves the page on the label step, asks for a reference, offers label printing,
 * or goes straight on to declaring supports. Choosing a reference runs the same check again with
 * the chosen row, and looping starts over with a fresh state.
 */
import type { BuildContext } from '@/commons';
import { AttenduProduction, type Reference } from '@/entities';
import { IdentificationRoutes } from '@/presentation/navigation';
import type { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';
import { recIdenResponseError } from '../../common/rec_iden_feedback';
import { RecIdenFlow, recIdenFlowServicesFromRegistry, type RecIdenFlowServices } from '../../common/rec_iden_flow';
import { RecIdenScanGateway, needsReferenceChoice } from '../../common/rec_iden_scan_gateway';
import { RecIdenScanFlowFieldOwner, RecIdenScanState, RecIdenScanStatus as Status } from '../../common/rec_iden_scan_state';
import { isReadyForCheck, pushStep, readLabel, RecIdenScanStep as Step, stateAfterCheckError, type CheckInput } from './rec_iden_scan_steps';

export interface RecIdenScanFlowSnapshot {
  readonly steps: readonly Step[];
  readonly scan: RecIdenScanState;
}

/** The identification of labelled pallets, one after another, on one page: the steps shown and the labels read. */
export class RecIdenScanFlow extends RecIdenFlow<RecIdenScanFlowSnapshot> {
  constructor(
    context: BuildContext,
    private readonly gateway: RecIdenScanGateway,
    supportGateway: RecIdenSupportGateway,
    s: RecIdenFlowServices = recIdenFlowServicesFromRegistry(),
  ) {
    super(context, supportGateway, s, { steps: [Step.refEan], scan: RecIdenScanState.initial() });
  }

  /**
   * The last entry is the step on screen. The non-null assertion relies on the stack never being
   * empty: it starts with one step, resets put one back, and onBack removes one only when there
   * are more.
   */
  get step(): Step {
    const { steps } = this.getSnapshot();
    return steps[steps.length - 1]!;
  }

  private get scan(): RecIdenScanState {
    return this.getSnapshot().scan;
  }

  private setScan(scan: RecIdenScanState): void {
    this.set({ scan });
  }

  private push(step: Step): void {
    this.set({ steps: pushStep(this.getSnapshot().steps, step) });
  }

  async onScan(text: string): Promise<void> {
    let reading;
    try {
      reading = readLabel(this.scan, await this.gateway.decodeBarcode(text));
    } catch (error) {
      if (!this.onTop) return;
      const failure = recIdenResponseError(error);
      // Only the status changes here, so what earlier labels gave stays in the row and the
      // operator can simply scan again.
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
    // The merged state is already stored at this point, so an incomplete row just waits for the
    // next label. A unit EAN without a quantity stops here; a second label carrying quantity 12
    // then lets the check start.
    if (reading.kind === 'ignored' || !isReadyForCheck(reading.state)) return;
    const { article, gestionDLUO, gestionLot, referenceId } = reading.state;
    await this.validate({ row: article, gestionDLUO: gestionDLUO ?? false, gestionLot: gestionLot ?? false, referenceId });
  }

  private async validate(input: CheckInput): Promise<void> {
    this.s.showLoading();
    // The order inside the object matters: the cleared fields are spread first, so the status and
    // the row being checked override them.
    this.setScan(this.scan.copyWith({ ...RecIdenScanState.cleared(RecIdenScanFlowFieldOwner.refEan), status: Status.initial, article: input.row }));
    let outcome;
    try {
      outcome = await this.gateway.validate(input.row, input.gestionDLUO, input.gestionLot, input.referenceId);
    } catch (thrown) {
      this.s.hideLoading();
      if (!this.onTop) return;
      const error = recIdenResponseError(thrown);
      // How much of the row survives depends on the error: an SSCC that already exists empties the
      // state, while an ordinary error keeps the row along with the reference given in the input.
      this.setScan(stateAfterCheckError(this.scan, error, input));
      void this.s.showIdentificationError(this.context, error);
      return;
    }
    this.s.hideLoading();
    if (!this.onTop) return;
    const { article, gestionLot, gestionDLUO, referenceId } = outcome;
    // A call that resolves can still report a failure through its key. The returned row is kept in
    // the state, and no step is pushed.
    if (outcome.errorKey !== undefined) {
      this.setScan(this.scan.copyWith({ status: Status.failure, article, gestionLot, gestionDLUO, referenceId }));
      void this.s.showErrorSplash(outcome.errorKey);
      return;
    }
    // The check pauses here with the candidate references in the state. It resumes through
    // onConfirmReference, which calls validate again.
    if (needsReferenceChoice(outcome)) {
      this.setScan(this.scan.copyWith({ status: Status.success, article, gestionLot, gestionDLUO, references: outcome.references, referenceId }));
      this.push(Step.confirmReference);
      return;
    }
    this.setScan(this.scan.copyWith({ status: Status.success, article, gestionLot, gestionDLUO, referenceId, libelleLong: outcome.libelleLong }));
    this.s.refreshMission();
    if (outcome.dluoExpired) {
      await this.s.showDluoExpired();
      if (!this.mounted) return;
    }
    if (outcome.isPermissionGenSscc) this.push(Step.confirmLabelPrinting);
    else await this.enterConfirmExist();
  }

  async onConfirmReference(reference: Reference): Promise<void> {
    // The stack goes back to the label step before the new check, so a failure is shown over the
    // checklist and not over the list of references.
    this.set({ steps: [Step.refEan] });
    const row = this.scan.article ?? new AttenduProduction();
    const chosen = row.rebuild((b) => (b.referenceNumber = reference.name));
    const input: CheckInput = { row: chosen, gestionLot: reference.gestionLot ?? false, gestionDLUO: reference.gestionDLUO ?? false, referenceId: reference.id };
    this.setScan(this.scan.copyWith({ ...RecIdenScanState.cleared(RecIdenScanFlowFieldOwner.refEan), status: Status.initial, article: chosen, gestionLot: input.gestionLot, gestionDLUO: input.gestionDLUO, referenceId: input.referenceId }));
    await this.validate(input);
  }

  async onConfirmLabelPrintingYes(): Promise<void> {
    const end = await this.printLabels(
      (printer, printType) => this.gateway.printSsccLabel(this.scan.article, printer, printType),
      (outcome) => this.setScan(this.scan.copyWith({ status: outcome.success ? Status.success : Status.failure, printerName: outcome.printerName })),
    );
    // The three endings differ: a printed label gets its confirmation step, 'stay' leaves the
    // current step in place, and anything else moves on to the supports without a confirmation.
    if (end === 'printed') this.push(Step.printConfirmation);
    else if (end !== 'stay') await this.enterConfirmExist();
  }

  async enterConfirmExist(): Promise<void> {
    const sscc = this.scan.article?.sscc;
    // A missing or empty SSCC becomes an empty list, so no blank identifier is passed on.
    await this.declareSupports(sscc ? [sscc] : [], () => this.push(Step.confirmExistOtherReference));
  }

  loopToRefEan(): void {
    this.set({ steps: [Step.refEan], scan: RecIdenScanState.initial() });
  }

  onManualInput(): void {
    this.s.replaceWith(IdentificationRoutes.manualFlow);
  }

  onBack(): void {
    const { steps } = this.getSnapshot();
    // Only the step is removed and the scan state stays, so going back shows the row as it was
    // last read.
    if (steps.length > 1) this.set({ steps: steps.slice(0, -1) });
    else this.s.popPage(this.context);
  }
}
