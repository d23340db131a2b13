/*
 * Holds sample JSON for the ship, post, comment and crew records, together with broken variants of
 * it. `fixture` ties a sample to the class that reads it, and `badFixture` adds the path of the
 * field that makes the read fail. Samples are built bottom up from the `json` of earlier ones, so
 * declaration order matters: the constants are evaluated when the module loads, and using one
 * above its declaration throws. Changing a small sample, such as the image or the author, also
 * changes the posts, ships and universe page that embed it.
 */
import { hotBoostData } from '../boost/fixtures';
import { celebrityData } from '../celebrity/fixtures';
import { badFixture, fixture } from '../fixture';
import { AuthorData } from './AuthorData';
import { CaptainData } from './CaptainData';
import { CheckNotifyData } from './CheckNotifyData';
import { CrewCountData } from './CrewCountData';
import { ImageData } from './ImageData';
import { MemberData } from './MemberData';
import { NoticeData } from './NoticeData';
import { PasswordInfoData } from './PasswordInfoData';
import { PostCategoryData } from './PostCategoryData';
import { PostCommentData } from './PostCommentData';
import { PostData } from './PostData';
import { PostNotifyCommentData } from './PostNotifyCommentData';
import { PostNotifytData } from './PostNotifytData';
import { ReportedData } from './ReportedData';
import { ShipInfoData } from './ShipInfoData';
import { SpaceShipData } from './SpaceShipData';
import { SpaceShipEditData } from './SpaceShipEditData';
import { UniverseData } from './UniverseData';

/**
 * Taller than wide: a ratio of 0.8 fits, for example, an image 800 wide and 1000 high.
 */
export const imageData = fixture(ImageData, {
  imageUrl: '/assets/images/seed/post-1.png',
  imageAspectRatio: 0.8,
});

/**
 * `user-1` is also the `shipCaptainId` of the posts and the captain of `ship-1`, which agrees with
 * `isCaptain: true`; change them together.
 */
export const authorData = fixture(AuthorData, {
  userId: 'user-1',
  isCaptain: true,
  nickname: '별빛팬',
  profileImageUrl: '/assets/images/seed/profile-1.png',
  profileImageAspectRatio: 1,
});

/**
 * Every optional field is filled, and the tests rely on details here: two different hashtags, so
 * that reversing them gives an unequal post, and a status of `boarding`.
 */
export const postData = fixture(PostData, {
  postId: 'post-1',
  shipId: 'ship-1',
  shipCaptainId: 'user-1',
  shipName: '하나별 우주선',
  shipProfileImageUrl: '/assets/images/seed/ship-1.png',
  shipProfileImageAspectRatio: 1,
  author: authorData.json,
  categoryId: 'cat-free',
  title: '첫 번째 게시글',
  body: '다 같이 응원해요',
  hashtag: ['응원', '하나별'],
  youtubeUrl: 'https://www.youtube.com/watch?v=seed0000001',
  createdAt: '2026-12-29T08:15:00',
  boardingStatus: 'boarding',
  likeCount: 12,
  isLiked: false,
  commentCount: 2,
  images: [imageData.json, { imageUrl: '/assets/images/seed/post-2.png', imageAspectRatio: 1.5 }],
});

/** A post written on a star's page: no ship, category, body, tags, video, status or images. */
export const starPostData = fixture(PostData, {
  postId: 'post-star-1',
  author: { ...authorData.json, userId: null, isCaptain: false },
  title: '생일 축하해요',
  createdAt: '2026-12-30T00:00:00',
  likeCount: 0,
  isLiked: false,
  commentCount: 0,
});

export const postCategoryData = fixture(PostCategoryData, {
  categoryId: 'cat-free',
  index: 1,
  name: '자유',
});

export const checkNotifyData = fixture(CheckNotifyData, { isReported: false });

/**
 * `type` must be one of the `NotifyType` values; the post test expects this one to read as
 * `advertisement`.
 */
export const reportedData = fixture(ReportedData, {
  nickname: '신고팬',
  type: 'advertisement',
  body: '광고 글이에요',
});

/**
 * The null `youtubeUrl` still gives a key when the record is written, and the key-order test looks
 * for `images` right after it. `body`, `hashtag` and `boardingStatus` are left out, which the
 * record allows.
 */
