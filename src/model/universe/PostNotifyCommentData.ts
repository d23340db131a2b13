import { field, record } from '../record';
import { commentFields } from './PostCommentData';
import { ReportedData } from './ReportedData';

/** A reported comment: a comment with its post's id and the report added at the end. */
export class PostNotifyCommentData extends record('PostNotifyCommentData', {
  ...commentFields,
  postId: field.text(),
  reported: field.record(() => ReportedData),
}) {}
