/*
 * Shows the form for a new support type and hands a checked one to the bloc. The page holds the
 * numbers in millimetres and grams, while each number row keeps the text as typed and reports both
 * the number and whether the text was refused. Registering is blocked while any field refuses its
 * text; otherwise the form is checked, flagged and, if complete, sent as an event. The bloc's
 * states come back through a listener that shows the failure or leaves for the home page.
 */
import { useState } from 'react';
import { translate } from '@/commons';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { TextFieldX } from '@/presentation/widgets/support_operation_common';
import { numberFieldText, type DigitsOnlyTextInputFormatter } from '@/presentation/widgets/text_fields';
import { wholeNumberUpTo } from '@/presentation/pages/common/number_bounds';
import { FieldLabel, remindEnterInformation, SectionDivider, SectionHeading, showFailure, showSuccessThenHome, SupportOperationForm, useSupportOperationTitle } from '../../common/support_operation_page';
import { registerSupportsFlow } from '../../common/supports_flow';
import { CreateSupportBloc } from '../bloc/create_support_bloc';
import { CreateSupportFailure, CreateSupportSuccess } from '../bloc/create_support_state';
import { checkSupportForm, INITIAL_FORM, NO_FLAGS, SUPPORT_NUMBER_MAX, type CreateSupportFlags, type CreateSupportForm, type CreateSupportNumberField } from './create_support_form';
import styles from './create_support.module.css';
import { SupportRoutes } from '@/presentation/navigation';

// Runs once, when the module is loaded, and so before the page is first rendered.
registerSupportsFlow();

/**
 * The order here is the order of the rows on screen; the second entry is the translation key of
 * the label.
 */
const NUMBER_ROWS: readonly (readonly [CreateSupportNumberField, string])[] = [
  ['length', 'SUPPORT_LENGTH'],
  ['width', 'SUPPORT_WIDTH'],
  ['height', 'SUPPORT_HEIGHT'],
  ['weight', 'SUPPORT_WEIGHT'],
];

/**
 * Wrapped in a one-element tuple because the text field takes a list of formatters, while the code
 * here reads the single one at index 0.
 */
const bounded = (field: CreateSupportNumberField) => [wholeNumberUpTo(SUPPORT_NUMBER_MAX[field])] as const;
/** Each number field's formatter, which holds its bound. */
const FORMATTERS: Readonly<Record<CreateSupportNumberField, readonly [DigitsOnlyTextInputFormatter]>> = {
  length: bounded('length'),
  width: bounded('width'),
  height: bounded('height'),
  weight: bounded('weight'),
};

/** Whether the field holds text that its formatter refuses ("120,5"): its reason shows under it. */
const isRefusedText = (field: CreateSupportNumberField, text: string) => FORMATTERS[field][0].check(text) !== undefined;

/**
 * The number goes up to the page and the raw text stays here, since a refused text such as "120,5"
 * has no stored number it could be rebuilt from.
 */
function NumberRow({ field, label, stored, hasError, onChanged }: { field: CreateSupportNumberField; label: string; stored: number | undefined; hasError: boolean; onChanged: (value: number | undefined, refused: boolean) => void }) {
  // Undefined until the first edit, so an untouched field has only the stored number to show.
  const [typed, setTyped] = useState<string>();
  const [{ numberOf }] = FORMATTERS[field];
  return (
    <div className={styles.row}>
      <FieldLabel textKey={label} hasError={hasError} />
      {/* One cell of the row, so that a refusal says itself under the field. */}
      <div>
        <TextFieldX
          testId={`support-create-${field}-input`}
          hintText={translate('MANUAL_INPUT')}
          keyboardType="number"
          inputFormatters={FORMATTERS[field]}
          maxLines={1}
          text={numberFieldText(typed, stored, numberOf)}
          hasError={hasError}
          onChanged={(text) => {
            setTyped(text);
            // The number and the refusal are reported together, so the page's form and its set of
            // refused fields change in the same step.
            onChanged(numberOf(text), isRefusedText(field, text));
          }}
        />
      </div>
    </div>
  );
}

/** "/createSupport": the name, sizes and weight of a new support type. */
export function CreateSupportPage() {
  const bloc = useBloc(CreateSupportBloc);
  // Starts with sizes and a weight filled in, so the name is the only value the user has to add.
  const [form, setForm] = useState<CreateSupportForm>(INITIAL_FORM);
  // Set only by a press on register: editing a field does not clear its flag until the next check.
  const [flags, setFlags] = useState<CreateSupportFlags>(NO_FLAGS);
  // REGISTER waits while a field refuses its text, whose reason its field says.
  const [refused, setRefused] = useState<ReadonlySet<CreateSupportNumberField>>(new Set());
  useSupportOperationTitle('CREATE_SUPPORT_TITLE', SupportRoutes.createSupport);

  // The initial state matches neither branch, so the start of a submit shows nothing here.
  useBlocComparativeListener(bloc, (_bloc, state) => {
    if (state instanceof CreateSupportSuccess) void showSuccessThenHome('CREATE_SUPPORT_SUCCESS');
    else if (state instanceof CreateSupportFailure) showFailure(state.error);
  });

  const register = () => {
    const checked = checkSupportForm(form);
    // Puts the trimmed name back into the field: "  Palette bois " becomes "Palette bois", and a
    // name of blanks becomes empty.
    setForm(checked.form);
    setFlags(checked.flags);
    // No event exists while any flag is set, so the bloc receives complete forms only.
    if (checked.submit === undefined) remindEnterInformation();
    else bloc.add(checked.submit);
  };

  return (
    <SupportOperationForm testId="create-support-1-tap" cancelId="support-create-cancel-btn" registerId="support-create-cancel-btn-2" registerEnabled={refused.size === 0} onRegister={register}>
      <SectionHeading textKey="SUPPORT_IDENTIFICATION" />
      <div className={styles.row}>
        <FieldLabel textKey="NAME" hasError={flags.name} />
        <TextFieldX
          testId="support-create-name-input"
          hintText={translate('MANUAL_INPUT')}
          maxLines={1}
          text={form.name}
          hasError={flags.name}
          onChanged={(name) => setForm((current) => ({ ...current, name }))}
        />
      </div>
      <SectionDivider />
      <SectionHeading textKey="SUPPORT_ATTRIBUTE" />
      {NUMBER_ROWS.map(([field, label]) => (
        <NumberRow key={field} field={field} label={label} stored={form[field]} hasError={flags[field]} onChanged={(value, isRefused) => {
            // Updating from the current form keeps edits of other fields that are still waiting to
            // be applied.
            setForm((current) => ({ ...current, [field]: value }));
            setRefused((current) => {
              // A copy is needed because React compares state by identity; changing the same set
              // in place would not render the page again.
              const next = new Set(current);
              // With length and width both refused, correcting the length leaves width in the set,
              // and registering stays disabled.
              if (isRefused) next.add(field);
              else next.delete(field);
              return next;
            });
          }}
        />
      ))}
    </SupportOperationForm>
  );
}
