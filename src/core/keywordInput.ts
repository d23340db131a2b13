/**
 * The keyword and hashtag fields commit a word from their change handler: a blank (U+0020)
 * or an ideographic space (U+3000) ends it. Each form bounds its list by clearing the field
 * once the bound is reached; an equal word may be committed again.
 *
 *   const { words, text } = commitKeywords(field.text, keywords.length, 10);
 *   keywords.push(...words); field.text = text;
 */

const SEPARATOR = /[ \u3000]/;

/** What a change of the field commits, and the text the field then holds. */
export interface KeywordChange {
  readonly words: readonly string[];
  readonly text: string;
}

/**
 * A text holding a separator commits each word in it once, without any blank, and empties
 * the field; words beyond the bound are dropped. A text of blanks only is emptied; any other
 * text stays as typed.
 */
export function commitKeywords(text: string, committed: number, limit: number): KeywordChange {
  if (committed >= limit) return { words: [], text: '' };
  if (text.trim() === '') return { words: [], text: text.replaceAll(' ', '').trim() };
  if (!SEPARATOR.test(text)) return { words: [], text };
  const words = text
    .split(SEPARATOR)
    .map((word) => word.replace(/\s/g, ''))
    .filter((word) => word !== '')
    .slice(0, limit - committed);
  return { words, text: '' };
}

/** What a keyword field lets through: letters and space separators. */
export function filterKeyword(text: string): string {
  return text.replace(/[^\p{L}\p{Zs}]/gu, '');
}
