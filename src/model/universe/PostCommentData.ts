import { field, record } from '../record';

/** The fields of a comment, shared by the reported comment. */
export const commentFields = {
  comment: field.text(),
  commentId: field.text(),
  userId: field.text().optional(),
  nickname: field.text(),
  isMyComment: field.boolean(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  createdAt: field.text(),
};

/** One comment on a post. */
export class PostCommentData extends record('PostCommentData', commentFields) {}
