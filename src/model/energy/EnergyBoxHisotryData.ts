import { field, record } from '../record';

/** One entry of the pink-box history (the name is spelt as the API's clients know it). */
export class EnergyBoxHisotryData extends record('EnergyBoxHisotryData', {
  action: field.text(),
  count: field.integer(),
  issuedAt: field.text(),
}) {}
