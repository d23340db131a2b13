import { PageName } from '../../framework';

/** The phone-verification page, pushed over the profile: it works on the profile's controller. */
export const PhoneAuthPage = PageName.authPhone;
