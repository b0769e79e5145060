import { translate } from '@/commons';
import type { ResponseError } from '@/entities';

/** A number field's text as its stored value: absent when it is not a whole number (an empty field). */
export function parseWhole(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The text of a number field: what was typed while it stands for the stored number (a "120,5" stands for none, and
 * stays as typed with its refusal under it), else the stored number.
 */
export function shownWhole(typed: string | undefined, stored: number | undefined): string {
  return typed !== undefined && parseWhole(typed) === stored ? typed : (stored?.toString() ?? '');
}

/** The server's message key, else the error's code, else the common message. */
export function failureMessage(error: ResponseError | undefined): string {
  const key = error?.errorMessageCode;
  if (key) return translate(key);
  const code = error?.code;
  return code ? code : translate('COMMON_ERR_MSG');
}
