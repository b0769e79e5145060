/*
 * Shows a modal sheet with one lot field and hands the text to the caller through a promise. The
 * controller holds the text that validating pops, while a copy in state, set on each change,
 * redraws the sheet so that VALIDATE follows whether the field is empty. Both start from the same
 * `lot`, so a sheet opened with one can be validated at once.
 */
import { useMemo, useState } from 'react';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { ViewUtils } from '@/presentation/utils/view_utils';
import { AppUnderlineTextField, LotTextInputFormatter, UpperCaseTextFormatter, useTextEditingController } from '../text_fields';
import { ManualEntrySheet, TwoLineTitle } from './manual_entry_sheet';

export interface PopupInputLotViewProps {
  readonly lot?: string;
  /** Typed letters turn to capitals (the identification checklists). */
  readonly upperCase: boolean;
}

/** The sheet in which the operator types a lot; it closes with the text as typed, or nothing. */
export function PopupInputLotView({ lot, upperCase }: PopupInputLotViewProps) {
  const context = useBuildContext();
  const controller = useTextEditingController(lot ?? '');
  const [text, setText] = useState(lot ?? '');
  // Keeps the same list until `upperCase` changes, so a redraw while typing does not give the
  // field new formatters.
  const formatters = useMemo(() => (upperCase ? [new LotTextInputFormatter(), new UpperCaseTextFormatter()] : [new LotTextInputFormatter()]), [upperCase]);
  return (
    <ManualEntrySheet
      testId="popup-input-lot-1-tap"
      cancelId="identification-lot-cancel-btn"
      validateId="identification-lot-cancel-btn-2"
      canValidate={text !== ''}
      onValidate={() => text !== '' && ViewUtils.pop(context, controller.text)}
    >
      <TwoLineTitle textKey="RECEPTION_ID_INPUT_LOT_LABEL" />
      <AppUnderlineTextField controller={controller} semanticsId="identification-lot-input" inputFormatters={formatters} onChanged={setText} />
    </ManualEntrySheet>
  );
}

/**
 * CANCEL pops no value, so callers must handle `undefined` before building anything from the lot.
 */
export function showPopupInputLot(props: PopupInputLotViewProps): Promise<string | undefined> {
  return ModalUtils.showModel<string>({ child: <PopupInputLotView {...props} />, isDismissible: true });
}
