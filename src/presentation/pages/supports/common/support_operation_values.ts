import { translate } from '@/commons';
import type { ResponseError } from '@/entities';

/** A number field's text as its stored value: absent when it is not a whole number (an empty field). */
export function parseWhole(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The server's message key, else the error's code, else the common message. */
export function failureMessage(error: ResponseError | undefined): string {
  const key = error?.errorMessageCode;
  if (key) return translate(key);
  const code = error?.code;
  return code ? code : translate('COMMON_ERR_MSG');
}
