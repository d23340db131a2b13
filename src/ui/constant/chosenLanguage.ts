import { registry } from '../../framework';
import { languageNamed, languageOfCode, type LanguageCode } from '../../model/lumova/languageTable';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import type { LumovaVersionData } from '../../model/lumova/LumovaVersionData';
import type { ShopLanguageData } from '../../model/shop/ShopLanguageData';
import type { VoteTitleData } from '../../model/vote/VoteTitleData';
import { LumovaGetx } from '../../state/constant/LumovaGetx';

/** The chosen language's display name, decoded from the request-header record ("" when unknown). */
export function chosenLanguage(): string {
  return registry.tryFind(LumovaGetx)?.language ?? '';
}

/** The mission-guide addresses of the server's version-and-settings record, once read. */
export function missionGuides(): LumovaVersionData | undefined {
  return registry.tryFind(LumovaGetx)?.versionData;
}

/** The key of a partner's title map: Chinese reads the English title. */
export function partnerTitleKey(language: string): string {
  return languageOfCode(LumovaLanguage.textCode(language)).titleKey;
}

/** A text the server sends in the five languages, in the chosen one ("en" for any other). */
export function fiveLanguageText(
  texts: Readonly<Record<LanguageCode, string>>,
  language: string,
): string {
  return texts[languageNamed(language).code];
}

/** Vote titles have no Chinese text: Chinese shows the English one. */
export function voteTitleText(title: VoteTitleData, language: string): string {
  return LumovaLanguage.pick(language, {
    ko: title.korean,
    ja: title.japanese,
    id: title.indonesian,
    en: title.english,
  });
}

/** The item title under a shop card: Chinese shows the English title. */
export function shopCardTitle(title: ShopLanguageData, language: string): string {
  return title[LumovaLanguage.textCode(language)];
}

/** The slug and title handed to the shop page, in the page's own language. */
export function shopPageText(texts: ShopLanguageData, language: string): string {
  return texts[shopPageSegment(language)];
}

/** The language segment of a shop page's address. */
export function shopPageSegment(language: string): LanguageCode {
  return languageNamed(language).code;
}
