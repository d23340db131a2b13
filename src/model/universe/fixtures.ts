import { badFixture, fixture } from '../fixture';
import { AuthorData } from './AuthorData';
import { CheckNotifyData } from './CheckNotifyData';
import { ImageData } from './ImageData';
import { PostCategoryData } from './PostCategoryData';
import { PostCommentData } from './PostCommentData';
import { PostData } from './PostData';
import { PostNotifyCommentData } from './PostNotifyCommentData';
import { PostNotifytData } from './PostNotifytData';
import { ReportedData } from './ReportedData';

export const imageData = fixture(ImageData, {
  imageUrl: '/assets/images/seed/post-1.png',
  imageAspectRatio: 0.8,
});

export const authorData = fixture(AuthorData, {
  userId: 'user-1',
  isCaptain: true,
  nickname: '별빛팬',
  profileImageUrl: '/assets/images/seed/profile-1.png',
  profileImageAspectRatio: 1,
});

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

export const reportedData = fixture(ReportedData, {
  nickname: '신고팬',
  type: 'advertisement',
  body: '광고 글이에요',
});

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

export const commentWithoutUserId = fixture(PostCommentData, {
  ...postCommentData.json,
  commentId: 'comment-2',
  userId: undefined,
});

export const postNotifyCommentData = fixture(PostNotifyCommentData, {
  ...postCommentData.json,
  postId: 'post-1',
  reported: { ...reportedData.json, type: 'swear' },
});

export const starPostAsReportedPost = badFixture(PostNotifytData, starPostData.json, 'shipId');

export const postWithoutAuthor = badFixture(
  PostData,
  { ...postData.json, author: undefined },
  'author',
);

export const postWithNullTitle = badFixture(PostData, { ...postData.json, title: null }, 'title');

export const postWithNullCreatedAt = badFixture(
  PostData,
  { ...postData.json, createdAt: null },
  'createdAt',
);

export const postWithUnknownBoardingStatus = badFixture(
  PostData,
  { ...postData.json, boardingStatus: 'Boarding' },
  'boardingStatus',
);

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
