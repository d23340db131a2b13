import type { HttpClient } from '../api/httpClient';
import { FailureData } from '../model/failure/FailureData';
import { CheckNotifyData } from '../model/universe/CheckNotifyData';
import { CrewCountData } from '../model/universe/CrewCountData';
import type { ManageType } from '../model/universe/ManageType';
import { MemberData } from '../model/universe/MemberData';
import { PostCategoryData } from '../model/universe/PostCategoryData';
import { PostCommentData } from '../model/universe/PostCommentData';
import { PostData } from '../model/universe/PostData';
import { PostNotifyCommentData } from '../model/universe/PostNotifyCommentData';
import { PostNotifytData } from '../model/universe/PostNotifytData';
import { ShipInfoData } from '../model/universe/ShipInfoData';
import { UniverseData } from '../model/universe/UniverseData';
import { SpaceShipData } from '../model/universe/SpaceShipData';
import { SpaceShipEditData } from '../model/universe/SpaceShipEditData';
import { AppUserData } from '../model/user/AppUserData';
import { AppUserRightOrFailureData } from '../model/user/AppUserRightOrFailureData';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';

const failureData = (body: unknown) => FailureData.fromJson(body);

/** The fields of a new ship, as the creation form gathered them. */
export interface NewShip {
  country: string;
  favorite: string;
  keyword: string | null;
  language: string;
  name: string;
  password: string | null;
  passwordHint: string | null;
  shipType: string;
  summary: string;
  usePassword: boolean;
}

/** A ship's whole profile as the captain saves it; absent values are sent as null. */
export interface ShipProfileEdit {
  backgroundImageId: string | null;
  country: string | null;
  favorite: string | null;
  keyword: string | null;
  language: string | null;
  password: string | null;
  passwordHint: string | null;
  profileImageId: string | null;
  shipId: string;
  shipType: string | null;
  summary: string | null;
  usePassword: boolean;
}

/** The fields of a written post; lists are already joined by ",". */
export interface WrittenPost {
  body: string | null;
  categoryId: string | null;
  hashtag: string | null;
  images: string | null;
  shipId: string;
  title: string;
  youtubeUrl: string | null;
}

/**
 * The universe area of the API: ships, boarding, posts, comments and reports. Bodies carry
 * every key in the order the service reads them, absent values as null; GET parameters go
 * in a JSON body like any other (the HTTP service moves them into the query in a browser).
 */
export class UniverseRepository {
  private static shared: UniverseRepository | undefined;

