import { agreedName, fillPlaceholders } from '@/commons';
import type { ReservesPattern } from '@/entities';
import { UNITS_PER_PALLET_MAX } from '@/presentation/pages/common/pallet_entry_rules';
import { aboveMaxRefusal, DigitsOnlyTextInputFormatter, WHOLE_NUMBERS_ONLY, wholeNumberOf, type TextEditingValue, type TextInputFormatter, type TextRefusal } from '@/presentation/widgets/text_fields';

const NOT_POSITIVE: TextRefusal = { key: 'QUANTITY_ERR_MSG_POSITIVE' };
const REQUIRED: TextRefusal = { key: 'ERROR_FIELD_REQUIRED' };

/**
 * A reserve's quantity: a whole number from 1 to the pallet's maximum. The field keeps what was typed and says why
 * while it is out of bounds (a refused key would join the digits around it into another number).
 */
export class ReserveQuantityFormatter implements TextInputFormatter {
  private readonly aboveMax: TextRefusal;

  constructor(
    readonly maxQty: number,
    maxKey?: string,
  ) {
    this.aboveMax = aboveMaxRefusal(maxQty, maxKey);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue;
  }

  /** None for an empty field, or one that is no whole number (the digits rule before this one says so). */
  check(text: string): TextRefusal | undefined {
    const n = wholeNumberOf(text);
    if (n === undefined) return undefined;
    if (n < 1) return NOT_POSITIVE;
    return n > this.maxQty ? this.aboveMax : undefined;
  }
}

/**
 * The rules of a reserve's quantity field: digits only, then the bound, the pallet's maximum when the server gives one,
 * else what a pallet may hold.
 */
export function reserveQuantityFormatters(maxQty: number | undefined): readonly [DigitsOnlyTextInputFormatter, ReserveQuantityFormatter] {
  const bound = maxQty !== undefined && maxQty > 0 ? new ReserveQuantityFormatter(maxQty) : new ReserveQuantityFormatter(UNITS_PER_PALLET_MAX, 'RECEPTION_ID_UNITS_MAX');
  return [new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY), bound];
}

/** Why a required quantity holds NEXT back when no rule of the field refuses its text: the field is empty. */
export const missingQuantityReason = (text: string): TextRefusal | undefined => (text.trim() === '' ? REQUIRED : undefined);

/** The quantity a reserve's field sends: its text read as a whole number within the maximum when there is one, else 0. */
export function quantityOfText(text: string, maxQty?: number): number {
  const n = wholeNumberOf(text) ?? 0;
  return maxQty !== undefined && n > maxQty ? 0 : n;
}

/**
 * The alert of deducted quantities above the pallet's maximum: "{{-1-}}" the patterns' names, "{{-2-}}" the maximum,
 * "{{-3-}}" the packaging level's name; runs of spaces made one, the ends trimmed.
 */
export function maxQuantityExceededMessage(template: string, patterns: readonly ReservesPattern[], maxQty: number, levelName: string | undefined): string {
  const values = { '-1-': patterns.map((p) => p.name ?? '').join(', '), '-2-': maxQty, '-3-': agreedName(maxQty, levelName ?? '') };
  return fillPlaceholders(template, values)
    .replace(/ +/g, ' ')
    .trim();
}
