import { hashValue, valueEquals } from '../value_semantics';

/** A run-time check that a value is of the element type `R` (`cast` needs one: types are gone at run time). */
export type TypeCheck<R> = (value: unknown) => value is R;

/** One value or none; a sequence of at most one element. The element type takes no part in equality. */
export abstract class Optional<T> implements Iterable<T> {
  static of<T>(value: T): Optional<T> {
    if (value === null || value === undefined) throw new TypeError('Optional.of needs a value');
    return new _Present(value);
  }

  static ofNullable<T>(value: T | null | undefined): Optional<T> {
    return value === null || value === undefined ? absent<T>() : new _Present(value);
  }

  abstract get isEmpty(): boolean;
  abstract map<R>(f: (value: T) => R | null | undefined): Optional<R>;
  /** Fails with a type error when the held value does not pass `check`. */
  abstract cast<R>(check: TypeCheck<R>): Optional<R>;
  abstract contains(element: unknown): boolean;
  abstract orElse(other: T): T;
  abstract get valueOrNull(): T | null;
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
  abstract toString(): string;
  abstract [Symbol.iterator](): Iterator<T>;

  get iterator(): Iterator<T> {
    return this[Symbol.iterator]();
  }
}

class _Present<T> extends Optional<T> {
  constructor(private readonly value: T) {
    super();
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return false;
  }

  map<R>(f: (value: T) => R | null | undefined): Optional<R> {
    return Optional.ofNullable(f(this.value));
  }

  cast<R>(check: TypeCheck<R>): Optional<R> {
    if (!check(this.value)) throw new TypeError(`Optional.cast: ${String(this.value)} is not of the target type`);
    return new _Present(this.value);
  }

  contains(element: unknown): boolean {
    return valueEquals(this.value, element);
  }

  orElse(_other: T): T {
    return this.value;
  }

  get valueOrNull(): T | null {
    return this.value;
  }

  equals(other: unknown): boolean {
    return other instanceof _Present && valueEquals(this.value, other.value);
  }

  get hashCode(): number {
    return hashValue(this.value);
  }

  toString(): string {
    return `Optional[value: ${String(this.value)}]`;
  }

  *[Symbol.iterator](): Iterator<T> {
    yield this.value;
  }
}

class _Absent<T> extends Optional<T> {
  get isEmpty(): boolean {
    return true;
  }

  map<R>(_f: (value: T) => R | null | undefined): Optional<R> {
    return absent<R>();
  }

  cast<R>(_check: TypeCheck<R>): Optional<R> {
    return absent<R>();
  }

  contains(_element: unknown): boolean {
    return false;
  }

  orElse(other: T): T {
    return other;
  }

  get valueOrNull(): T | null {
    return null;
  }

  equals(other: unknown): boolean {
    return other instanceof _Absent;
  }

  get hashCode(): number {
    return 0;
  }

  toString(): string {
    return 'Optional[empty]';
  }

  *[Symbol.iterator](): Iterator<T> {}
}

const ABSENT: _Absent<never> = Object.freeze(new _Absent<never>());

function absent<T>(): Optional<T> {
  return ABSENT as Optional<T>;
}
