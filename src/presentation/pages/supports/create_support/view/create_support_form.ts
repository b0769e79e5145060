import { SUPPORT_SIDE_MAX_MM, SUPPORT_WEIGHT_MAX_G } from '@/presentation/pages/common/number_bounds';
import { CreateSupportSubmit } from '../bloc/create_support_event';

/** The form's values: sizes in millimetres, the weight in grams; absent while a number field is empty. */
export interface CreateSupportForm {
  readonly name: string;
  readonly length: number | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly weight: number | undefined;
}

export type CreateSupportField = keyof CreateSupportForm;
export type CreateSupportFlags = Readonly<Record<CreateSupportField, boolean>>;
export type CreateSupportNumberField = Exclude<CreateSupportField, 'name'>;

/** The most each number takes. */
export const SUPPORT_NUMBER_MAX: Readonly<Record<CreateSupportNumberField, number>> = {
  length: SUPPORT_SIDE_MAX_MM,
  width: SUPPORT_SIDE_MAX_MM,
  height: SUPPORT_SIDE_MAX_MM,
  weight: SUPPORT_WEIGHT_MAX_G,
};

export const INITIAL_FORM: CreateSupportForm = { name: '', length: 1200, width: 1000, height: 162, weight: 28000 };
export const NO_FLAGS: CreateSupportFlags = { name: false, length: false, width: false, height: false, weight: false };

const isMissing = (value: number | undefined) => value === undefined || value < 1;

/**
 * REGISTER: the trimmed name, the flag of every empty or missing value, and the event to send when none is set
 * (centimetres and kilograms, as the server takes them).
 */
export function checkSupportForm(form: CreateSupportForm): { form: CreateSupportForm; flags: CreateSupportFlags; submit?: CreateSupportSubmit } {
  const trimmed = { ...form, name: form.name.trim() };
  const flags: CreateSupportFlags = {
    name: trimmed.name === '',
    length: isMissing(form.length),
    width: isMissing(form.width),
    height: isMissing(form.height),
    weight: isMissing(form.weight),
  };
  if (Object.values(flags).some(Boolean)) return { form: trimmed, flags };
  const submit = new CreateSupportSubmit(trimmed.name, form.length! / 10, form.width! / 10, form.height! / 10, form.weight! / 1000);
  return { form: trimmed, flags, submit };
}
