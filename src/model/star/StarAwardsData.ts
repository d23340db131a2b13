import { field, record } from '../record';

/** One award in a star's award history. */
export class StarAwardsData extends record('StarAwardsData', {
  rank: field.integer(),
  title: field.text(),
  date: field.text(),
  votes: field.integer(),
  hasDoubleWin: field.boolean(),
}) {}
