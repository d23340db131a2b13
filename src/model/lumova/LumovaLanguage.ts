/** The five interface languages, by the display names that are stored and sent. */
export const LumovaLanguageName = {
  korean: '한국어',
  english: 'English',
  japanese: '日本語',
  indonesian: 'Bahasa Indonesia',
  chinese: '简体中文',
} as const;

export type LumovaLanguageName = (typeof LumovaLanguageName)[keyof typeof LumovaLanguageName];

/** Texts offered in four languages; Simplified Chinese and every other name take English. */
export type FourLanguageTexts<T> = { ko: T; ja: T; id: T; en: T };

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

  /** The language chosen at the first start from the device locale text ("fr_FR", "ko-KR", …). */
  fromDeviceLocale(locale: string): LumovaLanguageName {
    const code = locale.replace(/-/g, '_').split('_')[0]?.toLowerCase() ?? '';
    switch (code) {
      case 'ko':
        return LumovaLanguageName.korean;
      case 'ja':
        return LumovaLanguageName.japanese;
      case 'id':
        return LumovaLanguageName.indonesian;
      case 'zh':
        return LumovaLanguageName.chinese;
      default:
        return LumovaLanguageName.english;
    }
  },

  /** The interface locale of a stored name; unknown names fall back to en_US. */
  locale(name: string): 'ko_KR' | 'en_US' | 'ja_JP' | 'id_ID' | 'zh_CN' {
    switch (name) {
      case LumovaLanguageName.korean:
        return 'ko_KR';
      case LumovaLanguageName.japanese:
        return 'ja_JP';
      case LumovaLanguageName.indonesian:
        return 'id_ID';
      case LumovaLanguageName.chinese:
        return 'zh_CN';
      default:
        return 'en_US';
    }
  },

  /** Picks one of four texts by the language name. */
  pick<T>(name: string, texts: FourLanguageTexts<T>): T {
    switch (name) {
      case LumovaLanguageName.korean:
        return texts.ko;
      case LumovaLanguageName.japanese:
        return texts.ja;
      case LumovaLanguageName.indonesian:
        return texts.id;
      default:
        return texts.en;
    }
  },
};
