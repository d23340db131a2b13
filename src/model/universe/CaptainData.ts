import { field, record } from '../record';

/** The captain of a spaceship. */
export class CaptainData extends record('CaptainData', {
  userId: field.text().optional(),
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
}) {}
