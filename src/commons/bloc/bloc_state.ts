import { deepEquals } from '../../entities';

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type DataKeys<S> = { [K in keyof S]: S[K] extends Function ? never : K }[keyof S];
/** The data fields of a state class (its methods left out). */
export type StateFields<S> = { -readonly [K in DataKeys<S>]: S[K] };

/**
 * Base of immutable values (bloc states, lookup keys): value equality over the own fields (records by their own equality, lists
 * in order) and a copy that changes the fields given. A key given with `undefined` sets the field to it.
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

/** The base of every bloc state. */
export abstract class BlocState<S extends BlocState<S>> extends ValueObject<S> {}

/** Equality of two states: their own `equals` where they have one, identity otherwise. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}
