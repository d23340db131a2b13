import { FundingData } from '../model/funding/FundingData';
import { StarData } from '../model/star/StarData';
import { PostData } from '../model/universe/PostData';
import { SpaceShipData } from '../model/universe/SpaceShipData';
import { VoteData } from '../model/vote/VoteData';
import type { HttpClient } from '../api/httpClient';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';

/** The page size of a star's fundings, ships and posts. */
export const STAR_PAGE_SIZE = 20;

/** Which of a star's fundings a list asks for. */
export const StarFundingStatus = {
  all: 'starting,finish,completed',
  starting: 'starting',
  finished: 'finish,completed',
} as const;
export type StarFundingStatus = (typeof StarFundingStatus)[keyof typeof StarFundingStatus];

/** A post on a star's page as the form sends it; absent values go as null. */
export interface StarPost {
  celebrityId: string;
  title: string;
  body: string | null;
  youtubeUrl: string | null;
  /** Image ids (writing) or addresses (editing) joined by ","; null for none. */
  images: string | null;
}

/**
 * A star's page: the star, its fundings, ships, posts and votes, and writing and editing its
 * posts. GET parameters travel as a JSON body, keys without a value sent as null. Only 200
 * carries a value, a new post's answer too.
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

  /** A post on the star's page; the service answers 200, not 201. */
  createStarPost(post: StarPost, intent = Intent.begin()): Promise<RepositoryResult<PostData>> {
    const { celebrityId } = post;
    return repositoryCall(
      () =>
        this.dio.post(
          `/api/star/posts/${pathSegment(celebrityId)}`,
          {
            celebrityId,
            title: post.title,
            body: post.body,
            youtubeUrl: post.youtubeUrl,
            images: post.images,
          },
          intent.on(),
        ),
      (body) => PostData.fromJson(body),
    );
  }

  /** The author's edit of a star post; answered with the post as stored. */
  modifyStarPost(post: StarPost & { postId: string }): Promise<RepositoryResult<PostData>> {
    const { celebrityId, postId } = post;
    return repositoryCall(
      () =>
        this.dio.patch(`/api/star/posts/${pathSegment(celebrityId)}/${pathSegment(postId)}`, {
          celebrityId,
          postId,
          title: post.title,
          body: post.body,
          youtubeUrl: post.youtubeUrl,
          images: post.images,
        }),
      (body) => PostData.fromJson(body),
    );
  }
}
