import { field, record } from '../record';

/** A crew member in ship management. */
export class MemberData extends record('MemberData', {
  userId: field.text(),
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  reportedCount: field.integer(),
  recentlyLoginTime: field.text().optional(),
}) {}
