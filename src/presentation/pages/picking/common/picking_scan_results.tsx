import { AppColors } from '@/presentation/resources/theme';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';

/** The reason under "refused" of the refusals the SSCC and EAN checks share, by the name of their status. */
export const REFUSAL_SUB_TITLES: Readonly<Record<string, string>> = {
  alreadyScanned: 'SSCC_REFUSE_BY_ALREADY_SCAN',
  refBlock: 'PICKING_SSCC_REFUSE_BY_REF_BLOCKED',
  locationBlock: 'PICKING_SSCC_REFUSE_BY_LOCATION_BLOCKED',
  imposedOnAnotherMission: 'PREPARATION_SSCC_IN_ANOTHER_MISSION',
  alreadyPreparedForAnotherMission: 'PREPARATION_SSCC_ALREADY_PREPARED',
  infoUnmatch: 'PICKING_SSCC_UNMATCH_INFO',
  ssccIncorrect: 'PICKING_SSCC_INCORRECT',
  lotIncorrect: 'PICKING_LOT_INCORRECT',
  incorrectFifo: 'RAP_SSCC_INCORRECT_FIFO',
  incorrectFefo: 'RAP_SSCC_INCORRECT_FEFO',
  dluoIncorrect: 'PICKING_DLUO_INCORRECT',
  putAwayRackNotStandard: 'ERROR_PUT_AWAY_RACK_NOT_STANDARD',
  ssccBlock: 'PICKING_SSCC_BLOCKED',
  lotBlock: 'PICKING_LOT_BLOCKED',
  ssccInOtherMission: 'PICKING_SSCC_IN_ANOTHER_MISSION',
  parentStockWrongStatus: 'PICKING_PARENT_STOCK_WRONG_STATUS',
  bindedSsccQuantityLow: 'PICKING_BINDED_SSCC_QUANTITY_LOW',
  ssccBindWithOtherSscc: 'PICKING_SSCC_BIND_WITH_OTHER_SSCC',
  articleHasReserve: 'PICKING_SSCC_REFUSED_BY_RESERVES',
};

/** The green splash of an accepted scan. */
export const acceptedSplash = (message: string) => (
  <CommonScanResultView icon="assets/images/ic_validate.svg" message={message} scanIcon="assets/images/ic_scan_code.svg" backgroundColor={AppColors.green} />
);

/** The orange splash of a refused scan, with its reason. */
export const refusedSplash = (message: string, subMessage?: string) => (
  <CommonScanResultView
    icon="assets/images/ic_close.svg"
    message={message}
    subMessage={subMessage}
    scanIcon="assets/images/ic_scan_article_warning.svg"
    backgroundColor={AppColors.orangeRed}
    isFailure
  />
);
