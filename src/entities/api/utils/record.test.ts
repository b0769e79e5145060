/*
 * Checks how records, enumerations and their builders behave when written to JSON, read back,
 * compared, hashed and printed. The Crate cases go through small helpers that use
 * standardSerializers, starting either from ready JSON values or from text that first passes
 * through parseRecordJson. Failure cases match nested messages, in which each failing level names
 * its type. Builder factories for generic types are registered in a registry shared by the tests,
 * so the cases for a missing factory depend on types that no test registers.
 */
import { describe, expect, it } from 'vitest';
import { Box, Crate, Holder, Level, Mood, Shade, Strict, Tag } from './test_records';
import { FullType, IntType, StringType } from './full_type';
import { parseRecordJson } from './json';
import { registerBuilderFactory, serializers, standardSerializers, _$serializers, serialize } from './serializers';
import { ListBuilder } from './list_builder';

const CRATE = FullType.of(Crate);
const read = (json: unknown) => standardSerializers.deserialize(json, CRATE) as Crate;
const write = (value: unknown) => standardSerializers.serialize(value, CRATE);
/**
 * Number spelling matters only here: in a JavaScript literal 3.0 and 3 are the same value, so
 * cases about fraction parts and exponents must start from text.
 */
const readText = (text: string) => read(parseRecordJson(text));

/**
 * Fields are set in the reverse of their declared order, so the expected text in the first writing
 * test can only match if the writer follows the declaration.
 */
const full = () =>
  new Crate((b) => {
    b.parent.code = 'P';
    b.extra = { a: [1, { b: true }] };
    b.maybeCodes.addAll(['x', null]);
    b.codes.add('c1');
    b.tags.add(new Tag((t) => (t.label = 'one')));
    b.tag.weight = 2;
    b.level = Level.high;
    b.shade = Shade.dark;
    b.open = false;
    b.weight = 1.5;
    b.count = 3;
    b.code = 'C';
    // seen has no key in the JSON, so the writing tests would show it if a local field leaked.
    b.seen = 9;
  });

describe('writing', () => {
  it('writes present fields in declaration order, never a null, never the local field or "$"', () => {
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(write(full()))).toBe(
      '{"code_crate":"C","nb":3,"poids":1.5,"is_open":false,"shade":"DARK","level":80,"tag":{"weight":2},' +
        '"tags":[{"label":"one"}],"codes":["c1"],"maybe_codes":["x",null],"extra":{"a":[1,{"b":true}]},"parent":{"code_crate":"P"}}',
    );
    expect(write(new Crate())).toEqual({});
  });

  it('writes required fields first, a required list even when never set', () => {
    const strict = new Strict((b) => {
      b.note = 'n';
      b.ref = 'r';
    });
    // ref comes first although note was set before it, and items is written as an empty list
    // although the builder never touched it.
    expect(JSON.stringify(standardSerializers.serialize(strict, FullType.of(Strict)))).toBe('{"ref":"r","items":[],"note":"n"}');
  });

  it('gives the same JSON through serializers and standardSerializers', () => {
    expect(JSON.stringify(serializers.serialize(full(), CRATE))).toBe(JSON.stringify(write(full())));
    expect(serialize(full(), Crate)).toEqual(write(full()));
  });

  it('writes real numbers that are not finite as texts', () => {
    const values = [NaN, Infinity, -Infinity].map((weight) => (write(new Crate((b) => (b.weight = weight))) as { poids: unknown }).poids);
    expect(values).toEqual(['NaN', 'INF', '-INF']);
  });

  it('writes a null item only in a list with optional items', () => {
    const withNull = (b: InstanceType<typeof Crate.Builder>) => b.codes.add(null as unknown as string);
    expect(() => write(new Crate(withNull))).toThrow('null item at index 0 in a list of non-optional items');
    expect(write(new Crate((b) => b.maybeCodes.add(null)))).toEqual({ maybe_codes: [null] });
  });

  it('needs a factory for a list type before writing it, even empty', () => {
    // The pattern is anchored at the start, so the message must arrive without a prefix from an
    // enclosing type.
    expect(() => serializers.serialize([], FullType.list(Strict))).toThrow(/^No builder factory for BuiltList<Strict>/);
    expect(serializers.serialize([], FullType.list(Tag))).toEqual([]);
  });
});

