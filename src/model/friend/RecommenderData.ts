import { field, record } from '../record';

/** The member whose friend code this member entered. */
export class RecommenderData extends record('RecommenderData', {
  userId: field.text(),
  friendCode: field.text(),
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
}) {}
