import { field, record } from '../record';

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
