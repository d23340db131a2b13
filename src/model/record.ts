/**
 * The record toolkit: one declaration per record gives its type and all of its operations.
 *
 * ```ts
 * import { field, record } from '../record';
 *
 * export class BannerData extends record('BannerData', {
 *   bannerId: field.text(),
 *   bannerImageAspectRatio: field.real(),
 *   bannerLinkUrl: field.text().optional(),
 *   images: field.list(field.record(() => ImageData)).optional(),
 *   boardingStatus: field.enumeration(BoardingStatus).optional(),
 * }) {}
 *
 * const banner = BannerData.fromJson(json); // throws RecordReadError naming the field and value
 * const banners = BannerData.listFromJson(json); // a list answer; errors name the index
 * banner.toJson();                           // keys in declaration order, absent written as null
 * banner.equals(other); banner.hashCode; banner.toString(); // "BannerData(bannerId: b1, ...)"
 * banner.copyWith({ bannerLinkUrl: undefined }); // naming an optional field with undefined clears it
 * new BannerData({ bannerId: 'b1', bannerImageAspectRatio: 1.5 }); // optional fields may be left out
 * ```
 *
 * - One record per file, `src/model/<area>/<RecordName>.ts`; enumerations in `src/model/enums/`
 *   (`export const Role = enumeration('Role', ['captain', 'crew']); export type Role = EnumOf<typeof Role>;`).
 * - The field names are the JSON keys, exactly (misspellings included); their order is the
 *   order of the writer, the text form and the hash.
 * - Kinds: `text`, `integer` (any finite JSON number, truncated toward zero), `real` (finite;
 *   integers widen; prints "3.0"), `boolean`, `record(() => Other)`, `list(kind)`, `map()` (text
 *   to any JSON value, held unchanged), `textMap()`, `enumeration(Enum)` (see
 *   `enumeration.ts`), `any()` (always optional). Values held unchanged nest at most
 *   `MAX_NESTING` deep. `.optional()` makes a field optional: absent (`undefined`) when missing
 *   or null in JSON, written as null.
 * - `listOfOptional(kind)` is a list whose null elements stay at their positions as absent
 *   (`undefined`), written back as null. `.redacted()` marks a secret: the text form prints
 *   "[redacted]" in place of a present value (reading, writing and equality are unchanged).
 * - List and map fields are read-only views over the collection given at construction; changing
 *   one throws `UnsupportedOperationError`.
 * - `record(name, fields, { json: 'write' })` has a writer and no reader; `{ json: 'none' }`
 *   has neither. `rightOrFailure(name, fields)` declares a value-or-refusal record (two optional
 *   fields, no reader, one `X.empty` instance); pass `{ json: 'write' }` when it has a writer.
 * - Named constructors and getters go in the class body (`static readonly empty = new X({...})`);
 *   records never declare instance fields or their own constructor.
 *
 * Fixtures: each model area keeps a small valid JSON object per record in
 * `src/model/<area>/fixtures.ts`, declared with `fixture(Record, json)` (typed against the
 * record's JSON shape) and, for departures that must not read, `badFixture(Record, json, at)`
 * (`at`: the field whose read must fail, e.g. `images[1].imageUrl`); see `fixture.ts`.
 * `src/model/fixtures.test.ts` finds every such file and checks each fixture with its reader;
 * the stand-in seeds its data from the valid ones (`bannerData.json`, `bannerData.read()`).
 */
import type { EnumValue, Enumeration } from './enumeration';
import {
  deepEquals,
  deepHash,
  formatInteger,
  formatReal,
  formatValue,
  hashText,
  hashNumber,
  mixHash,
  numbersEqual,
  readOnlyView,
} from './values';

/** A failed read: `path` names the field (e.g. `PostData.images[2].imageUrl`). */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'RecordReadError';
  }
}

/** How one kind of value is read, written, compared, hashed and printed. */
interface KindImpl<T, J> {
  /** What the JSON value must be, for messages ("a text"). */
  readonly expected: string;
  /** Converts a present (non-null) JSON value, or throws `RecordReadError`. */
  read(json: unknown, path: string): T;
  write(value: T): J;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  print(value: T): string;
  /** Wraps a collection in its read-only view. */
  view?(value: T): T;
  /** The message for a required field that is absent. */
  missing?(): string;
}

