import { field, record } from '../record';
import { FundingDetailReviewInfoData } from './FundingDetailReviewInfoData';

/**
 * The reviews handed to the review view. Built by the partner page from the reviews it loaded,
 * never read from an answer, so it has a writer and no reader; only `reviews` is ever set.
 */
export class FundingDetailReviewData extends record(
  'FundingDetailReviewData',
  {
    reviews: field.list(field.record(() => FundingDetailReviewInfoData)),
    partnerId: field.text().optional(),
    thumbnailUrl: field.text().optional(),
    thumbnailAspectRatio: field.real().optional(),
    name: field.text().optional(),
  },
  { json: 'write' },
) {}
