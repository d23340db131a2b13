/*
 * Exercises the record toolkit through small record classes declared here, from reading JSON to
 * writing, comparing, hashing, printing and copying. Many cases lay a few changes over `base`,
 * read the result as a `Sample`, and then check one operation or the path of the error. Fixed
 * tables pin single rules. Generated input near the end checks that a read either gives a whole
 * record or fails with `RecordReadError`, and that JSON survives a round trip. Records are frozen,
 * so instances can be shared between tests without one test affecting another.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoardingStatus } from './enums/BoardingStatus';
import { Role } from './enums/Role';
import { SnsContactType } from './enums/SnsContactType';
import { FailureData } from './failure/FailureData';
import { field, MAX_NESTING, record, RecordReadError, rightOrFailure } from './record';
import { UnsupportedOperationError } from './values';

/**
 * Serves both as the record nested in `Sample` and on its own, where a test needs a single real
 * number to vary.
 */
class Inner extends record('Inner', {
  name: field.text(),
  ratio: field.real(),
}) {}

/**
 * Has the same fields as `Inner` on purpose: only the class tells the two apart, which the
 * equality and list reader tests depend on.
 */
class Twin extends record('Twin', {
  name: field.text(),
  ratio: field.real(),
}) {}

/**
 * The order of the fields is part of what is tested, since the writer and the text form follow it.
 * `detail` needs no `.optional()` because `field.any()` already builds an optional field.
 */
class Sample extends record('Sample', {
  id: field.text(),
  count: field.integer(),
  ratio: field.real(),
  active: field.boolean(),
  inner: field.record(() => Inner),
  tags: field.list(field.text()).optional(),
  inners: field.list(field.record(() => Inner)).optional(),
  extra: field.map().optional(),
  names: field.textMap().optional(),
  contact: field.enumeration(SnsContactType).optional(),
  role: field.enumeration(Role),
  detail: field.any(),
  note: field.text().optional(),
}) {}

/**
 * Holds just the required fields of `Sample`, so any optional field a test leaves out reads as
 * absent.
 */
const base = {
  id: 's1',
  count: 7,
  ratio: 1.5,
  active: true,
  inner: { name: 'in', ratio: 2 },
  role: 'crew',
} as const;

/**
 * Must name every field of `Sample` in declaration order. The writing test compares it with the
 * written keys, and the arbitrary input generator takes its field names from it, so a field added
 * to `Sample` belongs here too.
 */
const keys = [
  'id',
  'count',
  'ratio',
  'active',
  'inner',
  'tags',
  'inners',
  'extra',
  'names',
  'contact',
  'role',
  'detail',
  'note',
];

/**
 * A change replaces the whole value under its key, so a changed `inner` must be complete. A key
 * set to undefined reads the same as a missing one.
 */
const read = (changes: Record<string, unknown>) => Sample.fromJson({ ...base, ...changes });

/** Lists and objects in turn, `depth` of them, around a number. */
function nested(depth: number): unknown {
  // Built from the inside out: `nested(1)` is `[1]`, `nested(2)` is `{ k: [1] }` and `nested(3)`
  // is `[{ k: [1] }]`. The loop avoids recursion, so thousands of levels can be built without
  // exhausting the stack.
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { k: value };
  return value;
}

