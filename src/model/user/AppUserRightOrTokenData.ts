import { field, rightOrFailure } from '../record';
import { AppUserData } from './AppUserData';
import { TokenData } from './TokenData';

/** The token refresh's answer: the member's record for a member, the token pair for a guest. */
export class AppUserRightOrTokenData extends rightOrFailure('AppUserRightOrTokenData', {
  appUserData: field.record(() => AppUserData).optional(),
  guestData: field.record(() => TokenData).optional(),
}) {}
