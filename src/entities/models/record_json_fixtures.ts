// Test-only helpers: JSON text through the registries and back, as the data layer does it.
import { expect } from 'vitest';
import type { EnumClass, WireValue } from '../api/utils/enum';
import { FullType } from '../api/utils/full_type';
import { parseRecordJson } from '../api/utils/json';
import type { AnyRecordClass } from '../api/utils/record';
import { standardSerializers } from '../api/utils/serializers';

export function readJson<C extends AnyRecordClass>(type: C, text: string): InstanceType<C> {
  return standardSerializers.deserialize(parseRecordJson(text), FullType.of(type)) as InstanceType<C>;
}

export function writeJson(type: AnyRecordClass, value: unknown): string {
  return JSON.stringify(standardSerializers.serialize(value, FullType.of(type)));
}

/** Compact JSON text of `text` read as `type` and written again. */
export function roundTrip(type: AnyRecordClass, text: string): string {
  return writeJson(type, readJson(type, text));
}

/** `text` without its layout, to compare with what the registry writes. */
export const compact = (text: string): string => JSON.stringify(JSON.parse(text));

/** The members write `wire` in member order, and read back from their wire values and from their names. */
export function expectWireTable(type: EnumClass, wire: readonly WireValue[]): void {
  const fullType = FullType.of(type);
  expect(type.values.map((member) => standardSerializers.serialize(member, fullType))).toEqual(wire);
  for (const member of type.values) {
    expect(standardSerializers.deserialize(member.wireValue, fullType)).toBe(member);
    expect(standardSerializers.deserialize(member.name, fullType)).toBe(member);
  }
}
