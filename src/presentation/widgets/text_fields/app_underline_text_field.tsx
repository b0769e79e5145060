import { useMemo, type CSSProperties, type Ref } from 'react';
import { AppColors } from '@/presentation/resources/theme/palette';
import { h, w } from '@/presentation/utils/layout';
import { insetsCss, type Insets } from '../buttons/insets';
import { EditableText, type KeyboardKind } from './editable_text';
import { LengthLimitingTextInputFormatter } from './input_formatters';
import { FieldHint, RefusalHint, useFieldRefusal } from './refusal_hint';
import type { TextEditingController, TextInputFormatter } from './text_editing';
import styles from './text_fields.module.css';

export type FieldTextAlign = 'left' | 'center' | 'right' | 'start' | 'end';

export interface AppUnderlineTextFieldProps {
  readonly controller: TextEditingController;
  /** The page's handle on the input, to focus it. */
  readonly focusNode?: Ref<HTMLInputElement>;
  /** The underline in every state; bright blue at rest and green while focused when absent. */
  readonly borderColor?: string;
  readonly enabled?: boolean;
  readonly textAlign?: FieldTextAlign;
  readonly fontSize?: number;
  /** Design units scaled by the screen width. */
  readonly horizontalPadding?: number;
  /** Design units scaled by the screen height. */
  readonly verticalPadding?: number;
  /** Most characters that can be typed, counted after `inputFormatters`; no counter is shown. */
  readonly maxLength?: number;
  readonly textColor?: string;
  readonly keyboardType?: KeyboardKind;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly hintText?: string;
  /** Room kept around the field when it is scrolled into view. */
  readonly scrollPadding?: Insets;
  readonly onChanged?: (text: string) => void;
  /** Enter typed in the field (never the Enter that ends a scan): the form's main action. */
  readonly onSubmitted?: (text: string) => void;
  /** The Enter that ends a scanner's keyboard output typed into the field submits too: its entry is a scanned code. */
  readonly scanSubmits?: boolean;
  readonly semanticsId?: string;
  /** A view key on the editable text, for tests that find fields by key. */
  readonly viewKey?: string;
  /** Why the form cannot go on with this value, said under the field (after a refused edit's reason). */
  readonly reason?: string;
}

/** The field of the mission flows: an underlined input. */
export function AppUnderlineTextField({
  controller,
  focusNode,
  borderColor,
  enabled = true,
  textAlign = 'center',
  fontSize = 24,
  horizontalPadding = 0,
  verticalPadding = 0,
  maxLength,
  textColor = AppColors.navy,
  keyboardType,
  inputFormatters,
  hintText,
  scrollPadding = 20,
  onChanged,
  onSubmitted,
  scanSubmits,
  semanticsId,
  viewKey,
  reason,
}: AppUnderlineTextFieldProps) {
  const hasId = semanticsId !== undefined && semanticsId !== '';
  // The limit runs after the page's formatters (a refused 25-character lot stays refused), so it is not the input's
  // own maxlength, which would cut a paste before they see it.
  const formatters = useMemo(
    () => (maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)]),
    [inputFormatters, maxLength],
  );
  const refusal = useFieldRefusal(controller, formatters);
  const colours = {
    '--field-rest': borderColor ?? AppColors.brightBlue,
    '--field-focused': borderColor ?? AppColors.green,
    '--field-disabled': borderColor ?? AppColors.blueGrey,
  } as CSSProperties;
  return (
    <div className={styles.underlineField} style={colours} data-testid={hasId ? semanticsId : undefined}>
      <EditableText
        ref={focusNode}
        className={styles.underlineInput}
        data-testid={hasId ? `${semanticsId}-2` : 'common-text-readonly-input'}
        data-key={viewKey}
        controller={controller}
        inputFormatters={formatters}
        keyboardType={keyboardType}
        onTextChanged={onChanged}
        onRefused={refusal.onRefused}
        onSubmitted={onSubmitted}
        scanSubmits={scanSubmits}
        disabled={!enabled}
        placeholder={hintText}
        style={{
          textAlign,
          color: textColor,
          fontSize: `calc(${fontSize} * var(--unit))`,
          padding: `${h(verticalPadding)} ${w(horizontalPadding)}`,
          scrollMargin: insetsCss(scrollPadding),
        }}
      />
      <RefusalHint refusal={refusal} testId={`${hasId ? semanticsId : 'common-text'}-refusal`} />
      <FieldHint text={reason} testId={`${hasId ? semanticsId : 'common-text'}-reason`} />
    </div>
  );
}
