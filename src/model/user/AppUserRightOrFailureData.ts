import { FailureData } from '../failure/FailureData';
import { field, rightOrFailure } from '../record';
import { AppUserData } from './AppUserData';

/** The member on success, or the server's refusal. */
export class AppUserRightOrFailureData extends rightOrFailure('AppUserRightOrFailureData', {
  appUserData: field.record(() => AppUserData).optional(),
  appUserFailureData: field.record(() => FailureData).optional(),
}) {}
