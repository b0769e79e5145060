/**
 * Collects list items for change and hands them out as frozen arrays, copying only when a write
 * needs it. Exactly one of two fields holds the items: a frozen array that others may also hold,
 * or a private one. Reads take whichever is set, writes go through a getter that first turns the
 * shared array into a private copy, and building freezes the private array and shares it again.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/** Mutable builder of an immutable list; shares the list it was made from until it is changed. */
export class ListBuilder<T> {
  private shared: readonly T[] | undefined;
  private own: T[] | undefined;

  constructor(items?: Iterable<T>) {
    // Only a frozen array can be adopted as it is; an unfrozen one could still change under the
    // builder, so it is copied.
    if (items === undefined) this.shared = EMPTY;
    else if (Array.isArray(items) && Object.isFrozen(items)) this.shared = items as readonly T[];
    else this.own = Array.from(items);
  }

  private get items(): T[] {
    if (this.own === undefined) {
      // The slice of a frozen array is itself unfrozen, so the writes that follow succeed.
      this.own = this.shared!.slice();
      this.shared = undefined;
    }
    return this.own;
  }

  get length(): number {
    return (this.own ?? this.shared!).length;
  }

  get(index: number): T {
    return (this.own ?? this.shared!)[index] as T;
  }

  set(index: number, value: T): void {
    if (index < 0 || index >= this.length) throw new RangeError(`Index out of range: ${index}`);
    this.items[index] = value;
  }

  add(value: T): void {
    this.items.push(value);
  }

  addAll(values: Iterable<T>): void {
    this.items.push(...values);
  }

  insert(index: number, value: T): void {
    this.items.splice(index, 0, value);
  }

  removeAt(index: number): T {
    return this.items.splice(index, 1)[0] as T;
  }

  removeWhere(test: (value: T) => boolean): void {
    const kept = this.items.filter((value) => !test(value));
    this.own = kept;
  }

  map(transform: (value: T) => T): void {
    this.own = this.items.map(transform);
  }

  sort(compare?: (a: T, b: T) => number): void {
    this.items.sort(compare);
  }

  clear(): void {
    this.shared = EMPTY;
    this.own = undefined;
  }

  /** Takes over an immutable list without copying. */
  replace(items: Iterable<T>): void {
    if (Array.isArray(items) && Object.isFrozen(items)) {
      this.shared = items as readonly T[];
      this.own = undefined;
    } else {
      this.own = Array.from(items);
      this.shared = undefined;
    }
  }

  toArray(): T[] {
    return (this.own ?? this.shared!).slice();
  }

  build(): readonly T[] {
    if (this.own !== undefined) {
      // Freezing in place avoids a copy, and dropping the private reference makes the next write
      // copy. A second build without changes returns the same array.
      this.shared = Object.freeze(this.own);
      this.own = undefined;
    }
    return this.shared!;
  }

  [Symbol.iterator](): Iterator<T> {
    return (this.own ?? this.shared!)[Symbol.iterator]();
  }
}

/** Accepts a list builder, any iterable, or nothing. */
export function toListBuilder<T>(value: ListBuilder<T> | Iterable<T> | undefined | null): ListBuilder<T> | undefined {
  if (value === undefined || value === null) return undefined;
  return value instanceof ListBuilder ? value : new ListBuilder(value);
}