export const postNotifytData = fixture(PostNotifytData, {
  postId: postData.json.postId,
  shipId: 'ship-1',
  shipCaptainId: 'user-1',
  shipName: '하나별 우주선',
  shipProfileImageUrl: '/assets/images/seed/ship-1.png',
  shipProfileImageAspectRatio: 1,
  author: authorData.json,
  categoryId: 'cat-free',
  title: postData.json.title,
  youtubeUrl: null,
  images: [imageData.json],
  createdAt: postData.json.createdAt,
  likeCount: 12,
  isLiked: false,
  commentCount: 2,
  reported: reportedData.json,
});

export const postCommentData = fixture(PostCommentData, {
  comment: '저도 응원해요!',
  commentId: 'comment-1',
  userId: 'user-2',
  nickname: '새벽팬',
  isMyComment: false,
  profileImageUrl: '/assets/images/seed/profile-2.png',
  profileImageAspectRatio: 1,
  createdAt: '2026-12-29T09:00:00',
});

/**
 * The spread comes first so that the later keys win: `userId` goes from `user-2` to undefined,
 * which still reads because the field is optional.
 */
export const commentWithoutUserId = fixture(PostCommentData, {
  ...postCommentData.json,
  commentId: 'comment-2',
  userId: undefined,
});

/**
 * Adds the two fields a reported comment has beyond a plain one. The report changes its type to
 * `swear` and keeps the nickname and body.
 */
export const postNotifyCommentData = fixture(PostNotifyCommentData, {
  ...postCommentData.json,
  postId: 'post-1',
  reported: { ...reportedData.json, type: 'swear' },
});

/**
 * A star's post lacks several fields that a reported post requires; `shipId` is the first of them
 * in declaration order, and it is the one named here.
 */
export const starPostAsReportedPost = badFixture(PostNotifytData, starPostData.json, 'shipId');

/**
 * The key is set to undefined rather than removed; a required field fails either way.
 */
export const postWithoutAuthor = badFixture(
  PostData,
  { ...postData.json, author: undefined },
  'author',
);

/**
 * `title` is required, whereas a null in an optional field such as `body` would read as absent.
 */
export const postWithNullTitle = badFixture(PostData, { ...postData.json, title: null }, 'title');

export const postWithNullCreatedAt = badFixture(
  PostData,
  { ...postData.json, createdAt: null },
  'createdAt',
);

/**
 * Differs from the accepted `boarding` just by its capital letter, so matching has to respect
 * case.
 */
export const postWithUnknownBoardingStatus = badFixture(
  PostData,
  { ...postData.json, boardingStatus: 'Boarding' },
  'boardingStatus',
);

/**
 * The first image is good, so the path points at index 1. The address `x` is accepted as text;
 * what fails is the missing ratio.
 */
export const postWithBadImage = badFixture(
  PostData,
  { ...postData.json, images: [imageData.json, { imageUrl: 'x' }] },
  'images[1].imageAspectRatio',
);

export const reportWithUnknownType = badFixture(
  ReportedData,
  { ...reportedData.json, type: 'spam' },
  'type',
);

/**
 * The same unknown type one level deeper, so the path gains the `reported.` prefix.
 */
export const reportedCommentWithUnknownType = badFixture(
  PostNotifyCommentData,
  { ...postNotifyCommentData.json, reported: { ...reportedData.json, type: 'spam' } },
  'reported.type',
);

export const commentWithoutIsMyComment = badFixture(
  PostCommentData,
  { ...postCommentData.json, isMyComment: undefined },
  'isMyComment',
);

/**
 * The same member as `authorData`, without `isCaptain`, which a captain record does not have.
 */
export const captainData = fixture(CaptainData, {
  userId: 'user-1',
  nickname: '별빛팬',
  profileImageUrl: '/assets/images/seed/profile-1.png',
  profileImageAspectRatio: 1,
});

/** The settings as the captain receives them: the password is sent to the captain only. */
export const passwordInfoData = fixture(PasswordInfoData, {
  usePassword: true,
  passwordHint: '우리 데뷔일 8자리',
  password: '20190321',
});

/** The same settings as any other member receives them. */
export const passwordInfoForCrew = fixture(PasswordInfoData, {
  usePassword: true,
  passwordHint: '우리 데뷔일 8자리',
});

export const shipNoticeData = fixture(NoticeData, {
  title: '이번 주 정기 모임 안내',
  createdAt: '2026-12-30T03:00:00.000Z',
});

/**
 * Fills every optional field of the ship. The two notices differ, which the order test needs, and
 * the password included here is the one that must stay out of the ship's text form.
 */
