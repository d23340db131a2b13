import { field, record } from '../record';

/** One supporter in a candidate's ranking. */
export class VoteSupporterData extends record('VoteSupporterData', {
  rank: field.integer(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  nickname: field.text(),
  votes: field.integer(),
}) {}
