/*
 * Checks how a member's funding history is loaded page by page and how a partner review is
 * written, sent and closed, using real requests to a test server. The error and registered dialogs
 * are replaced by spies that keep the callbacks they receive, so a test presses retry or confirm
 * by calling the kept function. History tests run as one member and review tests as another who
 * still has a review to write. Review tests load the completed history first, then open a review
 * from one of its entries. Some also open real routes and hand them to the controller, to check
 * which ones it closes.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { fundingData } from '../../model/funding/fixtures';
import type { FundingData } from '../../model/funding/FundingData';
import { HttpService } from '../../api/HttpService';
import { FundingHistoryGetx } from './FundingHistoryGetx';

const control = standInControl(standInUrl());

/**
 * Retry callbacks from the error dialog, in the order of the failures; calling one acts as the
 * button.
 */
let retries: Array<() => unknown>;
/**
 * Confirm callbacks of the dialog shown after a review is registered. They are kept and not run,
 * so a test can look at the routes before and after the press.
 */
let registered: Array<() => void>;

/**
 * For a POST the recorded parameters are the body, so the same helper checks both queries and sent
 * reviews.
 */
async function asked(path: string, method = 'GET') {
  return (await control.requests())
    .filter((r) => r.path === path && r.method === method)
    .map((r) => r.params as Record<string, unknown>);
}

/**
 * Each call replaces the authorization header. The review group's own beforeEach runs after the
 * outer one, so its member takes the place of member-2.
 */
async function signIn(userId: string) {
  const session = await control.session({ userId });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
}

function history(isCompleted: boolean): FundingHistoryGetx {
  return registry.put(new FundingHistoryGetx(isCompleted));
}

/**
 * The route tests compare only names and order, so any element will do as the content.
 */
const page = (name: string) => createElement('p', null, name);

beforeEach(async () => {
  await control.reset();
  registry.reset();
  retries = [];
  registered = [];
  // No error page is pushed while this spy is in place, so route lists after a failure hold only
  // what the test opened. `void` discards the number that push returns.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'reviewRegisteredDialog').mockImplementation((confirm) => {
    registered.push(confirm);
    return Promise.resolve();
  });
  await signIn('member-2');
});

// The real dialogs come back first, then the routes and the registered controller are dropped, so
// nothing held by one test reaches the next.
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.popUntilRoot();
  registry.reset();
});

describe('the member funding history', () => {
  it.each([
    [false, 'pending'],
    [true, 'finish,completed'],
  ])('asks the history of completed %s for "%s" only', async (isCompleted, status) => {
    const own = history(isCompleted);
    await own.started();
    // Only the listed parameters are compared; the request may carry others.
    expect(await asked('/api/fundings/my')).toEqual([
      expect.objectContaining({ status, skip: '0', limit: '20' }),
    ]);
    const wanted = isCompleted ? ['finish', 'completed'] : ['pending'];
    expect(own.historyList!.every((f) => wanted.includes(f.status))).toBe(true);
    // `every` is true for an empty list, so without this check the status test above would pass
    // with nothing loaded.
    expect(own.historyList!.length).toBeGreaterThan(0);
  });

  it('lets a page of 20 ask for the next, and an empty one end the list', async () => {
    // The ids differ so that the twenty copies count as separate fundings.
    const twenty = Array.from({ length: 20 }, (_, i) => ({
      ...fundingData.json,
      fundingId: `fd-p${i}`,
    }));
    // The two answers are used in order, one per request: the full page first, then the empty one.
    await control.fault([
      { path: '/api/fundings/my', status: 200, body: twenty },
      { path: '/api/fundings/my', status: 200, body: [] },
    ]);
    const own = history(true);
    await own.started();
    expect([own.historyList?.length, own.isLastPage, own.page]).toEqual([20, false, 1]);
    await own.getMyFundingHistoryData({ isMore: true });
    // The empty page adds nothing and sets the end flag, yet the page number still moves from 1 to
    // 2.
    expect([own.historyList?.length, own.isLastPage, own.page]).toEqual([20, true, 2]);
    expect((await asked('/api/fundings/my')).map((p) => p.skip)).toEqual(['0', '1']);
  });

  it('keeps the list of a failed page, and its retry asks the same page', async () => {
    const own = history(true);
    await own.started();
    const held = own.historyList;
    await control.fault({ path: '/api/fundings/my', status: 500 });
    await own.getMyFundingHistoryData({ isMore: true });
    expect([own.historyList, own.isLoading, own.isMoreLoading]).toEqual([held, false, false]);
    await retries[0]!();
    // Page 0 loads, page 1 fails, and the retry asks for page 1 again, so the failure did not
    // advance the page.
    expect((await asked('/api/fundings/my')).map((p) => p.skip)).toEqual(['0', '1', '1']);
  });

  it('drops a load asked for while another request runs', async () => {
    const own = history(false);
    // started() is called first and takes the busy flag before the second call begins, so only its
    // request is sent.
    await Promise.all([own.started(), own.getMyFundingHistoryData({ isMore: true })]);
    expect(await asked('/api/fundings/my')).toHaveLength(1);
  });
});

