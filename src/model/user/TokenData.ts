import { field, record } from '../record';

/** The guest's token pair. */
export class TokenData extends record('TokenData', {
  refreshToken: field.text().redacted(),
  accessToken: field.text().redacted(),
}) {}