describe('reading', () => {
  // Truncation goes toward zero, so -2.9 gives -2 where rounding down would give -3. The absent
  // cases expect undefined, which is how a record holds both a missing and a null optional field.
  it.each([
    ['an integer drops its fraction', { count: 2.9 }, (s: Sample) => s.count, 2],
    ['a negative integer truncates toward zero', { count: -2.9 }, (s: Sample) => s.count, -2],
    ['a whole real reads as an integer', { count: 10.0 }, (s: Sample) => s.count, 10],
    ['a real accepts an integer', { ratio: 3 }, (s: Sample) => s.ratio, 3],
    [
      'an enumeration reads its value name',
      { contact: 'line' },
      (s: Sample) => s.contact,
      SnsContactType.line,
    ],
    ['a missing optional field is absent', {}, (s: Sample) => s.note, undefined],
    ['a null optional field is absent', { note: null }, (s: Sample) => s.note, undefined],
    ['a missing optional list is absent, not empty', {}, (s: Sample) => s.tags, undefined],
    ['an empty array reads as an empty list', { tags: [] }, (s: Sample) => s.tags, []],
    ['a list keeps its order', { tags: ['b', 'a'] }, (s: Sample) => s.tags, ['b', 'a']],
    [
      'any value is held unchanged',
      { detail: [1, { a: 'x' }] },
      (s: Sample) => s.detail,
      [1, { a: 'x' }],
    ],
    ['a null any value is absent', { detail: null }, (s: Sample) => s.detail, undefined],
  ])('%s', (_name, changes, pick, expected) => {
    expect(pick(read(changes))).toEqual(expected);
  });

  // The last column is the exact path the error must carry. For nesting, the outer map or list
  // counts as a level: `{ deep: nested(64) }` is 65 deep, one over the limit of 64, and so is `[1,
  // 2, nested(64)]`. The path then names the field, not the spot inside it.
  it.each([
    ['a number for a text', { id: 5 }, 'Sample.id'],
    ['1 for a boolean', { active: 1 }, 'Sample.active'],
    ['a string for an integer', { count: '3' }, 'Sample.count'],
    ['a missing required field', { id: undefined }, 'Sample.id'],
    ['a null required field', { count: null }, 'Sample.count'],
    ['an enumeration name in capitals', { contact: 'LINE' }, 'Sample.contact'],
    ['an unknown name for an optional enumeration', { contact: 'telegram' }, 'Sample.contact'],
    ['a missing required enumeration', { role: undefined }, 'Sample.role'],
    ['a list of records with a null element', { inners: [null] }, 'Sample.inners[0]'],
    ['a bad field of a nested record', { inner: { name: 'x', ratio: '1' } }, 'Sample.inner.ratio'],
    ['a non-object for a nested record', { inner: [] }, 'Sample.inner'],
    ['a non-array for a list', { tags: 'a' }, 'Sample.tags'],
    ['a non-string value in a map of texts', { names: { ko: 1 } }, 'Sample.names.ko'],
    ['Infinity for a real', { ratio: JSON.parse('1e999') as number }, 'Sample.ratio'],
    [
      '-Infinity for a nested real',
      { inner: { name: 'x', ratio: -Infinity } },
      'Sample.inner.ratio',
    ],
    ['NaN for a real', { ratio: NaN }, 'Sample.ratio'],
    ['a map nested too deep', { extra: { deep: nested(MAX_NESTING) } }, 'Sample.extra'],
    ['an any value nested too deep', { detail: nested(MAX_NESTING + 1) }, 'Sample.detail'],
    ['a long list nested too deep', { detail: [1, 2, nested(MAX_NESTING)] }, 'Sample.detail'],
  ])('fails the whole read on %s', (_name, changes, path) => {
    const json: Record<string, unknown> = { ...base, ...changes };
    // A change to undefined stands for a missing key here, so the key is removed to match decoded
    // JSON, which cannot hold undefined.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    // This must come before the path check: if the read did not throw, the catch block below would
    // be skipped and the path never compared.
    expect(() => Sample.fromJson(json)).toThrow(RecordReadError);
    try {
      Sample.fromJson(json);
    } catch (error) {
      expect((error as RecordReadError).path).toBe(path);
    }
  });

  it('names the bad enumeration value and the supported names', () => {
    expect(() => read({ contact: 'LINE' })).toThrow(/"LINE".*line, wechat, whatsapp, kakaotalk, x/);
    // A null required field never reaches the enumeration's reader. The message comes from the
    // kind's `missing` hook, which is why it still lists the supported names.
    expect(() => read({ role: null })).toThrow(/must be provided.*captain, crew/);
  });

  // Null and arrays both have the type "object" in JavaScript, so the reader has to rule them out
  // separately.
  it.each([null, [], 'text', 3, true])('refuses %j as the object', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordReadError);
  });

  it('ignores keys inherited from the object prototype', () => {
    expect(() => Inner.fromJson(JSON.parse('{"ratio": 1}'))).toThrow(/Inner.name/);
    // Every plain object inherits a `constructor` property, so a name lookup by bare property
    // access would find something here instead of failing.
    expect(() => Sample.fromJson({ ...base, role: 'constructor' })).toThrow(RecordReadError);
  });

  it('reads lists with the reader passed on its own', () => {
    // `fromJson` is a getter that returns a function already bound to the class, so it works
    // without `this`. The index and array that `map` also passes are ignored.
    const inners = [
      { name: 'a', ratio: 1 },
      { name: 'b', ratio: 2 },
    ].map(Inner.fromJson);
    expect(inners.map(String)).toEqual([
      'Inner(name: a, ratio: 1.0)',
      'Inner(name: b, ratio: 2.0)',
    ]);
    expect(inners[0]).toBeInstanceOf(Inner);
  });

  it('reads a list answer in order', () => {
    const inners = Inner.listFromJson([
      { name: 'a', ratio: 1 },
      { name: 'b', ratio: 2.5 },
    ]);
    expect(inners.map(String)).toEqual([
      'Inner(name: a, ratio: 1.0)',
      'Inner(name: b, ratio: 2.5)',
    ]);
    expect(inners.every((inner) => inner instanceof Inner)).toBe(true);
    // An empty answer is a valid list, unlike null, which fails with the path `Inner[]`.
    expect(Inner.listFromJson([])).toEqual([]);
    // Each class reads its own kind, though the two declare the same fields.
    expect(Twin.listFromJson([{ name: 'a', ratio: 1 }])[0]).toBeInstanceOf(Twin);
  });

  const inner = (json: unknown) => Inner.listFromJson(json);
  // Paths use zero-based indexes, so a bad ratio in the third element is `Inner[2].ratio`. In the
  // last row `inner` also lacks its ratio, but fields are read in declaration order and the first
  // failure ends the read, so the path names `name`.
  it.each([
    [
      'an object',
      inner,
      { name: 'a', ratio: 1 },
      'Inner[]',
      /expected a list of Inner, got .*\(object\)/,
    ],
    ['null', inner, null, 'Inner[]', /got null \(null\)/],
    ['a text', inner, 'a', 'Inner[]', /\(string\)/],
    [
      'a null element',
      inner,
      [{ name: 'a', ratio: 1 }, null],
      'Inner[1]',
      /expected a Inner object/,
    ],
    ['a list element', inner, [[]], 'Inner[0]', /\(array\)/],
    [
      'a bad field in a later element',
      inner,
      [
        { name: 'a', ratio: 1 },
        { name: 'b', ratio: 2 },
        { name: 'c', ratio: 'x' },
      ],
      'Inner[2].ratio',
      /expected a real/,
    ],
    [
      'a bad nested field',
      (json: unknown) => Sample.listFromJson(json),
      [{ ...base, inner: { name: 1 } }],
      'Sample[0].inner.name',
      /a text/,
    ],
  ])('refuses a list answer with %s, naming where', (_name, read, json, path, message) => {
    // Stays undefined when nothing is thrown, so the instance check below also fails a read that
    // wrongly succeeds. `read` in this callback is the row's own reader and hides the helper of
    // the same name.
    let caught: unknown;
    try {
      read(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordReadError);
    expect((caught as RecordReadError).path).toBe(path);
    expect((caught as RecordReadError).message).toMatch(message);
  });

  it('reads FailureData with any detail and a truncated status', () => {
    const a = FailureData.fromJson({ detail: ['a', { b: 1 }], statusCode: 409.0 });
    expect(a.statusCode).toBe(409);
    expect(a.equals(FailureData.fromJson({ detail: ['a', { b: 1 }], statusCode: 409 }))).toBe(true);
    // Lists inside a value held unchanged compare by position, so swapping two elements makes the
    // records unequal.
    expect(a.equals(FailureData.fromJson({ detail: [{ b: 1 }, 'a'], statusCode: 409 }))).toBe(
      false,
    );
  });
});

