import { FailureData } from '../failure/FailureData';
import { field, rightOrFailure } from '../record';
import { CandidateStateData } from './CandidateStateData';

/** A vote's outcome: the new candidate state, or the refusal (409, 418). */
export class CandidateStateRightOrFailureData extends rightOrFailure(
  'CandidateStateRightOrFailureData',
  {
    candidateStateData: field.record(() => CandidateStateData).optional(),
    candidateStateFailureData: field.record(() => FailureData).optional(),
  },
) {}
