import { translate } from '../../../../../commons';
import type { ResponseError } from '../../../../../entities';
import { AppColors } from '../../../../resources/theme';
import { varianteIncorrecteSubTitle, VarianteScannedCode } from '../../../../widgets/block_feedback';
import { CommonScanResultView } from '../../../../widgets/scan_result';
import { PickingScanEanStatus as Status } from '../../common/bloc/picking_scan_ean_state';

const SUB_TITLES: Partial<Record<Status, string>> = {
  [Status.alreadyScanned]: 'SSCC_REFUSE_BY_ALREADY_SCAN',
  [Status.refBlock]: 'PICKING_SSCC_REFUSE_BY_REF_BLOCKED',
  [Status.locationBlock]: 'PICKING_SSCC_REFUSE_BY_LOCATION_BLOCKED',
  [Status.imposedOnAnotherMission]: 'PREPARATION_SSCC_IN_ANOTHER_MISSION',
  [Status.alreadyPreparedForAnotherMission]: 'PREPARATION_SSCC_ALREADY_PREPARED',
  [Status.infoUnmatch]: 'PICKING_SSCC_UNMATCH_INFO',
  [Status.ssccIncorrect]: 'PICKING_SSCC_INCORRECT',
  [Status.lotIncorrect]: 'PICKING_LOT_INCORRECT',
  [Status.incorrectFifo]: 'RAP_SSCC_INCORRECT_FIFO',
  [Status.incorrectFefo]: 'RAP_SSCC_INCORRECT_FEFO',
  [Status.dluoIncorrect]: 'PICKING_DLUO_INCORRECT',
  [Status.putAwayRackNotStandard]: 'ERROR_PUT_AWAY_RACK_NOT_STANDARD',
  [Status.ssccBlock]: 'PICKING_SSCC_BLOCKED',
  [Status.lotBlock]: 'PICKING_LOT_BLOCKED',
  [Status.ssccInOtherMission]: 'PICKING_SSCC_IN_ANOTHER_MISSION',
  [Status.parentStockWrongStatus]: 'PICKING_PARENT_STOCK_WRONG_STATUS',
  [Status.bindedSsccQuantityLow]: 'PICKING_BINDED_SSCC_QUANTITY_LOW',
  [Status.ssccBindWithOtherSscc]: 'PICKING_SSCC_BIND_WITH_OTHER_SSCC',
  [Status.articleHasReserve]: 'PICKING_SSCC_REFUSED_BY_RESERVES',
};

const TITLES: Partial<Record<Status, string>> = {
  [Status.unrecognized]: 'PICKING_SCAN_EAN_ERROR',
  [Status.success]: 'PREPARATION_VALID_SSCC',
  [Status.varianteIncorrecte]: 'ERROR_SSCC_VARIANTE_INCORRECTE',
};

/** The splash of an EAN check: a refusal with its reason, or the acceptance. */
export function PickingScanEanResult({ status, error }: { status: Status; error?: ResponseError }) {
  const subKey = SUB_TITLES[status];
  const subMessage = status === Status.varianteIncorrecte ? varianteIncorrecteSubTitle(error, VarianteScannedCode.ean) : subKey === undefined ? undefined : translate(subKey);
  const message = translate(TITLES[status] ?? 'PREPARATION_REFUSED_SSCC');
  if (status === Status.success) {
    return <CommonScanResultView icon="assets/images/ic_validate.svg" message={message} scanIcon="assets/images/ic_scan_code.svg" backgroundColor={AppColors.green} />;
  }
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={message}
      subMessage={subMessage}
      scanIcon="assets/images/ic_scan_article_warning.svg"
      backgroundColor={AppColors.orangeRed}
      isFailure
    />
  );
}
