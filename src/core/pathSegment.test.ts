/*
 * Checks that an id from outside stays within one path segment and comes back unchanged, and that
 * ids naming no resource are refused.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, PathSegmentError } from './pathSegment';

const base = 'https://api.example.test';
const prefix = '/api/tracking/banners/';

describe('pathSegment', () => {
  it.each([
    ['member-1', 'member-1'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1#top', 'x%3Fadmin%3D1%23top'],
    ['../../api/auth', '..%2F..%2Fapi%2Fauth'],
    ['...', '...'],
    ['%2E%2E', '%252E%252E'],
    ['a\\..', 'a%5C..'],
    ['별빛 소다', '%EB%B3%84%EB%B9%9B%20%EC%86%8C%EB%8B%A4'],
  ])('keeps %j inside one segment as %j', (raw, encoded) => {
    expect(pathSegment(raw)).toBe(encoded);
    // As a URL parser reads it: still one segment under the same prefix, naming the id.
    const url = new URL(`${prefix}${pathSegment(raw)}`, base);
    expect(url.pathname.startsWith(prefix)).toBe(true);
    // Nothing follows the segment in the path, so the remainder must be the encoded id alone.
    // Decoding it once gives the raw value: "%2E%2E" goes out as "%252E%252E" and returns as
    // "%2E%2E", not as "..".
    const rest = url.pathname.slice(prefix.length);
    expect(rest).not.toContain('/');
    expect(decodeURIComponent(rest)).toBe(String(raw));
    expect(url.search + url.hash).toBe('');
  });

  it.each(['', '.', '..'])('refuses %j, which names no resource', (raw) => {
    expect(() => pathSegment(raw)).toThrow(PathSegmentError);
  });
});
