/*
 * Supplies sample JSON for the vote records, built from the bottom up: titles and candidates come
 * first, then the votes, details and candidate states that embed their `json`. Broken samples copy
 * a good one, remove or replace a single field, and name that field for `badFixture`. Since the
 * constants are evaluated in order, a sample must stay below everything it embeds, and changing a
 * shared title or candidate alters every sample containing it.
 */
import { badFixture, fixture } from '../fixture';
import { imageData } from '../universe/fixtures';
import { CandidateData } from './CandidateData';
import { CandidateStateData } from './CandidateStateData';
import { CertificateData } from './CertificateData';
import { VoteData } from './VoteData';
import { VoteDetailData } from './VoteDetailData';
import { VoteSupporterData } from './VoteSupporterData';
import { VoteTitleData } from './VoteTitleData';

export const voteTitleData = fixture(VoteTitleData, {
  korean: '올해의 무대 장인',
  english: 'Stage Master of the Year',
  japanese: '今年のステージ職人',
  indonesian: 'Master Panggung Tahun Ini',
});
/**
 * Removes one language through a rest copy, so `voteTitleData.json` stays complete for the votes
 * below that reuse it.
 */
const { indonesian: _indonesian, ...titleWithoutIndonesianJson } = voteTitleData.json;
export const voteTitleWithoutIndonesian = badFixture(
  VoteTitleData,
  titleWithoutIndonesianJson,
  'indonesian',
);

/**
 * `ranking` is text while `myRank` is an integer; the two are separate fields and need not agree,
 * as '1' and 7 show here.
 */
export const candidateData = fixture(CandidateData, {
  celebrityId: 'c1',
  korean: '하나',
  english: 'Hana',
  imageUrl: '/assets/images/seed/star-hana.png',
  imageAspectRatio: 1,
  ranking: '1',
  votes: 152000,
  percent: 48.5,
  myVote: true,
  myRank: 7,
});
/** A candidate the member has not supported: `myRank` is missing. */
export const candidateWithoutMyRank = fixture(CandidateData, {
  celebrityId: 'c2',
  korean: '두리',
  english: 'Duri',
  imageUrl: '/assets/images/seed/star-doyun.png',
  imageAspectRatio: 1,
  ranking: '12',
  votes: 900,
  percent: 0.3,
  myVote: false,
});
/**
 * Only the type differs from the good candidate: the number 1 replaces the text '1', and the
 * reader must refuse it instead of converting it.
 */
export const candidateWithNumericRanking = badFixture(
  CandidateData,
  { ...candidateData.json, ranking: 1 },
  'ranking',
);

/**
 * The list mixes a candidate that has `myRank` with one that lacks it, so one vote exercises both
 * forms.
 */
export const voteData = fixture(VoteData, {
  voteId: 'vote-1',
  isFinished: false,
  title: voteTitleData.json,
  finishedAt: '2027-01-15T15:00:00.000Z',
  thumbnail: imageData.json,
  candidates: [candidateData.json, candidateWithoutMyRank.json],
});
/**
 * The thumbnail is a required nested record, so null is refused.
 */
export const voteWithNullThumbnail = badFixture(
  VoteData,
  { ...voteData.json, thumbnail: null },
  'thumbnail',
);

/**
 * `summary` has the same record type as `title` but different texts, so swapping the two fields
 * would show up.
 */
export const voteDetailData = fixture(VoteDetailData, {
  voteId: 'vote-1',
  isFinished: false,
  title: voteTitleData.json,
  finishedAt: '2027-01-15T15:00:00.000Z',
  thumbnail: imageData.json,
  summary: {
    korean: '1등에게 전광판 광고',
    english: 'A billboard for the winner',
    japanese: '1位に電光掲示板広告',
    indonesian: 'Papan reklame untuk pemenang',
  },
  images: [imageData.json],
  selectedCandidate: candidateData.json,
});
/** No images and no supported candidate: both stay absent. */
export const voteDetailMinimal = fixture(VoteDetailData, {
  voteId: 'vote-2',
  isFinished: true,
  title: voteTitleData.json,
  finishedAt: '2026-11-30T15:00:00.000Z',
  thumbnail: imageData.json,
  summary: voteTitleData.json,
  selectedCandidate: null,
});
/**
 * Unlike `images` and `selectedCandidate`, `summary` is not optional, so leaving it out must fail.
 */
const { summary: _summary, ...detailWithoutSummaryJson } = voteDetailData.json;
export const voteDetailWithoutSummary = badFixture(
  VoteDetailData,
  detailWithoutSummaryJson,
  'summary',
);

export const voteSupporterData = fixture(VoteSupporterData, {
  rank: 1,
  profileImageUrl: '/assets/images/seed/profile-2.png',
  profileImageAspectRatio: 1,
  nickname: '응원왕',
  votes: 30000,
});

/**
 * The top of the nesting: a full candidate and a one-entry supporter list, both taken from the
 * samples above.
 */
export const candidateStateData = fixture(CandidateStateData, {
  candidate: candidateData.json,
  myVoteShare: 0.02,
  myVotes: 3000,
  supporters: [voteSupporterData.json],
  pinkEnergy: 12000,
});

export const certificateData = fixture(CertificateData, {
  path: 'certificates/vote-1/u1.png',
  title: '올해의 무대 장인 투표 인증서',
  subTitle: '하나 1위',
  date: '2026.12.01',
  imageUrl: '/assets/images/seed/certificate-1.png',
  imageAspectRatio: 0.71,
});
