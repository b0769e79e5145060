/*
 * Pins down the behaviour of records declared with `defineJsonRecord`, using three sample tables:
 * a small nested record, a wide one that uses nearly every field kind, and a write-only one. The
 * suites follow a record's life: reading with defaults and strict kinds, then equality, hashing,
 * printing and copying, then writing back to JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  defineJsonRecord,
  formatReal,
  given,
  int,
  list,
  nested,
  nullable,
  readThrough,
  real,
  text,
  whenSet,
  withDefault,
} from './json_record';

const Leaf = defineJsonRecord('Leaf', { label: text('label'), weight: real('weight') });

/**
 * Several wire keys differ from their field names (`nb` for `count`, `poids` for `weight`), so a
 * mix-up of the two would show. The items of `codes` need no key because they are read by
 * position, and `owner` needs none because its path replaces it.
 */
const Crate = defineJsonRecord(
  'Crate',
  {
    code: text('code_crate'),
    count: int('nb'),
    weight: real('poids'),
    open: bool('is_open'),
    note: nullable(text('note')),
    leaf: nested(() => Leaf, 'leaf'),
    leaves: list(nested(() => Leaf), 'leaves'),
    codes: list(text(), 'codes'),
    spare: withDefault(nested(() => Leaf, 'spare'), () => new Leaf({ label: 'none' })),
    owner: readThrough(text(), (json) => (json.owner as { name?: unknown } | undefined)?.name),
  },
  { copyWith: true },
);

/**
 * `given` fields are accepted only together with `writeOnly`; a record with a reader must have a
 * fallback for each missing key, so declaring one there throws.
 */
const Order = defineJsonRecord(
  'Order',
  { id: given(text('id')), tag: whenSet(text('tag')), qty: nullable(int('qty')), lines: whenSet(list(nested(() => Leaf), 'lines')) },
  { writeOnly: true },
);

describe('reading', () => {
  it('gives every default for an empty object, and the same for keys holding null', () => {
    const empty = Crate.fromJson({});
    expect(empty.toString()).toBe(
      'Crate(code: , count: 0, weight: 0.0, open: false, note: null, leaf: null, leaves: [], codes: [], ' +
        'spare: Leaf(label: none, weight: 0.0), owner: )',
    );
    // The reader skips null as it skips a missing key, so even `spare` gets its own default record
    // rather than null.
    const nulls = Crate.fromJson({ code_crate: null, nb: null, poids: null, is_open: null, note: null, leaf: null, leaves: null, codes: null, spare: null });
    expect(nulls.equals(empty)).toBe(true);
    expect(nulls.equals(new Crate())).toBe(true);
  });

  // Truncating -0.2 yields -0, and the reader adds 0 to make it plain 0. `toBe` tells the two
  // apart, so the third row fails without that step.
  it.each([
    [3.9, 3],
    [-3.9, -3],
    [-0.2, 0],
    [7, 7],
  ])('truncates the integer %s to %s', (wire, held) => {
    expect(Crate.fromJson({ nb: wire }).count).toBe(held);
  });

  it('reads a whole number into a real field and prints it with ".0"', () => {
    const crate = Crate.fromJson({ poids: 4 });
    expect(crate.weight).toBe(4);
    expect(crate.toString()).toContain('weight: 4.0');
  });

  // Kinds are never converted, and one bad value at any depth rejects the whole object. Null is
  // tolerated as a field's value but not as a list element, where no default could stand in.
  it.each([
    ['a number for a text', { code_crate: 42 }],
    ['a text for a boolean', { is_open: 'true' }],
    ['a number for a boolean', { is_open: 1 }],
    ['a text for an integer', { nb: '3' }],
    ['a list for a nested record', { leaf: [] }],
    ['an object for a list', { codes: {} }],
    ['a number in a list of texts', { codes: ['a', 1] }],
    ['a null element in a list', { codes: ['a', null] }],
    ['a text in a list of records', { leaves: ['x'] }],
    ['a wrong kind inside a nested record', { leaf: { weight: 'heavy' } }],
    ['a wrong kind on the custom path', { owner: { name: 3 } }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => Crate.fromJson(json)).toThrow(TypeError);
  });

  it('refuses anything but a JSON object', () => {
    expect(() => Crate.fromJson([])).toThrow(TypeError);
    expect(() => Crate.fromJson(null)).toThrow(TypeError);
    // A record instance is refused because only plain objects, or those without a prototype, count
    // as JSON objects.
    expect(() => Crate.fromJson(new Leaf())).toThrow(TypeError);
  });

  it('ignores undeclared keys and reads the custom path', () => {
    const crate = Crate.fromJson({ code_crate: 'C', code: 'ignored', owner: { name: 'Ann' } });
    expect(crate.code).toBe('C');
    expect(crate.owner).toBe('Ann');
  });

  // Reading builds a new frozen array, so later changes to the source do not reach the record. The
  // default empty list is one constant shared between records, and a successful push would show up
  // in the others.
  it('holds lists that no one can change', () => {
    const source = [{ label: 'a' }];
    const crate = Crate.fromJson({ leaves: source, codes: ['x'] });
    source.push({ label: 'b' });
    expect(crate.leaves).toHaveLength(1);
    expect(() => (crate.codes as string[]).push('y')).toThrow(TypeError);
    expect(() => (Crate.fromJson({}).codes as string[]).push('y')).toThrow(TypeError);

    // The constructor copies an unfrozen array before freezing it, which leaves the caller's own
    // array usable; an array that is already frozen is stored as it is.
    const given = ['p'];
    const built = new Crate({ codes: given });
    given.push('q');
    expect(built.codes).toEqual(['p']);
  });
});

