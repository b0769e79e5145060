import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { CommonScanResultView, SUCCESS_ICON } from '@/presentation/widgets/scan_result';
import { ChargementScanSsccStatus as S } from '../bloc/scan_sscc_state';

const REFUSED = 'MOVEMENT_SCAN_SSCC_ERR_TITLE';

const TEXTS: Readonly<Record<S, readonly [title: string, subMessage?: string]>> = {
  [S.unrecognized]: ['PREPARATION_INVALID_SSCC'],
  [S.notAvailable]: [REFUSED, 'SSCC_NON_EXPLOITABLE'],
  [S.takenByAnotherTerminal]: [REFUSED, 'SSCC_TAKEN_BY_ANOTHER_TERMINAL'],
  [S.ssccBlock]: [REFUSED, 'SSCC_BLOCKED'],
  [S.lotBlock]: [REFUSED, 'LOT_BLOCKED'],
  [S.articleLocationBlock]: [REFUSED, 'ERROR_PREPARATION_BLOCAGE_SORTIE'],
  [S.ssccQualityControl]: ['PREPARATION_REFUSED_SSCC', 'ERROR_SSCC_QUALITY_CONTROL'],
  [S.success]: ['PREPARATION_VALID_SSCC'],
  [S.initial]: [REFUSED],
  [S.failure]: [REFUSED],
  [S.blockError]: [REFUSED],
};

/** The splash of a loading scan's outcome. */
export function ChargementScanSsccResult({ status }: { status: S }) {
  const [title, subMessage] = TEXTS[status];
  const success = status === S.success;
  return (
    <CommonScanResultView
      icon={success ? SUCCESS_ICON : 'assets/images/ic_close.svg'}
      message={translate(title)}
      subMessage={subMessage === undefined ? undefined : translate(subMessage)}
      scanIcon={success ? 'assets/images/ic_scan_code.svg' : 'assets/images/ic_scan_article_warning.svg'}
      backgroundColor={success ? AppColors.green : AppColors.orangeRed}
      scanIconColor={AppColors.white}
      isFailure={!success}
    />
  );
}