  static get instance(): UniverseRepository {
    return (UniverseRepository.shared ??= new UniverseRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** The universe page: banners, the member's boarded ships, best ships and hot posts. */
  getUniverseData(): Promise<RepositoryResult<UniverseData>> {
    return repositoryCall(
      () => this.dio.get('/api/universe/home'),
      (body) => UniverseData.fromJson(body),
    );
  }

  /** One page of ships whose name or keywords hold the keyword; `skip` is the page index. */
  searchShip(keyword: string, skip: number): Promise<RepositoryResult<SpaceShipData[]>> {
    return repositoryCall(
      () => this.dio.get('/api/universe/ships', { data: { keyword, skip, limit: 20 } }),
      (body) => SpaceShipData.listFromJson(body),
    );
  }

  /** Ships recommended from the member's picks; sent without a body. */
  recommendShip(): Promise<RepositoryResult<SpaceShipData[]>> {
    return repositoryCall(
      () => this.dio.get('/api/universe/ships/recommend'),
      (body) => SpaceShipData.listFromJson(body),
    );
  }

  /**
   * Boards a ship (or files a request on an approval ship), or cancels a waiting request
   * with a DELETE that has no body. The server judges the join password: its 403 for a wrong
   * one is a value ("Forbidden") for the boarding dialog to show, not a failure, and so is
   * its 429 once too many wrong ones were tried lately.
   */
  boardingShip(
    cancel: boolean,
    password: string | null,
    shipId: string,
  ): Promise<RepositoryResult<FailureData>> {
    const path = () => `/api/universe/ship/boarding/${pathSegment(shipId)}`;
    if (cancel) return repositoryCall(() => this.dio.delete(path()), failureData);
    return repositoryCall(() => this.dio.post(path(), { password }), failureData, {
      refusals: { statuses: [403, 429], read: failureData },
    });
  }

  /** A page of a ship's posts: null category for all, null last post id for the first page. */
  getShipPostList(
    categoryId: string | null,
    lastPostId: string | null,
    shipId: string,
  ): Promise<RepositoryResult<PostData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/universe/posts/${pathSegment(shipId)}`, {
          data: { limit: 20, categoryId, lastPostId },
        }),
      (body) => PostData.listFromJson(body),
    );
  }

  getSpaceShipInfo(shipId: string): Promise<RepositoryResult<ShipInfoData>> {
    return repositoryCall(
      () => this.dio.get(`/api/universe/ship/info/${pathSegment(shipId)}`),
      (body) => ShipInfoData.fromJson(body),
    );
  }

  /** The ship page's record, asked with its header: notices, best posts and boosts. */
  getSpaceShipMain(shipId: string): Promise<RepositoryResult<SpaceShipData>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/universe/ship/main/${pathSegment(shipId)}`, {
          data: { includedHeader: true },
        }),
      (body) => SpaceShipData.fromJson(body),
    );
  }

  /** A ship's post categories in the captain's order; sent without a body. */
  getPostCategoryData(shipId: string): Promise<RepositoryResult<PostCategoryData[]>> {
    return repositoryCall(
      () => this.dio.get(`/api/universe/post/category/${pathSegment(shipId)}`),
      (body) => PostCategoryData.listFromJson(body),
    );
  }

  /** "None" in the answer's detail means the name is free. */
  checkShipName(name: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.get('/api/universe/validate/name', { data: { name } }),
      failureData,
    );
  }

  /** The new ship; the service answers 201. */
  createSpaceShip(
    ship: NewShip,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<SpaceShipData>> {
    const data = {
      name: ship.name,
      language: ship.language,
      country: ship.country,
      favorite: ship.favorite,
      shipType: ship.shipType,
      usePassword: ship.usePassword,
      summary: ship.summary,
      password: ship.password,
      passwordHint: ship.passwordHint,
      keyword: ship.keyword,
    };
    return repositoryCall(
      () => this.dio.post('/api/universe/ship', data, intent.on()),
      (body) => SpaceShipData.fromJson(body),
      { expected: 201 },
    );
  }

  /** Writes a post (POST, answered 201) or, with `postId`, edits it (PATCH, answered 200). */
  createAndEditPost(
    post: WrittenPost,
    { postId, intent = Intent.begin() }: { postId?: string; intent?: Intent } = {},
  ): Promise<RepositoryResult<PostData>> {
    const data = {
      categoryId: post.categoryId,
      shipId: post.shipId,
      title: post.title,
      body: post.body,
      hashtag: post.hashtag,
      youtubeUrl: post.youtubeUrl,
      images: post.images,
    };
    const read = (body: unknown) => PostData.fromJson(body);
    if (postId === undefined) {
      return repositoryCall(() => this.dio.post('/api/universe/post', data, intent.on()), read, {
        expected: 201,
      });
    }
    return repositoryCall(() => this.dio.patch('/api/universe/post', { ...data, postId }), read);
  }

  /** The new comment, answered 200. */
  createPostComments(
    comment: string,
    postId: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<PostCommentData>> {
    return repositoryCall(
      () =>
        this.dio.post(
          `/api/universe/post/comment/${pathSegment(postId)}`,
          { comment },
          intent.on(),
        ),
      (body) => PostCommentData.fromJson(body),
    );
  }

  /** One page of a post's comments; `skip` is the page index. */
  getPostComments(postId: string, skip: number): Promise<RepositoryResult<PostCommentData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/universe/post/comments/${pathSegment(postId)}`, {
          data: { skip, limit: 20 },
        }),
      (body) => PostCommentData.listFromJson(body),
    );
  }

  /** Whether the member has reported the comment already; sent without a body. */
  checkNotifyComment(commentId: string): Promise<RepositoryResult<CheckNotifyData>> {
    return repositoryCall(
      () => this.dio.get(`/api/universe/post/comment/report/${pathSegment(commentId)}`),
      (body) => CheckNotifyData.fromJson(body),
    );
  }

  deleteComment(commentId: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.delete(`/api/universe/post/comment/${pathSegment(commentId)}`),
      failureData,
    );
  }

  /** Likes the post or takes the like back: the answer's detail is "On" or "Off". */
  postLike(postId: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.post(`/api/universe/post/like/${pathSegment(postId)}`),
      failureData,
    );
  }

  /** Whether the member has reported the post already; sent without a body. */
  checkNotifyPost(postId: string): Promise<RepositoryResult<CheckNotifyData>> {
    return repositoryCall(
      () => this.dio.get(`/api/universe/post/report/${pathSegment(postId)}`),
      (body) => CheckNotifyData.fromJson(body),
    );
  }

  deletePost(postId: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.delete(`/api/universe/post/${pathSegment(postId)}`),
      failureData,
    );
  }

  /** A page of the ship's reported posts (the captain's); null last id for the first page. */
  getNotifyPostList(
    lastPostId: string | null,
    shipId: string,
  ): Promise<RepositoryResult<PostNotifytData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/universe/ship/management/reported-post/${pathSegment(shipId)}`, {
          data: { limit: 20, lastPostId },
        }),
      (body) => PostNotifytData.listFromJson(body),
    );
  }

  /** A page of the ship's reported comments (the captain's); null last id for the first page. */
  getNotifyCommentList(
    lastCommentId: string | null,
    shipId: string,
  ): Promise<RepositoryResult<PostNotifyCommentData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/universe/ship/management/reported-comment/${pathSegment(shipId)}`, {
          data: { limit: 20, lastCommentId },
        }),
      (body) => PostNotifyCommentData.listFromJson(body),
    );
  }

  /** The captain's decision on a reported post: `isWarning` true deletes it. */
  notifyPostManage(isWarning: boolean, postId: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () =>
        this.dio.patch(`/api/universe/ship/management/reported-post/${pathSegment(postId)}`, {
          isWarning,
        }),
      failureData,
    );
  }

  /** The captain's decision on a reported comment: `isWarning` true deletes it. */
  notifyCommentManage(
    commentId: string,
    isWarning: boolean,
  ): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () =>
        this.dio.patch(`/api/universe/ship/management/reported-comment/${pathSegment(commentId)}`, {
          isWarning,
        }),
      failureData,
    );
  }

  editComment(comment: string, commentId: string): Promise<RepositoryResult<PostCommentData>> {
    return repositoryCall(
      () => this.dio.patch(`/api/universe/post/comment/${pathSegment(commentId)}`, { comment }),
      (body) => PostCommentData.fromJson(body),
    );
  }

  /** A 409 ("Conflict": already reported by this member) is a value. */
  notifyPost(
    body: string,
    postId: string,
    type: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<FailureData>> {
    return this.report(
      () => `/api/universe/post/report/${pathSegment(postId)}`,
      type,
      body,
      intent,
    );
  }

  /** A 409 ("Conflict": already reported by this member) is a value. */
  notifyComment(
    body: string,
    commentId: string,
    type: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<FailureData>> {
    return this.report(
      () => `/api/universe/post/comment/report/${pathSegment(commentId)}`,
      type,
      body,
      intent,
    );
  }

  // The path is built inside the call, so that an id it refuses is the caller's failure.
  private report(
    path: () => string,
    type: string,
    body: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(() => this.dio.post(path(), { type, body }, intent.on()), failureData, {
      refusals: { statuses: [409], read: failureData },
    });
  }

  /** How many boosts the ship has had: the integer under "count". */
  getShipBoostCount(shipId: string): Promise<RepositoryResult<number>> {
    return repositoryCall(
      () => this.dio.get(`/api/universe/ship/boost/count/${pathSegment(shipId)}`),
      (body) => {
        const count = (body as { count?: unknown } | null)?.count;
        if (typeof count !== 'number' || !Number.isInteger(count)) {
          throw new Error('expected an integer "count"');
        }
        return count;
      },
    );
  }

  /** Closes the ship (the captain's; refused while crew or boosts remain). */
  deleteShip(shipId: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.delete(`/api/universe/ship/${pathSegment(shipId)}`),
      failureData,
    );
  }

  /** Leaves the ship's crew. */
  withdrawShip(shipId: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.delete(`/api/universe/ship/crew/${pathSegment(shipId)}`),
      failureData,
    );
  }

  /** A crew member by nickname; an unknown one (404) is the refusal, not a failure. */
  searchMember(
    nickname: string,
    shipId: string,
  ): Promise<RepositoryResult<AppUserRightOrFailureData>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/universe/search/crew/${pathSegment(shipId)}`, {
          data: { nickname: nickname.trim() },
        }),
      (body) =>
        AppUserRightOrFailureData.empty.copyWith({ appUserData: AppUserData.fromJson(body) }),
      {
        refusals: {
          statuses: [404],
          read: (body) =>
            AppUserRightOrFailureData.empty.copyWith({
              appUserFailureData: FailureData.fromJson(body),
            }),
        },
      },
    );
  }

  /** Hands the captaincy to the crew member of that nickname; answers the ship. */
  delegateShip(nickname: string, shipId: string): Promise<RepositoryResult<SpaceShipData>> {
    return repositoryCall(
      () =>
        this.dio.patch(`/api/universe/ship/management/delegation/${pathSegment(shipId)}`, {
          delegateUserNickname: nickname,
        }),
      (body) => SpaceShipData.fromJson(body),
    );
  }

  /** Replaces the ship's categories with the names, joined by ","; answers the new list. */
  mangeCategory(category: string, shipId: string): Promise<RepositoryResult<PostCategoryData[]>> {
    return repositoryCall(
      () =>
        this.dio.put(`/api/universe/ship/management/category/${pathSegment(shipId)}`, {
          category,
        }),
      (body) => PostCategoryData.listFromJson(body),
    );
  }

  /** Saves the ship's whole profile: every key, in the order the service reads them. */
  editShipProfile(edit: ShipProfileEdit): Promise<RepositoryResult<SpaceShipEditData>> {
    const data = {
      language: edit.language,
      country: edit.country,
      favorite: edit.favorite,
      shipType: edit.shipType,
      usePassword: edit.usePassword,
      summary: edit.summary,
      password: edit.password,
      passwordHint: edit.passwordHint,
      keyword: edit.keyword,
      profileImageId: edit.profileImageId,
      backgroundImageId: edit.backgroundImageId,
    };
    return repositoryCall(
      () => this.dio.patch(`/api/universe/ship/${pathSegment(edit.shipId)}`, data),
      (body) => SpaceShipEditData.fromJson(body),
    );
  }

  /** A page of one crew list; the waiting list has no sort. `skip` is the page index. */
  getManageMember(
    keyword: string | null,
    shipId: string,
    sortBy: string | null,
    type: ManageType,
    skip: number,
  ): Promise<RepositoryResult<MemberData[]>> {
    const data =
      type === 'waiting' ? { limit: 20, skip, keyword } : { limit: 20, skip, sortBy, keyword };
    return repositoryCall(
      () =>
        this.dio.get(`/api/universe/ship/management/${type}/crew/${pathSegment(shipId)}`, {
          data,
        }),
      (body) => MemberData.listFromJson(body),
    );
  }

  getCrewCount(shipId: string): Promise<RepositoryResult<CrewCountData>> {
    return repositoryCall(
      () => this.dio.get(`/api/universe/crew/count/${pathSegment(shipId)}`),
      (body) => CrewCountData.fromJson(body),
    );
  }

  /** Bans a crew member (POST) or lifts the ban (DELETE, with the same JSON body). */
  banCrew(ban: boolean, shipId: string, userId: string): Promise<RepositoryResult<FailureData>> {
    const path = () => `/api/universe/ship/management/ban/${pathSegment(shipId)}`;
    const data = { banUserId: userId };
    return repositoryCall(
      () => (ban ? this.dio.post(path(), data) : this.dio.delete(path(), { data })),
      failureData,
    );
  }

  /** Approves or refuses an application. */
  manageWating(
    approve: boolean,
    shipId: string,
    userId: string,
  ): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () =>
        this.dio.patch(`/api/universe/ship/management/waiting/crew/${pathSegment(shipId)}`, {
          userId,
          isApprove: approve,
        }),
      failureData,
    );
  }
}
