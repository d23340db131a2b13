import { enumeration, type EnumOf } from '../enumeration';

/** The signed-in member's standing in a spaceship: aboard, waiting for approval, not aboard, blocked. */
export const BoardingStatus = enumeration('BoardingStatus', [
  'boarding',
  'waiting',
  'none',
  'block',
]);
export type BoardingStatus = EnumOf<typeof BoardingStatus>;
