/** The kind of the phone-verification page on the stack; its completion closes it. */
export const PHONE_AUTH_PAGE = 'PhoneAuthScreen';
