import { deepEquals } from '@/entities';

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- any method, whatever its signature, is no data field
type DataKeys<S> = { [K in keyof S]: S[K] extends Function ? never : K }[keyof S];
/** The data fields of a state class (its methods left out). */
export type StateFields<S> = { -readonly [K in DataKeys<S>]: S[K] };

/**
 * Base of immutable values (bloc states, lookup keys): value equality over the own fields (records by their own equality, lists
 * in order) and a copy that changes the fields given. A key present in the patch sets the field, also to `undefined`
 * (that is how a field is cleared); an absent key keeps the field.
 */
export abstract class ValueObject<S extends ValueObject<S>> {
  copyWith(patch: Partial<StateFields<S>>): S {
    const next = Object.create(Object.getPrototypeOf(this)) as S;
    return Object.assign(next, this, patch);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const mine = Object.keys(this);
    if (mine.length !== Object.keys(other).length) return false;
    const self = this as unknown as Record<string, unknown>;
    const theirs = other as Record<string, unknown>;
    return mine.every((key) => key in theirs && deepEquals(self[key], theirs[key]));
  }
}

/**
 * The entries of `patch` that hold a value: for a copy that takes only the values an answer brought, keeping the
 * current ones where it brought none.
 */
export function presentOnly<P extends object>(patch: P): Partial<P> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined && value !== null)) as Partial<P>;
}

/** The fields a state resets at every copy, each with the value it takes when the patch does not give it. */
export type TransientFields<S> = Partial<StateFields<S>>;

/**
 * The base of every bloc state. A copy follows the rule of `ValueObject` after two resets: the fields of the class's
 * static `transient` take their reset value (one-shot statuses, refusals, navigation requests), then the fields that
 * `resetOnCopy` works out from this state and the patch; a key of the patch wins over both.
 */
export abstract class BlocState<S extends BlocState<S>> extends ValueObject<S> {
  static readonly transient: object = {};

  override copyWith(patch: Partial<StateFields<S>> = {}): S {
    const transient = (this.constructor as typeof BlocState).transient;
    return super.copyWith({ ...transient, ...this.resetOnCopy(patch), ...patch });
  }

  /** The resets that depend on the copy, for `copyWith` alone; none by default. */
  resetOnCopy(_patch: Partial<StateFields<S>>): Partial<StateFields<S>> {
    return {};
  }
}

/** Equality of two states: their own `equals` where they have one, identity otherwise. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}
