import { BoardingStatus } from '../enums/BoardingStatus';
import { field, record } from '../record';
import { AuthorData } from './AuthorData';
import { ImageData } from './ImageData';
import { ReportedData } from './ReportedData';

/**
 * A reported post in the captain's report management. Unlike a post: the ship fields and
 * `categoryId` are required, `images` follows `youtubeUrl`, and the report comes last.
 */
export class PostNotifytData extends record('PostNotifytData', {
  postId: field.text(),
  shipId: field.text(),
  shipCaptainId: field.text().optional(),
  shipName: field.text(),
  shipProfileImageUrl: field.text(),
  shipProfileImageAspectRatio: field.real(),
  author: field.record(() => AuthorData),
  categoryId: field.text(),
  title: field.text(),
  body: field.text().optional(),
  hashtag: field.list(field.text()).optional(),
  youtubeUrl: field.text().optional(),
  images: field.list(field.record(() => ImageData)).optional(),
  createdAt: field.text(),
  boardingStatus: field.enumeration(BoardingStatus).optional(),
  likeCount: field.integer(),
  isLiked: field.boolean(),
  commentCount: field.integer(),
  reported: field.record(() => ReportedData),
}) {}
