/** One member of an enumeration of the newer API: a shared constant, compared by identity. */
export interface JsonEnumMember<N extends string = string, W extends string | number = string | number> {
  readonly name: N;
  readonly wireValue: W;
  readonly index: number;
  /** "EnumName.memberName". */
  toString(): string;
}

type MembersOf<M extends Record<string, string | number>> = { readonly [K in keyof M & string]: JsonEnumMember<K, M[K]> };
type MemberOf<M extends Record<string, string | number>> = MembersOf<M>[keyof M & string];

export interface JsonEnumBase<T extends JsonEnumMember> {
  readonly enumName: string;
  readonly values: readonly T[];
  /** The first member, in declaration order, whose wire value equals the given one; none otherwise. */
  lookup(wireValue: string | number | null | undefined): T | null;
}

/** The member type of an enumeration: `type CdnLevel = JsonEnumValue<typeof CdnLevel>`. */
export type JsonEnumValue<C> = C extends JsonEnumBase<infer T> ? T : never;

/**
 * Declares an enumeration from its members and wire values in declaration order. `lookups` adds the
 * enumeration's own named lookups, which prepare the given value as each one's rule says.
 */
export function defineJsonEnum<const M extends Record<string, string | number>, X extends object>(
  enumName: string,
  members: M,
  lookups: (base: JsonEnumBase<MemberOf<M>>) => X,
): MembersOf<M> & JsonEnumBase<MemberOf<M>> & X {
  const values = Object.entries(members).map(([name, wireValue], index) =>
    Object.freeze({ name, wireValue, index, toString: () => `${enumName}.${name}` }),
  ) as unknown as MemberOf<M>[];
  const base: JsonEnumBase<MemberOf<M>> = {
    enumName,
    values: Object.freeze(values),
    lookup: (wireValue) => values.find((member) => member.wireValue === wireValue) ?? null,
  };
  const extra = lookups(base);
  for (const member of values) {
    if (member.name in base || member.name in extra) throw new Error(`${enumName}: member name "${member.name}" is reserved`);
  }
  const byName = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...byName, ...base, ...extra }) as MembersOf<M> & JsonEnumBase<MemberOf<M>> & X;
}

/** An optional sign and decimal digits, white space around them ignored; anything else gives none. */
export function parseStrictInteger(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The texts that the entry-type and transfer-status lookups compare: none counts as empty, blanks trimmed. */
export function trimmedWireText(text: string | null | undefined): string {
  return (text ?? '').trim();
}
