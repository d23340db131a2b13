import type { FundingDetailReviewInfoData } from '../../../src/model/funding/FundingDetailReviewInfoData';
import type { HotPartnerData } from '../../../src/model/partner/HotPartnerData';
import type { PartnerData } from '../../../src/model/partner/PartnerData';
import type { PartnerDetailData } from '../../../src/model/partner/PartnerDetailData';
import type { PartnerDetailReviewData } from '../../../src/model/partner/PartnerDetailReviewData';
import type { PartnerFilterData } from '../../../src/model/partner/PartnerFilterData';
import type { JsonOfRecord } from '../../../src/model/record';

// The partner area's answers as they travel: the store keeps them and the detail pages build
// them, so both take the shapes from here.
export type PartnerRecord = JsonOfRecord<typeof PartnerData>;
export type HotPartnerRecord = JsonOfRecord<typeof HotPartnerData>;
export type PartnerFilterRecord = JsonOfRecord<typeof PartnerFilterData>;
export type PartnerDetailRecord = JsonOfRecord<typeof PartnerDetailData>;
export type ReviewRecord = JsonOfRecord<typeof FundingDetailReviewInfoData>;
export type ReviewSummaryRecord = JsonOfRecord<typeof PartnerDetailReviewData>;
