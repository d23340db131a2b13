// The Chinese faces' range lists, parsed only once asked for (the build cuts them into a module
// of their own; the Japanese ones come with the slices' loader); asking again costs nothing.

/** The Chinese forms, for a page in Chinese or a text written in them. */
export function loadChineseFaces(): void {
  import('virtual:lumova-cjk-zh.css').catch(() => undefined);
}
