/**
 * Percent-encodes one path segment taken from outside text (ids from links, pushes, stored
 * records), so that "/", "?", "#" or ".." inside it cannot change which resource is asked for.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encodeURIComponent and would be resolved as relative segments.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}
