const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The error key of a typed quantity against the source's maximum, empty when it may be sent. */
export function validateInput(text: string, max: number): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (!WHOLE_NUMBER.test(trimmed)) return 'QUANTITY_ERR_MSG_NOT_NUMBER';
  const quantity = Number.parseInt(trimmed, 10);
  return quantity < 1 || quantity > max ? 'COPACKING_QUANTITY_OUT_OF_RANGE' : '';
}

/** The quantity to send: a whole number between 1 and the maximum, or nothing. */
export function quantityToSend(text: string, max: number): number | undefined {
  const trimmed = text.trim();
  return trimmed === '' || validateInput(trimmed, max) !== '' ? undefined : Number.parseInt(trimmed, 10);
}

/** The message under the field, its first "{max}" filled; nothing while the field is blank or valid. */
export function quantityMessage(text: string, errorKey: string, max: number, translate: (key: string) => string): string {
  return text.trim() === '' || errorKey === '' ? '' : translate(errorKey).replace('{max}', String(max));
}
