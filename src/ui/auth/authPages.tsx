import { appNavigator, registry } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { TranslationKey } from '../../model/lumova/translationKeys';
import { CelebGetx } from '../../state/auth/CelebGetx';
import { EmailGetx } from '../../state/auth/EmailGetx';
import { lazyPage } from '../router/lazyPage';

const EmailSignInScreen = lazyPage(() => import('./EmailSignInScreen'), 'EmailSignInScreen');
const ResetPasswordScreen = lazyPage(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen');
const PickCelebScreen = lazyPage(() => import('./PickCelebScreen'), 'PickCelebScreen');

/** The e-mail sign-in page with a new controller of its own, closed with the page. */
export function openEmailSignIn(): Promise<unknown> {
  return appNavigator.push(<EmailSignInScreen />, {
    name: 'EmailSignInScreen',
    binding: () => registry.put(new EmailGetx()),
  });
}

/** The temporary-password page, over the e-mail sign-in (it shares that page's controller). */
export function openResetPassword(): Promise<unknown> {
  return appNavigator.push(<ResetPasswordScreen />, { name: 'ResetPasswordScreen' });
}

export interface PickCelebOptions {
  /** Names the page's stored scroll position; shown nowhere. */
  pageKey: string;
  title: TranslationKey;
  buttonText: TranslationKey;
  initialPicks: readonly CelebrityData[];
  /** The headline over the list; "My PICK ♥ 설정" when absent. */
  headline?: TranslationKey;
}

/**
 * The star picker with a new controller bound to the page. Settles with the picked stars
 * when its button was tapped, with nothing when the page was left by its back button.
 */
export function openPickCeleb(options: PickCelebOptions): Promise<CelebrityData[] | undefined> {
  return appNavigator.push<CelebrityData[]>(<PickCelebScreen {...options} />, {
    name: `PickCelebScreen:${options.pageKey}`,
    binding: () => registry.put(new CelebGetx()),
  });
}
