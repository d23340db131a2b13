import { field, record } from '../record';

/** A menu a boost application can choose; the form pairs the answer's list with its kinds by position. */
export class BoostMenuData extends record('BoostMenuData', {
  menuId: field.text(),
  name: field.text(),
  minPurpleEnergy: field.integer(),
}) {}
