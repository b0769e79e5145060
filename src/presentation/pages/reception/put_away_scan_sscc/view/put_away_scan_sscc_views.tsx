/*
 * Draws what the scan page reports: a splash for the outcome of a scan and the list of stacked
 * pallets. Both views work from their props alone and send no events. The splash finds its text,
 * pictures and colour in a table keyed by status, and the list is memoised on the content of its
 * rows.
 */
import { memo } from 'react';
import { translate } from '@/commons';
import type { AttenduProduction } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { PutAwayScanArticleScanStatus as Status } from '../bloc/put_away_scan_sscc_state';
import styles from './put_away_scan_sscc.module.css';

type Look = readonly [messageKey: string | undefined, picture: string, icon: string, colour: string];

const A = 'assets/images/';
/**
 * Partial, so a new status compiles without an entry here and falls back to OTHER. saveDbFailed
 * and blockError take that path: a warning picture with an empty message.
 */
const LOOKS: Partial<Record<Status, Look>> = {
  [Status.unrecognized]: ['SSCC_NOT_RECOGNIZED', 'ic_scan_article_warning.svg', 'ic_close.svg', '#F25524'],
  [Status.complete]: ['SCAN_COMPLETE', 'ic_scan_code.svg', 'ic_validate.svg', '#01E37A'],
  [Status.differenceRefOrLot]: ['DIFFERENCE_REF_LABEL', 'ic_scan_article_warning.svg', 'ic_infor.svg', '#F25524'],
  [Status.ssccNotInMissionOrPutAwayAlready]: ['ARTICLE_NOT_EXIST_OR_PUTAWAY_ALREADY', 'ic_scan_code.svg', 'ic_close.svg', '#FF4343'],
  [Status.ssccAlreadyScanned]: ['SSCC_ALREADY_SCANNED', 'ic_scan_code.svg', 'ic_close.svg', '#F09637'],
  [Status.entryBlocking]: ['ENTRY_BLOCKING', 'ic_scan_code.svg', 'ic_close.svg', '#F09637'],
  [Status.unstackable]: ['ERROR_PUT_AWAY_POIDS_ADD', 'ic_kg.svg', 'ic_close.svg', '#F25524'],
  [Status.dluoExpired]: ['DLUO_ERROR', 'ic_dluo_error.svg', 'ic_infor.svg', '#8F2048'],
  [Status.blockedLot]: ['LOT_BLOCKED', 'ic_scan_article_warning.svg', 'ic_close.svg', '#F25524'],
};
const OTHER: Look = [undefined, 'ic_scan_article_warning.svg', 'ic_close.svg', '#F25524'];

/** The splash after a put-away SSCC scan, in the colours of its status. */
export function PutAwayOnlyScanSsccResult({ status }: { status: Status }) {
  const [key, picture, icon, colour] = LOOKS[status] ?? OTHER;
  return (
    <CommonScanResultView
      icon={A + icon}
      message={key === undefined ? '' : translate(key)}
      scanIcon={A + picture}
      backgroundColor={colour}
      scanIconColor={AppColors.white}
      isFailure={status !== Status.complete}
    />
  );
}

function SsccItem({ sscc }: { sscc: string }) {
  return (
    <div className={styles.item} data-testid="put-away-stack-sscc">
      <SvgPicture asset="assets/images/ic_validate.svg" width={w(24)} height={w(24)} color={AppColors.green} />
      <span>
        <span className={styles.label}>{translate('RECEPTION_SSCC')} : </span>
        {sscc}
      </span>
    </div>
  );
}

/**
 * Returning true skips the render. Rows are compared by value and position, so a new array holding
 * equal rows draws nothing again, while a changed order does. A missing stack equals an empty one,
 * and the length test first guarantees that b.stack exists wherever it is indexed.
 */
const sameSsccs = (a: { stack?: readonly AttenduProduction[] }, b: { stack?: readonly AttenduProduction[] }) =>
  (a.stack ?? []).length === (b.stack ?? []).length && (a.stack ?? []).every((row, i) => row.equals(b.stack![i]));

/** The pallets of the stack being built, first scanned first. */
export const PutAwayScannedInfo = memo(function PutAwayScannedInfo({ stack }: { stack?: readonly AttenduProduction[] }) {
  if (stack === undefined || stack.length === 0) return null;
  // The key joins id and position, so two rows without an id still differ, as "-0" and "-1".
  return (
    <div className={styles.stack} data-testid="put-away-scanned-info">
      {stack.map((row, i) => (
        <SsccItem key={`${row.id ?? ''}-${i}`} sscc={row.sscc ?? ''} />
      ))}
    </div>
  );
}, sameSsccs);
