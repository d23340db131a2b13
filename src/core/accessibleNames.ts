/**
 * What assistive technology announces for controls that show no text of their own (icons,
 * page dots, the dimmed barrier), in the five languages. The visible texts stay in the
 * translation table; these names are ours.
 *
 *   accessibleNameIn('ja', 'back')          // '戻る'
 *   accessibleNameIn('ko', 'banner', 2)     // '배너 2'
 *
 * The framework's `accessibleName(key)` takes the current language.
 */

// "{n}" and "{count}" stand for the numbers a name is given. Korean comes with the start; the
// other languages' names load with the language (`loadAccessibleNames`).
import KOREAN, { type AccessibleNameKey, type AccessibleNames } from './accessibleNames/ko';

export type { AccessibleNameKey };

const loaders: Record<string, () => Promise<{ default: AccessibleNames }>> = {
  en: () => import('./accessibleNames/en'),
  ja: () => import('./accessibleNames/ja'),
  id: () => import('./accessibleNames/id'),
  zh: () => import('./accessibleNames/zh'),
};
const loaded: Record<string, AccessibleNames> = { ko: KOREAN };

function codeOf(language: string): string {
  const code = language.slice(0, 2).toLowerCase();
  return Object.hasOwn(loaded, code) || Object.hasOwn(loaders, code) ? code : 'en';
}

/** Loads the names of a language (English for one without names of its own), once. */
export async function loadAccessibleNames(language: string): Promise<void> {
  const code = codeOf(language);
  if (Object.hasOwn(loaded, code)) return;
  loaded[code] = (await loaders[code]!()).default;
}

/**
 * The name in the language of a code such as "ko", "en-US" or "zh_CN"; English for others.
 * The language's names must have been loaded (`loadAccessibleNames`), as its texts are.
 */
export function accessibleNameIn(
  language: string,
  key: AccessibleNameKey,
  n?: number,
  count?: number,
): string {
  // Until a language's names have loaded, its controls keep the Korean ones.
  const name = (loaded[codeOf(language)] ?? KOREAN)[key];
  return name.replace('{n}', String(n ?? '')).replace('{count}', String(count ?? ''));
}
