import { field, record } from '../record';

/** One notice section of a partner's page. */
export class PartnerNoticeData extends record('PartnerNoticeData', {
  title: field.text(),
  description: field.text(),
}) {}
