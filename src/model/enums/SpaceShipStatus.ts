import { enumeration, type EnumOf } from '../enumeration';

/** A spaceship in operation, or paused. */
export const SpaceShipStatus = enumeration('SpaceShipStatus', ['operation', 'paused']);
export type SpaceShipStatus = EnumOf<typeof SpaceShipStatus>;
