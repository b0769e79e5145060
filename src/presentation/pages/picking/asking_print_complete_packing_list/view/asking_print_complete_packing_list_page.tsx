import { useMemo } from 'react';
import { blocUiServices, BlocUtils, type BlocServices } from '@/business_logic';
import { failureMessageKey, lostReplies, PageNavigation, StepOperations, translate, type BuildContext } from '@/commons';
import { DocumentType, ErrorType, PrintType, ResponseError, type UpdateMissionPrinterResponse } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { buildRichTextSpans, FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CancelConfirmButtons } from '@/presentation/widgets/confirm_views';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { choosePrintAgain, printAsk, sendPrint, type KeptPrint, type LostPrintChoice } from '@/presentation/pages/common/lost_print';
import { registerPickingFlow } from '../../common/picking_flow';
import styles from './asking_print_complete_packing_list.module.css';

registerPickingFlow();

const PRINT_ERROR_KEY = 'ERROR_PRINT_COMPLETE_PACKING_FILE';
const GENERATE_ERROR_KEY = 'ERROR_GENERATE_COMPLETE_PACKING_FILE';

/** What the NO answer needs of the application; tests give their own. */
export interface AskingPrintCompletePackingListServices {
  readonly services: BlocServices<'clientRepos' | 'timezoneProvider' | 'currentMission'>;
  showLoading(): void;
  hideLoading(): void;
  showSplash(messageKey: string, color: string): Promise<void>;
  /** The alert titled ALERT with the translation of the key. */
  alert(messageKey: string): Promise<unknown>;
  /** After a request that got no answer: send it again (true) or go on as printed. */
  choosePrintAgain: LostPrintChoice;
  /** The request sent and not answered yet: a reload must not forget it. */
  readonly lostReplies: KeptPrint['records'];
}

function appServices(): AskingPrintCompletePackingListServices {
  const services = blocUiServices('clientRepos', 'timezoneProvider', 'currentMission');
  return {
    services,
    showLoading: () => services.showLoading(),
    hideLoading: () => services.hideLoading(),
    showSplash: (messageKey, color) =>
      ViewUtils.showSplashScanResult(
        () => undefined,
        <CommonScanResultView icon="assets/images/ic_close.svg" message={translate(messageKey)} scanIcon="assets/images/ic_print.svg" backgroundColor={color} scanIconColor={AppColors.white} isFailure />,
        { timeRemainSplash: FAILURE_SPLASH_TIME_MS },
      ),
    alert: (messageKey) => AppAlertDialog.show(translate(messageKey), translate('ALERT')),
    choosePrintAgain,
    get lostReplies() {
      return lostReplies();
    },
  };
}

/**
 * NO: the complete packing list is asked of the server without a printer, then the page pops false; a refused
 * request other than a generation failure leaves the question open with an alert.
 */
export async function declineCompletePackingList(context: BuildContext, s: AskingPrintCompletePackingListServices = appServices()): Promise<void> {
  let success = false;
  let data: UpdateMissionPrinterResponse | undefined;
  let error: ResponseError | undefined;
  s.showLoading();
  try {
    const timeZone = await s.services.timezoneProvider.getLocalTimezone();
    const missionId = BlocUtils.mission(s.services)?.id ?? '';
    const ask = () =>
      s.services.clientRepos.updateMissionPrinter({
        documentType: DocumentType.completePackingList,
        missionId,
        onlyPrint: false,
        printType: PrintType.simple,
        printerId: '',
        printerType: null,
        sscc: '',
        timeZone,
      });
    const kept = { ask: printAsk(DocumentType.completePackingList, [missionId]), records: s.lostReplies };
    const sent = await sendPrint(new StepOperations(), 'completePackingList', ask, () => s.choosePrintAgain(DocumentType.completePackingList), s, kept);
    // Taken as printed by the operator: as a reply without problem.
    [success, data] = sent.answered ? sent.reply : [true, undefined];
  } catch (thrown) {
    error = thrown instanceof ResponseError ? thrown : ResponseError.bindError(thrown);
  } finally {
    s.hideLoading();
  }
  if (!context.mounted) return;
  const popFalse = () => context.mounted && PageNavigation.pop(context, false);
  if (error?.type === ErrorType.generateCompletePackingFile) {
    await s.showSplash(GENERATE_ERROR_KEY, AppColors.red);
    popFalse();
  } else if (error === undefined && success) {
    const printError = data?.printError === PRINT_ERROR_KEY || data?.printErrorCode === Number(ErrorType.printCompletePackingFile.wireValue);
    if (printError) await s.showSplash(PRINT_ERROR_KEY, AppColors.orange);
    popFalse();
  } else {
    await s.alert(error === undefined ? data?.printError || 'COMMON_ERR_MSG' : failureMessageKey(error));
  }
}

/** Whether the complete packing list is printed: YES pops true, NO asks it of the server without printer and pops false. */
export function PickingAskingPrintCompletePackingListPage() {
  const context = useBuildContext();
  const question = useMemo(() => buildRichTextSpans(translate('PICKING_ASKING_PRINT_COMPLETE_PACKING_LIST')), []);
  return (
    <div className={styles.page} data-testid="picking-asking-print-complete-packing-list">
      <PageActionBar backgroundColor={AppColors.white} />
      <p className={styles.question}>
        {question.map((span, index) => (
          <span key={index} style={span.style}>
            {span.text}
          </span>
        ))}
      </p>
      <CancelConfirmButtons
        cancel={{ id: 'picking-asking-print-complete-packing-list-1-btn', label: translate('NO'), onPressed: () => void declineCompletePackingList(context) }}
        confirm={{ id: 'picking-asking-print-complete-packing-list-yes-btn', label: translate('YES'), onPressed: () => PageNavigation.pop(context, true) }}
      />
    </div>
  );
}
