/*
 * Turns the status of a pallet scan into the message, pictures and colour of a full splash. The
 * look is found in a table by status, with one fallback for statuses without an entry, and the
 * component hands it to the shared result view, always as a failure.
 */
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { RpalScanSsccStatus as Status } from '../../common/bloc/rpal_flow_state';

/**
 * The position gives the meaning: all four parts are strings, so swapping the two icons would
 * still compile.
 */
type Look = readonly [messageKey: string, icon: string, scanIcon: string, colour: string];

const A = 'assets/images/';
/**
 * Partial on purpose of the type: a status added to the enum compiles without an entry here and
 * takes the fallback look.
 */
const LOOKS: Partial<Record<Status, Look>> = {
  [Status.unrecognized]: ['SSCC_NOT_RECOGNIZED', 'ic_close.svg', 'ic_scan_article_warning.svg', '#F25524'],
  [Status.differenceRefOrLot]: ['DIFFERENCE_REF_LABEL', 'ic_infor.svg', 'ic_scan_article_warning.svg', '#F25524'],
  [Status.ssccNotInMissionOrPutAwayAlready]: ['ARTICLE_NOT_EXIST_OR_PUTAWAY_ALREADY', 'ic_close.svg', 'ic_scan_code.svg', '#FF4343'],
  [Status.ssccAlreadyScanned]: ['SSCC_ALREADY_SCANNED', 'ic_close.svg', 'ic_scan_code.svg', '#F09637'],
  [Status.takenByAnotherTerminal]: ['SSCC_TAKEN_BY_ANOTHER_TERMINAL', 'ic_close.svg', 'ic_scan_code.svg', '#F09637'],
  [Status.entryBlocking]: ['ENTRY_BLOCKING', 'ic_close.svg', 'ic_scan_code.svg', '#F09637'],
  [Status.unstackable]: ['ERROR_PUT_AWAY_POIDS_ADD', 'ic_close.svg', 'ic_kg.svg', '#F25524'],
  [Status.blockedLot]: ['LOT_BLOCKED', 'ic_close.svg', 'ic_scan_article_warning.svg', '#F25524'],
};
/**
 * The empty key means no message: the component then shows an empty text and does not call
 * `translate`.
 */
const OTHER: Look = ['', 'ic_close.svg', 'ic_scan_article_warning.svg', '#F25524'];

/** The look of the splash after an RPAL pallet scan: message key, icon, scan picture, colour. */
export const rpalScanSsccLook = (status: Status): Look => LOOKS[status] ?? OTHER;

/** The splash after an RPAL pallet scan, in the colours of its status. */
export function RpalScanSsccResult({ status }: { status: Status }) {
  const [key, icon, scanIcon, colour] = rpalScanSsccLook(status);
  return (
    <CommonScanResultView
      icon={A + icon}
      message={key === '' ? '' : translate(key)}
      scanIcon={A + scanIcon}
      backgroundColor={colour}
      scanIconColor={AppColors.white}
      isFailure
    />
  );
}
