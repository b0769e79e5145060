import { translate } from '@/commons';
import { ErrorType } from '@/entities';
import type { PrinterValidateResult } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';

/** The two ways a mission document can fail: not generated, or generated but not printed. */
export interface DocumentErrors {
  readonly generateKey: string;
  readonly generateType: ErrorType;
  readonly printKey: string;
  readonly printType: ErrorType;
}

export const DOCUMENT_ERRORS = {
  packingList: { generateKey: 'ERROR_GENERATE_PACKING_FILE', generateType: ErrorType.generatePackingFile, printKey: 'ERROR_PRINT_PACKING_FILE', printType: ErrorType.printPackingFile },
  recapSheet: { generateKey: 'ERROR_GENERATE_SUMMARY_FILE', generateType: ErrorType.generateSummaryFile, printKey: 'ERROR_PRINT_SUMMARY_FILE', printType: ErrorType.printSummaryFile },
  completePackingList: {
    generateKey: 'ERROR_GENERATE_COMPLETE_PACKING_FILE',
    generateType: ErrorType.generateCompletePackingFile,
    printKey: 'ERROR_PRINT_COMPLETE_PACKING_FILE',
    printType: ErrorType.printCompletePackingFile,
  },
  ssccLabel: { generateKey: 'ERROR_GENERATE_SSCC_FILE', generateType: ErrorType.generateSsccFile, printKey: 'ERROR_PRINT_SSCC_LABEL', printType: ErrorType.printSsccLabel },
  deliveryNote: { generateKey: 'ERROR_GENERATE_BL_FILE', generateType: ErrorType.generateBlFile, printKey: 'ERROR_PRINT_BL_LOADING', printType: ErrorType.printBlLoading },
} satisfies Record<string, DocumentErrors>;

export type PrintOutcome = 'generateError' | 'printError' | 'printed';

const is = (result: Pick<PrinterValidateResult, 'message' | 'code'>, key: string, type: ErrorType) => result.message === key || result.code === Number(type.wireValue);

/** An absent or empty message and an absent or 0 code say that nothing went wrong. */
const hasPrintError = (result: Pick<PrinterValidateResult, 'message' | 'code'>) => (result.message ?? '') !== '' || (result.code ?? 0) !== 0;

/**
 * The generation test comes first: a result naming both is a generation error. A reply that went through but carries
 * an error the document does not name is still a print failure, never a print.
 */
export function printOutcome(result: Pick<PrinterValidateResult, 'message' | 'code'>, errors: DocumentErrors): PrintOutcome {
  if (is(result, errors.generateKey, errors.generateType)) return 'generateError';
  if (is(result, errors.printKey, errors.printType) || hasPrintError(result)) return 'printError';
  return 'printed';
}

/**
 * The text of a failed document's splash: the document's own key for the errors it names, else what the server sent
 * (a key is translated when shown, a plain text shown as sent), else the common error for a code alone.
 */
export function printErrorMessageKey(outcome: Exclude<PrintOutcome, 'printed'>, result: Pick<PrinterValidateResult, 'message' | 'code'>, errors: DocumentErrors): string {
  if (outcome === 'generateError') return errors.generateKey;
  if (is(result, errors.printKey, errors.printType)) return errors.printKey;
  return otherErrorKey(result);
}

const otherErrorKey = (result: Pick<PrinterValidateResult, 'message' | 'code'>): string => ((result.message ?? '') !== '' ? (result.message as string) : 'COMMON_ERR_MSG');

/**
 * The splash text of a result where one of several documents may have been asked for: the first key named, each
 * document's generation then print error in turn; else what the server sent for another error; nothing for a print.
 */
export function printResultErrorKey(result: Pick<PrinterValidateResult, 'message' | 'code'>, documents: readonly DocumentErrors[]): string | undefined {
  for (const errors of documents) {
    if (is(result, errors.generateKey, errors.generateType)) return errors.generateKey;
    if (is(result, errors.printKey, errors.printType)) return errors.printKey;
  }
  return hasPrintError(result) ? otherErrorKey(result) : undefined;
}

/** Red for a document that could not be generated, orange for one that could not be printed. */
export const documentErrorColor = (outcome: Exclude<PrintOutcome, 'printed'>): string => (outcome === 'generateError' ? AppColors.red : AppColors.orange);

/** The splash of a document error (at least 4 s); settles once it is closed. */
export function showDocumentSplash(messageKey: string, color: string): Promise<void> {
  return ViewUtils.showSplashScanResult(
    () => undefined,
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate(messageKey)}
      scanIcon="assets/images/ic_print.svg"
      backgroundColor={color}
      textColor={AppColors.white}
      scanIconColor={AppColors.white}
      isFailure
    />,
    { timeRemainSplash: FAILURE_SPLASH_TIME_MS },
  );
}
