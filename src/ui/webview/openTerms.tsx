import { appNavigator, getLanguage, registry } from '../../framework';
import { TermsGetx } from '../../state/auth/TermsGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { chosenLanguage } from '../constant/chosenLanguage';
import { lazyPage } from '../router/lazyPage';

const TermsWebviewScreen = lazyPage(() => import('./TermsWebviewScreen'), 'TermsWebviewScreen');

/** A policy page's address from the server's settings record, in Korean or else English. */
export function policyAddress(
  page: 'serviceTermsUrl' | 'privacyPolicyUrl' | 'refundPolicyUrl',
): string | undefined {
  const address = registry.tryFind(LumovaGetx)?.versionData?.[page];
  if (typeof address !== 'string' || address === '') return undefined;
  const language = chosenLanguage() || getLanguage();
  return `${address}?lang=${language === '한국어' ? 'ko' : 'en'}`;
}

/** The terms web view with the title and address, and its controller bound to the page. */
export function openTerms(title: string, url: string): Promise<unknown> {
  return appNavigator.push(<TermsWebviewScreen title={title} />, {
    name: 'TermsWebviewScreen',
    binding: () => registry.put(new TermsGetx(url)),
  });
}
