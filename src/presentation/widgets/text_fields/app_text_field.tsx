import type { ReactNode, Ref } from 'react';
import { insetsCss, type Insets } from '../buttons/insets';
import { EditableText } from './editable_text';
import type { TextEditingController } from './text_editing';
import styles from './text_fields.module.css';

/** Identifiers whose editable text carries the shared inner identifier. */
const SHARED_INNER_IDS = new Set(['common-text-input', 'common-number-input', 'common-number-input-2']);

export interface AppTextFieldProps {
  readonly controller: TextEditingController;
  readonly hintText?: string;
  readonly scrollPadding?: Insets;
  readonly obscureText?: boolean;
  readonly semanticsId?: string;
  readonly suffixIcon?: ReactNode;
  /** Size limits of the suffix icon, in design units. */
  readonly suffixIconConstraints?: { readonly minWidth?: number; readonly maxWidth?: number; readonly minHeight?: number; readonly maxHeight?: number };
  /** The page's handle on the input, to focus it. */
  readonly focusNode?: Ref<HTMLInputElement>;
  /** Enter typed in the field (never the Enter that ends a scan). */
  readonly onSubmitted?: (text: string) => void;
}

const units = (n: number | undefined) => (n === undefined ? undefined : `calc(${n} * var(--unit))`);

/** The boxed field of the sign-in pages. */
export function AppTextField({
  controller,
  hintText,
  scrollPadding = 20,
  obscureText = false,
  semanticsId = 'common-number-input',
  suffixIcon,
  suffixIconConstraints,
  focusNode,
  onSubmitted,
}: AppTextFieldProps) {
  const innerId = SHARED_INNER_IDS.has(semanticsId) ? 'common-text-input-2' : `${semanticsId}-2`;
  const limits = suffixIconConstraints ?? {};
  return (
    <div className={styles.boxedField} data-testid={semanticsId}>
      <EditableText
        ref={focusNode}
        onSubmitted={onSubmitted}
        className={styles.boxedInput}
        data-testid={innerId}
        controller={controller}
        type={obscureText ? 'password' : 'text'}
        placeholder={hintText}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        style={{ scrollMargin: insetsCss(scrollPadding) }}
      />
      {suffixIcon !== undefined && (
        <span
          className={styles.suffix}
          style={{ minWidth: units(limits.minWidth), maxWidth: units(limits.maxWidth), minHeight: units(limits.minHeight), maxHeight: units(limits.maxHeight) }}
        >
          {suffixIcon}
        </span>
      )}
    </div>
  );
}
