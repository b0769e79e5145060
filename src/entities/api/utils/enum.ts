import type { TypeRoot } from './full_type';
import { ArgumentError, mismatch } from './errors';
import { isWholeRealMark, markedNumber } from './json';
import { stringHash } from './hashing';
import { registerSerializer } from './serializers';
import type { Serializer } from './serializer';

export type WireValue = string | number;

/** One member of an enumeration class: a shared constant, compared by identity. */
export interface EnumMember<N extends string = string, E extends string = string> {
  readonly name: N;
  readonly enumName: E;
  readonly index: number;
  /** The member's wire value: what the enumeration's serializer writes. */
  readonly wireName: string;
  readonly wireValue: WireValue;
  readonly hashCode: number;
  readonly enumClass: EnumClass<EnumMember<N, E>>;
  toString(): N;
}

export interface EnumClass<T extends EnumMember = EnumMember> extends TypeRoot {
  readonly wireName: string;
  readonly values: readonly T[];
  /** The member with that name; any other text gives the fallback member, or else fails with an argument error whose message is the text. */
  valueOf(name: string): T;
  /** Reads a wire value by the reading rule; the fallback member, or none, instead of failing. */
  fromWire(value: unknown): T | undefined;
  /** Reads a wire value by the reading rule, failing as `valueOf` does (or giving the fallback member). */
  read(value: unknown): T;
  readonly fallback: T | undefined;
  readonly serializer: Serializer<T>;
}

export type EnumClassOf<E extends string, M extends Record<string, WireValue>> = {
  readonly [K in keyof M & string]: EnumMember<K, E>;
} & EnumClass<EnumMember<keyof M & string, E>>;

/** The member type of an enumeration class: `type MissionType = EnumValue<typeof MissionType>`. */
export type EnumValue<C> = C extends EnumClass<infer T> ? T : never;

const RESERVED = new Set(['typeName', 'wireName', 'values', 'valueOf', 'fromWire', 'read', 'fallback', 'serializer', 'name', 'length', 'prototype']);

/**
 * Declares an enumeration: members in order with their wire values (texts or integers). A fallback member, where
 * one is asked for, is read in place of any value that no member has.
 */
export function defineEnum<const E extends string, const M extends Record<string, WireValue>>(
  wireName: E,
  members: M,
  options: { fallback?: keyof M & string } = {},
): EnumClassOf<E, M> {
  type Member = EnumMember<keyof M & string, E>;
  const byName = new Map<string, Member>();
  const byText = new Map<string, Member>();
  const byInt = new Map<number, Member>();
  const values: Member[] = [];
  const enumClass = { typeName: wireName, wireName } as Record<string, unknown>;

  Object.entries(members).forEach(([name, wire], index) => {
    if (RESERVED.has(name)) throw new Error(`${wireName}: member name "${name}" is reserved`);
    const member = Object.freeze({
      name,
      enumName: wireName,
      index,
      wireName: String(wire),
      wireValue: wire,
      hashCode: stringHash(`${wireName}.${name}`),
      enumClass,
      toString: () => name,
    }) as unknown as Member;
    byName.set(name, member);
    if (typeof wire === 'string') byText.set(wire, member);
    else byInt.set(wire, member);
    values.push(member);
    enumClass[name] = member;
  });

  const fallback = options.fallback === undefined ? undefined : byName.get(options.fallback);

  const valueOf = (name: string): Member => {
    const member = byName.get(name) ?? fallback;
    if (member === undefined) throw new ArgumentError(name);
    return member;
  };

  const nameOfWire = (value: unknown): string => {
    if (typeof value === 'string' && !isWholeRealMark(value)) return byText.get(value)?.name ?? value;
    const number = isWholeRealMark(value) ? markedNumber(value) : value;
    if (typeof number === 'number') return byInt.get(number)?.name ?? '';
    return '';
  };

  const read = (value: unknown): Member => valueOf(nameOfWire(value));

  const serializer: Serializer<Member> = {
    structured: false,
    types: [enumClass as unknown as TypeRoot],
    wireName,
    serialize: (_registry, member) => {
      if (byName.get(member?.name) !== member) throw mismatch(`a member of ${wireName}`, member);
      return member.wireValue;
    },
    // A form that is neither a text nor a number (an object, a list, a boolean) reads as the empty name.
    deserialize: (_registry, form) => read(form),
  };

  Object.assign(enumClass, {
    values: Object.freeze(values),
    valueOf,
    read,
    fromWire: (value: unknown) => byName.get(nameOfWire(value)) ?? fallback,
    fallback,
    serializer,
  });
  registerSerializer(serializer);
  return Object.freeze(enumClass) as unknown as EnumClassOf<E, M>;
}
