import { BoardingStatus } from '../enums/BoardingStatus';
import { field, record } from '../record';
import { AuthorData } from './AuthorData';
import { ImageData } from './ImageData';

/** One post of a ship or of a star's page; the ship fields are absent on a star's page. */
export class PostData extends record('PostData', {
  postId: field.text(),
  shipId: field.text().optional(),
  shipCaptainId: field.text().optional(),
  shipName: field.text().optional(),
  shipProfileImageUrl: field.text().optional(),
  shipProfileImageAspectRatio: field.real().optional(),
  author: field.record(() => AuthorData),
  categoryId: field.text().optional(),
  title: field.text(),
  body: field.text().optional(),
  hashtag: field.list(field.text()).optional(),
  youtubeUrl: field.text().optional(),
  createdAt: field.text(),
  boardingStatus: field.enumeration(BoardingStatus).optional(),
  likeCount: field.integer(),
  isLiked: field.boolean(),
  commentCount: field.integer(),
  images: field.list(field.record(() => ImageData)).optional(),
}) {}