describe('writing a partner review', () => {
  // The first member still has a review to write.
  beforeEach(() => signIn('member-1'));

  // Gives the first entry whose review has this status. The `!` relies on the signed-in member
  // having one.
  const entry = (own: FundingHistoryGetx, status: string) =>
    own.historyList!.find((f) => f.myReview?.reviewStatus === status)!;

  async function completed() {
    const own = history(true);
    await own.started();
    return own;
  }

  it('opens a new review empty and a refused one preset, its choices equal to the loaded ones', async () => {
    const own = await completed();
    const fresh = entry(own, '작성 가능');
    await own.updateReviewText(fresh.myReview!, fresh.partnerType ?? 'etc');
    expect([own.reviewController.text, own.selectedFeedbacks, own.canSendReview]).toEqual([
      '',
      [],
      false,
    ]);
    // This test holds no sheet route, so the call only has the fields to empty before the next
    // review is opened.
    own.resetReviewSetting();

    const refused = entry(own, '승인 불가');
    await own.updateReviewText(refused.myReview!, refused.partnerType ?? 'etc');
    expect(own.reviewController.text).toBe(refused.myReview!.content);
    // The choices to pick from and the review's own selections come from separate answers, so
    // isSelected has to match them by content, not by object identity. The ids are then compared
    // in order, and the filter keeps the order of the loaded choices.
    const chosen = own.feedbackTypes!.filter((choice) => own.isSelected(choice));
    expect(chosen.map((c) => c.feedbackId)).toEqual(
      refused.myReview!.feedbackSelections.map((c) => c.feedbackId),
    );
  });

  it('asks the choices of "etc" for a funding without a partner type', async () => {
    const own = await completed();
    const bare = own.historyList!.find((f) => f.partnerType === undefined)!;
    // The caller supplies the fallback type; the controller asks for the type it is given.
    await own.updateReviewText(bare.myReview!, bare.partnerType ?? 'etc');
    expect((await control.requests()).map((r) => r.path)).toContain(
      '/api/fundings/review/feedback/etc',
    );
  });

  // Ten is the lowest length that passes. Ten blanks trim to 0 and are refused, while the last
  // text is 14 characters long, trims to 10 and is accepted.
  it.each([
    ['nine characters', '가나다라마바사아자', false],
    ['ten blanks', ' '.repeat(10), false],
    ['ten characters inside blanks', '  가나다라마바사아자차  ', true],
  ])('counts the trimmed text toward ten: %s', async (_case, text, enabled) => {
    const own = await completed();
    const fresh = entry(own, '작성 가능');
    await own.updateReviewText(fresh.myReview!, 'etc');
    // One choice is selected in every case, so that the text alone decides the result.
    own.selectReviewType(own.feedbackTypes![0]!);
    own.reviewController.text = text;
    expect(own.canSendReview).toBe(enabled);
  });

  it('sends the trimmed text and the choices in the order chosen; a choice tapped twice goes', async () => {
    const own = await completed();
    const fresh = entry(own, '작성 가능');
    await own.updateReviewText(fresh.myReview!, fresh.partnerType ?? 'etc');
    const [a, b, c] = own.feedbackTypes!;
    // The selection grows to c, a, b and the second tap on a takes it out, leaving c, b. The body
    // must keep that order, not the order in which the choices were loaded.
    for (const choice of [c!, a!, b!, a!]) own.selectReviewType(choice);
    own.reviewController.text = '  정말 친절하게 진행해 주셨어요  ';
    await own.createFundingReview(fresh);
    const [body] = await asked(`/api/fundings/review/${fresh.fundingId}`, 'POST');
    expect(body).toEqual({
      fundingId: fresh.fundingId,
      fundingEnergy: fresh.myReview!.fundingEnergy,
      feedbackSelections: [c!.feedbackId, b!.feedbackId],
      content: '정말 친절하게 진행해 주셨어요',
    });
    // Looked up again by id because `fresh` still holds the review as it was before sending.
    const after = own.historyList!.find((f) => f.fundingId === fresh.fundingId)!;
    expect(after.myReview?.reviewStatus).toBe('검수중');
    expect([own.reviewController.text, own.feedbackTypes, own.selectedFeedbacks]).toEqual([
      '',
      undefined,
      [],
    ]);
  });

  it('closes the confirmation, then the sheet, by their own routes and never the history page', async () => {
    const own = await completed();
    const fresh: FundingData = entry(own, '작성 가능');
    const historyPage = appNavigator.push(page('history'), { name: 'FundingHistoryScreen' });
    void historyPage;
    await own.updateReviewText(fresh.myReview!, 'etc');
    void appNavigator.sheet(page('sheet'), { name: 'showReviewBottomsheet' });
    // The route is taken from the top right after it opens; once the confirmation covers it, `top`
    // would name the wrong one.
    own.holdReviewRoutes({ sheet: appNavigator.top });
    void appNavigator.dialog(page('confirm'), { name: 'confirm' });
    own.holdReviewRoutes({ confirm: appNavigator.top });
    own.selectReviewType(own.feedbackTypes![0]!);
    own.reviewController.text = '시간 맞춰 잘 진행해 주셨어요';

    // Left running on purpose, so that the back key can act before the answer arrives.
    const sending = own.createFundingReview(fresh);
    // The back key closes the confirmation while the review is on its way.
    await appNavigator.back();
    await sending;
    // The confirmation is already gone when the send ends. Closing whatever is on top instead of
    // the held route would take the sheet here, and the button press would then take the history
    // page.
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual([
      'FundingHistoryScreen',
      'showReviewBottomsheet',
    ]);
    registered[0]!();
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['FundingHistoryScreen']);
    // A second press of the dialog's button finds nothing more to close.
    registered[0]!();
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['FundingHistoryScreen']);
  });

  it('keeps the sheet and its confirmation under the error page of a failed send; the retry sends again', async () => {
    const own = await completed();
    const fresh = entry(own, '작성 가능');
    await own.updateReviewText(fresh.myReview!, 'etc');
    void appNavigator.sheet(page('sheet'), { name: 'sheet' });
    own.holdReviewRoutes({ sheet: appNavigator.top });
    void appNavigator.dialog(page('confirm'), { name: 'confirm' });
    own.holdReviewRoutes({ confirm: appNavigator.top });
    own.selectReviewType(own.feedbackTypes![0]!);
    own.reviewController.text = '시간 맞춰 잘 진행해 주셨어요';
    await control.fault({ path: `/api/fundings/review/${fresh.fundingId}`, status: 500 });
    await own.createFundingReview(fresh);
    // A failed send closes neither route and keeps the typed text, so the retry can send the same
    // review without the member entering it again.
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['sheet', 'confirm']);
    expect([registered.length, own.reviewController.text]).toEqual([
      0,
      '시간 맞춰 잘 진행해 주셨어요',
    ]);
    await retries[0]!();
    // One failed and one repeated send make two requests, but only the successful one shows the
    // registered dialog.
    expect(await asked(`/api/fundings/review/${fresh.fundingId}`, 'POST')).toHaveLength(2);
    expect(registered).toHaveLength(1);
  });

  it('shows the loading sheet only: choices asked while the history loads are dropped', async () => {
    const own = history(true);
    const loading = own.started();
    // The history load holds the busy flag, so this call returns without asking and the choices
    // stay undefined even after the load ends.
    await own.getFundingReviewType('etc');
    await loading;
    expect(own.feedbackTypes).toBeUndefined();
  });

  it('a cancel closes the sheet and empties it; reopening presets again from the review', async () => {
    const own = await completed();
    const refused = entry(own, '승인 불가');
    await own.updateReviewText(refused.myReview!, 'etc');
    void appNavigator.sheet(page('sheet'), { name: 'sheet' });
    own.holdReviewRoutes({ sheet: appNavigator.top });
    // Text that differs from the review's content, so the last check can tell a fresh preset from
    // text left over.
    own.reviewController.text = 'changed';
    // With a sheet held, the same reset also closes its route, which leaves the navigator empty.
    own.resetReviewSetting();
    expect(appNavigator.getRoutes()).toEqual([]);
    expect([own.reviewController.text, own.selectedFeedbacks]).toEqual(['', []]);
    await own.updateReviewText(refused.myReview!, 'etc');
    expect(own.reviewController.text).toBe(refused.myReview!.content);
  });
});
