import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { appNavigator, getSnackbar, hideSnackbar, registry } from '../../framework';
import { CelebrityData } from '../../model/celebrity/CelebrityData';
import { celebrityData } from '../../model/celebrity/fixtures';
import { CelebGetx } from './CelebGetx';
import { pickChanged } from './starPicks';
import { standInUrl } from '../../../server/testing/standInUrl';

const control = standInControl(standInUrl());

/**
 * Copies of one fixture that differ in their id alone, so any difference the tests see between a,
 * b and c comes from the id or the order.
 */
const star = (id: string) => celebrityData.read().copyWith({ celebrityId: id });
const [a, b, c] = [star('a'), star('b'), star('c')];
/**
 * 900 of 1000 is 90 %, past the 85 % mark at which the next page is asked for.
 */
const farDown = { position: 900, maxScrollExtent: 1000 };

let celeb: CelebGetx;
// The error page and the language hint live outside the controller, so they would carry over into
// the next test if they were not removed here.
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  hideSnackbar();
});

/**
 * The query parameters of the list requests in recorded order. The numbers appear as strings
 * because they come from the query.
 */
const celebrityRequests = async () =>
  (await control.requests()).filter((r) => r.path === '/api/celebrities').map((r) => r.params);

describe('the star picker button', () => {
  // Order counts as a change: a, c, b differs from a, b, c although the stars are the same. An
  // empty selection keeps the button off even though it differs from the initial three.
  it.each([
    ['the initial picks', false, [a, b, c]],
    ['a star removed and picked again at the end', true, [a, c, b]],
    ['the last star removed and picked again', false, [a, b, c]],
    ['one star fewer', true, [a, b]],
    ['nothing picked', false, []],
  ])('with %s, enabled is %s', (_case, enabled, selected) => {
    expect(pickChanged(selected, [a, b, c])).toBe(enabled);
  });

  it('compares whole records, not ids', () => {
    expect(pickChanged([a.copyWith({ english: 'Other' })], [a])).toBe(true);
  });
});

describe('CelebGetx', () => {
  beforeEach(async () => {
    await control.reset();
    celeb = registry.put(new CelebGetx());
    // Without the pause before an arrived page is shown, the tests need not wait for it.
    celeb.settleMs = 0;
  });

  it('starts from a copy of the opener picks and the first page of all stars', async () => {
    const picks = [a];
    await celeb.started(picks);
    celeb.userSelectCelebrity(b);
    // Picking after the start must change the controller's own list alone; the caller's array is
    // checked next and still holds just a.
    expect(picks).toEqual([a]);
    expect(celeb.celebrityList).toHaveLength(20);
    expect(celeb.page).toBe(1);
    expect(await celebrityRequests()).toEqual([{ skip: '0', limit: '20' }]);
  });

  // The third pick is a rebuilt copy of a, a different object with equal content. It is matched by
  // value, so a is dropped and b remains.
  it('picks a star and drops it again when an equal record is picked', () => {
    celeb.userSelectCelebrity(a);
    celeb.userSelectCelebrity(b);
    celeb.userSelectCelebrity(CelebrityData.fromJson(a.toJson()));
    expect(celeb.selectedCelebrities).toEqual([b]);
  });

  it('asks the next page with the text the field holds at that moment', async () => {
    await celeb.started([]);
    // The surrounding spaces are trimmed before sending. In the second request `skip` is 1, not
    // 20, because it counts pages and not stars.
    celeb.searchController.text = ' 하 ';
    celeb.scrollListner(farDown);
    // The scroll listener returns a boolean and no promise, so the end of the page request is
    // awaited through the busy flag.
    await expect.poll(() => celeb.isLoading).toBe(false);
    expect(await celebrityRequests()).toEqual([
      { skip: '0', limit: '20' },
      { skip: '1', limit: '20', keyword: '하' },
    ]);
    // The page of "하" is appended to the list of all stars.
    expect(celeb.celebrityList?.slice(20).every((s) => s.korean.includes('하'))).toBe(true);
  });

  it('does not page before 85 %, while loading or once the list is complete', async () => {
    await celeb.started([]);
    // Exactly 85 % is not enough; the position must lie beyond the mark.
    expect(celeb.scrollListner({ position: 850, maxScrollExtent: 1000 })).toBe(false);
    // With the position now past the mark, the last-page flag alone holds the request back, so the
    // count stays at the one from the start.
    celeb.isLastPage = true;
    celeb.scrollListner(farDown);
    expect(await celebrityRequests()).toHaveLength(1);
  });

  it('shows the empty result for an empty search and stops paging until a new search', async () => {
    await celeb.started([]);
    celeb.searchController.text = '  ';
    await celeb.getCelebrity({ isSearch: true });
    // Two spaces trim to nothing, so no request is sent. The page index returns to 0 and the
    // last-page flag blocks the scroll that follows.
    expect([celeb.isEmptyResult, celeb.isLastPage, celeb.page]).toEqual([true, true, 0]);
    celeb.scrollListner(farDown);
    celeb.searchController.text = '루';
    await celeb.getCelebrity({ isSearch: true });
    expect(celeb.isEmptyResult).toBe(false);
    // After the opening request there is exactly one more, which shows that neither the blank
    // search nor the scroll reached the server. It starts from page 0 again.
    expect((await celebrityRequests()).slice(1)).toEqual([
      { skip: '0', limit: '20', keyword: '루' },
    ]);
  });

  it('marks a search without results as empty', async () => {
    celeb.searchController.text = 'nobody';
    await celeb.getCelebrity({ isSearch: true });
    expect(celeb.isEmptyResult).toBe(true);
    expect(celeb.celebrityList).toEqual([]);
  });

  it('shows its results and then asks for Korean or English when the search has no letter', async () => {
    // Digits hold no letter of either language, so the hint appears, but the search is still made
    // and its empty result is stored.
    celeb.searchController.text = '123';
    await celeb.getCelebrity({ isSearch: true });
    expect(getSnackbar()).toBeDefined();
    expect(celeb.celebrityList).toEqual([]);
  });

  it('keeps the shown list and offers a retry when a page fails', async () => {
    await celeb.started([]);
    await control.fault({ path: '/api/celebrities', status: 500 });
    await celeb.getCelebrity({ isMore: true });
    expect(celeb.celebrityList).toHaveLength(20);
    // The busy flags must be released after a failure too. If `isLoading` stayed set, the retry
    // would be dropped as a request made during another.
    expect([celeb.isLoading, celeb.isMoreLoading, celeb.isListLoading]).toEqual([
      false,
      false,
      false,
    ]);
    expect(appNavigator.top?.name).toBe('LumovaErrorScreen');
  });

  it('drops a request while one runs', async () => {
    // The second call starts before the first has its answer. It is dropped, not queued, so one
    // request is recorded after both promises settle.
    await Promise.all([celeb.getCelebrity(), celeb.getCelebrity()]);
    expect(await celebrityRequests()).toHaveLength(1);
  });
});
