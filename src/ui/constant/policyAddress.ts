import { getLanguage, registry } from '../../framework';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { chosenLanguage } from './chosenLanguage';

/** A policy page's address from the server's settings record, in Korean or else English. */
export function policyAddress(
  page: 'serviceTermsUrl' | 'privacyPolicyUrl' | 'refundPolicyUrl',
): string | undefined {
  const address = registry.tryFind(LumovaGetx)?.versionData?.[page];
  if (typeof address !== 'string' || address === '') return undefined;
  const language = chosenLanguage() || getLanguage();
  return `${address}?lang=${language === '한국어' ? 'ko' : 'en'}`;
}
