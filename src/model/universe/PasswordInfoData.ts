import { field, record } from '../record';

/**
 * A ship's boarding-password settings as its captain set them. The password is a secret: only
 * the captain's settings page needs it, the server sends it to the captain alone, and the text
 * form redacts it so that it never reaches a log.
 */
export class PasswordInfoData extends record('PasswordInfoData', {
  usePassword: field.boolean(),
  passwordHint: field.text().optional(),
  password: field.text().optional().redacted(),
}) {}
