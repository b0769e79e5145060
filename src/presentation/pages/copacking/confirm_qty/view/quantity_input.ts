import { wholeNumberOf } from '@/presentation/widgets/text_fields';

/** The error key of a typed quantity against the source's maximum, empty when it may be sent. */
export function validateInput(text: string, max: number): string {
  if (text.trim() === '') return '';
  const quantity = wholeNumberOf(text, { signed: true });
  if (quantity === undefined) return 'QUANTITY_ERR_MSG_NOT_NUMBER';
  return quantity < 1 || quantity > max ? 'COPACKING_QUANTITY_OUT_OF_RANGE' : '';
}

/** The quantity to send: a whole number between 1 and the maximum, or nothing. */
export function quantityToSend(text: string, max: number): number | undefined {
  return validateInput(text, max) === '' ? wholeNumberOf(text) : undefined;
}

/** The message under the field, its first "{max}" filled; nothing while the field is blank or valid. */
export function quantityMessage(text: string, errorKey: string, max: number, translate: (key: string) => string): string {
  return text.trim() === '' || errorKey === '' ? '' : translate(errorKey).replace('{max}', String(max));
}
