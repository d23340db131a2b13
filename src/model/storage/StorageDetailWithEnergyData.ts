import { field, record } from '../record';
import { StorageDetailData } from './StorageDetailData';

/** The answer to a gift of energy: the storage after it and the ship's new total. */
export class StorageDetailWithEnergyData extends record('StorageDetailWithEnergyData', {
  storage: field.record(() => StorageDetailData),
  totalPurpleEnergy: field.integer(),
}) {}
