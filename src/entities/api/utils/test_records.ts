// Test-only records with every kind of field; imported by tests and the benchmark, never by the application.
import { defineEnum, type EnumValue } from './enum';
import {
  bool,
  byIdentity,
  defineRecord,
  enumField,
  int,
  json,
  list,
  local,
  localValue,
  nested,
  nestedCyclic,
  param,
  real,
  required,
  text,
  type RecordValue,
} from './record';

/**
 * Two members have values that differ from their names, and in `plain` both agree.
 */
export const Shade = defineEnum('Shade', { light: 'LIGHT', dark: 'DARK', plain: 'plain' });
export type Shade = EnumValue<typeof Shade>;

/**
 * Numeric values, with 0 among them: a falsy value that is still a proper member.
 */
export const Level = defineEnum('Level', { low: 0, high: 80 });
export type Level = EnumValue<typeof Level>;

export const Mood = defineEnum('Mood', { happy: 'H', unknown: 'unknown' }, { fallback: 'unknown' });

export const Tag = defineRecord('Tag', {
  label: text('label'),
  weight: real('weight'),
});
export type Tag = RecordValue<typeof Tag>;

/**
 * `Crate` mentions itself in its own initializer through `parent`, so its type is reached by way
 * of this interface.
 */
interface CrateRef {
  type: typeof Crate;
}

/**
 * Some properties differ from the name given beside them, such as `count` and 'nb', so a mix-up of
 * the two shows in a test. `parent` needs its arrow function, because `Crate` is not yet assigned
 * while its initializer runs.
 */
export const Crate = defineRecord('Crate', {
  code: text('code_crate'),
  count: int('nb'),
  weight: real('poids'),
  open: bool('is_open'),
  shade: enumField(Shade, 'shade'),
  level: enumField(() => Level, 'level'),
  tag: nested(() => Tag, 'tag'),
  tags: list(nested(() => Tag), 'tags'),
  codes: list(text(), 'codes'),
  maybeCodes: list(text(), 'maybe_codes', { optionalItems: true }),
  extra: json('extra'),
  seen: local(int()),
  scratch: byIdentity(localValue<string[]>()),
  parent: nestedCyclic<CrateRef>((): unknown => Crate, 'parent'),
});
export type Crate = RecordValue<typeof Crate>;

export const Strict = defineRecord('Strict', {
  note: text('note'),
  ref: required(text('ref')),
  items: required(list(int(), 'items')),
});
export type Strict = RecordValue<typeof Strict>;

/**
 * Nests `Strict`, so that its required fields can be tried one level down.
 */
export const Holder = defineRecord('Holder', {
  name: text('name'),
  strict: nested(() => Strict, 'strict'),
});

export const Box = defineRecord('Box', { code: param(0, 'data'), note: text('note') }, { typeParameters: 1 });
