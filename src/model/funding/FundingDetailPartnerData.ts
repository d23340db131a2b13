import { field, record } from '../record';

/** The partner a funding was made with. */
export class FundingDetailPartnerData extends record('FundingDetailPartnerData', {
  id: field.text(),
  name: field.text(),
  thumbnailUrl: field.text(),
  thumbnailAspectRatio: field.real(),
}) {}
