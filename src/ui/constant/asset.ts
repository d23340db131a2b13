const inlined = new Map<string, string>();

/** The address of a bundled picture or icon, by its path under public/ ("assets/images/…"). */
export function asset(path: string): string {
  return inlined.get(path) ?? `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Pictures carried in a screen's own module as data addresses (the main page's first-frame icons): the
 * screen that imports them draws them without a request each.
 */
export function inlineAssets(icons: Readonly<Record<string, string>>): void {
  for (const [path, address] of Object.entries(icons)) inlined.set(path, address);
}