describe('writing', () => {
  it('writes exactly the record keys in declaration order, absent as null, extra keys ignored', () => {
    // The reader loops over the declared fields and not over the JSON, so `unknownKey` never
    // enters the record.
    const json = read({ unknownKey: 1, note: null }).toJson();
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual(keys);
    expect(json.note).toBeNull();
    expect(json.tags).toBeNull();
    expect(json.inner).toEqual({ name: 'in', ratio: 2 });
    expect(json.role).toBe('crew');
    expect(JSON.stringify(json)).not.toContain('unknownKey');
  });

  it('gives back what it read, integers as integers', () => {
    // Every optional field is given, because an absent one would come back as an extra null key.
    // The null inside `extra` survives as it is, since a map's contents are held unchanged.
    const json = {
      ...base,
      count: 3.0,
      tags: ['a'],
      inners: [{ name: 'n', ratio: 0.25 }],
      extra: { z: [1, 2], a: null },
      names: { ko: '안녕', en: 'hi' },
      contact: 'x',
      detail: { message: 'no' },
      note: 'memo',
    };
    expect(Sample.fromJson(json).toJson()).toEqual({ ...json, count: 3 });
  });
});

describe('equality and hash', () => {
  // Shared left side of every row below. The hash is cached per record on first use, which is
  // sound only because a record cannot change.
  const a = read({ tags: ['a', 'b'], extra: { x: 1, y: [1, 2] } });

  it.each([
    ['the same object read twice', read({ tags: ['a', 'b'], extra: { x: 1, y: [1, 2] } }), true],
    [
      'a map with its entries in another order',
      read({ tags: ['a', 'b'], extra: { y: [1, 2], x: 1 } }),
      true,
    ],
    [
      'a list with two elements swapped',
      read({ tags: ['b', 'a'], extra: { x: 1, y: [1, 2] } }),
      false,
    ],
    ['a list that is shorter', read({ tags: ['a'], extra: { x: 1, y: [1, 2] } }), false],
    ['an absent list against an empty one', read({ tags: [], extra: { x: 1, y: [1, 2] } }), false],
  ])('%s: equal is %s', (_name, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal records: unequal ones may collide without breaking any
    // rule.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('treats 0.0 and -0.0, and NaN and NaN, as equal with equal hashes', () => {
    const zero = new Inner({ name: 'n', ratio: 0 });
    const negative = new Inner({ name: 'n', ratio: -0 });
    expect(zero.equals(negative)).toBe(true);
    expect(zero.hashCode).toBe(negative.hashCode);
    // NaN can only come in through the constructor, which checks that required fields are present
    // but not their range. The reader refuses any number that is not finite.
    const nan = new Inner({ name: 'n', ratio: NaN });
    expect(nan.equals(new Inner({ name: 'n', ratio: NaN }))).toBe(true);
  });

  it('never equals a record of another kind with the same fields', () => {
    const inner = new Inner({ name: 'n', ratio: 1 });
    const twin = new Twin({ name: 'n', ratio: 1 });
    expect(inner.equals(twin)).toBe(false);
    // A plain object has a different prototype from the record, so equality fails before any field
    // is compared.
    expect(inner.equals({ name: 'n', ratio: 1 })).toBe(false);
    expect(inner.equals(inner)).toBe(true);
  });
});