export const spaceShipData = fixture(SpaceShipData, {
  shipId: 'ship-1',
  status: 'operation',
  name: '하나별 우주선',
  profileImageUrl: '/assets/images/seed/ship-1.png',
  profileImageAspectRatio: 1,
  backgroundImageUrl: '/assets/images/seed/background-1.png',
  backgroundImageAspectRatio: 1.78,
  memberCount: 128,
  postCount: 57,
  recentPostTime: '2026-12-30T11:20:00.000Z',
  captain: captainData.json,
  summary: '매일 응원하는 우주선',
  shipType: 'private',
  passwordInfo: passwordInfoData.json,
  boardingStatus: 'boarding',
  notices: [
    shipNoticeData.json,
    { title: '신규 선원 환영', createdAt: '2026-12-01T00:00:00.000Z' },
  ],
  bestPosts: [postData.json],
  boosts: [hotBoostData.json],
});

/** A ship with every optional field missing, as a member who is not aboard sees it. */
export const spaceShipDataMinimal = fixture(SpaceShipData, {
  shipId: 'ship-2',
  status: 'paused',
  name: '새벽별',
  profileImageUrl: '/assets/images/seed/ship-2.png',
  profileImageAspectRatio: 1,
  backgroundImageUrl: '/assets/images/seed/background-2.png',
  backgroundImageAspectRatio: 2,
  memberCount: 1,
  postCount: 0,
  captain: {
    nickname: '새벽',
    profileImageUrl: '/assets/images/seed/profile-2.png',
    profileImageAspectRatio: 1,
  },
  summary: '',
  passwordInfo: { usePassword: false },
  boardingStatus: 'none',
});

/**
 * Destructuring takes the key out altogether, leaving an object in which `boardingStatus` does not
 * exist; the underscored name just holds the discarded value.
 */
const { boardingStatus: _boardingStatus, ...shipWithoutBoardingStatusJson } = spaceShipData.json;
export const shipWithoutBoardingStatus = badFixture(
  SpaceShipData,
  shipWithoutBoardingStatusJson,
  'boardingStatus',
);
/**
 * `passwordInfo` is replaced whole, so the hint is all it holds. The hint and the password may be
 * absent, `usePassword` may not.
 */
export const shipWithPasswordInfoLackingUse = badFixture(
  SpaceShipData,
  { ...spaceShipDataMinimal.json, passwordInfo: { passwordHint: '힌트' } },
  'passwordInfo.usePassword',
);

export const shipInfoData = fixture(ShipInfoData, {
  name: '하나별 우주선',
  captain: captainData.json,
  pick: [celebrityData.json],
  keyword: ['은하수', '응원'],
  createdAt: '2026-03-21T00:00:00.000Z',
  language: 'KOREAN',
  country: 'KOREA',
});
/**
 * `pick` is a required list, so a profile without picks has to send an empty one.
 */
const { pick: _pick, ...shipInfoWithoutPickJson } = shipInfoData.json;
export const shipInfoWithoutPick = badFixture(ShipInfoData, shipInfoWithoutPickJson, 'pick');

export const spaceShipEditData = fixture(SpaceShipEditData, {
  main: spaceShipData.json,
  info: shipInfoData.json,
});

export const memberData = fixture(MemberData, {
  userId: 'u-crew-1',
  nickname: '달빛',
  profileImageUrl: '/assets/images/seed/profile-2.png',
  profileImageAspectRatio: 1,
  reportedCount: 2,
  recentlyLoginTime: '2026-12-31T01:00:00.000Z',
});

/**
 * The three counts are independent fields; nothing here ties them to the `memberCount` of 128 in
 * `spaceShipData`.
 */
export const crewCountData = fixture(CrewCountData, {
  activeCrewCount: 1280,
  waitingCrewCount: 3,
  blockCrewCount: 1,
});

/**
 * `bestShips` mixes a full ship with a minimal one, so the page is read with optional ship fields
 * both present and absent. `ship-1` appears in both ship lists, which the record allows.
 */
export const universeData = fixture(UniverseData, {
  boardedShips: [spaceShipData.json],
  bestShips: [spaceShipData.json, spaceShipDataMinimal.json],
  bestPosts: [postData.json],
  // Inline, not the home fixtures' banner: those import these fixtures.
  universeBanners: [
    {
      bannerId: 'banner-universe-1',
      bannerImageUrl: '/assets/images/seed/banner-2.png',
      bannerImageAspectRatio: 2.5,
      bannerLinkUrl: null,
    },
  ],
});
/**
 * A page without best posts sends an empty list; null is refused.
 */
export const universeWithoutBestPosts = badFixture(
  UniverseData,
  { ...universeData.json, bestPosts: null },
  'bestPosts',
);
