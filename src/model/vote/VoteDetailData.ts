import { field, record } from '../record';
import { ImageData } from '../universe/ImageData';
import { CandidateData } from './CandidateData';
import { VoteTitleData } from './VoteTitleData';

/** A vote with its details: the vote page. */
export class VoteDetailData extends record('VoteDetailData', {
  voteId: field.text(),
  isFinished: field.boolean(),
  title: field.record(() => VoteTitleData),
  finishedAt: field.text(),
  thumbnail: field.record(() => ImageData),
  summary: field.record(() => VoteTitleData),
  images: field.list(field.record(() => ImageData)).optional(),
  selectedCandidate: field.record(() => CandidateData).optional(),
}) {}