describe('text form', () => {
  // JavaScript switches to exponent form from 1e21 upward and below 1e-6, and those texts get no
  // ".0" even when the value is whole. Negative zero needs its own care, since `String(-0)` gives
  // "0".
  it.each([
    [3, 'Inner(name: n, ratio: 3.0)'],
    [0.5, 'Inner(name: n, ratio: 0.5)'],
    [1e21, 'Inner(name: n, ratio: 1e+21)'],
    [1e-7, 'Inner(name: n, ratio: 1e-7)'],
    [0.000001, 'Inner(name: n, ratio: 0.000001)'],
    [-0, 'Inner(name: n, ratio: -0.0)'],
    [123456789012, 'Inner(name: n, ratio: 123456789012.0)'],
  ])('prints the real %s', (ratio, text) => {
    expect(new Inner({ name: 'n', ratio }).toString()).toBe(text);
  });

  it('prints every kind of field', () => {
    const sample = read({
      ratio: 3,
      tags: ['a', 'b'],
      inners: [{ name: 'x', ratio: 1 }],
      extra: { k: [1, 'v'], m: { n: true } },
      contact: 'kakaotalk',
    });
    // Numbers inside `extra` print as plain "1" because a map does not know its values' kinds,
    // while a declared real prints "1.0". Absent fields print as null.
    expect(sample.toString()).toBe(
      'Sample(id: s1, count: 7, ratio: 3.0, active: true, inner: Inner(name: in, ratio: 2.0), ' +
        'tags: [a, b], inners: [Inner(name: x, ratio: 1.0)], extra: {k: [1, v], m: {n: true}}, ' +
        'names: null, contact: SnsContactType.kakaotalk, role: Role.crew, detail: null, note: null)',
    );
  });

  it('prints enumeration values with their enumeration name and position', () => {
    expect(String(BoardingStatus.waiting)).toBe('BoardingStatus.waiting');
    // Positions count from zero, so 1 is the second declared value.
    expect(BoardingStatus.waiting.index).toBe(1);
    expect(SnsContactType.values.map((v) => v.name)).toEqual([
      'line',
      'wechat',
      'whatsapp',
      'kakaotalk',
      'x',
    ]);
  });
});