describe('value semantics', () => {
  const json = { code_crate: 'C', nb: 2, leaves: [{ label: 'a', weight: 1.5 }], codes: ['x', 'y'], leaf: { label: 'l' } };

  it('makes records read from the same JSON equal, with equal hashes, though their lists differ', () => {
    const a = Crate.fromJson(json);
    const b = Crate.fromJson(structuredClone(json));
    expect(a.leaves).not.toBe(b.leaves);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['a text', { code_crate: 'D' }],
    ['a list element', { codes: ['x', 'z'] }],
    ['the list order', { codes: ['y', 'x'] }],
    ['a nested field', { leaf: { label: 'm' } }],
    ['no value against a value', { note: 'n' }],
  ])('tells records apart by %s', (_case, change) => {
    expect(Crate.fromJson(json).equals(Crate.fromJson({ ...json, ...change }))).toBe(false);
  });

  // Each call of `defineJsonRecord` makes its own class and `equals` tests with `instanceof`, so
  // the same name and fields are not enough.
  it('never equals a record of another kind with the same fields', () => {
    const Twin = defineJsonRecord('Leaf', { label: text('label'), weight: real('weight') });
    expect(new Leaf({ label: 'a' }).equals(new Twin({ label: 'a' }))).toBe(false);
    expect(new Leaf().equals(null)).toBe(false);
  });

  it('prints lists and nested records in place', () => {
    expect(Crate.fromJson(json).toString()).toBe(
      'Crate(code: C, count: 2, weight: 0.0, open: false, note: null, leaf: Leaf(label: l, weight: 0.0), ' +
        'leaves: [Leaf(label: a, weight: 1.5)], codes: [x, y], spare: Leaf(label: none, weight: 0.0), owner: )',
    );
  });

  // Negative zero needs its own case because `String(-0)` is "0". Whole numbers get ".0" unless
  // they print with an exponent: 1e20 still prints as digits, while 1e21 becomes "1e+21" and stays
  // unchanged.
  it.each([
    [12, '12.0'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
  ])('prints the real %s as %s', (value, shown) => {
    expect(formatReal(value)).toBe(shown);
  });

  it('copies with the given fields only, and a copy with nothing given equals the original', () => {
    const crate = Crate.fromJson(json);
    const copy = crate.copyWith({ open: true, note: 'n' });
    expect(copy.open).toBe(true);
    expect(copy.note).toBe('n');
    // Null counts as a given value and clears `note`, whereas an undefined change keeps the
    // current one.
    expect(copy.copyWith({ open: false, note: null }).equals(crate)).toBe(true);
    expect(crate.copyWith().equals(crate)).toBe(true);
    expect(crate.open).toBe(false);
  });
});

describe('writing', () => {
  it('writes every written field in declaration order, no value as null, nothing for the custom path', () => {
    const map = Crate.fromJson({ owner: { name: 'Ann' } }).toJson();
    expect(Object.keys(map)).toEqual(['code_crate', 'nb', 'poids', 'is_open', 'note', 'leaf', 'leaves', 'codes', 'spare']);
    expect(map.note).toBeNull();
  });

  // The map from `toJson` holds nested records as objects, and `JSON.stringify` expands them
  // through their `toJSON`. The round trip is equal only because `owner` is empty here: it is
  // never written, so a set one would be lost.
  it('reads back what JSON text of its map holds, nested records included', () => {
    const crate = Crate.fromJson({ code_crate: 'C', poids: 2.5, leaf: { label: 'l' }, leaves: [{ label: 'a' }, { label: 'b' }] });
    const text = JSON.stringify(crate.toJson());
    expect(text).toContain('"leaves":[{"label":"a","weight":0},{"label":"b","weight":0}]');
    expect(Crate.fromJson(JSON.parse(text)).equals(crate)).toBe(true);
  });

  // `qty` is nullable but written always, so it appears as null, while an unset `tag` or `lines`
  // disappears. An empty list is a value, not null, and is therefore kept.
  it('leaves out written-only-when-set fields that hold no value, and keeps an empty list that is set', () => {
    expect(new Order({ id: '1' }).toJson()).toEqual({ id: '1', qty: null });
    expect(Object.keys(new Order({ id: '1', tag: 't', lines: [] }).toJson())).toEqual(['id', 'tag', 'qty', 'lines']);
  });

  it('requires the given fields of a write-only record', () => {
    // @ts-expect-error the given field is missing
    expect(() => new Order({})).toThrow('the field id must be given');
    // @ts-expect-error a write-only record has no reader
    expect(Order.fromJson).toBeUndefined();
  });
});
