import { FundingData } from '../model/funding/FundingData';
import { StarData } from '../model/star/StarData';
import { PostData } from '../model/universe/PostData';
import { SpaceShipData } from '../model/universe/SpaceShipData';
import { VoteData } from '../model/vote/VoteData';
import type { HttpClient } from '../state/api/httpClient';
import { HttpService } from '../state/api/HttpService';
import { pathSegment } from '../state/api/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/** The page size of a star's fundings, ships and posts. */
export const STAR_PAGE_SIZE = 20;

/** Which of a star's fundings a list asks for. */
export const StarFundingStatus = {
  all: 'starting,finish,completed',
  starting: 'starting',
  finished: 'finish,completed',
} as const;
export type StarFundingStatus = (typeof StarFundingStatus)[keyof typeof StarFundingStatus];

/**
 * A star's page: the star, its fundings, ships, posts and votes. GET parameters travel as a
 * JSON body, keys without a value sent as null. Only 200 carries a value.
 */
export class StarRepository {
  private static shared: StarRepository | undefined;

  static get instance(): StarRepository {
    return (StarRepository.shared ??= new StarRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  getStarData(celebrityId: string): Promise<RepositoryResult<StarData>> {
    return repositoryCall(
      () => this.dio.get(`/api/star/${pathSegment(celebrityId)}`),
      (body) => StarData.fromJson(body),
    );
  }

  getStarFundingData(
    celebrityId: string,
    lastFundingId: string | null,
    status: StarFundingStatus,
  ): Promise<RepositoryResult<FundingData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/star/fundings/${pathSegment(celebrityId)}`, {
          data: { lastFundingId, limit: STAR_PAGE_SIZE, status },
        }),
      (body) => FundingData.listFromJson(body),
    );
  }

  /** `skip` counts pages, not ships. */
  getStarUniverseData(
    celebrityId: string,
    skip: number,
  ): Promise<RepositoryResult<SpaceShipData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/star/ships/${pathSegment(celebrityId)}`, {
          data: { celebrityId, skip, limit: STAR_PAGE_SIZE },
        }),
      (body) => SpaceShipData.listFromJson(body),
    );
  }

  getStarPostData(
    celebrityId: string,
    lastPostId: string | null,
  ): Promise<RepositoryResult<PostData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/star/posts/${pathSegment(celebrityId)}`, {
          data: { celebrityId, lastPostId, limit: STAR_PAGE_SIZE },
        }),
      (body) => PostData.listFromJson(body),
    );
  }

  getAllStarVotes(celebrityId: string): Promise<RepositoryResult<VoteData[]>> {
    return repositoryCall(
      () => this.dio.get(`/api/star/votes/${pathSegment(celebrityId)}`),
      (body) => VoteData.listFromJson(body),
    );
  }
}
