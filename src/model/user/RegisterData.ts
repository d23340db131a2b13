import { field, record } from '../record';

/** The sign-up request body; written, never read. */
export class RegisterData extends record(
  'RegisterData',
  {
    provider: field.text(),
    providerSub: field.text(),
    email: field.text(),
    nickname: field.text(),
    favorite: field.text(),
    recommenderCode: field.text().optional(),
    allowMarketing: field.boolean(),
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
