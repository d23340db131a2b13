import { field, record } from '../record';

/** Which tiles of the free-energy tab carry a notice mark. */
export class MissionStateData extends record('MissionStateData', {
  attendance: field.boolean(),
  daily: field.boolean(),
  ad: field.boolean(),
}) {}