describe('copyWith', () => {
  const source = read({ note: 'memo', tags: ['a'] });

  it('with no arguments gives an equal record', () => {
    expect(source.copyWith().equals(source)).toBe(true);
    expect(source.copyWith({}).equals(source)).toBe(true);
  });

  it('clears an optional field named with undefined and keeps one left out', () => {
    // What counts is whether the key is present in the argument, not its value: `{ note: undefined
    // }` clears the note, while `{ count: 1 }` leaves it alone.
    const cleared = source.copyWith({ note: undefined });
    expect(cleared.toString()).toContain('note: null');
    expect(source.copyWith({ count: 1 }).note).toBe('memo');
    expect(source.note).toBe('memo');
  });

  it('keeps a required field named with undefined', () => {
    // Passing undefined on would make the constructor throw for a missing required field, so the
    // copy falls back to the source's value.
    expect(source.copyWith({ id: undefined }).id).toBe('s1');
  });

  it('shares a list left out with the source record', () => {
    // The copy passes the source's view through the constructor, which wraps lists again. Identity
    // holds only if wrapping an existing view returns that same view.
    expect(source.copyWith({ count: 2 }).tags).toBe(source.tags);
  });

  it('returns a record of the same kind', () => {
    expect(source.copyWith({ count: 2 })).toBeInstanceOf(Sample);
  });
});

describe('read-only views', () => {
  const sample = read({ tags: ['b', 'a'], extra: { k: 1 }, names: { ko: '가' } });

  // The casts strip the readonly types so that each change reaches the runtime guard. All rows
  // share one sample, so a change that slipped through would show in the checks that follow.
  it.each([
    ['adding to a list', () => (sample.tags as string[]).push('b')],
    ['setting a list element', () => ((sample.tags as string[])[0] = 'z')],
    ['sorting a list in place', () => (sample.tags as string[]).sort()],
    ['setting a map entry', () => ((sample.extra as Record<string, unknown>).k = 2)],
    ['removing a map entry', () => delete (sample.names as Record<string, string>).ko],
  ])('refuse %s and change nothing', (_name, change) => {
    expect(change).toThrow(UnsupportedOperationError);
    expect(sample.tags).toEqual(['b', 'a']);
    expect(sample.extra).toEqual({ k: 1 });
    expect(sample.names).toEqual({ ko: '가' });
  });

  it('are views over the collection given, not copies', () => {
    const tags = ['a'];
    // Spreading a record yields its fields only, because the constructor defines them as own
    // enumerable properties while the methods stay on the prototype.
    const built = new Sample({ ...Sample.fromJson(base), tags });
    expect(built.tags).toEqual(tags);
    expect(built.copyWith({ tags: built.tags }).tags).toBe(built.tags);
  });

  it('make the record itself unchangeable', () => {
    expect(() => {
      // The record is frozen, and modules run in strict mode, where writing to a frozen property
      // throws instead of being ignored.
      (sample as unknown as { id: string }).id = 'x';
    }).toThrow(TypeError);
  });
});

describe('value-or-refusal records', () => {
  class ResultData extends rightOrFailure('ResultData', {
    innerData: field.record(() => Inner).optional(),
    innerFailureData: field.record(() => FailureData).optional(),
  }) {}

  it('start from one empty instance and set one field', () => {
    // The instance is built on first access and kept per class, so both reads give the same
    // object. A subclass would get its own.
    expect(ResultData.empty).toBe(ResultData.empty);
    expect(ResultData.empty).toBeInstanceOf(ResultData);
    const refused = ResultData.empty.copyWith({
      innerFailureData: FailureData.fromJson({ detail: 'no', statusCode: 409 }),
    });
    expect(refused.toString()).toBe(
      'ResultData(innerData: null, innerFailureData: FailureData(detail: no, statusCode: 409))',
    );
    expect(refused.equals(ResultData.empty)).toBe(false);
    // `in` also searches the parent class, so this proves that neither the class nor its base
    // offers a reader.
    expect('fromJson' in ResultData).toBe(false);
  });

  it('refuse a declaration that is not two optional fields', () => {
    // The check runs when the record is declared, so a wrong declaration fails at once and not on
    // first use.
    expect(() => rightOrFailure('Bad', { a: field.text(), b: field.text().optional() })).toThrow();
  });
});