/** A field kind; `O` says whether the field is optional. */
export class Field<T, J, O extends boolean> {
  constructor(
    readonly kind: KindImpl<T, J>,
    readonly isOptional: O,
  ) {}

  /** Absent when missing or null in JSON; written as null. */
  optional(): Field<T, J, true> {
    return new Field(this.kind, true);
  }

  /** A secret: the text form shows "[redacted]" in place of a present value. */
  redacted(): Field<T, J, O> {
    const kind: KindImpl<T, J> = Object.create(this.kind, {
      print: { value: () => '[redacted]' },
    });
    return new Field(kind, this.isOptional);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<any, any, boolean>;
export type Fields = Record<string, AnyField>;

type ValueOf<K> =
  K extends Field<infer T, infer _J, infer O> ? (O extends true ? T | undefined : T) : never;
type JsonOf<K> =
  K extends Field<infer _T, infer J, infer O> ? (O extends true ? J | null : J) : never;
type OptionalKeys<F> = {
  [K in keyof F]: F[K] extends Field<infer _T, infer _J, true> ? K : never;
}[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields as a record holds them. */
export type RecordValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };
/** The named arguments of construction. */
export type RecordArgs<F> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & { [K in OptionalKeys<F>]?: ValueOf<F[K]> }
>;
/** The JSON object the writer produces and the reader takes (typed fixtures use it). */
export type RecordJson<F> = Simplify<
  { [K in RequiredKeys<F>]: JsonOf<F[K]> } & { [K in OptionalKeys<F>]?: JsonOf<F[K]> }
>;
/** `copyWith` arguments: a field left out keeps its value; an optional one named `undefined` clears. */
export type RecordChanges<F> = { [K in keyof F]?: ValueOf<F[K]> };

export interface RecordMethods<F> {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  copyWith(changes?: RecordChanges<F>): this;
}
export interface Writable<F> {
  toJson(): RecordJson<F>;
}

export type JsonMode = 'read-write' | 'write' | 'none';
type Instance<F, M extends JsonMode> = RecordValues<F> &
  RecordMethods<F> &
  (M extends 'none' ? unknown : Writable<F>);

export interface RecordClass<F extends Fields, I> {
  new (args: RecordArgs<F>): I;
  readonly recordName: string;
  readonly fields: F;
}
export interface Readable {
  /** Reads a record of this kind from decoded JSON; throws `RecordReadError`. */
  fromJson<T>(this: new (args: never) => T, json: unknown): T;
  /**
   * Reads a list answer of records of this kind; throws `RecordReadError` naming the index of
   * the first bad element (`PostData[2].title`), or `PostData[]` when the answer is no list.
   */
  listFromJson<T>(this: new (args: never) => T, json: unknown): T[];
}

/** The JSON shape of a record class (for nested records and fixtures). */
export type JsonOfRecord<C> = C extends { readonly fields: infer F } ? RecordJson<F> : never;

function describe(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  if (text.length > 60) text = `${text.slice(0, 57)}...`;
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return `${text} (${kind})`;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new RecordReadError(path, `expected ${expected}, got ${describe(value)}`);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const primitive = <T extends string | number | boolean>(
  expected: string,
  read: (json: unknown, path: string) => T,
  print: (value: T) => string,
  hash: (value: T) => number,
): KindImpl<T, T> => ({
  expected,
  read,
  write: (value) => value,
  equals: (a, b) => (typeof a === 'number' && typeof b === 'number' ? numbersEqual(a, b) : a === b),
  hash,
  print,
});

const textKind = primitive<string>(
  'a text',
  (json, path) => (typeof json === 'string' ? json : fail(path, 'a text', json)),
  (v) => v,
  hashText,
);

const integerKind = primitive<number>(
  'an integer',
  (json, path) => {
    // Any JSON number; a fraction is dropped toward zero (and -0 becomes 0).
    if (typeof json !== 'number' || !Number.isFinite(json)) return fail(path, 'an integer', json);
    return Math.trunc(json) || 0;
  },
  formatInteger,
  hashNumber,
);

const realKind = primitive<number>(
  'a real',
  // ±Infinity (a JSON "1e999") would be written as null and never read back.
  (json, path) =>
    typeof json === 'number' && Number.isFinite(json) ? json : fail(path, 'a real', json),
  formatReal,
  hashNumber,
);

const booleanKind = primitive<boolean>(
  'a boolean',
  (json, path) => (typeof json === 'boolean' ? json : fail(path, 'a boolean', json)),
  String,
  (v) => (v ? 1231 : 1237),
);

// Internal access to any record class, whatever its JSON mode.
interface AnyRecordClass {
  new (args: Record<string, unknown>): RecordBase;
  readonly recordName: string;
  readonly fields: Fields;
}

function readRecord<T>(cls: AnyRecordClass, json: unknown, path: string): T {
  if (!isJsonObject(json)) return fail(path, `a ${cls.recordName} object`, json);
  const args: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(cls.fields)) {
    const raw = Object.hasOwn(json, key) ? json[key] : undefined;
    const at = `${path}.${key}`;
    if (raw === undefined || raw === null) {
      if (!f.isOptional) {
        throw new RecordReadError(at, f.kind.missing?.() ?? 'a value must be provided');
      }
      continue;
    }
    args[key] = f.kind.read(raw, at);
  }
  return new cls(args) as T;
}

function readList<T>(cls: AnyRecordClass, json: unknown): T[] {
  const path = `${cls.recordName}[]`;
  if (!Array.isArray(json)) return fail(path, `a list of ${cls.recordName}`, json);
  return json.map((item: unknown, i) => readRecord<T>(cls, item, `${cls.recordName}[${i}]`));
}

interface Readers {
  one: (json: unknown) => unknown;
  list: (json: unknown) => unknown[];
}

const readers = new WeakMap<AnyRecordClass, Readers>();

function readersOf(cls: AnyRecordClass): Readers {
  let found = readers.get(cls);
  if (!found) {
    found = {
      one: (json: unknown) => readRecord(cls, json, cls.recordName),
      list: (json: unknown) => readList(cls, json),
    };
    readers.set(cls, found);
  }
  return found;
}

function writeRecord(rec: RecordBase): Record<string, unknown> {
  const cls = rec.constructor as AnyRecordClass;
  const values = rec as unknown as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(cls.fields)) {
    const value = values[key];
    json[key] = value === undefined ? null : f.kind.write(value);
  }
  return json;
}

type InstanceOf<C> = C extends new (args: never) => infer I ? I : never;

function recordKind<C>(get: () => C): KindImpl<InstanceOf<C>, JsonOfRecord<C>> {
  const cls = () => get() as unknown as AnyRecordClass;
  return {
    get expected() {
      return `a ${cls().recordName} object`;
    },
    read: (json, path) => readRecord(cls(), json, path),
    write: (value) => writeRecord(value as RecordBase) as JsonOfRecord<C>,
    equals: (a, b) => (a as RecordBase).equals(b),
    hash: (value) => (value as RecordBase).hashCode,
    print: (value) => String(value),
  };
}

// An element that may be null, kept at its position as absent (undefined); written as null.
function absentOrKind<T, J>(element: KindImpl<T, J>): KindImpl<T | undefined, J | null> {
  return {
    expected: `${element.expected} or null`,
    read: (json, path) =>
      json === null || json === undefined ? undefined : element.read(json, path),
    write: (value) => (value === undefined || value === null ? null : element.write(value)),
    equals: (a, b) => (a == null || b == null ? a == null && b == null : element.equals(a, b)),
    hash: (value) => (value == null ? 0 : element.hash(value)),
    print: (value) => (value == null ? 'null' : element.print(value)),
  };
}

function listKind<T, J>(
  element: KindImpl<T, J>,
  nullElements = false,
): KindImpl<readonly T[], J[]> {
  return {
    expected: 'a list',
    read: (json, path) => {
      if (!Array.isArray(json)) return fail(path, 'a list', json);
      return json.map((item: unknown, i) => {
        // A null element fails like any other wrong kind, unless the list keeps absent elements.
        if ((item === null || item === undefined) && !nullElements) {
          return fail(`${path}[${i}]`, element.expected, item);
        }
        return element.read(item, `${path}[${i}]`);
      });
    },
    write: (value) => value.map((item) => element.write(item)),
    equals: (a, b) =>
      a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T)),
    hash: (value) => value.reduce((h, item) => mixHash(h, element.hash(item)), 17),
    print: (value) => `[${value.map((item) => element.print(item)).join(', ')}]`,
    view: (value) => readOnlyView(value),
  };
}

