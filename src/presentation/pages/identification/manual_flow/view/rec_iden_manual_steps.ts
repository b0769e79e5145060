import type { RecIdenDraft } from '../../common/rec_iden_draft';

/** The steps of the manual identification page, in their order; the last of the page's list is shown. */
export enum RecIdenManualFlowStep {
  refEan = 'refEan',
  confirmReference = 'confirmReference',
  lotDluoQuantity = 'lotDluoQuantity',
  confirmUD = 'confirmUD',
  confirmSscc = 'confirmSscc',
  enterSscc = 'enterSscc',
  confirmLabelPrinting = 'confirmLabelPrinting',
  printConfirmation = 'printConfirmation',
  confirmExistOtherReference = 'confirmExistOtherReference',
}

const Step = RecIdenManualFlowStep;

/** What the SSCC entry shows again after a refusal: the values typed, those refused, whether equal ones were. */
export interface EnterSsccUi {
  readonly entered?: readonly string[];
  readonly invalidSsccs?: readonly string[];
  readonly notUnique: boolean;
}

export const INITIAL_ENTER_SSCC_UI: EnterSsccUi = { notUnique: false };

/** No way back once the group is registered, nor from the first step. */
export const hasBackButton = (step: RecIdenManualFlowStep): boolean =>
  step !== Step.refEan && step !== Step.confirmLabelPrinting && step !== Step.confirmExistOtherReference;

/** The steps between two groups, where the printer and reserves entries are offered. */
export const isBetweenGroups = (step: RecIdenManualFlowStep): boolean => step === Step.refEan || step === Step.confirmExistOtherReference;

/**
 * The stack after one step back, or none when the page is to be left. A reference choice already answered (the
 * draft holds no candidates any more) is passed over, back to the first step.
 */
export function stepsAfterBack(steps: readonly RecIdenManualFlowStep[], draft: RecIdenDraft): readonly RecIdenManualFlowStep[] | undefined {
  if (steps.length <= 1) return undefined;
  let shortened = steps.slice(0, -1);
  if (shortened[shortened.length - 1] === Step.confirmReference && (draft.references ?? []).length === 0) shortened = shortened.slice(0, -1);
  return shortened.length === 0 ? undefined : shortened;
}
