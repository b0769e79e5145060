import { maskCredentialsInText } from './credential_mask';

/** How much of a long text (a request or reply body) a log entry, crash report or analytics event carries. */
export const REPORTED_TEXT_LIMIT_BYTES = 16 * 1024;

/**
 * The first 16 KB of the text (UTF-8, never cutting a character in two) followed by its full length, as
 * "… (7340032 bytes)"; a text within the limit is returned as it is.
 */
export function limitReportedText(text: string): string {
  // A UTF-16 unit never takes more than 3 UTF-8 bytes: short texts need no counting.
  if (text.length * 3 <= REPORTED_TEXT_LIMIT_BYTES) return text;
  const { bytes, cut } = measure(text);
  if (cut < 0) return text;
  // A text that was limited already (a report that also writes the log) keeps its first cut.
  const limited = LIMITED.exec(text);
  if (limited !== null && measure(text.slice(0, limited.index)).cut < 0) return text;
  return `${text.slice(0, cut)}… (${bytes} bytes)`;
}

const LIMITED = /… \(\d+ bytes\)$/;

/** The UTF-8 length of the text, and where the first character beyond the limit starts (-1 when none). */
function measure(text: string): { bytes: number; cut: number } {
  let bytes = 0;
  let cut = -1;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const pair = unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1));
    const size = unit < 0x80 ? 1 : unit < 0x800 ? 2 : pair ? 4 : 3;
    if (cut < 0 && bytes + size > REPORTED_TEXT_LIMIT_BYTES) cut = i;
    bytes += size;
    if (pair) i++;
  }
  return { bytes, cut };
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * Text as it may leave the application in a log entry, a crash report or an analytics event: credentials masked
 * first (a cut must never leave half a secret unmasked), then limited in length.
 */
export function reportedText(text: string): string {
  return limitReportedText(maskCredentialsInText(text));
}
