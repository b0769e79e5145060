import { CREDENTIAL_MASK } from '@/varnel_log';

// The query values of a sign-in QR address that would let anyone reading them sign in.
const SIGN_IN_VALUE = /([?&](?:secret|challenge_id)=)[^&#\s]*/gi;
const SIGN_IN_ADDRESS = /[?&](?:secret|challenge_id)=/i;

/**
 * How a scan is written to logs and reports: its length and label type, never its text, which may be a person's
 * data or a sign-in secret; a sign-in QR address is shown with its secret and challenge masked.
 */
export function describeScan(barcode: string, labelType: string): string {
  const description = `length=${barcode.length}, labelType=${labelType}`;
  if (!SIGN_IN_ADDRESS.test(barcode)) return description;
  return `${description}, text=${barcode.replace(SIGN_IN_VALUE, `$1${CREDENTIAL_MASK}`)}`;
}
