import { FailureData } from '../model/failure/FailureData';
import { CandidateData } from '../model/vote/CandidateData';
import { CandidateStateData } from '../model/vote/CandidateStateData';
import { CandidateStateRightOrFailureData } from '../model/vote/CandidateStateRightOrFailureData';
import { VoteData } from '../model/vote/VoteData';
import { VoteDetailData } from '../model/vote/VoteDetailData';
import type { HttpClient } from '../api/httpClient';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';

/** The candidate list's page size. */
export const CANDIDATE_PAGE_SIZE = 100;

const voteRoot = (voteId: string) => `/api/vote/${pathSegment(voteId)}`;

/** How long a vote page's answers asked for ahead stay good to hand over. */
export const PREFETCH_FRESH_MS = 10_000;

/** A vote page's first two answers, asked for as the page opens; each is handed over once. */
type Held = {
  voteId: string;
  at: number;
  detail: Promise<RepositoryResult<VoteDetailData>> | undefined;
  candidates: Promise<RepositoryResult<CandidateData[]>>;
};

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

  private held: Held | undefined;

  constructor(private readonly dio: HttpClient) {}

  /**
   * Asks for a vote's detail and first candidate page now, while its page's code is still on
   * the way. The page's own first asks for them, the detail and then the first page of the
   * same vote, are handed these answers (failures too), once, within `PREFETCH_FRESH_MS`;
   * any other ask, a vote cast and a later prefetch drop them: a held answer never stands in
   * for one asked for later.
   */
  prefetchVote(voteId: string): void {
    this.held = {
      voteId,
      at: performance.now(),
      detail: this.fetchDetail(voteId),
      candidates: this.fetchCandidates(0, voteId),
    };
  }

  getVoteDetailData(voteId: string): Promise<RepositoryResult<VoteDetailData>> {
    const held = this.fresh();
    if (held?.voteId === voteId && held.detail) {
      const detail = held.detail;
      held.detail = undefined;
      return detail;
    }
    this.held = undefined;
    return this.fetchDetail(voteId);
  }

  /** `skip` counts pages, not candidates. */
  getVoteCandidateListData(
    skip: number,
    voteId: string,
  ): Promise<RepositoryResult<CandidateData[]>> {
    const held = this.fresh();
    this.held = undefined;
    if (skip === 0 && held?.voteId === voteId && !held.detail) return held.candidates;
    return this.fetchCandidates(skip, voteId);
  }

  private fresh(): Held | undefined {
    const held = this.held;
    return held && performance.now() - held.at <= PREFETCH_FRESH_MS ? held : undefined;
  }

  private fetchDetail(voteId: string): Promise<RepositoryResult<VoteDetailData>> {
    return repositoryCall(
      () => this.dio.get(voteRoot(voteId)),
      (body) => VoteDetailData.fromJson(body),
    );
  }

  private fetchCandidates(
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
    this.held = undefined;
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
