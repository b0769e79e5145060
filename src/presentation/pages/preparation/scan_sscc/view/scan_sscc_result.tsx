/*
 * Turns a refusal status into the texts of a failure splash. The title and the reason are chosen
 * separately: REASONS supplies the translation key of the reason, and two statuses replace the
 * default title. The texts are translated here and passed to the shared result view.
 */
import { translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { varianteIncorrecteSubTitle, VarianteScannedCode } from '@/presentation/widgets/block_feedback';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { PreparationScanSsccStatus as S } from '../../common/bloc/preparation_scan_sscc_state';

/** The reason under "PREPARATION_REFUSED_SSCC" of each refusal of the server. */
const REASONS: Partial<Record<S, string>> = {
  [S.notSsccStandard]: 'ERROR_NOT_SSCC_STANDARD',
  [S.alreadyScanned]: 'SSCC_REFUSE_BY_ALREADY_SCAN',
  [S.refBlock]: 'SSCC_REFUSE_BY_REF_BLOCKED',
  [S.locationBlock]: 'SSCC_REFUSE_BY_LOCATION_BLOCKED',
  [S.imposedOnAnotherMission]: 'PREPARATION_SSCC_IN_ANOTHER_MISSION',
  [S.alreadyPreparedForAnotherMission]: 'PREPARATION_SSCC_ALREADY_PREPARED',
  [S.infoUnmatch]: 'PREPARATION_SSCC_UNMATCH_INFO',
  [S.ssccIncorrect]: 'SSCC_INCORRECT',
  [S.lotIncorrect]: 'LOT_INCORRECT',
  [S.incorrectFifo]: 'RAP_SSCC_INCORRECT_FIFO',
  [S.dluoIncorrect]: 'DLUO_INCORRECT',
  [S.ssccBlock]: 'SSCC_BLOCKED',
  [S.lotBlock]: 'LOT_BLOCKED',
  [S.articleHasReserve]: 'SSCC_REFUSED_BY_RESERVES',
  [S.ssccInvalidOrderCdp]: 'ERROR_INVALID_ORDER_CDP',
  [S.ssccQtyNotMatch]: 'ERROR_SSCC_QTY_NOT_MATCH',
  [S.ssccIsMoving]: 'ERROR_SSCC_IS_MOVING',
  [S.ssccImposed]: 'PREPARATION_SSCC_IMPOSED',
  [S.ssccQualityControl]: 'ERROR_SSCC_QUALITY_CONTROL',
};

/** The splash of a refused pallet label. */
export function PreparationScanSsccResult({ status, error }: { status: S; error?: ResponseError }) {
  // The title for every status listed in REASONS: lotBlock, for example, gives this title with
  // LOT_BLOCKED beneath it.
  let message = 'PREPARATION_REFUSED_SSCC';
  // REASONS is partial, so a status without an entry leaves the reason undefined and translate is
  // not called.
  let subMessage = REASONS[status] === undefined ? undefined : translate(REASONS[status]);
  // This status has no entry in REASONS, so the new title appears without a reason.
  if (status === S.unrecognized) message = 'PREPARATION_INVALID_SSCC';
  // The one status whose reason is built from the error instead of the table, so both texts are
  // replaced.
  if (status === S.varianteIncorrecte) {
    message = 'ERROR_SSCC_VARIANTE_INCORRECTE';
    subMessage = varianteIncorrecteSubTitle(error, VarianteScannedCode.sscc);
  }
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate(message)}
      subMessage={subMessage}
      scanIcon="assets/images/ic_scan_article_warning.svg"
      backgroundColor={AppColors.orangeRed}
      isFailure
    />
  );
}
