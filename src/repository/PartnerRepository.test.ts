import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { fundingDetailReviewInfoData } from '../model/funding/fixtures';
import {
  partnerBookmarkData,
  partnerDetailData,
  partnerDetailReviewData,
} from '../model/partner/fixtures';
import type { RepositoryResult } from './Either';
import { PartnerRepository, type DoohFilterValues } from './PartnerRepository';
import { toQueryParameters } from '../api/requestEncoding';
import { signInAs, value } from './repositoryTesting';

const control = standInControl(standInUrl());
/**
 * A function, so the singleton and the HTTP client it takes from HttpService are first created
 * inside a test and not while this module loads.
 */
const repo = () => PartnerRepository.instance;

/**
 * Both kinds pass the same userId, so only the kind differs between a member and a guest. Calling
 * it again within a test changes who the following requests come from.
 */
async function signIn(kind: 'member' | 'guest' = 'member') {
  await signInAs(control, { kind, userId: 'member-2' });
}

/**
 * The newest recorded request, or undefined when nothing was sent. Read it directly after the call
 * under test, since a further repository call would take its place.
 */
async function lastRequest() {
  return (await control.requests()).at(-1);
}

// Signing in follows the reset, so a test that ended as a guest does not leave the next one
// without a member.
beforeEach(async () => {
  await control.reset();
  await signIn();
});

/**
 * The widest selection. The four ranges join without a gap, each starting one above the end of the
 * one before (500000, then 500001), so narrowing a single field shows the effect of that field
 * alone.
 */
const everything: DoohFilterValues = {
  onlyFavorite: false,
  budgetRange: '0~500000,500001~1000000,1000001~1500000,1500001~10000000000',
  locations: '서울,부산,대구,인천,광주,대전',
  oneDay: true,
  oneWeek: true,
  oneMonth: true,
};

/**
 * One expected request. `params` holds the values before encoding, so numbers and booleans stay
 * typed here, while `path` is the percent-encoded form the server records.
 */
type WireRow = {
  call: () => Promise<RepositoryResult<unknown>>;
  method: string;
  path: string;
  params: Record<string, unknown>;
  /** A scripted answer, for the routes of the partner page the stand-in does not serve yet. */
  answer?: { status: number; body: unknown };
};

const wire: Record<string, WireRow> = {
  'the locations': {
    call: () => repo().getDoohFilter(),
    method: 'GET',
    path: '/api/partners/dooh/filters',
    params: {},
  },
  'the filtered list, every key in the query': {
    call: () => repo().getDoohPartnerData(everything),
    method: 'GET',
    path: '/api/partners/dooh/filter/list',
    params: { ...everything },
  },
  'the count of the same selections': {
    // Both flags are the opposite of `everything`, so a request built from fixed or exchanged
    // flags would not match.
    call: () => repo().getDoohFilterResult({ ...everything, onlyFavorite: true, oneDay: false }),
    method: 'GET',
    path: '/api/partners/dooh/filter/count',
    params: { ...everything, onlyFavorite: true, oneDay: false },
  },
  'the staff picks': {
    call: () => repo().getHotPartnerData(),
    method: 'GET',
    path: '/api/partners/md-pick',
    params: {},
  },
  'a category without a key': {
    // Leaving the key out keeps it undefined, which selects the path without a "filters" piece. An
    // empty text is a different case, covered further down.
    call: () => repo().getPartnerData('coffee_truck'),
    method: 'GET',
    path: '/api/partners/coffee_truck',
    params: {},
  },
  'several sub-filter keys, commas kept': {
    call: () => repo().getPartnerData('etc', 'banner,flower,photocard'),
    method: 'GET',
    path: '/api/partners/etc/filters/banner,flower,photocard',
    params: {},
  },
  'an empty sub-filter key, the path ending in its slash': {
    // An empty text is not undefined, so the "filters" path is chosen and the key adds nothing
    // after the slash. Treating "" as a missing key would send this to /api/partners/etc instead.
    call: () => repo().getPartnerData('etc', ''),
    method: 'GET',
    path: '/api/partners/etc/filters/',
    params: {},
  },
  'the sub-filters': {
    call: () => repo().getEtcFilter(),
    method: 'GET',
    path: '/api/partners/etc/filters',
    params: {},
  },
  'a detail, type before id': {
    // The method takes id and then type, while the path has them the other way round. Both are
    // strings, so the compiler would accept a swap and only this row would show it.
    call: () => repo().getPartnerDetailData('17', 'birthday_cafe'),
    method: 'GET',
    path: '/api/partners/birthday_cafe/17',
    params: {},
    answer: { status: 200, body: partnerDetailData.json },
  },
  'the review summary': {
    call: () => repo().getPartnerDetailReviewData('pt-cafe-1'),
    method: 'GET',
    path: '/api/partners/reviews/info/pt-cafe-1',
    params: {},
    answer: { status: 200, body: partnerDetailReviewData.json },
  },
  'the first review page': {
    call: () => repo().getPartnerReviewData('pt-cafe-1', 0),
    method: 'GET',
    path: '/api/partners/reviews/pt-cafe-1',
    params: { skip: 0, limit: 20 },
    answer: { status: 200, body: [fundingDetailReviewInfoData.json] },
  },
  'the next review page': {
    // `skip` counts pages and not rows: the second page sends 1, not 20.
    call: () => repo().getPartnerReviewData('pt-cafe-1', 1),
    method: 'GET',
    path: '/api/partners/reviews/pt-cafe-1',
    params: { skip: 1, limit: 20 },
    answer: { status: 200, body: [] },
  },
  'a bookmark read': {
    call: () => repo().getBookmark('pt-cafe-1'),
    method: 'GET',
    path: '/api/partners/favorite/pt-cafe-1',
    params: {},
    answer: { status: 200, body: partnerBookmarkData.json },
  },
  'a bookmark change, without a body': {
    // Shares its path with the bookmark read and differs only in the method. The empty params are
    // compared as they are, so a body with fields would fail the row.
    call: () => repo().putBookmark('pt-cafe-1'),
    method: 'PUT',
    path: '/api/partners/favorite/pt-cafe-1',
    params: {},
    answer: { status: 200, body: partnerBookmarkData.json },
  },
  'ids and keys that would leave their segment': {
    // The text splits at its commas into "a/b", "../x?y" and "c", and each piece is encoded alone.
    // Left raw, the slashes would add path segments and the question mark would start a query;
    // encoding the whole text at once could also change the commas.
    call: () => repo().getPartnerData('etc', 'a/b,../x?y,c'),
    method: 'GET',
    path: '/api/partners/etc/filters/a%2Fb,..%2Fx%3Fy,c',
    params: {},
    answer: { status: 200, body: [] },
  },
};

