/*
 * Checks that pathSegment turns a string or number into one URL path segment, percent-encoding
 * slashes, query and fragment marks, non-ASCII text and dot-only names.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['member-1', 'member-1'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1#top', 'x%3Fadmin%3D1%23top'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['../../api/auth', '..%2F..%2Fapi%2Fauth'],
    ['별빛 소다', '%EB%B3%84%EB%B9%9B%20%EC%86%8C%EB%8B%A4'],
  ])('keeps %j inside one segment as %j', (raw, encoded) => {
    expect(pathSegment(raw)).toBe(encoded);
  });
});
