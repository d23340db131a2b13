import { hashText, mixHash } from './values';

/**
 * One value of an enumeration: its position, its value name (also its JSON form) and its text
 * form "Enum.value". Values are singletons, so `===` compares them.
 */
export class EnumValue<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  get hashCode(): number {
    return mixHash(hashText(this.enumName), this.index);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** Request bodies carry enumerations as their value names. */
  toJSON(): N {
    return this.name;
  }
}

export type Enumeration<E extends string, N extends string> = {
  readonly [K in N]: EnumValue<E, K>;
} & {
  readonly enumName: E;
  /** The values in declaration order (position 0 first). */
  readonly values: readonly EnumValue<E, N>[];
  /** The value of exactly this name (case-sensitive), or undefined. */
  byName(name: string): EnumValue<E, N> | undefined;
};

/** The value type of an enumeration: `export type Role = EnumOf<typeof Role>`. */
export type EnumOf<T> = T extends Enumeration<infer E, infer N> ? EnumValue<E, N> : never;

const reserved = new Set(['enumName', 'values', 'byName']);

/** `export const Role = enumeration('Role', ['captain', 'crew']);` */
export function enumeration<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, N> {
  const values = names.map((name, index) => {
    if (reserved.has(name)) throw new Error(`${enumName}: "${name}" cannot name a value`);
    return new EnumValue(enumName, name, index);
  });
  const byName = new Map<string, EnumValue<E, N>>(values.map((v) => [v.name, v]));
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
  };
  for (const value of values) result[value.name] = value;
  return Object.freeze(result) as Enumeration<E, N>;
}
