/*
 * Checks the two pure paging functions from tables of cases, with lists written as strings of
 * letters so that a row reads at a glance. One further test mutates a result to prove that it
 * shares no array with its inputs.
 */
import { describe, expect, it } from 'vitest';
import { pageCursor, takePage } from './paging';

/**
 * Small enough to write out: "cde" is a full page, "b" a short one.
 */
const PAGE = 3;

describe('takePage', () => {
  // Lists as letters, one item each; '-' for nothing held.
  const items = (letters: string) => (letters === '-' ? undefined : letters.split(''));
  it.each([
    // case, held, received, isMore, page: list, isEnd, nextPage
    ['a first page replaces what is held', 'ab', 'cde', false, 0, 'cde', false, 1],
    ['a short first page ends the list', 'a', 'c', false, 0, 'c', true, 1],
    ['an empty first page empties it and ends it', 'a', '', false, 0, '', true, 1],
    ['a next page is appended', 'ab', 'cde', true, 1, 'abcde', false, 2],
    ['a short next page is appended and ends it', 'a', 'b', true, 4, 'ab', true, 5],
    ['a next page over nothing held is the page', '-', 'abc', true, 2, 'abc', false, 3],
    ['an empty next page keeps the list and ends it', 'a', '', true, 1, 'a', true, 2],
  ] as const)('%s', (_case, held, received, isMore, page, list, isEnd, nextPage) => {
    // For the row with page 4, "a" held and "b" received give "ab"; 1 is less than 3, so the list
    // ends, and the next page is 5.
    const taken = takePage(items(held), items(received)!, { isMore, pageSize: PAGE, page });
    expect(taken).toEqual({ list: items(list), isEnd, nextPage });
  });

  it('answers a new array, so that neither the received page nor the held list changes with it', () => {
    const held = ['a'];
    const received = ['b', 'c', 'd'];
    for (const isMore of [false, true]) {
      const { list } = takePage(held, received, { isMore, pageSize: PAGE });
      // Were the answer the received or the held array itself, this "x" would show up in it below.
      // Both values of `isMore` are tried because each builds its list in its own way.
      list.push('x');
      expect([held, received]).toEqual([['a'], ['b', 'c', 'd']]);
    }
  });
});

describe('pageCursor', () => {
  const id = (item: { id: string }) => item.id;
  it.each([
    ['a first page asks from the start', [{ id: 'a' }, { id: 'b' }], false, null],
    ['a next page asks after the last item held', [{ id: 'a' }, { id: 'b' }], true, 'b'],
    ['a next page with nothing held asks from the start', undefined, true, null],
    ['a next page over an empty list asks from the start', [], true, null],
  ] as const)('%s', (_case, held, isMore, cursor) => {
    // `toBe` tells null from undefined, so a missing cursor has to be exactly null.
    expect(pageCursor(held, isMore, id)).toBe(cursor);
  });
});
