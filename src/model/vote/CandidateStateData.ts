import { field, record } from '../record';
import { CandidateData } from './CandidateData';
import { VoteSupporterData } from './VoteSupporterData';

// The blank candidate that every `CandidateStateData.empty()` shares.
const blankCandidate = new CandidateData({
  celebrityId: '',
  korean: '',
  english: '',
  imageUrl: '',
  imageAspectRatio: 0,
  ranking: '',
  votes: 0,
  percent: 0,
  myVote: false,
});

/** One candidate's state for the member, with its top supporters. */
export class CandidateStateData extends record('CandidateStateData', {
  candidate: field.record(() => CandidateData),
  myVoteShare: field.real(),
  myVotes: field.integer(),
  supporters: field.list(field.record(() => VoteSupporterData)),
  pinkEnergy: field.integer(),
}) {
  /** The state held before the first one arrives; each call has its own empty supporter list. */
  static empty(): CandidateStateData {
    return new CandidateStateData({
      candidate: blankCandidate,
      myVoteShare: 0,
      myVotes: 0,
      supporters: [],
      pinkEnergy: 0,
    });
  }
}
