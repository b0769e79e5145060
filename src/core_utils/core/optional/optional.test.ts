import { describe, expect, it } from 'vitest';
import { Optional } from './optional';

const isString = (value: unknown): value is string => typeof value === 'string';

class Point {
  constructor(readonly x: number) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
  toString(): string {
    return `Point(${this.x})`;
  }
}

describe('Optional', () => {
  it('holds a value or none', () => {
    const present = Optional.of('a');
    const absent = Optional.ofNullable<string>(null);
    expect([present.isEmpty, present.valueOrNull, present.orElse('d')]).toEqual([false, 'a', 'a']);
    expect([absent.isEmpty, absent.valueOrNull, absent.orElse('d')]).toEqual([true, null, 'd']);
    expect(Optional.ofNullable(undefined).isEmpty).toBe(true);
    expect(() => Optional.of(null)).toThrow(TypeError);
  });

  it('iterates as a sequence of at most one element', () => {
    expect([...Optional.of(3)]).toEqual([3]);
    expect([...Optional.ofNullable(null)]).toEqual([]);
    const iterator = Optional.of(3).iterator;
    expect(iterator.next()).toEqual({ value: 3, done: false });
    expect(iterator.next().done).toBe(true);
  });

  it('maps, giving none when the function gives none and never calling it on none', () => {
    expect(Optional.of(2).map((v) => v * 2).valueOrNull).toBe(4);
    expect(Optional.of(2).map(() => null).isEmpty).toBe(true);
    let called = false;
    Optional.ofNullable<number>(null).map(() => (called = true));
    expect(called).toBe(false);
  });

  it('casts with a run-time check', () => {
    const value: Optional<unknown> = Optional.of('a');
    expect(value.cast(isString).valueOrNull).toBe('a');
    expect(() => Optional.of<unknown>(1).cast(isString)).toThrow(TypeError);
    expect(Optional.ofNullable<unknown>(null).cast(isString).isEmpty).toBe(true);
  });

  it('compares held values by their own equality, whatever the element type', () => {
    expect(Optional.of(new Point(1)).equals(Optional.of(new Point(1)))).toBe(true);
    expect(Optional.of(new Point(1)).contains(new Point(1))).toBe(true);
    expect(Optional.of(new Point(1)).equals(Optional.of(new Point(2)))).toBe(false);
    expect(Optional.ofNullable<number>(null).equals(Optional.ofNullable<string>(null))).toBe(true);
    expect(Optional.ofNullable(null).equals(Optional.of(0))).toBe(false);
    expect(Optional.ofNullable(null).contains(null)).toBe(false);
    expect(Optional.of(new Point(1)).hashCode).toBe(Optional.of(new Point(1)).hashCode);
  });

  it('prints its value or that it is empty', () => {
    expect(Optional.of(new Point(1)).toString()).toBe('Optional[value: Point(1)]');
    expect(String(Optional.ofNullable(null))).toBe('Optional[empty]');
  });
});
