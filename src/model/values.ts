// Value helpers shared by the record toolkit: deep equality, deep hash, text form and
// read-only views. Records, enumeration values, arrays, plain objects and primitives only.

/** Thrown by every attempt to change a read-only view. */
export class UnsupportedOperationError extends TypeError {
  constructor(message = 'Cannot modify an unmodifiable collection') {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** What the toolkit needs to know of a record value (implemented by every record). */
export interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export function isValueLike(value: unknown): value is ValueLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueLike>).equals === 'function' &&
    typeof (value as Partial<ValueLike>).hashCode === 'number'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Numbers compare by numeric value; 0 equals -0 and NaN equals NaN. */
export function numbersEqual(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b);
}

/** Deep equality: lists in order, maps whatever their key order, records by their own equality. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return numbersEqual(a, b);
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (isValueLike(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b) || isValueLike(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.hasOwn(b, key) || !deepEquals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

export function mixHash(hash: number, value: number): number {
  let h = Math.imul(hash ^ value, 0x5bd1e995);
  h ^= h >>> 15;
  return Math.imul(h, 0x27d4eb2d) | 0;
}

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

const float = new Float64Array(1);
const words = new Int32Array(float.buffer);

export function hashNumber(n: number): number {
  if (n === 0) return 0; // 0 and -0 are equal, so they hash alike
  if (n !== n) return 0x7ff80000;
  if (Number.isSafeInteger(n)) return mixHash(n | 0, Math.floor(n / 0x100000000) | 0);
  float[0] = n;
  return mixHash(words[0] ?? 0, words[1] ?? 0);
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0x9e3779b9 | 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
  }
  if (isValueLike(value)) return value.hashCode;
  if (Array.isArray(value)) {
    let h = 17;
    for (const element of value) h = mixHash(h, deepHash(element));
    return h;
  }
  if (isPlainObject(value)) {
    // Order-independent: the sum of the entries' hashes.
    let sum = 0;
    for (const [key, entry] of Object.entries(value)) {
      sum = (sum + mixHash(hashText(key), deepHash(entry))) | 0;
    }
    return mixHash(31, sum);
  }
  return 0;
}

/** Shortest form that reads back; whole values with ".0"; exponent form from 1e21 and below 1e-6. */
export function formatReal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function formatInteger(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return Number.isSafeInteger(n) ? String(n === 0 ? 0 : n) : BigInt(n).toString();
}

/** Text form of a value held unchanged (maps and any-values): texts without quotes. */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) && !Object.is(value, -0) && Math.abs(value) < 1e21
        ? formatInteger(value)
        : formatReal(value);
    case 'boolean':
      return String(value);
  }
  if (isValueLike(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${formatValue(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

const views = new WeakSet<object>();
const viewOf = new WeakMap<object, object>();

function refuse(): never {
  throw new UnsupportedOperationError();
}

const refusing: ProxyHandler<object> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

/**
 * A read-only view over `target`, not a copy: reading goes through, every change throws
 * `UnsupportedOperationError` before anything is touched. A view of a view is the view itself.
 */
export function readOnlyView<T extends object>(target: T): T {
  if (views.has(target)) return target;
  const known = viewOf.get(target);
  if (known) return known as T;
  const view = new Proxy(target, refusing as ProxyHandler<T>);
  views.add(view);
  viewOf.set(target, view);
  return view;
}

export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && views.has(value);
}
