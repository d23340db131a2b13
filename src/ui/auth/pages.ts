import { RouteName } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { PickCelebOptions } from './PickCelebScreen';

// The names that open this area's pages (`openPage`); routes.tsx declares what each opens.
export const EmailSignInPage = new RouteName('EmailSignInScreen');
export const ResetPasswordPage = new RouteName('ResetPasswordScreen');
/** Settles with the picked stars, or with nothing when the page was left by its back button. */
export const PickCelebPage = new RouteName<PickCelebOptions, CelebrityData[]>('PickCelebScreen');
