import type { RegularizationReason } from '@/core_utils';
import { RegularizationType } from '@/entities';
import { UNITS_PER_PALLET_MAX } from '@/presentation/pages/common/pallet_entry_rules';
import { wholeNumberOf } from '@/presentation/widgets/text_fields';

/** A typed quantity as a whole number, however large (the bound says why it is refused); none for a decimal or other text. */
export function parseQuantity(text: string): number | undefined {
  return wholeNumberOf(text, { signed: true });
}

/** A quantity that can be regularized, typed or offered from the pallet: one unit or more. */
export const isRegularizableQuantity = (quantity: number | undefined): boolean => quantity !== undefined && quantity >= 1;

/** The most units a regularization adds or takes: what one pallet may hold. A minus one is also bounded by the server, by what the pallet holds. */
export const QUANTITY_MAX = UNITS_PER_PALLET_MAX;

const DECIMAL = /^[+-]?(\d+[.,]?\d*|[.,]\d+)$/;

/** A typed height or weight, with a dot or the French keyboard's comma; none when it is not a number. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/** What a pallet's height or weight may be: at most `max` of its unit, to `decimals` places. */
export interface DimensionBound {
  readonly max: number;
  readonly decimals: number;
  readonly unitKey: string;
}

export const HEIGHT_BOUND: DimensionBound = { max: 500, decimals: 1, unitKey: 'HEIGHT_SUFFIX' };
export const WEIGHT_BOUND: DimensionBound = { max: 3000, decimals: 2, unitKey: 'WEIGHT_SUFFIX' };

/** Why a typed height or weight cannot be sent: a text key and its values; none when it can, or when nothing is typed. */
export interface DimensionRefusal {
  readonly key: string;
  readonly params?: Readonly<Record<string, string | number>>;
}

export function dimensionRefusal(text: string, bound: DimensionBound): DimensionRefusal | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = parseDecimal(trimmed);
  if (value === undefined || value <= 0) return { key: 'DIMENSION_ERR_POSITIVE' };
  if (value > bound.max) return { key: 'DIMENSION_ERR_MAX', params: { max: bound.max } };
  const places = (trimmed.split(/[.,]/)[1] ?? '').replace(/0+$/, '').length;
  if (places > bound.decimals) return { key: 'DIMENSION_ERR_DECIMALS', params: { decimals: bound.decimals } };
  return undefined;
}

/** Whether a bound refuses the typed height or weight (at most, to so many places); a value not above 0 is the validation's to mark. */
export function isRefusedByBound(text: string, bound: DimensionBound): boolean {
  const key = dimensionRefusal(text, bound)?.key;
  return key !== undefined && key !== 'DIMENSION_ERR_POSITIVE';
}

/** A typed height or weight that can be sent; none when it is empty or refused. */
export function boundedDimension(text: string, bound: DimensionBound): number | undefined {
  return text.trim() === '' || dimensionRefusal(text, bound) !== undefined ? undefined : parseDecimal(text);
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


/** What the pallet checked again tells of a creation that got no answer. */
export type LostCreationOutcome = 'done' | 'notDone' | 'unknown';

/**
 * A creation of `quantity` units in `direction` whose answer was lost, told by the pallet's units before it and as
 * checked again: moved by exactly that quantity, it was created; unchanged, it was not; anything else (another change
 * meanwhile, units unread) cannot tell.
 */
export function lostCreationOutcome(before: number, after: number | undefined, quantity: number, direction: RegularizationType): LostCreationOutcome {
  if (after === undefined) return 'unknown';
  if (after === before + (direction === RegularizationType.positive ? quantity : -quantity)) return 'done';
  return after === before ? 'notDone' : 'unknown';
}
