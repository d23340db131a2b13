/*
 * Checks both ways of paging a list, by page number and by last id held, at their edges: a short
 * last page, a start past the end and an unknown id.
 */
import type { Request } from 'express';
import { describe, expect, it } from 'vitest';
import { pageAfterId, pageByIndex } from './http';
import { input } from './input';

/**
 * With the default limit of 20 these make pages of 20, 20 and 5.
 */
const items = Array.from({ length: 45 }, (_, i) => ({ id: `item-${i + 1}` }));
const ids = (page: { id: string }[]) => page.map((item) => item.id);
const params = (body: Record<string, unknown>) => input({ query: {}, body } as unknown as Request);

describe('paging by page index', () => {
  it.each([
    [{ skip: 0 }, 'item-1', 20],
    [{ skip: 2 }, 'item-41', 5],
    [{ skip: 3 }, undefined, 0],
    [{ skip: -1, limit: 10 }, 'item-1', 10],
    [{ skip: 1, limit: 500 }, undefined, 0],
  ])('%j starts at %s with %i items', (body, first, count) => {
    // A skip of -1 counts as page 0. A limit of 500 is cut to 100, so page 1 would start at index
    // 100, past the 45 items.
    const page = pageByIndex(items, params(body));
    expect(page[0]?.id).toBe(first);
    expect(page).toHaveLength(count);
  });
});

describe('paging by the last id held', () => {
  const after = (lastId: unknown, limit?: number) =>
    ids(pageAfterId(items, params({ lastId, limit }), 'lastId', (item) => item.id));

  it('starts with a null or empty id and continues after the id given', () => {
    expect(after(null)).toEqual(ids(items.slice(0, 20)));
    expect(after('')).toEqual(ids(items.slice(0, 20)));
    expect(after('item-20')).toEqual(ids(items.slice(20, 40)));
    expect(after('item-40', 20)).toEqual(ids(items.slice(40)));
    expect(after('item-45')).toEqual([]);
  });

  it('ends the list at an id it does not hold, rather than starting over', () => {
    // A failed search must not be taken for position 0, which would send the first page again.
    expect(after('item-999')).toEqual([]);
  });
});
