import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type Ref } from 'react';
import { TypedEnterFilter } from '@/platform';
import { formatEdit, type TextEditingController, type TextEditingValue, type TextInputFormatter, type TextRefusal } from './text_editing';

export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone';

const INPUT_MODE: Record<KeyboardKind, InputHTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

export interface EditableTextProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'> {
  readonly controller: TextEditingController;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardKind;
  readonly onTextChanged?: (text: string) => void;
  /** An edit that a formatter refused or changed, with the first such formatter's reason. */
  readonly onRefused?: (refusal: TextRefusal) => void;
  /** Enter pressed in the field by a person; the Enter that ends a scanner's keyboard output never submits. */
  readonly onSubmitted?: (text: string) => void;
  /** The Enter that ends a scanner's keyboard output submits too: a field whose entry is a scanned code. */
  readonly scanSubmits?: boolean;
  readonly ref?: Ref<HTMLInputElement>;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}

/** An input bound to a controller; each edit passes the formatters in order before the field keeps it. */
export function EditableText({ controller, inputFormatters = [], keyboardType = 'text', onTextChanged, onRefused, onSubmitted, scanSubmits = false, ref: outer, ...input }: EditableTextProps) {
  const ref = useRef<HTMLInputElement>(null);
  const enters = useRef<TypedEnterFilter | null>(null);
  const setRef = useCallback(
    (element: HTMLInputElement | null) => {
      ref.current = element;
      assign(outer, element);
    },
    [outer],
  );
  const changes = useSyncExternalStore(controller.subscribe, () => controller.changes);
  const value = controller.value;

  // React writes the kept text back into the input, which moves the caret: put it where the value says.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || element.ownerDocument.activeElement !== element) return;
    const { start, end } = controller.value.selection;
    if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
  }, [changes, controller]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    const before = controller.value;
    const asked: TextEditingValue = {
      text: element.value,
      selection: { start: element.selectionStart ?? element.value.length, end: element.selectionEnd ?? element.value.length },
    };
    const { kept, refusal } = formatEdit(inputFormatters, before, asked);
    controller.value = kept;
    if (kept.text !== before.text) onTextChanged?.(kept.text);
    if (refusal !== undefined) onRefused?.(refusal);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    input.onKeyDown?.(event);
    if (onSubmitted === undefined || event.nativeEvent.isComposing) return;
    enters.current ??= new TypedEnterFilter();
    const typed = enters.current.isTypedEnter(event.key, event.timeStamp);
    if (!(typed || (scanSubmits && event.key === 'Enter'))) return;
    event.preventDefault();
    onSubmitted(controller.value.text);
  };

  return <input ref={setRef} {...input} inputMode={INPUT_MODE[keyboardType]} value={value.text} onChange={onChange} onKeyDown={onKeyDown} />;
}
