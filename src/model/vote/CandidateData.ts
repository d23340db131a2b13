import { field, record } from '../record';

/** A star standing in a vote. `ranking` is a text ("1", "2", ...), never a number. */
export class CandidateData extends record('CandidateData', {
  celebrityId: field.text(),
  korean: field.text(),
  english: field.text(),
  imageUrl: field.text(),
  imageAspectRatio: field.real(),
  ranking: field.text(),
  votes: field.integer(),
  percent: field.real(),
  myVote: field.boolean(),
  myRank: field.integer().optional(),
}) {}
