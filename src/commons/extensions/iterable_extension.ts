/** The sum of the numbers; 0 when there are none. */
export function safeSum(values: Iterable<number>): number {
  let sum = 0;
  for (const value of values) sum += value;
  return sum;
}

interface ValueEquality {
  equals(other: unknown): boolean;
}

const hasEquals = (key: unknown): key is ValueEquality =>
  typeof key === 'object' && key !== null && typeof (key as Partial<ValueEquality>).equals === 'function';

/** The elements whose key no earlier element had, in their order; keys with `equals` compare by value. */
export function distinctBy<T, K>(values: Iterable<T>, keyOf: (value: T) => K): T[] {
  const kept: T[] = [];
  const seen = new Set<unknown>();
  const seenByValue: ValueEquality[] = [];
  for (const value of values) {
    const key = keyOf(value);
    if (hasEquals(key)) {
      if (seenByValue.some((k) => k.equals(key))) continue;
      seenByValue.push(key);
    } else {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(value);
  }
  return kept;
}

export const IterableIntegerExtension = { safeSum };
export const IterableFloatExtension = { safeSum };
export const DistinctByEx = { distinctBy };
