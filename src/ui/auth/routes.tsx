import { defineRoute } from '../../framework';
import { EmailSignInPage, PickCelebPage, ResetPasswordPage } from './pages';

/** The e-mail sign-in page with a new controller of its own, closed with the page. */
defineRoute({
  name: EmailSignInPage,
  page: 'EmailSignInScreen',
  screen: () => import('./EmailSignInScreen'),
  view: ({ EmailSignInScreen }) => <EmailSignInScreen />,
  controller: () => import('../../state/auth/EmailGetx'),
  bind: ({ EmailGetx }) => new EmailGetx(),
});

/** The temporary-password page, over the e-mail sign-in (it shares that page's controller). */
defineRoute({
  name: ResetPasswordPage,
  page: 'ResetPasswordScreen',
  screen: () => import('./ResetPasswordScreen'),
  view: ({ ResetPasswordScreen }) => <ResetPasswordScreen />,
});

/**
 * The star picker with a new controller bound to the page. Settles with the picked stars
 * when its button was tapped, with nothing when the page was left by its back button.
 */
export const pickCelebRoute = defineRoute({
  name: PickCelebPage,
  page: (options) => `PickCelebScreen:${options.pageKey}`,
  screen: () => import('./PickCelebScreen'),
  view: ({ PickCelebScreen }, { options }) => <PickCelebScreen {...options} />,
  controller: () => import('../../state/auth/CelebGetx'),
  bind: ({ CelebGetx }) => new CelebGetx(),
});
