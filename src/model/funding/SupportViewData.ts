import { field, record } from '../record';
import { SupportViewDetailData } from './SupportViewDetailData';
import { SupportViewImageData } from './SupportViewImageData';

/** One finished funding of the results gallery. */
export class SupportViewData extends record('SupportViewData', {
  /** The gallery item's own id, for the like and view-count requests. */
  id: field.text(),
  fundingId: field.text(),
  youtubeLink: field.text(),
  images: field.list(field.record(() => SupportViewImageData)),
  likes: field.integer(),
  funding: field.record(() => SupportViewDetailData),
  liked: field.boolean(),
}) {}
