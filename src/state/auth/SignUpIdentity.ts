import { RouteName } from '../../framework';

/** Who signs up: the identity a sign-in found no member for, or an e-mail sign-up. */
export type SignUpIdentity = {
  /** The provider's address; empty for an e-mail sign-up. */
  email: string;
  /** "kakao", "line", "google", "apple", or "credentials" for an e-mail sign-up. */
  provider: string;
  /** The provider's subject; empty for an e-mail sign-up. */
  providerSub: string;
  /** The provider's token from the sign-in that found no member; proves the identity. */
  idToken?: string;
};

/** The sign-up's first page, with the identity to register. */
export const SignUpPage = new RouteName<SignUpIdentity>('SignUpCelebrityScreen');
