/*
 * First step of the pallet identification, switching on the bloc's `manualInput` between typed
 * fields and a checklist of scanned labels. Typed values stay in the fields until NEXT passes them
 * to the parent through `onNext`. The checklist instead mirrors the bloc's `article`: a lot or
 * date entered by tapping a row is turned into a label element and added to the bloc as a scan
 * event, and the row changes once the bloc publishes a new state. The row check and the date range
 * are exported for use outside this view.
 */
import { useMemo, useState } from 'react';
import { serviceLocator, ScanType, infoList, translate } from '@/commons';
import { format } from 'date-fns';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useBlocComparativeBuilder } from '@/presentation/widgets/hooks';
import { showManualDluoPicker } from '@/presentation/widgets/manual_entry/manual_dluo_picker';
import { showPopupInputLot } from '@/presentation/widgets/manual_entry/popup_input_lot_view';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { useTextEditingController } from '@/presentation/widgets/text_fields';
import { givenText, namesProduct, RefEanFields } from '@/presentation/pages/common/ref_ean_fields/ref_ean_fields';
import { IDPalletIdentificationBloc } from '../bloc/pallet_identification_bloc';
import { IDPalletIdentificationScanRefEANEvent } from '../bloc/pallet_identification_event';
import { type IDPalletIdentificationState, IDPalletIdentificationValidateStatus as Status } from '../bloc/pallet_identification_state';
import styles from './pallet_identification.module.css';

/**
 * Label type sent with a hand-entered lot or date, so that it reaches the bloc through the same
 * event as a scanned GS1-128 element.
 */
const GS1_LABEL = 'LABEL-TYPE-EAN128';

/**
 * The order here is the order of the rows on screen.
 */
const CHECKLIST: readonly ScanType[] = [ScanType.sscc, ScanType.ean, ScanType.quantite, ScanType.lot, ScanType.dluo, ScanType.variante];

export interface IdentificationRefEANViewProps {
  /** The mode link is offered. */
  readonly canToggle: boolean;
  readonly onToggle: () => void;
  /**
   * `variante` is always a string, empty when nothing was typed, whereas `ref` and `ean` may be
   * undefined.
   */
  readonly onNext: (ref: string | undefined, ean: string | undefined, variante: string) => void;
}

/**
 * Decides which state changes redraw the step. `article` is compared by reference, so a label that
 * was read shows up only if the bloc publishes a new article object; changing the existing one in
 * place would leave the rows as they were. A field newly displayed here that can change on its own
 * has to be added to this list.
 */
const rebuildOn = (p: IDPalletIdentificationState, n: IDPalletIdentificationState) =>
  p.status !== n.status ||
  p.manualInput !== n.manualInput ||
  p.requiredQte !== n.requiredQte ||
  p.gestionLot !== n.gestionLot ||
  p.gestionDLUO !== n.gestionDLUO ||
  p.article !== n.article ||
  p.ref !== n.ref ||
  p.ean !== n.ean;

/** The first step: the reference or EAN typed, or the pallet's labels scanned into a checklist. */
export function IdentificationRefEANView({ canToggle, onToggle, onNext }: IdentificationRefEANViewProps) {
  const bloc = useMemo(() => serviceLocator.get(IDPalletIdentificationBloc), []);
  const state = useBlocComparativeBuilder(bloc, rebuildOn);
  // Changing mode unmounts the other branch, so coming back to manual input mounts `ManualFields`
  // afresh with the bloc's reference and EAN, not with text that was typed but not submitted.
  return (
    <div className={styles.view}>
      <div className={styles.form}>
        <h1 className={styles.title}>{translate(state.manualInput ? 'RECEPTION_ID_IDEN_REF_EAN_MANUAL_LABEL' : 'RECEPTION_ID_IDEN_REF_EAN_SCAN_LABEL')}</h1>
        {canToggle && (
          <button type="button" className={styles.link} data-testid="et-identification-scan-type-toggle-btn-2" onClick={onToggle}>
            {translate(state.manualInput ? 'RECEPTION_ID_IDEN_REF_EAN_SCAN_INPUT' : 'RECEPTION_ID_IDEN_REF_EAN_MANUAL_INPUT')}
          </button>
        )}
        {state.manualInput ? <ManualFields key="manual" state={state} onNext={onNext} /> : <ScanChecklist state={state} bloc={bloc} />}
      </div>
    </div>
  );
}

function ManualFields({ state, onNext }: { state: IDPalletIdentificationState; onNext: IdentificationRefEANViewProps['onNext'] }) {
  const ref = useTextEditingController(state.ref ?? '');
  const ean = useTextEditingController(state.ean ?? '');
  const variante = useTextEditingController(state.variante ?? '');
  // Computed from the seeded controllers on the first render, so a reference or EAN already known
  // to the bloc can enable NEXT before any typing. After that it is recomputed on each change the
  // fields report.
  const [canNext, setCanNext] = useState(() => namesProduct(ref, ean));
  return (
    <>
      <RefEanFields
        ean={ean}
        variante={variante}
        reference={ref}
        idPrefix="identification-ref-ean"
        labelClassName={styles.label}
        dividerClassName={styles.divider}
        onChanged={() => setCanNext(namesProduct(ref, ean))}
      />
      <div className={styles.footer}>
        <SubmitButton
          semanticsId="et-identification-ref-ean-next-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={canNext}
          onPressed={() => onNext(givenText(ref.text), givenText(ean.text), variante.text.trim())}
        />
      </div>
    </>
  );
}

