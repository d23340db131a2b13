import { CelebrityData } from '../celebrity/CelebrityData';
import { SnsContactType } from '../enums/SnsContactType';
import { ImageData } from '../universe/ImageData';
import { field, record } from '../record';
import { fundingCardFields } from './FundingData';
import { FundingDetailPartnerData } from './FundingDetailPartnerData';
import { FundingOptionData } from './FundingOptionData';

/** The full funding of the detail page, also the payload of a successful donation. */
export class FundingDetailData extends record('FundingDetailData', {
  ...fundingCardFields,
  /** Also the page size the detail page asks the donor list for. */
  donatorCount: field.integer(),
  pick: field.list(field.record(() => CelebrityData)),
  options: field.list(field.record(() => FundingOptionData)).optional(),
  optionNotice: field.text().optional(),
  summary: field.text().optional(),
  userSnsType: field.enumeration(SnsContactType).optional(),
  userSnsId: field.text().optional(),
  images: field.list(field.record(() => ImageData)).optional(),
  youtubeUrl: field.text().optional(),
  partner: field.record(() => FundingDetailPartnerData).optional(),
}) {}
