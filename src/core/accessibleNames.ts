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
const KOREAN = {
  back: '뒤로',
  close: '닫기',
  cancel: '취소',
  search: '검색',
  clear: '지우기',
  share: '공유하기',
  download: '저장하기',
  showPassword: '비밀번호 보기',
  loading: '불러오는 중',
  ranking: '랭킹',
  receipt: '영수증',
  play: '재생',
  pause: '일시정지',
  videoPosition: '재생 위치',
  banner: '배너 {n}',
  page: '{n} / {count} 페이지',
} as const;

export type AccessibleNameKey = keyof typeof KOREAN;
export type AccessibleNames = Readonly<Record<AccessibleNameKey, string>>;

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
