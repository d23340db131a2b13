import { field, record } from '../record';

/** One energy storage of a spaceship. */
export class StorageData extends record('StorageData', {
  name: field.text(),
  summary: field.text().optional(),
  storageId: field.text(),
  purpleEnergy: field.integer(),
}) {}
