/** A list that its readers cannot change. */
export function frozen<T>(items: T[]): readonly T[] {
  return Object.freeze(items);
}

/** A stable sort on a numeric key, absent counting as 0: equal keys keep their order. */
export function sortedBy<T>(items: readonly T[], key: (item: T) => number | undefined): readonly T[] {
  return frozen([...items].sort((a, b) => (key(a) ?? 0) - (key(b) ?? 0)));
}
