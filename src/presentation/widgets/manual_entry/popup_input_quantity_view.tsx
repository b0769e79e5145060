/*
 * Shows a modal sheet for a quantity and hands the caller a number, not text. The formatter that
 * filters the field also reads its text, and the number it gives decides whether VALIDATE is on,
 * whether a reason is shown and what is popped.
 */
import { useState } from 'react';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { ViewUtils } from '@/presentation/utils/view_utils';
import { translate } from '@/commons';
import { UNITS_PER_PALLET_MAX } from '../pallet_rows';
import { AppUnderlineTextField, DigitsOnlyTextInputFormatter, useTextEditingController, WHOLE_NUMBERS_ONLY } from '../text_fields';
import { ManualEntrySheet, TwoLineTitle } from './manual_entry_sheet';

/**
 * One instance serves both as the field's filter and as the reader of its text, so the two apply
 * the same limit.
 */
const QUANTITY = new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY, { max: UNITS_PER_PALLET_MAX, maxKey: 'RECEPTION_ID_UNITS_MAX' });
const digitsOnly = [QUANTITY];

/** The sheet in which the operator types a pallet's quantity; it closes with the quantity, or nothing. */
export function PopupInputQuantityView({ quantity }: { quantity?: number }) {
  const context = useBuildContext();
  const controller = useTextEditingController(quantity === undefined ? '' : String(quantity));
  const [current, setCurrent] = useState<number | undefined>(quantity);
  // `undefined` means there is no usable number, as in an empty field. 0 is kept apart from it
  // because it gets a reason under the field, but neither can be validated.
  const canValidate = current !== undefined && current >= 1;
  return (
    <ManualEntrySheet
      testId="popup-input-quantity-1-tap"
      cancelId="reception-quantity-cancel-btn"
      validateId="reception-quantity-validate-btn"
      canValidate={canValidate}
      onValidate={() => canValidate && ViewUtils.pop(context, current)}
    >
      <TwoLineTitle textKey="RECEPTION_ID_INPUT_QTE_LABEL" />
      <AppUnderlineTextField
        controller={controller}
        semanticsId="reception-quantity-input"
        keyboardType="number"
        inputFormatters={digitsOnly}
        reason={current === 0 ? translate('QUANTITY_ERR_MSG_POSITIVE') : undefined}
        onChanged={(text) => setCurrent(QUANTITY.numberOf(text))}
      />
    </ManualEntrySheet>
  );
}

export function showPopupInputQuantity(quantity?: number): Promise<number | undefined> {
  return ModalUtils.showModel<number>({ child: <PopupInputQuantityView quantity={quantity} />, isDismissible: true });
}
