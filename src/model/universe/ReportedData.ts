import { NotifyType } from '../enums/NotifyType';
import { field, record } from '../record';

/** One report as the captain sees it. */
export class ReportedData extends record('ReportedData', {
  nickname: field.text(),
  type: field.enumeration(NotifyType),
  body: field.text(),
}) {}
