import { field, record } from '../record';

/**
 * Where a donor wants the special benefits sent. A donation's body carries it through this
 * writer, so the parts a donor left out go out as null under their keys.
 */
export class FundingDeliveryInfoData extends record('FundingDeliveryInfoData', {
  email: field.text(),
  name: field.text().optional(),
  phoneNumber: field.text().optional(),
  address: field.text().optional(),
}) {}
