import { field, record } from '../record';
import { EnergyBoxData } from './EnergyBoxData';

/** The pink-box dashboard. */
export class EnergyBoxDashBoardData extends record('EnergyBoxDashBoardData', {
  statistics: field.list(field.record(() => EnergyBoxData)),
  countOfPinkBoxes: field.integer(),
  totalCountOfPinkBoxes: field.integer(),
  pinkEnergyFromPinkBoxes: field.integer(),
}) {}
