import { field, record } from '../record';

/** An extra filter of the "etc" category; its key is the last path segment of the filtered list. */
export class PartnerFilterData extends record('PartnerFilterData', {
  name: field.text(),
  key: field.text(),
}) {}
