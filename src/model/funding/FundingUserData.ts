import { field, record } from '../record';
import { FundingDeliveryInfoData } from './FundingDeliveryInfoData';

/** One donor of a funding. The server spells the user-id key in lower case: `userid`. */
export class FundingUserData extends record('FundingUserData', {
  userid: field.text().optional(),
  nickname: field.text(),
  purpleEnergy: field.integer(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  deliveryInfo: field.record(() => FundingDeliveryInfoData).optional(),
}) {}