describe('PartnerRepository on the wire', () => {
  it.each(Object.entries(wire))('sends %s', async (_name, row) => {
    // The method goes along with the path because the bookmark read and the bookmark change use
    // the same one.
    if (row.answer) await control.fault({ path: row.path, method: row.method, ...row.answer });
    const result = await row.call();
    // The second argument puts the failure's text into the report, where a bare "expected true"
    // would hide which failure it was.
    expect(result.isRight, result.isLeft ? result.left.toString() : '').toBe(true);
    const seen = await lastRequest();
    expect(seen).toMatchObject({ method: row.method, path: row.path });
    // A GET's parameters travel in the query string, as texts.
    expect(seen?.params).toEqual(row.method === 'GET' ? toQueryParameters(row.params) : row.params);
  });
});

describe('PartnerRepository answers', () => {
  it('lists and counts the same billboards for the same selections', async () => {
    // Two of the four ranges, the second and the last, so that some billboards drop out and some
    // stay.
    const only = { ...everything, budgetRange: '500001~1000000,1500001~10000000000' };
    const listed = value(await repo().getDoohPartnerData(only));
    const counted = value(await repo().getDoohFilterResult(only));
    // Together with the next check this shows the ranges were applied: an ignored filter would
    // give the full length, and one that matched nothing would give zero.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.length).toBeLessThan(value(await repo().getDoohPartnerData(everything)).length);
    // The count arrives as text, so a list of 3 has to match "3".
    expect(counted.detail).toBe(String(listed.length));
    expect(listed.every((p) => p.partnerType === 'dooh')).toBe(true);
  });

  it("narrows to the member's bookmarks only when asked, and a guest has none", async () => {
    const mine = value(await repo().getDoohPartnerData({ ...everything, onlyFavorite: true }));
    // Sorted first because the order of the list is not what this test is about. The default sort
    // compares texts, which puts "partner-1" before "partner-11".
    expect(mine.map((p) => p.partnerId).sort()).toEqual(['partner-1', 'partner-11']);
    expect(mine.every((p) => p.isFavorite === true)).toBe(true);
    await signIn('guest');
    // A guest's bookmarks are an empty list and still a value, unlike the single-bookmark
    // requests, which a guest is refused.
    expect(value(await repo().getDoohPartnerData({ ...everything, onlyFavorite: true }))).toEqual(
      [],
    );
  });

  it('reads the sub-filters and lists only the vendors under the keys asked for', async () => {
    const keys = value(await repo().getEtcFilter()).map((f) => f.key);
    // With a single key, "one" and "all" below would be the same request and the comparison would
    // prove nothing.
    expect(keys.length).toBeGreaterThan(1);
    const one = value(await repo().getPartnerData('etc', keys[0]));
    const all = value(await repo().getPartnerData('etc', keys.join(',')));
    expect(one.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(one.length);
    // The empty key must list as many vendors as all keys joined, which is the server rule the
    // trailing-slash path relies on.
    expect(value(await repo().getPartnerData('etc', ''))).toHaveLength(all.length);
  });

  // Bodies at the edge of what the readers accept. The count is read into a FailureData even
  // though the call succeeded, and a missing `detail` stays missing there, so a caller has to
  // expect a count without its number.
  it.each([
    ['an empty list', '/api/partners/md-pick', { status: 200, body: [] }, []],
    [
      'a count with its number',
      '/api/partners/dooh/filter/count',
      { status: 200, body: { detail: '12', statusCode: 200 } },
      new FailureData({ detail: '12', statusCode: 200 }),
    ],
    [
      'a count without "detail", still a value',
      '/api/partners/dooh/filter/count',
      { status: 200, body: { statusCode: 200 } },
      new FailureData({ statusCode: 200 }),
    ],
  ])('reads %s as a value', async (_name, path, answer, expected) => {
    await control.fault({ path, ...answer });
    // Typed with unknown because the two calls yield different value types; the path of the row
    // decides which one runs.
    const result: RepositoryResult<unknown> =
      path === '/api/partners/md-pick'
        ? await repo().getHotPartnerData()
        : await repo().getDoohFilterResult(everything);
    expect(value(result)).toEqual(expected);
  });

  // Title, call, scripted answer and expected failure. The call is a function so that nothing is
  // sent before the answer is registered.
  type FailureRow = [string, () => Promise<RepositoryResult<unknown>>, object, Failure];
  // 201 and 204 are successes in HTTP, yet the repository takes them as failures. The last two
  // rows answer 200 with a body of the wrong shape: for [1, 2] `textList` throws, and that
  // surfaces as the API failure instead of escaping to the caller.
  const failures: FailureRow[] = [
    [
      'a list answered 201',
      () => repo().getPartnerData('coffee_truck'),
      { path: '/api/partners/coffee_truck', status: 201, body: [] },
      Failure.apiError,
    ],
    [
      'a bookmark answered 204',
      () => repo().putBookmark('p1'),
      { path: '/api/partners/favorite/p1', method: 'PUT', status: 204 },
      Failure.apiError,
    ],
    [
      'a list answered 500',
      () => repo().getEtcFilter(),
      { path: '/api/partners/etc/filters', status: 500, body: { detail: 'x', statusCode: 500 } },
      Failure.apiError,
    ],
    [
      'locations that are no texts',
      () => repo().getDoohFilter(),
      { path: '/api/partners/dooh/filters', status: 200, body: [1, 2] },
      Failure.apiError,
    ],
    [
      'a list that is an object',
      () => repo().getHotPartnerData(),
      { path: '/api/partners/md-pick', status: 200, body: { detail: 'x' } },
      Failure.apiError,
    ],
  ];

  it.each(failures)('turns %s into a failure', async (_name, call, fault, failure) => {
    // The rows type their answer as a plain object, so the cast switches off checking here and a
    // misspelled field in a row would not be reported by the compiler.
    await control.fault(fault as never);
    expect(await call()).toMatchObject({ left: failure });
  });
});

describe("the stand-in's partner pages", () => {
  it.each([
    ['dooh', 'partner-1'],
    ['coffee_truck', 'partner-3'],
    ['birthday_cafe', 'partner-5'],
    ['goods', 'partner-7'],
    ['etc', 'partner-9'],
  ])('serves the page of a %s partner', async (type, id) => {
    const detail = value(await repo().getPartnerDetailData(id, type));
    expect(detail).toMatchObject({ partnerId: id, partnerType: type });
    expect(detail.buttonTitle).not.toBe('');
  });

  it('refuses an unknown partner and a partner asked for under another type', async () => {
    expect(await repo().getPartnerDetailData('partner-404', 'dooh')).toMatchObject({
      left: Failure.apiError,
    });
    // partner-3 does exist, as a coffee_truck, so this refusal shows that the type in the path has
    // to match as well as the id.
    expect(await repo().getPartnerDetailData('partner-3', 'dooh')).toMatchObject({
      left: Failure.apiError,
    });
  });

  it('pages the reviews by 20 and counts them in the summary', async () => {
    const summary = value(await repo().getPartnerDetailReviewData('partner-3'));
    const first = value(await repo().getPartnerReviewData('partner-3', 0));
    const second = value(await repo().getPartnerReviewData('partner-3', 1));
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(summary.totalCount - 20);
    expect(value(await repo().getPartnerDetailData('partner-3', 'coffee_truck'))).toMatchObject({
      totalReviewCount: summary.totalCount,
    });
    // As many distinct ids as the total means no review is repeated on both pages and none is
    // skipped between them.
    expect(new Set([...first, ...second].map((r) => r.reviewId)).size).toBe(summary.totalCount);
    for (const row of summary.list) expect(row.count).toBeLessThanOrEqual(summary.totalCount);
  });

  // Each change flips the stored state, so the answers go from false to true and back. The read in
  // between shows that the server kept the change and did not merely echo it.
  it("flips a member's bookmark and refuses a guest's", async () => {
    expect(value(await repo().getBookmark('partner-3')).isFavorite).toBe(false);
    expect(value(await repo().putBookmark('partner-3')).isFavorite).toBe(true);
    expect(value(await repo().getBookmark('partner-3')).isFavorite).toBe(true);
    expect(value(await repo().putBookmark('partner-3')).isFavorite).toBe(false);
    await signIn('guest');
    expect(await repo().getBookmark('partner-3')).toMatchObject({ left: Failure.apiError });
    expect(await repo().putBookmark('partner-3')).toMatchObject({ left: Failure.apiError });
  });
});