type JsonMap = Readonly<Record<string, unknown>>;
type TextMap = Readonly<Record<string, string>>;

/** How deep a value held unchanged may nest; its equality, hash and text form recurse. */
export const MAX_NESTING = 64;

/** True when `json` holds lists or objects nested more than `MAX_NESTING` deep. */
function nestsTooDeep(json: unknown): boolean {
  const pending: [unknown, number][] = [[json, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, depth] = next;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > MAX_NESTING) return true;
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
  return false;
}

function readShallow<T>(json: T, path: string, expected: string): T {
  if (nestsTooDeep(json)) {
    throw new RecordReadError(path, `expected ${expected} nested at most ${MAX_NESTING} deep`);
  }
  return json;
}

const mapKind: KindImpl<JsonMap, JsonMap> = {
  expected: 'a map',
  read: (json, path) =>
    isJsonObject(json) ? readShallow(json, path, 'a map') : fail(path, 'a map', json),
  write: (value) => value,
  equals: deepEquals,
  hash: deepHash,
  print: formatValue,
  view: (value) => readOnlyView(value),
};

const textMapKind: KindImpl<TextMap, TextMap> = {
  ...mapKind,
  expected: 'a map of texts',
  read: (json, path) => {
    if (!isJsonObject(json)) return fail(path, 'a map of texts', json);
    const copy: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) {
      if (typeof value !== 'string') return fail(`${path}.${key}`, 'a text', value);
      Object.defineProperty(copy, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  },
} as KindImpl<TextMap, TextMap>;

function enumKind<E extends string, N extends string>(
  enumeration: Enumeration<E, N>,
): KindImpl<EnumValue<E, N>, N> {
  const names = () => enumeration.values.map((v) => v.name).join(', ');
  return {
    expected: `a ${enumeration.enumName} name`,
    read: (json, path) => {
      const value = typeof json === 'string' ? enumeration.byName(json) : undefined;
      if (value) return value;
      throw new RecordReadError(
        path,
        `${describe(json)} is not one of the supported values of ${enumeration.enumName}: ${names()}`,
      );
    },
    write: (value) => value.name,
    equals: (a, b) => a === b,
    hash: (value) => value.hashCode,
    print: (value) => value.toString(),
    missing: () =>
      `a value must be provided; supported values of ${enumeration.enumName}: ${names()}`,
  };
}

const anyKind: KindImpl<unknown, unknown> = {
  expected: 'any value',
  read: (json, path) => readShallow(json, path, 'a value'),
  write: (value) => value,
  equals: deepEquals,
  hash: deepHash,
  print: formatValue,
};

/** The field kinds of a record declaration. */
export const field = {
  text: () => new Field(textKind, false),
  /** Any JSON number, truncated toward zero. */
  integer: () => new Field(integerKind, false),
  /** Any finite JSON number; prints whole values with ".0". */
  real: () => new Field(realKind, false),
  boolean: () => new Field(booleanKind, false),
  /** A nested record; the thunk lets a declaration name a record declared further down. */
  record: <C>(get: () => C) => new Field(recordKind(get), false),
  /** A list of one element kind (elements are never null). */
  list: <T, J>(element: Field<T, J, false>) => new Field(listKind(element.kind), false),
  /** A list whose elements may be null: each stays at its position as absent (undefined). */
  listOfOptional: <T, J>(element: Field<T, J, false>) =>
    new Field(listKind(absentOrKind(element.kind), true), false),
  /** A map from text to any JSON value, held unchanged. */
  map: () => new Field(mapKind, false),
  /** A map from text to text. */
  textMap: () => new Field(textMapKind, false),
  enumeration: <E extends string, N extends string>(e: Enumeration<E, N>) =>
    new Field(enumKind(e), false),
  /** Any JSON value, held unchanged; absent when missing or null. */
  any: () => new Field(anyKind, true),
};

const reservedNames = new Set([
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'copyWith',
  'constructor',
  'toJSON',
  'valueOf',
]);

const hashes = new WeakMap<object, number>();

abstract class RecordBase {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as Record<string, unknown>;
    for (const [key, f] of Object.entries((this.constructor as AnyRecordClass).fields)) {
      const a = mine[key];
      const b = theirs[key];
      if (a === undefined || b === undefined) {
        if (a !== b) return false;
      } else if (!f.kind.equals(a, b)) {
        return false;
      }
    }
    return true;
  }

  get hashCode(): number {
    let h = hashes.get(this);
    if (h !== undefined) return h;
    const cls = this.constructor as AnyRecordClass;
    const values = this as unknown as Record<string, unknown>;
    h = hashText(cls.recordName);
    for (const [key, f] of Object.entries(cls.fields)) {
      const value = values[key];
      h = mixHash(h, value === undefined ? 0 : f.kind.hash(value));
    }
    hashes.set(this, h);
    return h;
  }

  toString(): string {
    const cls = this.constructor as AnyRecordClass;
    const values = this as unknown as Record<string, unknown>;
    const parts = Object.entries(cls.fields).map(([key, f]) => {
      const value = values[key];
      return `${key}: ${value === undefined ? 'null' : f.kind.print(value)}`;
    });
    return `${cls.recordName}(${parts.join(', ')})`;
  }

  copyWith(changes: Record<string, unknown> = {}): this {
    const cls = this.constructor as AnyRecordClass;
    const values = this as unknown as Record<string, unknown>;
    const args: Record<string, unknown> = {};
    for (const [key, f] of Object.entries(cls.fields)) {
      const named = Object.hasOwn(changes, key);
      const next = named ? changes[key] : undefined;
      // A required field named with no value keeps its own: copying never fails.
      args[key] = named && (f.isOptional || next !== undefined) ? next : values[key];
    }
    return new cls(args) as this;
  }
}

