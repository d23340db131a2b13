import { field, record } from '../record';

/** The member's item passes. */
export class InventoryData extends record('InventoryData', {
  oneLineMessage: field.integer(),
  createShip: field.integer(),
  postBanner: field.integer(),
}) {}
