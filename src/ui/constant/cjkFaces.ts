// The Japanese and Chinese faces' range lists, each parsed only once asked for (the build cuts
// them into modules of their own); asking again costs nothing.

/** Kana and Han in names and posts, for every language. */
export function loadJapaneseFaces(): void {
  import('virtual:lumova-cjk-ja.css').catch(() => undefined);
}

/** The Chinese forms, for a page in Chinese or a text written in them. */
export function loadChineseFaces(): void {
  import('virtual:lumova-cjk-zh.css').catch(() => undefined);
}
