/**
 * Percent-encodes one path segment taken from outside text (ids from links, pushes, stored
 * records), so that "/", "?", "#" or ".." inside it cannot change which resource is asked for.
 * "", "." and ".." name no resource at all: URL parsers drop or resolve them (even encoded as
 * "%2E%2E"), so they are refused; build paths inside the request call, where the refusal
 * becomes the caller's failure and nothing is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new PathSegmentError();
  return encodeURIComponent(text);
}

export class PathSegmentError extends Error {
  constructor() {
    super('an id cannot be empty, "." or ".."');
    this.name = 'PathSegmentError';
  }
}
