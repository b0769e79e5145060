/*
 * Renders the form step for lot, DLUO and pallet count, together with the date field it uses. The
 * form keeps its own copy of what is typed and hands it out only through `onNext`, once the count
 * is acceptable. The count is checked here at each change and again on the press; whether the lot
 * or the DLUO is compulsory is left to the flow that receives them.
 */
import { useState } from 'react';
import { formatDLUOTime, translate, yearsAgo, yearsLater } from '@/commons';
import { w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { showManualDluoPicker } from '@/presentation/widgets/manual_entry/manual_dluo_picker';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { PALLET_COUNT_MAX } from '@/presentation/widgets/pallet_rows';
import { AppUnderlineTextField, DigitsOnlyTextInputFormatter, UpperCaseTextFormatter, useTextEditingController, WHOLE_NUMBERS_ONLY } from '@/presentation/widgets/text_fields';
import { palletCountMessage, palletCountToSend } from '@/presentation/pages/common/pallet_entry_rules';
import { dluoOfPickedDay, pickerDayOfDluo } from '../../common/rec_iden_dates';
import styles from './rec_iden_manual.module.css';

/**
 * Both formatter lists live at module level, so every render hands the text fields the same arrays
 * instead of new ones.
 */
const upperCase = [new UpperCaseTextFormatter()];
const digitsOnly = [new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY)];

export interface RecIdenSelectDateProps {
  /** A calendar day at 00:00 UTC. */
  readonly selectedDate: Date | undefined;
  readonly onChanged: (date: Date | undefined) => void;
}

/** The DLUO field: the day picked in a calendar of 100 years either side of today, shown as that day in any zone. */
export function RecIdenSelectDate({ selectedDate, onChanged }: RecIdenSelectDateProps) {
  // Closing the picker without a choice gives undefined, which leaves the current day alone; a day
  // is removed only with the clear button.
  const pick = async () => {
    const today = new Date();
    // The picker works with its own form of the day, so the value is converted on the way in and
    // back on the way out. Skipping either conversion would break the rule that `selectedDate` is
    // midnight UTC, which the display with 'utc' relies on.
    const picked = await showManualDluoPicker(selectedDate === undefined ? undefined : pickerDayOfDluo(selectedDate), { first: yearsAgo(today), last: yearsLater(today) });
    if (picked !== undefined) onChanged(dluoOfPickedDay(picked));
  };
  return (
    <div className={styles.dateBox} role="button" data-key="dp_identification_dluo" data-testid="rec-iden-select-date" onClick={() => void pick()}>
      {selectedDate === undefined ? (
        <span className={styles.hint}>{translate('RECEPTION_ID_DLUO_HINT')}</span>
      ) : (
        <span className={styles.date} data-testid="rec-iden-select-date-value">
          {formatDLUOTime(selectedDate, 'utc')}
        </span>
      )}
      {selectedDate !== undefined && (
        <button
          type="button"
          className={styles.clear}
          data-key="bt_identification_dluo_clear"
          data-testid="rec-iden-select-date-clear-btn"
          onClick={(event) => {
            // The clear button sits inside the clickable box; without this the click would bubble
            // up and open the calendar right after clearing.
            event.stopPropagation();
            onChanged(undefined);
          }}
        >
          <SvgPicture asset="assets/images/ic_close.svg" width={w(16)} height={w(16)} color="#20458F" />
        </button>
      )}
      <span className={styles.separator} />
      <SvgPicture asset="assets/images/ic_calendar.svg" width={w(22)} height={w(22)} color="#20458F" />
    </div>
  );
}

export interface RecIdenLotDluoQuantityViewProps {
  /** The reference name, for the title. */
  readonly referenceName?: string;
  readonly lot?: string;
  readonly dluo?: Date;
  readonly quantity?: number;
  /**
   * The lot arrives trimmed and may be empty, the DLUO may be undefined, and the quantity has
   * passed `palletCountToSend`.
   */
  readonly onNext: (lot: string, dluo: Date | undefined, quantity: number) => void;
}

/** The lot, the DLUO and the number of pallets, prefilled from what was entered before. */
export function RecIdenLotDluoQuantityView({ referenceName, lot, dluo, quantity, onNext }: RecIdenLotDluoQuantityViewProps) {
  const lotField = useTextEditingController(lot ?? '');
  const quantityField = useTextEditingController(quantity === undefined ? '' : String(quantity));
  // The props only seed the state on the first render. A later change of `dluo` or `quantity` does
  // not reach a mounted form, so it has to be mounted again to show new values.
  const [day, setDay] = useState(dluo);
  const [error, setError] = useState('');
  // A prefilled count of 1 or more enables the button without any typing: 3 starts enabled,
  // undefined starts disabled. No message is shown until the field is edited.
  const [canNext, setCanNext] = useState(quantity !== undefined && quantity >= 1);
  const name = referenceName?.trim() ?? '';
  return (
    <div className={styles.view}>
      <div className={styles.form}>
        <h1 className={`${styles.title} ${styles.light}`}>
          {translate('RECEPTION_ID_IDEN_FORM_TITLE')}
          {name !== '' && (
            <>
              {' '}
              <strong>{name}</strong>
            </>
          )}
        </h1>
        <label className={styles.label}>{translate('RECEPTION_ID_LOT').toUpperCase()}</label>
        <AppUnderlineTextField
          controller={lotField}
          semanticsId="rec-iden-lot-dluo-quantity-reception-id-input-hint-input"
          viewKey="et_identification_lot"
          hintText={translate('RECEPTION_ID_INPUT_HINT')}
          keyboardType="text"
          inputFormatters={upperCase}
          maxLength={20}
        />
        <label className={styles.label}>{translate('RECEPTION_ID_DLUO').toUpperCase()}</label>
        <RecIdenSelectDate selectedDate={day} onChanged={setDay} />
        <label className={styles.label}>{translate('RECEPTION_ID_PALLET_COUNT').toUpperCase()}</label>
        <AppUnderlineTextField
          controller={quantityField}
          semanticsId="rec-iden-lot-dluo-quantity-1-input"
          viewKey="et_identification_quantity"
          hintText={translate('RECEPTION_ID_INPUT_HINT')}
          keyboardType="number"
          inputFormatters={digitsOnly}
          onChanged={(text) => {
            // The state holds a translation key, not a text; the empty string means no error and
            // is drawn as a non-breaking space, so the line keeps its height.
            setError(palletCountMessage(text) ?? '');
            setCanNext(palletCountToSend(text) !== undefined);
          }}
        />
        <p className={styles.error} data-testid="rec-iden-lot-dluo-quantity-error">
          {error === '' ? '\u00a0' : translate(error, { max: PALLET_COUNT_MAX })}
        </p>
      </div>
      <div className={styles.footer}>
        <SubmitButton
          semanticsId="rec-iden-lot-dluo-quantity-next-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={canNext}
          onPressed={() => {
            // The count is parsed afresh from the field, with the same function that enables the
            // button, so the value sent is the one on screen.
            const count = palletCountToSend(quantityField.text);
            // Trimming turns a lot of blanks into an empty string, which the flow then refuses
            // when the reference requires a lot.
            if (count !== undefined) onNext(lotField.text.trim(), day, count);
          }}
        />
      </div>
    </div>
  );
}
