import { registry } from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import type { FundingReviewData } from '../../model/funding/FundingReviewData';
import { FundingHistoryGetx } from '../../state/funding/FundingHistoryGetx';
import { showReviewBottomsheet } from './showReviewBottomsheet';

/**
 * The review button of a history card: presets the history's review state, then opens the
 * sheet while the card is still shown. Without a history page open there is nothing to do.
 */
export async function openReviewSheet(
  funding: FundingData,
  review: FundingReviewData,
  isShown: () => boolean,
): Promise<void> {
  const history = registry.tryFind(FundingHistoryGetx);
  if (!history) return;
  await history.updateReviewText(review, funding.partnerType ?? 'etc');
  if (isShown()) void showReviewBottomsheet(funding, review);
}
