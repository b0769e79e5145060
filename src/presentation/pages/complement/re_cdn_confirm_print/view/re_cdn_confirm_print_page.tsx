/*
 * Leads a re-packaging from the generated SSCC to the scan of its target pallet. The page shows
 * the SSCC, and its button starts an asynchronous sequence that pushes one page after another and
 * decides from each popped result whether to go on. Progress is held only in that running
 * function, so a new start begins at the printer choice. Navigation and warnings go through an
 * interface, which lets the sequence run without real pages.
 */
import { AttenduExtension, StringExtension, translate } from '@/commons';
import { DocumentType, MissionType, type Attendu } from '@/entities';
import { PrinterFlow, PrinterSelectArguments, PrinterValidateResult, ReCdnPrinterSelectCompletedArguments, SupportListArguments, SupportListResult } from '@/presentation/navigation';
import { buildRichTextSpans, ViewUtils } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks/use_current_mission';
import { SsccContainerView, SsccContainerViewType } from '@/presentation/widgets/location_info/location_info_views';
import { documentErrorColor, showDocumentSplash } from '@/presentation/pages/common/document_print_outcome';
import { ComplementRoutes, registerComplementFlow } from '../../common/complement_flow';
import { ComplementPage } from '../../common/complement_page';
import styles from '../../common/complement_page.module.css';
import { reCdnTargetArticle, reCdnTargetLabelPrintError, reCdnTargetSscc } from '../../common/complement_pallets';

registerComplementFlow();

/** What the pages of the sequence are asked to do; a test may give its own. */
export interface ReCdnPrintSteps {
  /**
   * Resolves with the value the page was popped with, or undefined when it gave none. The sequence
   * relies on that difference to tell an answer from a step that was left.
   */
  pushNamed<R>(route: string, args?: { arguments?: unknown }): Promise<R | undefined>;
  /** The warning splash of a failed label, settled once closed. */
  warn(message: string): Promise<void>;
}

/**
 * The default steps, used by the page's button, which passes none of its own.
 */
const screenSteps: ReCdnPrintSteps = {
  pushNamed: (route, args) => ViewUtils.pushNamed(route, args),
  warn: (message) => showDocumentSplash(message, documentErrorColor('printError')),
};

/**
 * The target label printed on a chosen printer, its support declared unless the target has one, then the target
 * scan; a step left ends the sequence here, and NEXT starts it again from the printer.
 */
export async function reCdnPrintSequence(mission: Attendu | undefined, targetSscc: string, steps: ReCdnPrintSteps = screenSteps): Promise<void> {
  const printerArgs = new PrinterSelectArguments({
    flow: PrinterFlow.mission,
    canGoBack: true,
    validateOnServer: true,
    missionId: mission?.id,
    missionType: MissionType.complement,
    documentType: DocumentType.ssccLabel,
    onlyPrint: false,
    ssccs: [targetSscc],
  });
  const result = await steps.pushNamed<unknown>(ComplementRoutes.printerSelect, { arguments: printerArgs });
  // A printer page left without a choice gives no PrinterValidateResult. The check also narrows
  // the unknown value before its message, code and printer name are read.
  if (!(result instanceof PrinterValidateResult)) return;
  // An error text leads to the warning and skips the completed page, but does not end the
  // sequence: once the splash is closed, the support and the scan still follow.
  const error = reCdnTargetLabelPrintError(result);
  if (error !== '') {
    await steps.warn(error);
  } else if (result.printerName !== '') {
    // Reached only with a printer name, since this page has nothing else to show. A printed result
    // with an empty name goes straight on to the support.
    const next = await steps.pushNamed<boolean>(ComplementRoutes.reCdnPrinterSelectCompleted, { arguments: new ReCdnPrinterSelectCompletedArguments(result.printerName) });
    if (next !== true) return;
  }
  // Only an explicit true skips the question; a missing mission or an unset flag counts as a
  // target without support.
  if (mission?.detailComplement?.targetHasSupport !== true) {
    const declare = await steps.pushNamed<boolean>(ComplementRoutes.reCdnConfirmSupport);
    // Undefined and false must stay apart here: undefined means the question was left and ends the
    // sequence, while false is the answer NO and goes on to the scan without a declaration.
    if (declare === undefined) return;
    if (declare) {
      const supportArgs = new SupportListArguments({
        reference: reCdnTargetArticle(mission)?.reference,
        sscc: targetSscc,
        sauvegardeSupport: mission !== undefined && AttenduExtension.isSauvegardeSupport(mission),
        isFromSupportDeclare: false,
        isSupportConfigFixed: mission !== undefined && AttenduExtension.isSupportConfigFixed(mission),
      });
      const declared = await steps.pushNamed<unknown>(ComplementRoutes.supportList, { arguments: supportArgs });
      // After YES the declaration has to be completed: leaving the list, or coming back with
      // isDeclared false, stops before the target scan.
      if (!(declared instanceof SupportListResult) || !declared.isDeclared) return;
    }
  }
  await steps.pushNamed(ComplementRoutes.scanTargetSscc);
}

/** "/reCdnConfirmPrint": the generated target's SSCC, whose label is printed before its support and its scan. */
export function ReCdnConfirmPrintPage() {
  const mission = useCurrentMissionSelector((current) => current);
  // Empty when the mission has no target article. The sequence gets this SSCC unchanged, and only
  // the display below removes the suffix.
  const sscc = reCdnTargetSscc(mission);
  return (
    <ComplementPage
      testId="recdn-confirm-print-page"
      bottom={<SubmitButton semanticsId="mission-recdn-confirm-print-next-btn" text={translate('NEXT')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => void reCdnPrintSequence(mission, sscc)} />}
    >
      <p className={styles.text}>
        {buildRichTextSpans(translate('PRINT_SSCC_CONFIRM')).map((span, index) => (
          <span key={index} style={span.style}>
            {span.text}
          </span>
        ))}
      </p>
      <div data-testid="recdn-confirm-print-sscc">
        <SsccContainerView sscc={StringExtension.removeSsccSuffix(sscc)} type={SsccContainerViewType.type2} />
      </div>
    </ComplementPage>
  );
}
