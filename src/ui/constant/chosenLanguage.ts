import { registry } from '../../framework';
import { languageNamed, languageOfCode, type LanguageCode } from '../../model/lumova/languageTable';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import type { LumovaVersionData } from '../../model/lumova/LumovaVersionData';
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
