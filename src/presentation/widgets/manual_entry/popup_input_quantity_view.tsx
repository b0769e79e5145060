import { useState } from 'react';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { ViewUtils } from '@/presentation/utils/view_utils';
import { translate } from '@/commons';
import { AppUnderlineTextField, DigitsOnlyTextInputFormatter, useTextEditingController, WHOLE_NUMBERS_ONLY, wholeNumberOf } from '../text_fields';
import { ManualEntrySheet, TwoLineTitle } from './manual_entry_sheet';

const digitsOnly = [new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY)];

/** The sheet in which the operator types a pallet's quantity; it closes with the quantity, or nothing. */
export function PopupInputQuantityView({ quantity }: { quantity?: number }) {
  const context = useBuildContext();
  const controller = useTextEditingController(quantity === undefined ? '' : String(quantity));
  const [current, setCurrent] = useState<number | undefined>(quantity);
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
        maxLength={8}
        reason={current === 0 ? translate('QUANTITY_ERR_MSG_POSITIVE') : undefined}
        onChanged={(text) => setCurrent(wholeNumberOf(text))}
      />
    </ManualEntrySheet>
  );
}

export function showPopupInputQuantity(quantity?: number): Promise<number | undefined> {
  return ModalUtils.showModel<number>({ child: <PopupInputQuantityView quantity={quantity} />, isDismissible: true });
}
