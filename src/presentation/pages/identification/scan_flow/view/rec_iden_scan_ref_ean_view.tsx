/*
 * Shows what the labels have given so far as a checklist and feeds new input to its parent.
 * Scanned labels arrive through a listener, while taps on the quantity, lot and DLUO rows open a
 * popup whose answer is turned into a barcode and sent through the same callback. Typed and
 * scanned values thus follow one path, and the view keeps no state of its own: a row changes only
 * when the parent passes a new state.
 */
import { Fragment } from 'react';
import { manualDluoBarcode, manualLotBarcode, manualQuantityBarcode, ScanArticleMixin, ScanType, translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { useScanListener } from '@/presentation/widgets/hooks';
import { showManualDluoPicker } from '@/presentation/widgets/manual_entry/manual_dluo_picker';
import { showPopupInputLot } from '@/presentation/widgets/manual_entry/popup_input_lot_view';
import { showPopupInputQuantity } from '@/presentation/widgets/manual_entry/popup_input_quantity_view';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import type { RecIdenScanState } from '../../common/rec_iden_scan_state';
import { isRowMissing } from './rec_iden_scan_steps';
import styles from './rec_iden_scan_ref_ean.module.css';

/** The label type of what the operator types on a checklist row. */
const TYPED_LABEL_TYPE = 'LABEL-TYPE-EAN128';

/**
 * The array order is the display order. A scan type left out of it gets no row, even if a label
 * supplied it.
 */
const ROWS: readonly ScanType[] = [ScanType.sscc, ScanType.ean, ScanType.quantite, ScanType.lot, ScanType.dluo, ScanType.variante];

export interface RecIdenScanRefEanRowProps {
  readonly state: RecIdenScanState;
  readonly scanType: ScanType;
  readonly onTap?: () => void;
}

/** One line of the checklist: what the labels gave for one element, fine or missing. */
export function RecIdenScanRefEanRow({ state, scanType, onTap }: RecIdenScanRefEanRowProps) {
  const item = ScanArticleMixin.infoList(scanType, state.article);
  // Only undefined and null become an empty text. A quantity of 0 turns into "0" and so still
  // counts as a value.
  const value = item.value === undefined || item.value === null ? '' : String(item.value);
  const missing = isRowMissing(state, scanType);
  // Missing takes precedence over empty. After a unit EAN without a quantity, the quantity row is
  // missing and gets the cross; an empty row that is not required gets no icon at all.
  const look = missing ? 'missing' : value === '' ? 'empty' : 'fine';
  return (
    <div
      className={`${styles.row} ${styles[look]}`}
      data-testid={`rec-iden-scan-ref-ean-2-tap-${scanType}`}
      data-look={look}
      role={onTap === undefined ? undefined : 'button'}
      onClick={onTap}
    >
      {look !== 'empty' && (
        <SvgPicture
          asset={missing ? 'assets/images/ic_close.svg' : 'assets/images/ic_validate.svg'}
          width={w(20)}
          height={w(20)}
          color={missing ? AppColors.navy : '#18CA77'}
        />
      )}
      <span className={styles.text}>
        <span className={value === '' ? undefined : styles.strong}>{item.label}</span>
        {` : ${value}`}
      </span>
      {onTap !== undefined && <SvgPicture asset="assets/images/ic_arrow_next.svg" width={w(12)} height={w(12)} color={AppColors.navy} />}
    </div>
  );
}

export interface RecIdenScanRefEanViewProps {
  readonly state: RecIdenScanState;
  readonly onScan: (barcode: string, labelType: string) => void;
  readonly onManualInput: () => void;
}

/** The ref/EAN step: the scanner's labels, the switch to manual input, and the checklist of the pallet's elements. */
export function RecIdenScanRefEanView({ state, onScan, onManualInput }: RecIdenScanRefEanViewProps) {
  // Empty payloads are dropped here, so they never reach the decoder, where they could end as a
  // failed scan.
  useScanListener((payload) => {
    if (payload.barcode !== '') onScan(payload.barcode, payload.labelType);
  });
  // A popup that gives undefined sends nothing and leaves the row unchanged.
  const typed = (barcode: string | undefined) => barcode !== undefined && onScan(barcode, TYPED_LABEL_TYPE);
  // Types without an entry give an undefined onTap, and their rows then have neither the button
  // role nor the arrow. The popups open with the value already read, so the operator corrects it
  // instead of starting from nothing.
  const taps: Partial<Record<ScanType, () => void>> = {
    [ScanType.quantite]: () => void showPopupInputQuantity(state.article?.quantite ?? undefined).then((n) => typed(n === undefined ? undefined : manualQuantityBarcode(n))),
    [ScanType.lot]: () => void showPopupInputLot({ lot: state.article?.lot ?? undefined, upperCase: true }).then((lot) => typed(lot === undefined ? undefined : manualLotBarcode(lot))),
    [ScanType.dluo]: () => void showManualDluoPicker(state.articleDluoDateTime).then((date) => typed(date === undefined ? undefined : manualDluoBarcode(date))),
  };
  // Separators go before each row except the first, so the six rows have five lines between them.
  return (
    <div className={styles.view}>
      <h1 className={styles.title}>{translate('RECEPTION_ID_IDEN_REF_EAN_SCAN_LABEL')}</h1>
      <button type="button" className={styles.manual} data-testid="rec-iden-scan-ref-ean-1-btn" onClick={onManualInput}>
        {translate('RECEPTION_ID_IDEN_REF_EAN_MANUAL_INPUT')}
      </button>
      <SvgPicture asset="assets/images/ic_barcode.svg" width={w(120)} height={w(80)} color={AppColors.navy} />
      <div className={styles.checklist} data-testid="rec-iden-scan-ref-ean-checklist">
        {ROWS.map((scanType, index) => (
          <Fragment key={scanType}>
            {index > 0 && <div className={styles.separator} />}
            <RecIdenScanRefEanRow state={state} scanType={scanType} onTap={taps[scanType]} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
