/*
 * Maps the integer codes for interruptions to shared constants and offers two ways in, by number
 * and by decimal text.
 */
import { defineJsonEnum, parseStrictInteger, type JsonEnumValue } from './json_enum';

export const InterruptCode = defineJsonEnum(
  'InterruptCode',
  {
    interruptCodeUnknown: 0,
    interruptAutres: 10,
    interruptUrgentMission: 11,
    arretAutres: 30,
    arretMissingProducts: 31,
    arretNonCompliantTruck: 32,
    arretFullTruck: 33,
    arretOutOfStock: 34,
    arretForceDone: 35,
    arretIdAllDone: 36,
  },
  (base) => ({
    valueOf: (value: number) => base.lookup(value),
    // The text must become a number first, because `lookup` compares with `===` and "33" would
    // never equal 33. "12" parses but matches no member, so it gives null as "abc" does.
    fromWireValue: (text: string) => {
      const value = parseStrictInteger(text);
      return value === null ? null : base.lookup(value);
    },
  }),
);
export type InterruptCode = JsonEnumValue<typeof InterruptCode>;

/** The code that a reason or notification carries as decimal text; the unknown code counts as none. */
export function knownInterruptCode(text: string): InterruptCode | null {
  const code = InterruptCode.fromWireValue(text);
  return code === InterruptCode.interruptCodeUnknown ? null : code;
}
