import { ImageData } from '../universe/ImageData';
import { field, record } from '../record';
import { partnerCardFields } from './PartnerData';
import { PartnerNoticeData } from './PartnerNoticeData';

/** A partner's page. Its bookmark comes separately (`PartnerBookmarkData`). */
export class PartnerDetailData extends record('PartnerDetailData', {
  ...partnerCardFields,
  totalReviewCount: field.integer(),
  minOrderQuantity: field.integer().optional(),
  notice: field.list(field.record(() => PartnerNoticeData)),
  images: field.list(field.record(() => ImageData)),
  buttonTitle: field.text(),
  leftButtonTitle: field.text().optional(),
}) {}
