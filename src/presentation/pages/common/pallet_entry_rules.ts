import { PALLET_COUNT_MAX, UNITS_PER_PALLET_MAX } from '@/presentation/widgets/pallet_rows';
import { wholeNumberOf } from '@/presentation/widgets/text_fields';

export { UNITS_PER_PALLET_MAX };

/** Why a typed count of pallets is refused; none while it is empty or not whole (the field says so) or from 1 to the most a group takes. */
export function palletCountMessage(text: string): string | undefined {
  const count = wholeNumberOf(text);
  if (count === undefined) return undefined;
  if (count < 1) return 'QUANTITY_ERR_MSG_POSITIVE';
  return count > PALLET_COUNT_MAX ? 'RECEPTION_ID_PALLET_COUNT_MAX' : undefined;
}

/**
 * The key of a quantity's refusal, units of one pallet read from a text with `wholeNumberOf(text, { signed: true })`
 * (its "{max}" is `UNITS_PER_PALLET_MAX`); empty for a whole number from 1 to the bound.
 */
export function unitsQuantityMessage(quantity: number | undefined): string {
  if (quantity === undefined) return 'QUANTITY_ERR_MSG_NOT_NUMBER';
  if (quantity < 1) return 'QUANTITY_ERR_MSG_POSITIVE';
  return quantity > UNITS_PER_PALLET_MAX ? 'RECEPTION_ID_UNITS_MAX' : '';
}

/** The typed count of pallets to send, or none. */
export function palletCountToSend(text: string): number | undefined {
  const count = wholeNumberOf(text);
  return count === undefined || palletCountMessage(text) !== undefined ? undefined : count;
}

/** Why the units typed for a pallet are refused, `given` the count the server or the label proposed for it; none when they may be sent. */
export function unitsPerPalletFault(text: string, given: number | undefined): string | undefined {
  if (text.trim() === '') return 'QUANTITY_ERR_MSG_POSITIVE';
  const units = wholeNumberOf(text);
  if (units === undefined) return 'QUANTITY_ERR_MSG_NOT_NUMBER';
  if (units < 1) return 'QUANTITY_ERR_MSG_POSITIVE';
  return units > UNITS_PER_PALLET_MAX && units !== given ? 'RECEPTION_ID_UNITS_MAX' : undefined;
}

/** The units typed for the pallets, one per text; none while any of them is no whole number. */
export function unitsPerPalletToSend(texts: readonly string[]): number[] | undefined {
  const units = texts.map((text) => wholeNumberOf(text));
  return units.every((count) => count !== undefined) ? units : undefined;
}

/**
 * The fault to say under the units of the pallets: the first of them but a text that is no whole number, which its
 * field already says; the positive rule only where `sayPositive`.
 */
export function unitsPerPalletMessage(faults: readonly (string | undefined)[], sayPositive = true): string | undefined {
  return faults.find((key) => key !== undefined && key !== 'QUANTITY_ERR_MSG_NOT_NUMBER' && (sayPositive || key !== 'QUANTITY_ERR_MSG_POSITIVE'));
}

/** A typed SSCC of the client's length: that many digits, blanks around them ignored. */
export const isCompleteSscc = (text: string, length: number): boolean => {
  const trimmed = text.trim();
  return trimmed.length === length && /^\d+$/.test(trimmed);
};

/**
 * Why a typed SSCC cannot be sent besides what its field says of the text (a character that is no digit, a digit too
 * many): too few digits for the client's SSCCs. None while it is empty or complete.
 */
export function ssccTooShortReason(text: string, length: number): { readonly key: string; readonly params: { readonly length: number } } | undefined {
  const trimmed = text.trim();
  return trimmed !== '' && /^\d+$/.test(trimmed) && trimmed.length < length ? { key: 'SSCC_DIGITS_EXPECTED', params: { length } } : undefined;
}
