/*
 * Drives the manual identification as a stack of steps plus a draft that grows with each answer,
 * both held in one snapshot that the page renders. A handler takes a view's input, calls the
 * gateway if needed, writes the draft and only then pushes the next step, since that step's view
 * is built from the draft. Server calls run under the loading overlay, and an answer that arrives
 * when the page is no longer on top is dropped. Accepted or generated SSCCs join in one path that
 * leads to printing or straight to the support declaration.
 */
import { isDluoDatePastByADay, resolveLevelName, type BuildContext } from '@/commons';
import { IdentificationRoutes } from '@/presentation/navigation';
import type { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';
import { RecIdenDraft, type SsccDecision } from '../../common/rec_iden_draft';
import { recIdenResponseError } from '../../common/rec_iden_feedback';
import { RecIdenFlow, recIdenFlowServicesFromRegistry, type RecIdenFlowServices } from '../../common/rec_iden_flow';
import type { RecIdenManualGateway } from '../../common/rec_iden_manual_gateway';
import { INITIAL_ENTER_SSCC_UI, RecIdenManualFlowStep as Step, stepsAfterBack, type EnterSsccUi } from './rec_iden_manual_steps';

export interface RecIdenManualFlowSnapshot {
  /**
   * Steps entered so far, oldest first; the last one is on show. `step` relies on the list never
   * being empty.
   */
  readonly steps: readonly Step[];
  readonly draft: RecIdenDraft;
  readonly enterSscc: EnterSsccUi;
}

export type RecIdenManualFlowServices = RecIdenFlowServices & {
  /**
   * The clock is passed in so that the expiry check can run against a fixed time.
   */
  now(): Date;
  /** Starts the resolution of a reference's level name, so that the later steps find it at hand. */
  warmLevelName(referenceId: string | undefined): void;
};

export const recIdenManualFlowServicesFromRegistry = (): RecIdenManualFlowServices => ({
  ...recIdenFlowServicesFromRegistry(),
  now: () => new Date(),
  // The result is thrown away here; the page asks for the same level again when it needs the name.
  warmLevelName: (referenceId) => void resolveLevelName(referenceId, 3),
});

const INITIAL: RecIdenManualFlowSnapshot = { steps: [Step.refEan], draft: RecIdenDraft.empty, enterSscc: INITIAL_ENTER_SSCC_UI };

/** The identification of a pallet group by hand, step after step on one page, one group after another. */
export class RecIdenManualFlow extends RecIdenFlow<RecIdenManualFlowSnapshot> {
  constructor(
    context: BuildContext,
    private readonly gateway: RecIdenManualGateway,
    supportGateway: RecIdenSupportGateway,
    private readonly m: RecIdenManualFlowServices = recIdenManualFlowServicesFromRegistry(),
  ) {
    super(context, supportGateway, m, INITIAL);
  }

  get step(): Step {
    const { steps } = this.getSnapshot();
    return steps[steps.length - 1]!;
  }

  private get draft(): RecIdenDraft {
    return this.getSnapshot().draft;
  }

  private goTo(step: Step): void {
    this.set({ steps: [...this.getSnapshot().steps, step] });
  }

  /**
   * The overlay covers the whole body, including the routing after the server's answer, and
   * `finally` hides it even when the body throws.
   */
  private async underLoading(body: () => Promise<void>): Promise<void> {
    this.s.showLoading();
    try {
      await body();
    } finally {
      this.s.hideLoading();
    }
  }

  /** A server call's result; its error is shown (after `onError`) when the page is still on top. */
  private async attempt<T>(run: () => Promise<T>, onError?: () => void): Promise<T | undefined> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past this
      // catch. Callers read undefined as failed and already dealt with.
      return await run();
    } catch (thrown) {
      if (this.onTop) {
        onError?.();
        void this.s.showIdentificationError(this.context, recIdenResponseError(thrown));
      }
      return undefined;
    }
  }

  /**
   * Also serves the choice among candidates: the page sends the chosen reference's name back
   * through here, and an answer without candidates then moves on to the lot step.
   */
  onRefEanNext(ref: string | undefined, ean: string | undefined, variante: string | undefined): Promise<void> {
    return this.underLoading(async () => {
      const result = await this.attempt(() => this.gateway.validateRefEan(ref, ean, variante));
      // `attempt` checks the page only when the call fails, so a successful but late answer has to
      // be stopped here.
      if (result === undefined || !this.onTop) return;
      this.set({ draft: this.draft.afterRefEan(result) });
      this.m.warmLevelName(result.referenceId);
      this.goTo(result.references.length > 0 ? Step.confirmReference : Step.lotDluoQuantity);
    });
  }

  async onLotDluoQuantityNext(lot: string, dluo: Date | undefined, quantity: number): Promise<void> {
    // Only a flag that is exactly true makes the field compulsory; with undefined or false an
    // empty lot passes. The lot is tested first, so one error is shown at a time.
    if (this.draft.gestionLot === true && lot === '') {
      void this.s.showErrorSplash('RECEPTION_ID_LOT_REQUIRE');
      return;
    }
    if (this.draft.gestionDLUO === true && dluo === undefined) {
      void this.s.showErrorSplash('RECEPTION_ID_DLUO_REQUIRE');
      return;
    }
    // Stored before the expiry dialog, so the entries are in the draft while the dialog is open.
    this.set({ draft: this.draft.afterLotDluo(dluo, lot).afterQuantity(quantity) });
    // An expired day is announced, not refused: the flow continues with it once the dialog is
    // closed.
    if (isDluoDatePastByADay(dluo, this.m.now())) {
      await this.s.showDluoExpired();
      if (!this.mounted) return;
    }
    this.goTo(Step.confirmUD);
  }

  onConfirmUD(sousQtes: readonly number[]): void {
    this.set({ draft: this.draft.afterConfirmUD(sousQtes) });
    this.goTo(Step.confirmSscc);
  }

  /**
   * Starts from an empty entry state, so values and error marks from an earlier visit to this step
   * do not come back.
   */
  onImposeSscc(): void {
    this.set({ enterSscc: INITIAL_ENTER_SSCC_UI });
    this.goTo(Step.enterSscc);
  }

  onEnteredSsccs(typed: readonly string[]): Promise<void> {
    return this.underLoading(async () => {
      const decision = await this.attempt(
        () => this.gateway.confirmEnteredSsccs(this.draft, typed),
        () => this.set({ enterSscc: { entered: typed, notUnique: false } }),
      );
      if (decision === undefined || !this.onTop) return;
      if (!decision.ok) {
        // The typed values go back to the view with the refused ones marked, so the user corrects
        // them instead of typing all again.
        this.set({ enterSscc: { entered: typed, invalidSsccs: decision.invalidSsccs, notUnique: decision.notUnique } });
        void this.s.showErrorSplash(decision.errorKey);
        return;
      }
      this.set({ enterSscc: INITIAL_ENTER_SSCC_UI });
      await this.routeAfterSscc(decision);
    });
  }

  onGenerateSsccs(): Promise<void> {
    return this.underLoading(async () => {
      const decision = await this.attempt(() => this.gateway.confirmGenerated(this.draft));
      if (decision !== undefined && this.onTop) await this.routeAfterSscc(decision);
    });
  }

  private async routeAfterSscc(decision: SsccDecision): Promise<void> {
    // Must come first: `enterConfirmExist` reads the SSCCs from the draft, and would otherwise
    // declare supports for the previous list.
    this.set({ draft: this.draft.afterSscc(decision) });
    this.s.refreshMission();
    if (decision.isPermissionGenSscc) this.goTo(Step.confirmLabelPrinting);
    else await this.enterConfirmExist();
  }

  async onConfirmLabelPrintingYes(): Promise<void> {
    const end = await this.printLabels(
      (printer, printType) => this.gateway.printSsccLabels(this.draft, printer, printType),
      (outcome) => this.set({ draft: this.draft.afterPrint(outcome) }),
    );
    // 'stay' leaves the step as it is; every other outcome except 'printed' goes on to the
    // supports without the confirmation step.
    if (end === 'printed') this.goTo(Step.printConfirmation);
    else if (end !== 'stay') await this.enterConfirmExist();
  }

  async enterConfirmExist(): Promise<void> {
    await this.declareSupports(
      (this.draft.ssccs ?? []).filter((sscc) => sscc !== ''),
      () => this.goTo(Step.confirmExistOtherReference),
    );
  }

  loopToRefEan(): void {
    // INITIAL replaces steps, draft and SSCC entry together, so the next group starts blank and
    // going back cannot lead into the finished one.
    this.set(INITIAL);
  }

  onScanInput(): void {
    this.s.replaceWith(IdentificationRoutes.scanFlow);
  }

  onBack(): void {
    // The draft is passed along because a reference choice that is already settled is skipped on
    // the way back. Going back leaves the draft untouched, so the earlier step is prefilled.
    const steps = stepsAfterBack(this.getSnapshot().steps, this.draft);
    if (steps === undefined) this.s.popPage(this.context);
    else this.set({ steps });
  }
}
