import { field, record } from '../record';
import { ImageData } from '../universe/ImageData';
import { CandidateData } from './CandidateData';
import { VoteTitleData } from './VoteTitleData';

/** A vote as listed: on the home tab, on a star's page and in the vote history. */
export class VoteData extends record('VoteData', {
  voteId: field.text(),
  isFinished: field.boolean(),
  title: field.record(() => VoteTitleData),
  finishedAt: field.text(),
  thumbnail: field.record(() => ImageData),
  candidates: field.list(field.record(() => CandidateData)),
}) {}
