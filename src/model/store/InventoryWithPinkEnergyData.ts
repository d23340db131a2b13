import { field, record } from '../record';
import { InventoryData } from './InventoryData';

/** The member's holdings after purple energy was converted to pink energy. */
export class InventoryWithPinkEnergyData extends record('InventoryWithPinkEnergyData', {
  inventory: field.record(() => InventoryData),
  purpleEnergy: field.integer(),
  pinkEnergy: field.integer(),
}) {}
