import { field, record } from '../record';

/** One entry of the energy history. `energy` is a real, unlike the other energy amounts. */
export class EnergyHistoryData extends record('EnergyHistoryData', {
  name: field.text(),
  energy: field.real(),
  createdAt: field.text(),
}) {}
