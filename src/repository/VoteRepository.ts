import { FailureData } from '../model/failure/FailureData';
import { CandidateData } from '../model/vote/CandidateData';
import { CandidateStateData } from '../model/vote/CandidateStateData';
import { CandidateStateRightOrFailureData } from '../model/vote/CandidateStateRightOrFailureData';
import { VoteData } from '../model/vote/VoteData';
import { VoteDetailData } from '../model/vote/VoteDetailData';
import type { HttpClient } from '../state/api/httpClient';
import { HttpService } from '../state/api/HttpService';
import { pathSegment } from '../state/api/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../state/api/Intent';

/** The candidate list's page size. */
export const CANDIDATE_PAGE_SIZE = 100;

const voteRoot = (voteId: string) => `/api/vote/${pathSegment(voteId)}`;

/**
 * The votes: one vote, its candidates by pages of 100, the search, one candidate's standing,
 * every vote, and the vote itself. GET parameters travel as a JSON body (the candidate list
 * sends the vote id in the path and in the body). A vote refused with 409 (too little pink
 * energy) or 418 (the vote has ended) is a value carrying the refusal, not a failure.
 */
export class VoteRepository {
  private static shared: VoteRepository | undefined;

  static get instance(): VoteRepository {
    return (VoteRepository.shared ??= new VoteRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  getVoteDetailData(voteId: string): Promise<RepositoryResult<VoteDetailData>> {
    return repositoryCall(
      () => this.dio.get(voteRoot(voteId)),
      (body) => VoteDetailData.fromJson(body),
    );
  }

  /** `skip` counts pages, not candidates. */
  getVoteCandidateListData(
    skip: number,
    voteId: string,
  ): Promise<RepositoryResult<CandidateData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`${voteRoot(voteId)}/candidates`, {
          data: { voteId, skip, limit: CANDIDATE_PAGE_SIZE },
        }),
      (body) => CandidateData.listFromJson(body),
    );
  }

  getCandidateStateData(
    celebrityId: string,
    voteId: string,
  ): Promise<RepositoryResult<CandidateStateData>> {
    return repositoryCall(
      () => this.dio.get(`${voteRoot(voteId)}/candidates/${pathSegment(celebrityId)}`),
      (body) => CandidateStateData.fromJson(body),
    );
  }

  /** The keyword goes out as given, an empty one too. */
  searchCandidateData(keyword: string, voteId: string): Promise<RepositoryResult<CandidateData[]>> {
    return repositoryCall(
      () => this.dio.get(`${voteRoot(voteId)}/candidates/search`, { data: { keyword } }),
      (body) => CandidateData.listFromJson(body),
    );
  }

  postVote(
    celebrityId: string,
    pinkEnergy: number,
    voteId: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<CandidateStateRightOrFailureData>> {
    return repositoryCall(
      () =>
        this.dio.post(
          `${voteRoot(voteId)}/${pathSegment(celebrityId)}`,
          { pinkEnergy },
          intent.on(),
        ),
      (body) =>
        CandidateStateRightOrFailureData.empty.copyWith({
          candidateStateData: CandidateStateData.fromJson(body),
        }),
      {
        refusals: {
          statuses: [409, 418],
          read: (body) =>
            CandidateStateRightOrFailureData.empty.copyWith({
              candidateStateFailureData: FailureData.fromJson(body),
            }),
        },
      },
    );
  }

  getAllVotes(): Promise<RepositoryResult<VoteData[]>> {
    return repositoryCall(
      () => this.dio.get('/api/votes/'),
      (body) => VoteData.listFromJson(body),
    );
  }
}