/** The row's value is missing although the pallet needs it (checked once a label was read). */
export function isScanItemValid(state: Pick<IDPalletIdentificationState, 'status' | 'article' | 'gestionLot' | 'gestionDLUO' | 'requiredQte'>, type: ScanType): boolean {
  const article = state.article;
  // Nothing is marked missing before a label has given an article, nor in the `initial` and
  // `success` statuses; true means that the row has nothing to complain about.
  if ((state.status !== Status.scanValid && state.status !== Status.failure) || article === undefined) return true;
  // Zero is not empty: a label quantity of 0 counts as given.
  const empty = (value: unknown) => value === undefined || value === null || value === '';
  switch (type) {
    // The SSCC and the EAN are needed whatever the product, unlike the cases below, which depend
    // on a flag.
    case ScanType.sscc:
      return !empty(article.sscc);
    case ScanType.ean:
      return !empty(article.conditionnement?.noCodebarre);
    // Lot, date and quantity are demanded only when their flag is exactly true. While `gestionLot`
    // is still undefined, a missing lot passes.
    case ScanType.lot:
      return !(state.gestionLot === true && empty(article.lot));
    case ScanType.dluo:
      return !(state.gestionDLUO === true && empty(article.dluo));
    case ScanType.quantite:
      return !(state.requiredQte === true && empty(article.quantite));
    // The remaining types, `variante` among them, are optional and never turn red.
    default:
      return true;
  }
}

/** One row of the label checklist: empty, filled (green) or missing (red). */
export function ScanItem({ state, type, onTap }: { state: IDPalletIdentificationState; type: ScanType; onTap?: () => void }) {
  const info = infoList(type, state.article);
  const text = info.value === undefined || info.value === null ? '' : String(info.value);
  const valid = isScanItemValid(state, type);
  // Missing wins over the text. With no lot read, the row is "invalid" when `gestionLot` is true
  // and "empty" otherwise; with lot "A12" it is "filled".
  const look = !valid ? 'invalid' : text === '' ? 'empty' : 'filled';
  return (
    <div className={styles.scanItem} data-testid={`et-identification-scan-item-container-${type}`} data-look={look} onClick={onTap} role={onTap === undefined ? undefined : 'button'}>
      <span className={styles.scanItemIcon}>
        {look === 'filled' && <SvgPicture asset="assets/images/ic_validate.svg" width={w(18)} height={w(18)} color={AppColors.green} />}
        {look === 'invalid' && <SvgPicture asset="assets/images/ic_close.svg" width={w(18)} height={w(18)} color={AppColors.orangeRed} />}
      </span>
      <span className={styles.scanItemText} data-testid={`identification-scan-item-${type}`}>
        <span style={{ fontWeight: text === '' ? 400 : 700 }}>{info.label}</span>
        {` : ${text}`}
      </span>
      {onTap !== undefined && <SvgPicture asset="assets/images/ic_arrow_right.svg" width={w(14)} height={w(14)} color={AppColors.navy} />}
    </div>
  );
}

/** A day of the DLUO picker as the label element it stands for. */
export const dluoElement = (day: Date): string => `15${format(day, 'yyMMdd')}`;

function ScanChecklist({ state, bloc }: { state: IDPalletIdentificationState; bloc: IDPalletIdentificationBloc }) {
  const editLot = async () => {
    const lot = await showPopupInputLot({ lot: state.article?.lot ?? undefined, upperCase: true });
    // Lot "AB12" is sent as "10AB12", 10 being the GS1 prefix of a batch or lot number. An
    // undefined answer sends nothing.
    if (lot !== undefined) bloc.add(new IDPalletIdentificationScanRefEANEvent(`10${lot}`, GS1_LABEL));
  };
  const pickDluo = async () => {
    // Read from the bloc at the moment of the tap rather than from the rendered `state`.
    const current = bloc.state.articleDluoDateTime;
    // The article's date is midnight UTC and the picker's start is a local day, so the day is
    // carried over by its UTC fields to avoid slipping to the day before.
    const initial = current === undefined ? new Date() : new Date(current.getUTCFullYear(), current.getUTCMonth(), current.getUTCDate());
    const day = await showManualDluoPicker(initial, centuryAround(new Date()));
    // `dluoElement` formats the local day, matching the picker: 31 March 2027 becomes "15270331",
    // 15 being the GS1 prefix of a best-before date.
    if (day !== undefined) bloc.add(new IDPalletIdentificationScanRefEANEvent(dluoElement(day), GS1_LABEL));
  };
  // Only these two rows can be corrected by hand. For the other types the lookup gives undefined,
  // and `ScanItem` then draws neither the arrow nor the button role.
  const taps: Partial<Record<ScanType, () => void>> = { [ScanType.lot]: () => void editLot(), [ScanType.dluo]: () => void pickDluo() };
  return (
    <>
      <SvgPicture asset="assets/images/ic_scan_code.svg" width={w(160)} height={w(90)} color={AppColors.navy} />
      <div className={styles.checklist}>
        {CHECKLIST.map((type) => (
          <ScanItem key={type} state={state} type={type} onTap={taps[type]} />
        ))}
      </div>
    </>
  );
}

/** The same day 100 years back and ahead, at local midnight. */
export function centuryAround(today: Date) {
  // The time of day is dropped, so both bounds are whole days: 15 June 2027 at 14:30 gives 15 June
  // 1927 and 15 June 2127. A 29 February with no counterpart in the target year rolls over to 1
  // March.
  return { first: new Date(today.getFullYear() - 100, today.getMonth(), today.getDate()), last: new Date(today.getFullYear() + 100, today.getMonth(), today.getDate()) };
}
