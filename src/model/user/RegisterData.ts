import { field, record } from '../record';

/** The registration's refusal of a provider identity that its token does not prove. */
export const INVALID_IDENTITY_DETAIL = 'Invalid Identity Token';
/** The registration's refusal of an e-mail address that the mailed code does not prove. */
export const INVALID_CODE_DETAIL = 'Invalid Verification Code';

/** The sign-up request body; written, never read. */
export class RegisterData extends record(
  'RegisterData',
  {
    provider: field.text(),
    // The identity: a provider's subject, or the password of an e-mail sign-up.
    providerSub: field.text().redacted(),
    email: field.text(),
    nickname: field.text(),
    favorite: field.text(),
    recommenderCode: field.text().optional(),
    allowMarketing: field.boolean(),
    // The code mailed to an e-mail sign-up's address, so the server can check ownership.
    verificationCode: field.text().optional().redacted(),
    // A provider sign-up's ID token from the sign-in that found no member: it proves the
    // identity, so nobody can register someone else's provider account.
    idToken: field.text().optional().redacted(),
  },
  { json: 'write' },
) {
  /** What the sign-up form starts from. */
  static readonly empty = new RegisterData({
    provider: '',
    providerSub: '',
    email: '',
    nickname: '',
    favorite: '',
    allowMarketing: false,
  });
}
