import { enumeration, type EnumOf } from '../enumeration';

/** A member's role in a spaceship. */
export const Role = enumeration('Role', ['captain', 'crew']);
export type Role = EnumOf<typeof Role>;
