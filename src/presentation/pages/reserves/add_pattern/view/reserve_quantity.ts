import { agreedName, fillPlaceholders } from '@/commons';
import type { ReservesPattern } from '@/entities';
import type { TextEditingValue, TextInputFormatter, TextRefusal } from '@/presentation/widgets/text_fields';

const WHOLE = /^\d+$/;

/** Keeps a reserve's quantity empty or a whole number from 1 to the pallet's maximum; any other edit is refused. */
export class ReserveQuantityFormatter implements TextInputFormatter {
  /** Why the last edit was refused: above the maximum, or below 1. */
  refusal: TextRefusal | undefined;

  constructor(readonly maxQty: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    const n = WHOLE.test(text) ? Number.parseInt(text, 10) : Number.NaN;
    if (n >= 1 && n <= this.maxQty) return newValue;
    this.refusal = n > this.maxQty ? { key: 'INPUT_REFUSED_MAX', params: { max: this.maxQty } } : { key: 'QUANTITY_ERR_MSG_POSITIVE' };
    return oldValue;
  }
}

/** The quantity a reserve's field sends: its text read as a whole number, 0 when it is not one. */
export const quantityOfText = (text: string): number => (WHOLE.test(text) ? Number.parseInt(text, 10) : 0);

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
