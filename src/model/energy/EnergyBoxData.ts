import { field, record } from '../record';
import { EnergyBoxOpenUserData } from './EnergyBoxOpenUserData';

/** One prize amount of the pink-box dashboard. */
export class EnergyBoxData extends record('EnergyBoxData', {
  energy: field.integer(),
  issuedCount: field.integer(),
  openedCount: field.integer(),
  opener: field.list(field.record(() => EnergyBoxOpenUserData)),
}) {}
