/*
 * Checks when a scrolled list asks for its next page. Each row gives the scroll state, whether a
 * load is running, whether the list is complete, and the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { shouldAskNextPage } from './shouldAskNextPage';

describe('shouldAskNextPage', () => {
  it.each([
    ['exactly 85 % asks nothing', { position: 850, maxScrollExtent: 1000 }, false, false, false],
    ['just beyond 85 % asks', { position: 850.5, maxScrollExtent: 1000 }, false, false, true],
    ['the very end asks', { position: 1000, maxScrollExtent: 1000 }, false, false, true],
    ['a load running asks nothing', { position: 900, maxScrollExtent: 1000 }, true, false, false],
    ['a complete list asks nothing', { position: 900, maxScrollExtent: 1000 }, false, true, false],
    [
      'a horizontal list inside asks nothing',
      { position: 900, maxScrollExtent: 1000, isVerticalDown: false },
      false,
      false,
      false,
    ],
    [
      'a list that cannot scroll asks nothing at rest',
      { position: 0, maxScrollExtent: 0 },
      false,
      false,
      false,
    ],
    [
      'an overscroll past the top asks nothing',
      { position: -40, maxScrollExtent: 1000 },
      false,
      false,
      false,
    ],
  ])('%s', (_name, scroll, isLoading, isComplete, expected) => {
    // The comparison is strict: an extent of 1000 puts the threshold at 850, so 850 asks nothing
    // and 850.5 asks. An extent of 0 gives 0 > 0, which keeps a short list quiet at rest.
    expect(shouldAskNextPage(scroll, isLoading, isComplete)).toBe(expected);
  });
});
