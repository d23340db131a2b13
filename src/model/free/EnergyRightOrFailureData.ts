import { FailureData } from '../failure/FailureData';
import { field, rightOrFailure } from '../record';
import { EnergyData } from './EnergyData';

/** An attendance check's outcome: the energy paid, or the refusal (409). */
export class EnergyRightOrFailureData extends rightOrFailure('EnergyRightOrFailureData', {
  energyData: field.record(() => EnergyData).optional(),
  energyFailureData: field.record(() => FailureData).optional(),
}) {}
