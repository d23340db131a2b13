// Fixtures: small JSON objects per record, kept in `src/model/<area>/fixtures.ts`.
// `src/model/fixtures.test.ts` checks every exported fixture with its record's reader, and the
// stand-in seeds its data from the valid ones (through `read()` and the records' writers).
import type { JsonOfRecord, Readable } from './record';

type ReadableClass<T> = Readable & (new (args: never) => T) & { readonly recordName: string };

/** A JSON object that the record's reader must accept. */
export interface Fixture<T, J> {
  readonly kind: 'valid';
  readonly record: ReadableClass<T>;
  readonly json: J;
  /** The fixture read by its record's reader. */
  read(): T;
}

/** A departure that the record's reader must refuse. */
export interface BadFixture {
  readonly kind: 'bad';
  readonly record: ReadableClass<unknown>;
  readonly json: Readonly<Record<string, unknown>>;
  /** The field whose read must fail, below the record (`images[1].imageUrl`). */
  readonly at: string;
}

/** `export const bannerData = fixture(BannerData, { bannerId: 'b1', ... });` */
export function fixture<C extends ReadableClass<unknown>>(
  record: C,
  json: JsonOfRecord<C>,
): Fixture<InstanceType<C>, JsonOfRecord<C>> {
  return {
    kind: 'valid',
    record: record as ReadableClass<InstanceType<C>>,
    json: deepFreeze(json),
    read: () => record.fromJson(json) as InstanceType<C>,
  };
}

/** `export const bannerWithoutId = badFixture(BannerData, { ...bannerData.json, bannerId: null }, 'bannerId');` */
export function badFixture(
  record: ReadableClass<unknown>,
  json: Readonly<Record<string, unknown>>,
  at: string,
): BadFixture {
  return { kind: 'bad', record, json: deepFreeze(json), at };
}

// A fixture is shared by every test and seed; nobody may change it in place.
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export function isFixture(value: unknown): value is Fixture<unknown, unknown> | BadFixture {
  return (
    typeof value === 'object' &&
    value !== null &&
    ((value as { kind?: unknown }).kind === 'valid' ||
      (value as { kind?: unknown }).kind === 'bad') &&
    'record' in value &&
    'json' in value
  );
}
