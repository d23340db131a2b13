import { field, record } from '../record';
import { ShipInfoData } from './ShipInfoData';
import { SpaceShipData } from './SpaceShipData';

/** The ship and its profile after the captain edited its settings. */
export class SpaceShipEditData extends record('SpaceShipEditData', {
  main: field.record(() => SpaceShipData),
  info: field.record(() => ShipInfoData),
}) {}
