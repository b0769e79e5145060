/*
 * Draws the cards of the free scan: a pallet's SSCC header, a reference in short or in full, and
 * the splash of a refusal. The reference views first turn the SsccRef into display texts through
 * scanLibreRefDisplayData, then hand these to small private pieces that do the layout alone. Level
 * names are the exception: they are looked up by reference id at render time. Nothing here keeps
 * state, so what is shown follows from the props.
 */
import { translate } from '@/commons';
import type { SsccRef } from '@/core_utils';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { AppCardView, qteLevelLabel, ReferenceLevelName } from '@/presentation/widgets/containers';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { scanLibreRefDisplayData, ssccHeaderLabel, type ScanLibreRefDisplayData } from './scan_libre_values';
import styles from './scan_libre_cards.module.css';

/**
 * Both sides use the width scale, which keeps the icon square whatever the screen's proportions.
 */
const Arrow = () => <SvgPicture asset="assets/images/ic_arrow_next.svg" width={w(22)} height={w(22)} />;

/** "SSCC" (or "SSCC host") and the pallet's SSCC on one line, with the forward arrow when the card opens more. */
export function ScanLibreSsccHeader({ sscc, isHost, showArrow }: { sscc: string; isHost: boolean; showArrow: boolean }) {
  // The arrow is a sign and nothing more: this header has no tap handler, so the caller must make
  // the surrounding element react.
  return (
    <div className={styles.header} data-testid="scan-libre-sscc-header">
      <span className={styles.grow}>
        <strong>{`${ssccHeaderLabel(isHost)}: `}</strong>
        {sscc}
      </span>
      {showArrow && <Arrow />}
    </div>
  );
}

/**
 * Shared by the summary row and the band of the detail card, so a change of layout here shows in
 * both.
 */
function RefHeader({ title, subtitle, showArrow }: { title: string; subtitle: string; showArrow: boolean }) {
  return (
    <div className={styles.header}>
      <span className={styles.grow}>
        <strong>{title}</strong>
        <br />
        {subtitle}
      </span>
      {showArrow && <Arrow />}
    </div>
  );
}

/** One line of a reference: its name over its label. */
export function ScanLibreRefSummaryRow({ ssccRef }: { ssccRef: SsccRef }) {
  const data = scanLibreRefDisplayData(ssccRef);
  // The row never shows an arrow, unlike the card, where the caller decides.
  return <RefHeader title={data.referenceName} subtitle={data.label} showArrow={false} />;
}

function RefItem({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.item} data-testid={testId}>
      {`${label}: `}
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The label depends on the reference's own name for the level, so it is built in a callback once
 * ReferenceLevelName supplies that name. The value is already known and passes straight through.
 */
function LevelItem({ referenceId, level, value, testId }: { referenceId: string; level: number; value: string; testId: string }) {
  return <ReferenceLevelName referenceId={referenceId} level={level} builder={(name) => <RefItem label={qteLevelLabel(name)} value={value} testId={testId} />} />;
}

/**
 * The reference id comes beside the display data because that data holds finished texts and no id,
 * and the two level lines need one. Level 2 is paired with the UD quantity and level 1 with the UC
 * quantity; swapping the numbers would put the wrong name before each value.
 */
function RefContent({ data, referenceId }: { data: ScanLibreRefDisplayData; referenceId: string }) {
  return (
    <div className={styles.content}>
      <div className={styles.column}>
        <RefItem label={translate('VERSION_LABEL')} value={data.version} testId="scan-libre-ref-version" />
        <LevelItem referenceId={referenceId} level={2} value={data.qteUd} testId="scan-libre-ref-qte-ud" />
        <LevelItem referenceId={referenceId} level={1} value={data.qteUc} testId="scan-libre-ref-qte-uc" />
      </div>
      <div className={styles.column}>
        <RefItem label={translate('RECEPTION_POIDS')} value={data.weight} testId="scan-libre-ref-weight" />
        <RefItem label={translate('RECEPTION_LOT')} value={data.lot} testId="scan-libre-ref-lot" />
        <RefItem label={translate('RECEPTION_DLUO')} value={data.dluo} testId="scan-libre-ref-dluo" />
      </div>
    </div>
  );
}

/** The compact card of one reference on a pallet; with `onTap` the whole card opens more. */
export function ScanLibreRefDetailCard({ ssccRef, showArrow, onTap }: { ssccRef: SsccRef; showArrow: boolean; onTap?: () => void }) {
  const data = scanLibreRefDisplayData(ssccRef);
  // Built once and used in both branches below, so the card looks the same whether or not it can
  // be tapped.
  const body = (
    <>
      <div className={styles.band}>
        <RefHeader title={data.referenceName} subtitle={data.label} showArrow={showArrow} />
      </div>
      <RefContent data={data} referenceId={ssccRef.referenceId ?? ''} />
    </>
  );
  // Without onTap there is no button at all, so the card takes no focus and announces no action.
  // The arrow does not depend on onTap: a caller that wants both must pass both.
  return (
    <AppCardView testId="scan-libre-ref-card">
      {onTap === undefined ? (
        body
      ) : (
        <button type="button" className={styles.tap} data-testid={`scan-libre-ref-card-tap-${ssccRef.sscc ?? ''}`} onClick={onTap}>
          {body}
        </button>
      )}
    </AppCardView>
  );
}

/** The red splash of a refused free scan, its message already translated. */
export function ScanLibreErrorView({ message }: { message: string }) {
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={message}
      scanIcon="assets/images/ic_scan_article_warning.svg"
      backgroundColor={AppColors.orangeRed}
      textColor={AppColors.white}
      isFailure
    />
  );
}