/**
 * Declares a record class (see the comment at the top of this file).
 * `options.json`: 'read-write' (default) gives `fromJson` and `toJson`; 'write' only `toJson`;
 * 'none' neither.
 */
export function record<F extends Fields, M extends JsonMode = 'read-write'>(
  name: string,
  fields: F,
  options?: { json?: M },
): RecordClass<F, Instance<F, M>> & (M extends 'read-write' ? Readable : unknown) {
  for (const key of Object.keys(fields)) {
    if (reservedNames.has(key)) throw new Error(`${name}: "${key}" cannot name a field`);
  }
  const mode: JsonMode = options?.json ?? 'read-write';
  const entries = Object.entries(fields);

  class Declared extends RecordBase {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(args: Record<string, unknown>) {
      super();
      for (const [key, f] of entries) {
        let value = Object.hasOwn(args, key) ? args[key] : undefined;
        if (value === null) value = undefined;
        if (value === undefined && !f.isOptional) {
          throw new TypeError(`${name}: the required field ${key} was not given`);
        }
        if (value !== undefined && f.kind.view) value = f.kind.view(value);
        Object.defineProperty(this, key, { value, enumerable: true });
      }
      Object.freeze(this);
    }
  }
  Object.defineProperty(Declared, 'name', { value: name });
  if (mode === 'read-write') {
    // Getters hand out the readers bound to the class they are read from, so that
    // `list.map(PostData.fromJson)` works like `PostData.fromJson(json)`.
    Object.defineProperty(Declared, 'fromJson', {
      get(this: AnyRecordClass) {
        return readersOf(this).one;
      },
    });
    Object.defineProperty(Declared, 'listFromJson', {
      get(this: AnyRecordClass) {
        return readersOf(this).list;
      },
    });
  }
  if (mode !== 'none') {
    Object.defineProperty(Declared.prototype, 'toJson', {
      value: function toJson(this: RecordBase) {
        return writeRecord(this);
      },
    });
  }
  return Declared as never;
}

/** Whether `value` is a record made by this toolkit. */
export function isRecord(value: unknown): boolean {
  return value instanceof RecordBase;
}

/**
 * Declares a value-or-refusal record: exactly two optional fields (the payload, then the
 * refusal), no reader, and one `X.empty` instance with both absent that repositories start from
 * and set exactly one field of with `copyWith`.
 */
export function rightOrFailure<F extends Fields, M extends 'write' | 'none' = 'none'>(
  name: string,
  fields: F,
  options?: { json?: M },
): RecordClass<F, Instance<F, M>> & { readonly empty: Instance<F, M> } {
  const defs = Object.values(fields);
  if (defs.length !== 2 || defs.some((f) => !f.isOptional)) {
    throw new Error(`${name}: a value-or-refusal record has exactly two optional fields`);
  }
  const base = record(name, fields, { json: options?.json ?? 'none' }) as unknown as AnyRecordClass;
  const empties = new WeakMap<object, RecordBase>();
  Object.defineProperty(base, 'empty', {
    get(this: AnyRecordClass) {
      let empty = empties.get(this);
      if (!empty) {
        empty = new this({});
        empties.set(this, empty);
      }
      return empty;
    },
  });
  return base as never;
}
