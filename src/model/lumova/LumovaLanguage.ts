import { languageNamed } from './languageTable';

/** The chosen language's display name, kept on the device. */
export const LANGUAGE_KEY = 'LUMOV_LANGUAGE';

/** Texts offered in four languages; Simplified Chinese and every other name take English. */
export type FourLanguageTexts<T> = { ko: T; ja: T; id: T; en: T };

/** The chosen language as the request headers carry it, and the choice among four texts. */
export const LumovaLanguage = {
  /** The header form: the UTF-8 bytes of the name as a JSON-style list, ", " between numbers. */
  encode(name: string): string {
    return `[${Array.from(new TextEncoder().encode(name)).join(', ')}]`;
  },

  /** Reads the header form back into the display name; "" when it is not such a list. */
  decode(encoded: string): string {
    try {
      const parsed: unknown = JSON.parse(encoded);
      if (!Array.isArray(parsed)) return '';
      const bytes = parsed.map((b) => (Number.isInteger(b) && b >= 0 && b <= 255 ? b : NaN));
      if (bytes.some(Number.isNaN)) return '';
      return new TextDecoder('utf-8').decode(Uint8Array.from(bytes as number[]));
    } catch {
      return '';
    }
  },

  /** The code whose text a four-language choice shows for a display name. */
  textCode(name: string): keyof FourLanguageTexts<unknown> {
    const { code } = languageNamed(name);
    return code === 'zh' ? 'en' : code;
  },

  /** Picks one of four texts by the language's display name. */
  pick<T>(name: string, texts: FourLanguageTexts<T>): T {
    return texts[LumovaLanguage.textCode(name)];
  },
};
