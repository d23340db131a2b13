import type { AppUserData } from '../../model/user/AppUserData';

/** The dialogs of a member's account: signing up, the welcome, the phone verification. */
export interface AccountDialogs {
  /** A sign-up refused because the account was withdrawn lately. */
  withdrawnAccountDialog(): Promise<unknown>;
  /** Greets a new member. */
  welcomeDialog(user: AppUserData): Promise<unknown>;
  /** The phone verification is complete; the single button runs `confirm` after closing. */
  phoneAuthConfirm(confirm: () => void): Promise<unknown>;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends AccountDialogs {}
}
