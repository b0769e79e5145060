import { useLayoutEffect, useSyncExternalStore, type ChangeEvent, type CSSProperties } from 'react';
import { insetsCss, type Insets } from '../buttons/insets';
import { EditableText, FieldHint, formatEdit, RefusalHint, useFieldRefusal, useTextEditingController, type FieldTextAlign, type KeyboardKind, type TextEditingController, type TextInputFormatter, type TextRefusal } from '../text_fields';
import styles from './support_operation_controls.module.css';

/** `multiline`: the text keyboard whose return key starts a new line. */
export type TextFieldXKeyboard = KeyboardKind | 'multiline';

export interface TextFieldXProps {
  readonly hintText?: string;
  /** Absent: the text keyboard on one line, the multi-line keyboard otherwise. */
  readonly keyboardType?: TextFieldXKeyboard;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Absent: the field grows with its text. */
  readonly maxLines?: number;
  /** The owner's value: the field follows it whenever the owner passes one that differs from what it shows. */
  readonly text?: string;
  readonly onChanged?: (text: string) => void;
  readonly hasError?: boolean;
  /** Design units; 20 on the sides and 10 above and below when absent. */
  readonly contentPadding?: Insets;
  readonly textAlign?: FieldTextAlign;
  readonly testId?: string;
  /** Why the form cannot go on with this value, said under the field (`<testId>-reason`), after a refused edit's reason. */
  readonly reason?: string;
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];
const DEFAULT_PADDING: Insets = { top: 10, right: 20, bottom: 10, left: 20 };

/** The keyboard a field gets: the one asked for, else the text keyboard on one line and the multi-line one on more. */
export function textFieldXKeyboard(keyboardType: TextFieldXKeyboard | undefined, maxLines: number | undefined): TextFieldXKeyboard {
  return keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
}

interface MultiLineProps {
  readonly controller: TextEditingController;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly keyboard: TextFieldXKeyboard;
  readonly rows?: number;
  readonly onTextChanged: (text: string) => void;
  readonly onRefused: (refusal: TextRefusal) => void;
  readonly className: string;
  readonly style: CSSProperties;
  readonly placeholder?: string;
  readonly 'data-testid': string;
}

const INPUT_MODE = { text: 'text', multiline: 'text', number: 'numeric', decimal: 'decimal', phone: 'tel' } as const;

/** The several-line counterpart of `EditableText`, bound to the same controller. */
function MultiLineText({ controller, inputFormatters, keyboard, rows, onTextChanged, onRefused, ...area }: MultiLineProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    const before = controller.value;
    const asked = { text: element.value, selection: { start: element.selectionStart, end: element.selectionEnd } };
    const { kept, refusal } = formatEdit(inputFormatters, before, asked);
    controller.value = kept;
    if (controller.text !== before.text) onTextChanged(controller.text);
    if (refusal !== undefined) onRefused(refusal);
  };
  return <textarea {...area} className={rows === undefined ? `${area.className} ${styles.grow}` : area.className} rows={rows ?? 1} inputMode={INPUT_MODE[keyboard]} value={text} onChange={onChange} />;
}

/** A plain text field whose text follows the owner's value. */
export function TextFieldX({
  hintText,
  keyboardType,
  inputFormatters = NO_FORMATTERS,
  maxLines,
  text,
  onChanged,
  hasError = false,
  contentPadding = DEFAULT_PADDING,
  textAlign = 'start',
  testId = 'textfield-x-input',
  reason,
}: TextFieldXProps) {
  const controller = useTextEditingController(text ?? '');
  // Every build of the owner brings its value; the field takes it only when it differs.
  useLayoutEffect(() => {
    if (controller.text !== (text ?? '')) controller.text = text ?? '';
  });

  const keyboard = textFieldXKeyboard(keyboardType, maxLines);
  const common = {
    className: styles.input,
    'data-testid': `${testId}-2`,
    placeholder: hintText,
    style: { padding: insetsCss(contentPadding), textAlign },
  };
  const changed = (next: string) => onChanged?.(next);
  const refusal = useFieldRefusal(controller, inputFormatters);
  return (
    <>
      <div className={`${styles.field} ${hasError ? styles.error : ''}`} data-testid={testId}>
        {maxLines === 1 ? (
          <EditableText
            {...common}
            controller={controller}
            inputFormatters={inputFormatters}
            keyboardType={keyboard === 'multiline' ? 'text' : keyboard}
            onTextChanged={changed}
            onRefused={refusal.onRefused}
          />
        ) : (
          <MultiLineText {...common} controller={controller} inputFormatters={inputFormatters} keyboard={keyboard} rows={maxLines} onTextChanged={changed} onRefused={refusal.onRefused} />
        )}
      </div>
      <RefusalHint refusal={refusal} testId={`${testId}-refusal`} />
      <FieldHint text={reason} testId={`${testId}-reason`} />
    </>
  );
}
