/*
 * Covers blank candidate states and the reading of single candidates. Blank states must be equal
 * by value yet keep separate supporter lists, while a candidate's ranking must arrive as text and
 * its own rank may be missing.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record';
import { CandidateData } from './CandidateData';
import { CandidateStateData } from './CandidateStateData';
import { candidateData, voteSupporterData } from './fixtures';

describe('CandidateStateData.empty', () => {
  it('builds equal blank states that do not share their supporter lists', () => {
    const a = CandidateStateData.empty();
    const b = CandidateStateData.empty();

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // `toBe` compares identity: each call makes a new list, whereas the blank candidate is one
    // instance shared by all calls.
    expect(a.supporters).not.toBe(b.supporters);
    expect(a.candidate).toBe(b.candidate);
    // A state built from one blank keeps the other blank untouched.
    const filled = a.copyWith({ supporters: [voteSupporterData.read()] });
    expect(b.supporters).toHaveLength(0);
    expect(filled.equals(b)).toBe(false);
  });

  it('prints its blank candidate and zero amounts', () => {
    // Real fields print a zero as `0.0` and integer fields as `0`; empty texts print nothing after
    // the colon, and the absent `myRank` prints `null`.
    expect(CandidateStateData.empty().toString()).toBe(
      'CandidateStateData(candidate: CandidateData(celebrityId: , korean: , english: , imageUrl: , ' +
        'imageAspectRatio: 0.0, ranking: , votes: 0, percent: 0.0, myVote: false, myRank: null), ' +
        'myVoteShare: 0.0, myVotes: 0, supporters: [], pinkEnergy: 0)',
    );
  });
});

describe('CandidateData', () => {
  it.each([
    ['the text "1"', '1', true],
    ['any other text', '12', true],
    ['the number 1', 1, false],
  ])('reads a ranking given as %s only when it is a text', (_, ranking, reads) => {
    // Wrapped in a function so that the numeric row throws inside `expect` instead of ending the
    // test early.
    const read = () => CandidateData.fromJson({ ...candidateData.json, ranking });
    if (reads) expect(read().ranking).toBe(ranking);
    else expect(read).toThrow(RecordReadError);
  });

  // The round trip is not exact: a key missing from the input comes back as an explicit null.
  it('reads a missing myRank as absent and writes it back as null', () => {
    const { myRank: _myRank, ...json } = candidateData.json;
    const candidate = CandidateData.fromJson(json);
    expect(candidate.myRank).toBeUndefined();
    expect(candidate.toJson()).toEqual({ ...json, myRank: null });
  });
});
