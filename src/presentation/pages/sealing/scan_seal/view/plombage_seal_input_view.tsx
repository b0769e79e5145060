/*
 * Shows a bottom-sheet form for typing a seal number and hands the result back by popping its
 * route. The `isBrokenSeal` flag changes only the title; the caller decides how the number is
 * used.
 */
import { useState } from 'react';
import { useBuildContext } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { ManualEntrySheet, TwoLineTitle } from '@/presentation/widgets/manual_entry/manual_entry_sheet';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';

/** The typed seal number, or the broken seal's; closes with the trimmed text, or nothing. */
export function PlombageSealInputView({ isBrokenSeal }: { isBrokenSeal: boolean }) {
  const context = useBuildContext();
  const controller = useTextEditingController('');
  // A copy of the field's text kept in state, so that each keystroke renders again and updates
  // whether validation is allowed.
  const [text, setText] = useState('');
  // Spaces alone count as empty, so they can't be validated.
  const trimmed = text.trim();
  return (
    <ManualEntrySheet
      testId="plombage-seal-input-tap"
      cancelId="plombage-seal-input-cancel-btn"
      validateId="plombage-seal-input-validate-btn"
      canValidate={trimmed !== ''}
      onValidate={() => trimmed !== '' && ViewUtils.pop(context, trimmed)}
    >
      <TwoLineTitle textKey={isBrokenSeal ? 'PLOMBAGE_INPUT_BROKEN_SEAL_LABEL' : 'PLOMBAGE_INPUT_SEAL_LABEL'} />
      <AppUnderlineTextField controller={controller} semanticsId="plombage-seal-input" onChanged={setText} />
    </ManualEntrySheet>
  );
}