describe('reading', () => {
  it('reads back what it wrote', () => {
    // seen is never written, so it has to be cleared before comparing; otherwise the value read
    // back would differ by that field alone.
    const value = full().rebuild((b) => b.unset('seen' as never));
    expect(read(write(value)).equals(value.rebuild((b) => (b.seen = undefined)))).toBe(true);
    expect(read(JSON.parse(JSON.stringify(write(value)))).toString()).toBe(value.rebuild((b) => (b.seen = undefined)).toString());
  });

  it('takes null as absent, skips undeclared keys and reads {} as all absent', () => {
    // The input mixes three kinds of ignored entry: null values at both levels, the undeclared key
    // unknown, and seen, which is a field name but not a wire key.
    const value = read({ code_crate: null, unknown: { deep: [1] }, tag: { label: null, weight: 1 }, seen: 4, nb: 2 });
    expect(value.code).toBeUndefined();
    expect(value.seen).toBeUndefined();
    expect(value.count).toBe(2);
    expect(value.tag!.equals(new Tag((t) => (t.weight = 1)))).toBe(true);
    expect(read({}).equals(new Crate())).toBe(true);
  });

  // Each message is matched as a substring, so rows may give only the inner part. In the last row
  // the list counts as a key/value sequence, whose first item must be a key, hence the complaint
  // about a key text.
  it.each([
    ['a text field given a number', { code_crate: 1 }, "Deserializing to 'Crate' failed due to: Deserializing to 'String' failed due to: expected a text but found number 1"],
    ['an integer field given 3.5', { nb: 3.5 }, "Deserializing to 'int' failed due to: expected an integer but found number 3.5"],
    ['a boolean field given "true"', { is_open: 'true' }, "Deserializing to 'bool' failed due to"],
    ['a real field given a text', { poids: 'heavy' }, "Deserializing to 'double' failed due to"],
    ['a list field given an object', { codes: { a: 1 } }, "Deserializing to 'BuiltList<String>' failed due to"],
    ['a null item in a list of non-optional items', { codes: ['a', null] }, 'null item at index 1'],
    ['a nested record given a text', { tag: 'x' }, "Deserializing to 'Crate' failed due to: Deserializing to 'Tag' failed due to"],
    ['a nested record given a list of objects', { tag: [{ label: 'x' }] }, "Deserializing to 'Tag' failed due to: expected a key text but found an object"],
  ])('fails on %s', (_case, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('reads real numbers from integers and the non-finite texts', () => {
    expect([read({ poids: 3 }).weight, read({ poids: 'INF' }).weight, read({ poids: '-INF' }).weight]).toEqual([3, Infinity, -Infinity]);
    expect(read({ poids: 'NaN' }).weight).toBeNaN();
  });

  it('refuses integers written with a fraction part or an exponent, and keeps them as reals', () => {
    // The message shows 3.0 and not 3 because the mark keeps the number's own spelling.
    expect(() => readText('{"nb": 3.0}')).toThrow("Deserializing to 'int' failed due to: expected an integer but found number 3.0");
    expect(() => readText('{"code_crate": 1.0}')).toThrow("Deserializing to 'String' failed");
    expect(() => readText('{"codes": ["a", 2.00]}')).toThrow("Deserializing to 'String' failed");
    // An enumeration takes 80.0 as 80 and finds its member. The escaped quote must not end the
    // string for the scanner, or the 2.0 after it would be marked inside the text.
    expect(readText('{"level": 80.0, "code_crate": "x 1.0 \\" 2.0", "tags": [{"weight": -1E2}]}')).toMatchObject({ level: Level.high, code: 'x 1.0 " 2.0' });
    expect(readText('{"tags": [{"weight": -1E2}]}').tags![0]!.weight).toBe(-100);
    expect(() => readText('{"nb": 3e2}')).toThrow("Deserializing to 'int' failed");
    expect(readText('{"nb": 3, "poids": 2.0, "extra": {"v": 1.0}, "code_crate": "v1.0"}').count).toBe(3);
    expect(readText('{"poids": 2.0}').weight).toBe(2);
    expect(readText('{"extra": [1.0]}').extra).toEqual([1]);
  });

  // A double holds about 16 significant digits: the first two become 3, and 4503599627370496.5
  // lies where doubles are 1 apart, so it becomes 4503599627370496. An integer check on the parsed
  // value alone would let all three pass.
  it.each([['3.0000000000000001'], ['2.9999999999999999'], ['4503599627370496.5']])(
    'refuses %s as an integer, a fraction part that a double rounds away',
    (number) => {
      expect(() => readText(`{"nb": ${number}}`)).toThrow("Deserializing to 'int' failed");
      expect(readText(`{"poids": ${number}}`).weight).toBe(Number(number));
    },
  );

  it('reads texts that start with a private-use character as texts, also beside marked numbers', () => {
    expect(readText('{"code_crate": "\uE000x", "nb": 3}').code).toBe('\uE000x');
    expect(readText('{"code_crate": "\\uE0005", "poids": 2.0}')).toMatchObject({ code: '\uE0005', weight: 2 });
    // The escape puts the mark's first character before the digit 5, but without the rest of the
    // mark this stays a text and is not read as 5.
    expect(() => readText('{"poids": "\\uE0005", "nb": 1.0}')).toThrow("Deserializing to 'double' failed");
  });

  it('keeps a null item of a list with optional items', () => {
    expect(read({ maybe_codes: [null, 'a'] }).maybeCodes).toEqual([null, 'a']);
  });

  it('reads a missing required list as empty and fails on another missing required field', () => {
    const strict = standardSerializers.deserialize({ ref: 'r' }, FullType.of(Strict)) as Strict;
    expect(strict.items).toEqual([]);
    expect(() => standardSerializers.deserialize({ strict: { note: 'n' } }, FullType.of(Holder))).toThrow(
      `Deserializing to 'Holder' failed due to: Deserializing to 'Strict' failed due to: Tried to construct class "Strict" with null for non-nullable field "ref".`,
    );
  });

  it('drops nulls before a nested reader sees them', () => {
    expect(read({ parent: { nb: null, code_crate: 'p' } }).parent!.equals(new Crate((b) => (b.code = 'p')))).toBe(true);
  });

  it('reads the key/value sequence form without the JSON-object conversion', () => {
    // Nested records use the same flat form: keys and values alternate, and the tag's value is
    // itself such a list.
    const value = _$serializers.deserialize(['code_crate', 'C', 'tag', ['label', 'L']], CRATE) as Crate;
    expect(value.tag!.label).toBe('L');
  });

  it('fails for a type without serializer', () => {
    expect(() => standardSerializers.deserialize({}, FullType.of({ typeName: 'Nowhere' }))).toThrow("No serializer for 'Nowhere'.");
  });
});

describe('enumerations', () => {
  // A text that is no wire value is tried as a member name, so dark works beside DARK and high
  // beside 80.
  it.each([
    ['DARK', Shade, Shade.dark],
    ['dark', Shade, Shade.dark],
    ['plain', Shade, Shade.plain],
    [80, Level, Level.high],
    ['high', Level, Level.high],
  ])('reads %j', (wire, type, member) => {
    expect(standardSerializers.deserialize(wire, FullType.of(type))).toBe(member);
  });

  // The text 80 fails because wire texts and wire integers are looked up separately, and no member
  // is named 80 either.
  it.each([
    ['DUSK', Shade, "Deserializing to 'Shade' failed due to: DUSK"],
    [7, Level, "Deserializing to 'Level' failed due to: "],
    [true, Level, "Deserializing to 'Level' failed due to: "],
    [{ v: 80 }, Level, "Deserializing to 'Level' failed due to: "],
    [['DARK'], Shade, "Deserializing to 'Shade' failed due to: "],
    ['80', Level, "Deserializing to 'Level' failed due to: 80"],
  ])('fails on %j with the looked-up name as message', (wire, type, message) => {
    // The error is caught by hand so that the whole message and its cause can be checked; toThrow
    // with a string accepts a partial match. If nothing is thrown, error stays undefined and
    // reading its message fails the test.
    let error: unknown;
    try {
      standardSerializers.deserialize(wire, FullType.of(type));
    } catch (caught) {
      error = caught;
    }
    expect((error as Error).message).toBe(message);
    expect(((error as { cause: Error }).cause as Error).name).toBe('ArgumentError');
  });

  it('reads an unexpected value or name as the fallback member where there is one', () => {
    expect(standardSerializers.deserialize('zzz', FullType.of(Mood))).toBe(Mood.unknown);
    expect(standardSerializers.deserialize(7, FullType.of(Mood))).toBe(Mood.unknown);
    // Names are matched exactly, so the trailing blank is enough to reach the fallback.
    expect(Mood.valueOf('happy ')).toBe(Mood.unknown);
    expect(Mood.fromWire('H')).toBe(Mood.happy);
    expect(Shade.fromWire('zzz')).toBeUndefined();
  });

  it('gives names, values and wire values', () => {
    expect(Shade.values.map(String)).toEqual(['light', 'dark', 'plain']);
    expect(Shade.valueOf('light')).toBe(Shade.light);
    expect(() => Shade.valueOf('LIGHT')).toThrow('LIGHT');
    expect([Shade.dark.wireName, Level.high.wireValue]).toEqual(['DARK', 80]);
    // Wire value 0 must come through as a value and not be dropped as falsy.
    expect(standardSerializers.serializeWith(Level.serializer, Level.low)).toBe(0);
  });
});

describe('builders', () => {
  it('builds the very value an untouched builder shares, and copies on the first touch', () => {
    const value = full();
    expect(value.toBuilder().build()).toBe(value);
    // Even reading a field through the builder counts as a touch, so the result is a new object
    // with equal content.
    const readOnly = value.rebuild((b) => void b.code);
    expect(readOnly).not.toBe(value);
    expect(readOnly.equals(value)).toBe(true);
    const changed = value.rebuild((b) => (b.tag.label = 'new'));
    expect(changed.tag!.label).toBe('new');
    expect(value.tag!.label).toBeUndefined();
    expect(changed.tags).toBe(value.tags);
  });

  it('creates an empty nested record or list when an absent one is asked for', () => {
    const value = new Crate((b) => {
      void b.tag;
      void b.codes;
    });
    expect(value.tag!.equals(new Tag())).toBe(true);
    // Merely asking for the two fields makes them present, so they are written empty, whereas an
    // untouched Crate writes no keys.
    expect(write(value)).toEqual({ tag: {}, codes: [] });
  });

  it('builds again the same value, and shares it after a successful build', () => {
    const builder = new Crate.Builder();
    builder.code = 'a';
    const first = builder.build();
    expect(builder.build()).toBe(first);
    // A change after a build leaves the first value alone and makes the next build produce another
    // object.
    builder.count = 1;
    expect(builder.build()).not.toBe(first);
    expect(first.count).toBeUndefined();
  });

  it('names the first failing nested field', () => {
    const builder = new Holder.Builder();
    builder.strict.note = 'n';
    expect(() => builder.build()).toThrow(
      'Tried to build class "Holder" but nested builder for field "strict" threw: Tried to construct class "Strict" with null for non-nullable field "ref".',
    );
    expect(() => new Strict()).toThrow('Tried to construct class "Strict" with null for non-nullable field "ref".');
  });

  it('replaces and unsets', () => {
    const builder = new Crate.Builder();
    builder.code = 'x';
    builder.replace(full());
    expect(builder.build().code).toBe('C');
    builder.unset('tag');
    expect(builder.build().tag).toBeUndefined();
    builder.tags = new ListBuilder([new Tag()]);
    expect(builder.build().tags).toHaveLength(1);
    expect(Object.isFrozen(builder.build().tags)).toBe(true);
  });
});

describe('equality, hash and text form', () => {
  it('compares by value within a class only', () => {
    expect(new Tag((t) => (t.label = 'a')).equals(new Tag((t) => (t.label = 'a')))).toBe(true);
    expect(new Tag((t) => (t.label = 'a')).equals(new Crate((b) => (b.code = 'a')))).toBe(false);
    expect(new Crate((b) => (b.seen = 1)).equals(new Crate((b) => (b.seen = 2)))).toBe(false);
    expect(new Crate((b) => (b.extra = { a: 1, b: 2 })).equals(new Crate((b) => (b.extra = { b: 2, a: 1 })))).toBe(true);
  });

  it('hashes equal values equally whatever the order they were filled in', () => {
    const a = new Crate((b) => {
      b.code = 'x';
      b.tags.add(new Tag((t) => (t.label = 'l')));
      b.extra = { a: 1, b: 2 };
      b.weight = 0.1;
    });
    const b = new Crate((c) => {
      c.weight = 0.1;
      c.extra = { b: 2, a: 1 };
      c.tags.add(new Tag((t) => (t.label = 'l')));
      c.code = 'x';
    });
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).not.toBe(a.rebuild((c) => (c.code = 'y')).hashCode);
    // The hash steps mask with 0x1fffffff, which is 2 ** 29 - 1, so the result has to stay below 2
    // ** 29.
    expect(a.hashCode).toBeLessThan(2 ** 29);
    expect(new Crate().hashCode).toBe(new Crate().hashCode);
  });

  it('keeps a changeable local value as given, by identity in equality and hash', () => {
    const notes = ['a'];
    const value = new Crate((b) => (b.scratch = notes));
    const hash = value.hashCode;
    // Pushed after the hash was taken: a hash of the content would change here, one by identity
    // does not.
    notes.push('b');
    expect(value.scratch).toBe(notes);
    expect(value.hashCode).toBe(hash);
    expect(value.rebuild((b) => (b.code = 'x')).scratch).toBe(notes);
    expect(value.equals(new Crate((b) => (b.scratch = notes)))).toBe(true);
    expect(value.equals(new Crate((b) => (b.scratch = ['a', 'b'])))).toBe(false);
    expect(write(value)).toEqual({});
    // An array in the local field prints by plain string conversion as a,b, while the list field
    // codes prints as [a, b] in the next test.
    expect(value.toString()).toBe('Crate {\n  scratch=a,b,\n}');
  });

  it('prints present fields with nested indentation', () => {
    const value = new Crate((b) => {
      b.code = 'C';
      b.weight = 2;
      b.tag.label = 'x';
      b.codes.addAll(['a', 'b']);
      b.shade = Shade.dark;
    });
    // weight is a real field, so 2 prints as 2.0, and shade prints the member name dark, not its
    // wire value DARK.
    expect(value.toString()).toBe(
      'Crate {\n  code=C,\n  weight=2.0,\n  shade=dark,\n  tag=Tag {\n    label=x,\n  },\n  codes=[a, b],\n}',
    );
    expect(new Tag().toString()).toBe('Tag {\n}');
  });

  it('restores the indentation when a nested text form throws', () => {
    // toJSON makes printing extra throw while the printer is inside a nested record; the plain Tag
    // printed afterwards shows that the indentation did not stay raised for later calls.
    const broken = new Crate((b) => (b.extra = { toJSON: () => { throw new Error('boom'); } }));
    expect(() => new Crate((b) => (b.parent.replace(broken))).toString()).toThrow('boom');
    expect(new Tag((t) => (t.label = 'a')).toString()).toBe('Tag {\n  label=a,\n}');
  });
});

describe('generic records', () => {
  // Runs when the suite is collected, before its tests. Only Box of Tag gets a factory here, and
  // the missing-factory test relies on Box of Crate never getting one.
  registerBuilderFactory(FullType.of(Box, FullType.of(Tag)), () => new Box.Builder());

  it('reads the parameter field with the declared parameter type', () => {
    const box = serializers.deserialize({ data: { label: 'l' }, note: 'n' }, FullType.of(Box, FullType.of(Tag))) as InstanceType<typeof Box>;
    expect((box.code as Tag).label).toBe('l');
    expect(JSON.stringify(serializers.serialize(box, FullType.of(Box, FullType.of(Tag))))).toBe('{"data":{"label":"l"},"note":"n"}');
  });

  it('fails without a factory for the exact type, whatever the body', () => {
    // An empty body has no field to fail on, so the error can only come from the type lookup.
    expect(() => serializers.deserialize({}, FullType.of(Box, FullType.of(Crate)))).toThrow('No builder factory for Box<Crate>');
    expect(() => serializers.serialize(new Box(), FullType.of(Box, FullType.of(Crate)))).toThrow('No builder factory for Box<Crate>');
  });

  it('ignores the type parameter in equality', () => {
    const a = serializers.deserialize({ note: 'n' }, FullType.of(Box, FullType.of(Tag)));
    const b = new Box((x) => (x.note = 'n'));
    expect(b.equals(a)).toBe(true);
  });

  it('reads primitive parameters', () => {
    registerBuilderFactory(FullType.of(Box, FullType.of(StringType)), () => new Box.Builder());
    registerBuilderFactory(FullType.of(Box, FullType.of(IntType)), () => new Box.Builder());
    expect((serializers.deserialize({ data: 'x' }, FullType.of(Box, FullType.of(StringType))) as InstanceType<typeof Box>).code).toBe('x');
    // Both types have the same kind of builder; the declared parameter alone makes x fail as an
    // integer.
    expect(() => serializers.deserialize({ data: 'x' }, FullType.of(Box, FullType.of(IntType)))).toThrow("Deserializing to 'Box<int>'");
  });
});
