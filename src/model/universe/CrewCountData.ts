import { field, record } from '../record';

/** The crew counts of a ship: boarded, waiting for approval and banned. */
export class CrewCountData extends record('CrewCountData', {
  activeCrewCount: field.integer(),
  waitingCrewCount: field.integer(),
  blockCrewCount: field.integer(),
}) {}
