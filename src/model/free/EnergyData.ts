import { field, record } from '../record';

/** The energy an attendance check paid. */
export class EnergyData extends record('EnergyData', {
  pinkEnergy: field.integer().optional(),
  purpleEnergy: field.integer().optional(),
}) {}
