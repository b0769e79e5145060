import { translate, type BuildContext } from '@/commons';
import { ErrorType, ResponseError, type UpdateMissionPrinterResponse } from '@/entities';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback/block_feedback';
import { showRecIdenErrorSplash } from '@/presentation/pages/common/rec_iden_splash';

export { showRecIdenErrorSplash };

/** An identification check's error: a missing DLUO of a return, else its details on the blocking feedback, else the splash. */
export function showRecIdenIdentificationError(context: BuildContext, error: ResponseError): Promise<void> {
  if (error.type === ErrorType.receptionReturnDluoRequired) return showRecIdenErrorSplash('ERROR_RECEPTION_RETURN_DLUO_REQUIRED');
  if (error.hasDetails) return ScanBlockErrorFeedback.showScanBlockError(context, error.details ?? []);
  return showRecIdenErrorSplash(error.errorMessageCode);
}

/** Whatever was thrown, as the error to show. */
export function recIdenResponseError(thrown: unknown, stackTrace?: string): ResponseError {
  if (thrown instanceof ResponseError) return thrown;
  return ResponseError.bindError(thrown, stackTrace ?? (thrown instanceof Error ? thrown.stack : undefined));
}

/** The page's route exists and is the current one of its navigator. */
export function recIdenRouteIsCurrent(context: BuildContext): boolean {
  return context.route?.isCurrent === true;
}

const code = (type: ErrorType) => Number(type.wireValue);

/** The print problem an SSCC label print reported, translated; empty when there was none. */
export function ssccPrintErrorMessage(response: UpdateMissionPrinterResponse | undefined): string {
  if (response === undefined) return '';
  const { printError, printErrorCode } = response;
  if (printError === 'ERROR_GENERATE_SSCC_FILE' || printErrorCode === code(ErrorType.generateSsccFile)) return translate('ERROR_GENERATE_SSCC_FILE');
  if (printError === 'ERROR_PRINT_SSCC_LABEL' || printErrorCode === code(ErrorType.printSsccLabel)) return translate('ERROR_PRINT_SSCC_LABEL');
  return '';
}