describe('nesting', () => {
  it('reads values nested as deep as allowed, and compares, hashes and prints them', () => {
    // Both values sit exactly at the limit. The map around `deep` is itself one level, so its
    // content may use only 63 of the 64. Reading twice gives separate structures, so equality has
    // to walk all the way down.
    const a = read({ extra: { deep: nested(MAX_NESTING - 1) }, detail: nested(MAX_NESTING) });
    const b = read({ extra: { deep: nested(MAX_NESTING - 1) }, detail: nested(MAX_NESTING) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.toString()).toContain('Sample(');
  });

  it('refuses a value thousands deep with the read error, before anything recurses into it', () => {
    // The depth check keeps its own stack of pending values instead of recursing, so 5000 levels
    // end in a read error and not in a stack overflow.
    expect(() => read({ detail: nested(5000) })).toThrow(RecordReadError);
    expect(() => read({ extra: { deep: nested(5000) } })).toThrow(RecordReadError);
  });
});

describe('readers under arbitrary input', () => {
  // A field can be changed to undefined as well as to any JSON value. Since no key is required
  // below, a key left out keeps its valid value from `base`.
  const fieldValue = fc.oneof(fc.constant(undefined), fc.jsonValue());
  const candidates = fc.oneof(
    fc.jsonValue(),
    // Mostly valid objects with arbitrary values swapped into some fields.
    fc
      .record(Object.fromEntries(keys.map((key) => [key, fieldValue])), { requiredKeys: [] })
      .map((changes) => ({ ...base, ...changes })),
  );

  it('return a whole record or fail with a read error, never anything else', () => {
    fc.assert(
      fc.property(candidates, (json) => {
        let result: Sample;
        try {
          result = Sample.fromJson(json);
        } catch (error) {
          // Any other error, such as a TypeError from the constructor, makes the property false
          // and so fails the test.
          return error instanceof RecordReadError;
        }
        // The writer turns an absent field into null, so a null under a required key would reveal
        // a record that was only partly read.
        const written = result.toJson();
        return (
          result instanceof Sample &&
          ['id', 'count', 'ratio', 'active', 'inner', 'role'].every(
            (key) => written[key as keyof typeof written] !== null,
          )
        );
      }),
      { numRuns: 500 },
    );
  });

  // NaN and the infinities are left out because the reader refuses them.
  const validInner = fc.record({
    name: fc.string(),
    ratio: fc.double({ noNaN: true, noDefaultInfinity: true }),
  });
  // Optional keys can be missing, null or present, which covers each way a field can be absent.
  // `detail` needs no null option of its own because a JSON value can already be null.
  const validSample = fc.record(
    {
      id: fc.string(),
      count: fc.integer(),
      ratio: fc.double({ noNaN: true, noDefaultInfinity: true }),
      active: fc.boolean(),
      inner: validInner,
      tags: fc.option(fc.array(fc.string()), { nil: null }),
      inners: fc.option(fc.array(validInner), { nil: null }),
      extra: fc.option(fc.dictionary(fc.string(), fc.jsonValue()), { nil: null }),
      names: fc.option(fc.dictionary(fc.string(), fc.string()), { nil: null }),
      contact: fc.option(fc.constantFrom(...SnsContactType.values.map((v) => v.name)), {
        nil: null,
      }),
      role: fc.constantFrom('captain', 'crew'),
      detail: fc.jsonValue(),
      note: fc.option(fc.string(), { nil: null }),
    },
    { requiredKeys: ['id', 'count', 'ratio', 'active', 'inner', 'role'] },
  );

  it('read, write and read again to an equal record and the same JSON', () => {
    fc.assert(
      fc.property(validSample, (json) => {
        const first = Sample.fromJson(json);
        // Going through text matters: -0 is written as "0", so the second record may hold 0 where
        // the first holds -0. The two must still be equal and hash alike.
        const written = JSON.parse(JSON.stringify(first.toJson())) as unknown;
        const second = Sample.fromJson(written);
        expect(second.equals(first)).toBe(true);
        expect(second.hashCode).toBe(first.hashCode);
        // Both sides have been through text, so the comparison is not disturbed by the sign of a
        // zero.
        expect(JSON.parse(JSON.stringify(second.toJson()))).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });
});
