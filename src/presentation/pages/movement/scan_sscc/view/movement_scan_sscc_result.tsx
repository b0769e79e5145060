/*
 * Turns the status of a refused scan into the full-screen failure message shown to the operator.
 * The status picks a pair of translation keys from a table; a status without an entry still gets a
 * general title, so the view has a message for whatever it is given.
 */
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { MovementScanSsccStatus as S } from '../../common/bloc/movement_scan_sscc_state';

/**
 * Headline for refusals whose reason stands in the sub-message, and the fallback for a status the
 * table lacks.
 */
const TITLE = 'MOVEMENT_SCAN_SSCC_ERR_TITLE';

/** The message and sub-message of each refusal. */
const TEXTS: Partial<Record<S, readonly [string, string?]>> = {
  [S.unrecognized]: ['PREPARATION_INVALID_SSCC'],
  [S.ssccDataNotFound]: ['ERROR_SSCC_DATA_NOT_FOUND'],
  [S.ssccNotInStock]: ['ERROR_SSCC_NOT_IN_STOCK'],
  [S.ssccNotInClient]: ['ERROR_SSCC_NOT_IN_CLIENT'],
  [S.stateUnmatch]: [TITLE, 'SSCC_NON_AVAILABLE'],
  [S.locationBlock]: [TITLE, 'SSCC_REFUSE_BY_LOCATION_BLOCKED'],
  [S.inappropriate]: ['SSCC_INAPPROPRIATE'],
  [S.nonExploitable]: [TITLE, 'MOVEMENT_NON_EXPLOITABLE'],
  [S.refOrLotNotMatch]: ['DIFFERENCE_REF_LABEL'],
  [S.unStackablePoids]: ['ERROR_PUT_AWAY_POIDS_ADD'],
  [S.ssccWithReserve]: ['ERROR_SSCC_RESERVED'],
  [S.alreadyScanned]: ['ERROR_SSCC_ALREADY_SCANNED'],
  [S.alreadyMoved]: ['ERROR_SSCC_ALREADY_MOVED'],
  [S.cdnLevelNotMatch]: ['ERROR_CDN_LEVEL_NOT_MATCH'],
  [S.ssccQualityControl]: ['PREPARATION_REFUSED_SSCC', 'ERROR_SSCC_QUALITY_CONTROL'],
};

/** The splash of a refused pallet label; the weight picture for a batch that can take no more. */
export function MovementScanSsccResult({ status }: { status: S }) {
  // For `stateUnmatch` this gives the title and a reason; for `alreadyScanned` the message alone,
  // with `sub` undefined. The table is partial, so a new status compiles without an entry and
  // shows only the title.
  const [message, sub] = TEXTS[status] ?? [TITLE];
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate(message)}
      subMessage={sub === undefined ? undefined : translate(sub)}
      scanIcon={status === S.unStackablePoids ? 'assets/images/ic_kg.svg' : 'assets/images/ic_scan_article_warning.svg'}
      backgroundColor={AppColors.orangeRed}
      isFailure
    />
  );
}
