import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export type SignUpIdentity = {
  /** The provider's address; empty for an e-mail sign-up. */
  email: string;
  /** "kakao", "line", "google", "apple", or "credentials" for an e-mail sign-up. */
  provider: string;
  /** The provider's subject; empty for an e-mail sign-up. */
  providerSub: string;
};

/** The sign-up's first page (the star step), opened with the identity to register. */
export function SignUpCelebrityScreen({ email, provider, providerSub }: SignUpIdentity) {
  return (
    <PlaceholderScreen name="SignUpCelebrityScreen">
      <Detail label="email" value={email} />
      <Detail label="provider" value={provider} />
      <Detail label="providerSub" value={providerSub} />
    </PlaceholderScreen>
  );
}
