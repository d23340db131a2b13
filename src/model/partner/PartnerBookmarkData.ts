import { field, record } from '../record';

/** A partner's bookmark state, as read and as changed. */
export class PartnerBookmarkData extends record('PartnerBookmarkData', {
  partnerId: field.text(),
  isFavorite: field.boolean().optional(),
}) {}
