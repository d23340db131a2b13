import { field, record } from '../record';

/** The energy totals of one storage (the name keeps its established spelling, "Puple"). */
export class StoragePupleEnergyInfoData extends record('StoragePupleEnergyInfoData', {
  accumulatedPurpleEnergy: field.integer(),
  usePurpleEnergy: field.integer(),
  purpleEnergy: field.integer(),
}) {}
