/*
 * Two wizard steps, one taking the lot and best-before day of a pallet, the other the number of
 * pallets, plus the date button the first one uses. Both steps read their starting values from the
 * shared bloc, keep the entry in local state while the user edits, and hand it over only through
 * `onNext`; neither adds an event to the bloc itself. Best-before days travel as midnight UTC but
 * are shown and picked as local dates, so each crossing between the two goes through the calendar
 * fields.
 */
import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { serviceLocator, translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useBlocComparativeBuilder } from '@/presentation/widgets/hooks';
import { showManualDluoPicker } from '@/presentation/widgets/manual_entry/manual_dluo_picker';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { PALLET_COUNT_MAX } from '@/presentation/widgets/pallet_rows';
import { AppUnderlineTextField, DigitsOnlyTextInputFormatter, UpperCaseTextFormatter, useTextEditingController, WHOLE_NUMBERS_ONLY } from '@/presentation/widgets/text_fields';
import { IDPalletIdentificationBloc } from '../bloc/pallet_identification_bloc';
import { palletCountMessage, palletCountToSend } from '@/presentation/pages/common/pallet_entry_rules';
import { centuryAround } from './identification_ref_ean_view';
import styles from './pallet_identification.module.css';

/**
 * Built once at module level, so each render passes the field the same formatter array.
 */
const upperCase = [new UpperCaseTextFormatter()];
const digits = [new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY)];

/** The picked calendar day as the DLUO sent: that day at 00:00 UTC. */
export const dluoOfPickedDay = (picked: Date): Date => new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate()));

/** A framed button showing the chosen day ("yy/MM/dd"); a picked day is passed on as its midnight UTC. */
export function SelectDate({ date, onChanged }: { date: Date | undefined; onChanged: (date: Date) => void }) {
  const pick = async () => {
    // Moves the day from UTC to local time by its calendar fields. Using `date` directly would
    // show the wrong day west of Greenwich: 2027-03-31T00:00Z is still 30 March at UTC-5, while
    // the rebuilt value is 31 March at local midnight. `dluoOfPickedDay` makes the reverse move on
    // the way out.
    const initial = date === undefined ? new Date() : new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
    const picked = await showManualDluoPicker(initial, centuryAround(new Date()));
    // An undefined result leaves the current date untouched, so `onChanged` is only called with a
    // real day.
    if (picked !== undefined) onChanged(dluoOfPickedDay(picked));
  };
  // `format` prints local time, hence the same rebuild from the UTC fields as in `pick`;
  // 2027-03-31T00:00Z reads "27/03/31" in any time zone.
  const shown = date === undefined ? translate('RECEPTION_ID_DLUO_HINT') : format(new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()), 'yy/MM/dd');
  return (
    <button type="button" className={styles.dateBox} data-key="dp_identification_dluo" data-testid="identification-date-picker-btn" onClick={() => void pick()}>
      <span>{shown}</span>
      <SvgPicture asset="assets/images/ic_calendar.svg" width={w(22)} height={w(22)} color={AppColors.navy} />
    </button>
  );
}

/** The lot and best-before date of a pallet identified by hand. */
export function IdentificationLotDLUOView({ onNext }: { onNext: (lot: string, dluo: Date | undefined) => void }) {
  const bloc = useMemo(() => serviceLocator.get(IDPalletIdentificationBloc), []);
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.lot !== n.lot || p.dluo !== n.dluo);
  const lot = useTextEditingController(state.lot ?? '');
  // The bloc's date only seeds this state on the first render; a later change in the bloc does not
  // replace what the user picked. The choice reaches the parent when NEXT is pressed. Neither
  // field is compulsory in this view: a blank lot is passed as an empty string and an unpicked
  // date as undefined.
  const [dluo, setDluo] = useState(state.dluo);
  return (
    <div className={styles.view}>
      <div className={styles.form}>
        <h1 className={styles.title}>{translate('RECEPTION_ID_IDEN_LOT_DLUO')}</h1>
        <label className={styles.label}>{`${translate('RECEPTION_ID_LOT')} :`}</label>
        <AppUnderlineTextField
          controller={lot}
          semanticsId="identification-lot-dluo-reception-id-input-hint-input"
          viewKey="et_identification_lot"
          hintText={translate('RECEPTION_ID_INPUT_HINT')}
          inputFormatters={upperCase}
          maxLength={20}
        />
        <label className={styles.label}>{`${translate('RECEPTION_ID_DLUO')} :`}</label>
        <SelectDate date={dluo} onChanged={setDluo} />
      </div>
      <div className={styles.footer}>
        <SubmitButton semanticsId="identification-lot-dluo-next-btn" text={translate('NEXT')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => onNext(lot.text.trim(), dluo)} />
      </div>
    </div>
  );
}

/** How many pallets of this identification stand at the location. */
export function IdentificationPalletQuantityView({ onNext }: { onNext: (quantity: number) => void }) {
  const bloc = useMemo(() => serviceLocator.get(IDPalletIdentificationBloc), []);
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.quantity !== n.quantity);
  // The undefined case is handled apart because `String(undefined)` would put the word "undefined"
  // in the field.
  const controller = useTextEditingController(state.quantity === undefined ? '' : String(state.quantity));
  // Mirrors the field's text in React state, so that each keystroke renders again and updates both
  // the warning and the button.
  const [text, setText] = useState(controller.text);
  // The warning and the button follow separate rules: this one picks the text to show,
  // `palletCountToSend` decides whether NEXT is enabled. A blank field therefore need not show a
  // warning for the button to be disabled.
  const message = palletCountMessage(text);
  // The last line of the translation stands out as the title's main part, and the lines before it
  // are joined in the light style. "A\nB\nC" gives a light "A B", a break, then "C"; a single line
  // gives an empty light span and no break.
  const lines = translate('RECEPTION_ID_CONFIRM_PALLET_QUANTITY').split('\n');
  return (
    <div className={styles.view}>
      <div className={styles.form}>
        <h1 className={styles.title}>
          <span className={styles.light}>{lines.slice(0, -1).join(' ')}</span>
          {lines.length > 1 && <br />}
          {lines[lines.length - 1]}
        </h1>
        <AppUnderlineTextField
          controller={controller}
          semanticsId="identification-pallet-quantity-1-input"
          viewKey="et_identification_quantity"
          keyboardType="number"
          textAlign="center"
          inputFormatters={digits}
          onChanged={setText}
        />
        {message !== undefined && (
          <p className={styles.warning} data-testid="identification-pallet-quantity-error">
            {translate(message, { max: PALLET_COUNT_MAX })}
          </p>
        )}
      </div>
      <div className={styles.footer}>
        <SubmitButton
          semanticsId="et-identification-scan-type-toggle-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={palletCountToSend(text) !== undefined}
          onPressed={() => {
            // Computed again at the press, which also narrows the type: `onNext` receives a number
            // and never undefined.
            const count = palletCountToSend(text);
            if (count !== undefined) onNext(count);
          }}
        />
      </div>
    </div>
  );
}
