import { translate } from '@/commons';
import type { ResponseError } from '@/entities';

/** The server's message key, else the error's code, else the common message. */
export function failureMessage(error: ResponseError | undefined): string {
  const key = error?.errorMessageCode;
  if (key) return translate(key);
  const code = error?.code;
  return code ? code : translate('COMMON_ERR_MSG');
}
