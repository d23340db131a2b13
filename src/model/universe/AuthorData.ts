import { field, record } from '../record';

/** The writer of a post. */
export class AuthorData extends record('AuthorData', {
  userId: field.text().optional(),
  isCaptain: field.boolean(),
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
}) {}
