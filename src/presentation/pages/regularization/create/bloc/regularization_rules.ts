import type { RegularizationReason } from '@/core_utils';

const WHOLE = /^[+-]?\d+$/;

/** A typed quantity as a whole number; none for a decimal, other text, or a number too large to be sent exactly. */
export function parseQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The key of a typed quantity's refusal; empty when it is a whole number above 0. */
export function quantityMessage(quantity: number | undefined): string {
  if (quantity === undefined) return 'QUANTITY_ERR_MSG_NOT_NUMBER';
  return quantity > 0 ? '' : 'QUANTITY_ERR_MSG_POSITIVE';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed height or weight; none when it is not a number. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The reasons offered, one per name in the order of first appearance; a reason without id or name is not. */
export function reasonNames(reasons: readonly RegularizationReason[] | undefined): string[] {
  const names = new Set<string>();
  for (const reason of reasons ?? []) {
    if ((reason.id ?? undefined) === undefined) continue;
    const name = reason.name ?? '';
    if (name !== '') names.add(name);
  }
  return [...names];
}

/** The reason a chosen name stands for: the first of the whole list with that name. */
export function reasonNamed(reasons: readonly RegularizationReason[] | undefined, name: string): RegularizationReason | undefined {
  return (reasons ?? []).find((reason) => reason.name === name);
}

/** A figure of the space confirmation: rounded to a whole number, halves away from zero; 0 when absent or below 0. */
export function positiveValue(figure: number | null | undefined): string {
  if (figure === null || figure === undefined || !(figure >= 0)) return '0';
  return String(Math.round(figure));
}

