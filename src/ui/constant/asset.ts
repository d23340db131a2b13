/** The address of a bundled picture or icon, by its path under public/ ("assets/images/…"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
