import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import type { HomeData } from '../../model/home/HomeData';
import { homeData } from '../../model/home/fixtures';
import { appUserData } from '../../model/user/fixtures';
import type { VoteData } from '../../model/vote/VoteData';
import { voteData } from '../../model/vote/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { PREFETCH_FRESH_MS, VoteRepository } from '../../repository/VoteRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { HomeGetx } from '../home/HomeGetx';
import { ENDED_COUNTDOWN, VoteDetailGetx, type VotePlace } from './VoteDetailGetx';
import { VoteHistoryGetx } from './VoteHistoryGetx';

const control = standInControl(standInUrl());
const MEMBER = 'member-3';
let retries: Array<() => unknown>;
let snackbars: string[];
let sheets: { opened: number; closed: number };
let auth: AuthGetx;

/**
 * Stands in for the view that opens the sheet: the controller gets a handle whose `close` is only
 * counted.
 */
const place: VotePlace = {
  showVote: () => {
    sheets.opened += 1;
    return { close: () => void (sheets.closed += 1) };
  },
};

/**
 * Asks the server for the member directly, so a test can compare the balance really charged with
 * the one the page shows.
 */
async function memberRecord(userId = MEMBER) {
  const answer = await ActivityRepository.instance.getProfileData(userId);
  if (!answer.isRight || !answer.right.appUserData) throw new Error('no member');
  return answer.right.appUserData;
}

/**
 * The same tag goes into the arguments and the registry, because the controller looks itself up by
 * its tag when it redraws.
 */
function openPage(voteId = 'vote-1', openVoteHistoryScreen = false) {
  const tag = `tag-${voteId}`;
  return registry.put(new VoteDetailGetx({ tag, voteId, openVoteHistoryScreen }), { tag });
}

/**
 * The path must match exactly, so a count for `/api/vote/vote-1` leaves out its candidates and the
 * votes sent to it.
 */
const requestsTo = async (path: string, method = 'GET') =>
  (await control.requests()).filter((r) => r.path === path && r.method === method);

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  const session = await control.session({ userId: MEMBER });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  auth = registry.put(new AuthGetx());
  // The page copies the session's member when it is constructed, so the member has to be in place
  // before a page opens.
  auth.userData = await memberRecord();
  retries = [];
  snackbars = [];
  sheets = { opened: 0, closed: 0 };
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('VoteDetailGetx loading', () => {
  it('pages candidates by 100: a full page asks for the next, the last ends the list', async () => {
    const page = openPage('vote-4');
    await page.started();
    expect(page.candidateList).toHaveLength(100);
    expect([page.skip, page.isComplete]).toEqual([1, false]);
    // Nine more full pages bring 100 rows to 1000. The tenth page is full as well, so the list
    // still does not count as complete.
    for (let i = 1; i < 10; i += 1) await page.getVoteCandidateList({ isMore: true });
    expect(page.candidateList).toHaveLength(1000);
    expect(page.isComplete).toBe(false);
    await page.getVoteCandidateList({ isMore: true });
    // The eleventh answer adds no rows but still moves `skip` from 10 to 11, and being short it
    // ends the list.
    expect([page.skip, page.isComplete, page.candidateList?.length]).toEqual([11, true, 1000]);
    const skips = (await requestsTo('/api/vote/vote-4/candidates')).map((r) => r.params.skip);
    expect(skips.slice(0, 2)).toEqual(['0', '1']);
  });

  it('a page of fewer than 100 ends the list', async () => {
    // 99 rows are one below the page size of 100, the closest case that ends the list on the first
    // answer.
    await control.fault({
      path: '/api/vote/vote-4/candidates',
      status: 200,
      body: Array.from({ length: 99 }, (_, i) => ({
        ...voteData.json.candidates[0],
        celebrityId: `c${i}`,
      })),
    });
    const page = openPage('vote-4');
    await page.started();
    expect([page.candidateList?.length, page.isComplete, page.skip]).toEqual([99, true, 1]);
  });

  it('hands the first page top three to home and, from the history, to the history', async () => {
    const home = registry.put(new HomeGetx(), { permanent: true });
    // Home and the history start with no candidates for this vote, so rankings found there later
    // can only have come from the page.
    home.homeData = homeData.read().copyWith({
      votes: [voteData.read().copyWith({ voteId: 'vote-3', candidates: [] })],
    }) as HomeData;
    const history = registry.put(new VoteHistoryGetx());
    history.voteList = [voteData.read().copyWith({ voteId: 'vote-3', candidates: [] })];

    const page = openPage('vote-3', true);
    // `started` loads the detail before the candidates; without a detail there is nothing to build
    // the handed-on vote from.
    await page.started();
    const top = (vote: VoteData | undefined) => vote?.candidates.map((c) => c.ranking);
    expect(top(home.homeData?.votes[0])).toEqual(['1', '2', '3']);
    expect(top(history.voteList?.[0])).toEqual(['1', '2', '3']);

    // Next pages and search results are not handed on.
    history.voteList = [voteData.read().copyWith({ voteId: 'vote-3', candidates: [] })];
    page.searchController.text = 'xyz';
    await page.searchCandidate();
    // Neither path reaches the hand-over: a search never calls it, and a load with `isMore` skips
    // it.
    await page.getVoteCandidateList({ isMore: true });
    expect(top(history.voteList[0])).toEqual([]);
  });

  it('searches the trimmed keyword; blanks send an empty one and clear the search mark', async () => {
    const page = openPage();
    await page.started();
    page.searchController.text = '  runa ';
    await page.searchCandidate();
    expect(page.candidateList?.map((c) => c.english)).toEqual(['Runa']);
    // A search answer is taken as the whole result, so the list is complete whatever its length.
    expect([page.isSearch, page.isComplete]).toEqual([true, true]);
    page.searchController.text = '   ';
    // Blanks trim to an empty keyword, which is still sent as a search; only the search mark goes
    // down.
    await page.searchCandidate();
    expect(page.isSearch).toBe(false);
    const sent = (await requestsTo('/api/vote/vote-1/candidates/search')).map(
      (r) => r.params.keyword,
    );
    expect(sent).toEqual(['runa', '']);
  });

  it('a failed load opens the error page whose retry loads again', async () => {
    await control.fault({ path: '/api/vote/vote-1', status: 500, body: {} });
    const page = openPage();
    await page.started();
    expect(page.voteDetailData).toBeUndefined();
    expect(retries).toHaveLength(1);
    // The fault answered one request only, so this second load reaches the regular data.
    await retries[0]!();
    expect(page.voteDetailData?.voteId).toBe('vote-1');
    expect(page.isBusy).toBe(false);
  });

  it('a load that fails after the page closed opens no error page', async () => {
    // The delay holds the answer back long enough for the page to be removed while its request is
    // still running.
    await control.fault({ path: '/api/vote/vote-1', status: 500, body: {}, delayMs: 50 });
    const page = openPage();
    const load = page.getVoteDetailData();
    registry.remove(VoteDetailGetx, page.tag);
    await load;
    expect(retries).toEqual([]);
  });
});

describe('VoteDetailGetx with answers asked for ahead', () => {
  // Two rows with ids the regular data does not use: a page that shows `held-0` got the answer
  // asked for ahead, any other first row a fresh one.
  const held = (voteId: string) => ({
    path: `/api/vote/${voteId}/candidates`,
    status: 200,
    body: ['held-0', 'held-1'].map((celebrityId) => ({
      ...voteData.json.candidates[0],
      celebrityId,
    })),
  });
  const firstCandidate = (page: VoteDetailGetx) => page.candidateList?.[0]?.celebrityId;
  // The answers asked for ahead have reached the stand-in.
  const asked = (voteId: string) =>
    vi.waitFor(async () => {
      // Asking ahead covers both the detail and the first candidate page, one request each.
      expect(await requestsTo(`/api/vote/${voteId}`)).toHaveLength(1);
      expect(await requestsTo(`/api/vote/${voteId}/candidates`)).toHaveLength(1);
    });

  it('hands them to the page once: its reload and the next open ask again', async () => {
    // Set once, so the request made ahead takes it and every later request gets the regular
    // candidates.
    await control.fault(held('vote-4'));
    VoteRepository.instance.prefetchVote('vote-4');
    const page = openPage('vote-4');
    await page.started();
    expect(page.voteDetailData?.voteId).toBe('vote-4');
    expect(firstCandidate(page)).toBe('held-0');
    // One request although the page loaded too: it took over the answer already asked for.
    expect(await requestsTo('/api/vote/vote-4')).toHaveLength(1);
    expect(await requestsTo('/api/vote/vote-4/candidates')).toHaveLength(1);

    await page.getVoteDetailData();
    await page.getVoteCandidateList();
    expect(firstCandidate(page)).not.toBe('held-0');
    registry.remove(VoteDetailGetx, page.tag);
    const next = openPage('vote-4');
    await next.started();
    expect(firstCandidate(next)).not.toBe('held-0');
    // Three requests: the one made ahead, the reload on the same page and the load of the second
    // page.
    expect(await requestsTo('/api/vote/vote-4')).toHaveLength(3);
    expect(await requestsTo('/api/vote/vote-4/candidates')).toHaveLength(3);
  });

  it("a failure asked for ahead is the page's own error, whose retry asks again", async () => {
    // Set before asking ahead, so the failure is the answer being held for the page.
    await control.fault({ path: '/api/vote/vote-3', status: 500, body: {} });
    VoteRepository.instance.prefetchVote('vote-3');
    const page = openPage('vote-3');
    await page.started();
    expect(page.voteDetailData).toBeUndefined();
    expect(retries).toHaveLength(1);
    // The two answers are held separately: a failed detail does not cost the page its candidates.
    expect(page.candidateList?.length).toBeGreaterThan(0);
    await retries[0]!();
    expect(page.voteDetailData?.voteId).toBe('vote-3');
    // The failed request made ahead and the retry; the page's first load sent none of its own.
    expect(await requestsTo('/api/vote/vote-3')).toHaveLength(2);
  });

  it.each([
    [
      "another vote's page asked for its own",
      async () => {
        const other = openPage('vote-1');
        await other.started();
        expect(other.voteDetailData?.voteId).toBe('vote-1');
        expect(firstCandidate(other)).not.toBe('held-0');
      },
    ],
    [
      'a vote was cast',
      async () => void (await VoteRepository.instance.postVote('star-1', 100, 'vote-1')),
    ],
    [
      'they were asked for too long ago',
      async () => void vi.advanceTimersByTime(PREFETCH_FRESH_MS + 1),
    ],
  ])('are not handed over once %s', async (_, between) => {
    // Only `performance` is faked: moving it on ages the held answers, while requests and
    // `waitFor` keep their real timers.
    vi.useFakeTimers({ toFake: ['performance'] });
    await control.fault(held('vote-4'));
    VoteRepository.instance.prefetchVote('vote-4');
    await asked('vote-4');
    // Runs after the early requests have reached the server and before the page opens, the span in
    // which held answers can lose their use.
    await between();
    const page = openPage('vote-4');
    await page.started();
    expect(page.voteDetailData?.voteId).toBe('vote-4');
    // 100 rows are a regular full page; the held answer would have shown two.
    expect(page.candidateList).toHaveLength(100);
    expect(await requestsTo('/api/vote/vote-4')).toHaveLength(2);
  });
});

describe('VoteDetailGetx countdown', () => {
  it('ticks every second, reads the end as "00:00:00" and ends with the page', async () => {
    // `Date` is faked along with the interval, so the time left shrinks as the ticks advance.
    // `setTimeout` stays real for the requests.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const page = openPage('vote-3');
    await page.getVoteDetailData();
    // The interval first fires after a second, so until then there is no text and the vote does
    // not count as ended.
    expect(page.remainTime).toBe('');
    expect(page.isEnded).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(page.remainTime).toMatch(/^0[67]:\d\d:\d\d$/);
    vi.advanceTimersByTime(8 * 3_600_000);
    expect(page.remainTime).toBe(ENDED_COUNTDOWN);
    // The loaded detail still says unfinished; the countdown text alone makes the vote count as
    // ended.
    expect(page.isEnded).toBe(true);
    registry.remove(VoteDetailGetx, page.tag);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each second changes the countdown's text only: the page and its sheet are drawn again
  // when the vote runs out, which takes their vote buttons away.
  it('a tick tells only the countdown, the end redraws the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const page = openPage('vote-3');
    await page.getVoteDetailData();
    const redraws = vi.fn();
    // Reads the text from inside the listener, which shows that a tick stores the new text before
    // it tells anyone.
    const ticks = vi.fn(() => page.getRemainTime());
    // Subscribed after the load, so the redraws of the load itself are not counted.
    page.subscribe(redraws);
    const stop = page.subscribeCountdown(ticks);
    vi.advanceTimersByTime(3_000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(ticks.mock.results.map((r) => r.value)).toEqual([
      expect.stringMatching(/^0[67]:\d\d:\d\d$/),
      expect.stringMatching(/^0[67]:\d\d:\d\d$/),
      expect.stringMatching(/^0[67]:\d\d:\d\d$/),
    ]);
    expect(redraws).not.toHaveBeenCalled();
    vi.advanceTimersByTime(8 * 3_600_000);
    expect(page.isEnded).toBe(true);
    // The tick on which `isEnded` turns true redraws the page instead of calling the countdown
    // listeners.
    expect(redraws).toHaveBeenCalled();
    stop();
    ticks.mockClear();
    // The interval goes on after the end and later ticks call the listeners again, so the silence
    // here comes from `stop`.
    vi.advanceTimersByTime(1_000);
    expect(ticks).not.toHaveBeenCalled();
    registry.remove(VoteDetailGetx, page.tag);
  });

  it('a finished vote starts no countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = openPage('vote-2');
    await page.getVoteDetailData();
    expect(page.voteDetailData?.isFinished).toBe(true);
    expect(page.countdownTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    expect(page.remainTime).toBe('');
    // Here the server's mark decides, since `remainTime` stayed empty without a countdown.
    expect(page.isEnded).toBe(true);
  });

  it('a load that ends after the page closed starts no countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = openPage('vote-3');
    const load = page.getVoteDetailData();
    // `onClose` runs before any interval exists and so has none to stop; the closed check after
    // the answer is what keeps one from starting.
    registry.remove(VoteDetailGetx, page.tag);
    await load;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VoteDetailGetx amount', () => {
  // Each row gives the balance, the text already on the sheet, the presses as increment and MAX
  // flag, and the text expected. MAX rounds down to whole hundreds: 1234 gives 12 times 100, so
  // 1200, and 99 gives 0. A step adds to the held amount but is dropped above the balance: 100 +
  // 100 = 200 exceeds 150, so 100 stays.
  it.each([
    ['MAX with 1,234', 1234, '0', [[0, true]], '1200'],
    ['+100 with 150 and 100 held', 150, '100', [[100, false]], '100'],
    ['MAX with 99', 99, '0', [[0, true]], '0'],
    ['MAX with 50', 50, '0', [[0, true]], '0'],
    [
      '+1K then +100 with 3,420',
      3420,
      '0',
      [
        [1000, false],
        [100, false],
      ],
      '1100',
    ],
    ['+10K above 3,420', 3420, '500', [[10000, false]], '500'],
  ] as const)('%s gives %s', (_, balance, held, steps, expected) => {
    const page = openPage();
    page.userData = appUserData.read().copyWith({ pinkEnergy: balance });
    page.energyController.text = held;
    for (const [increment, max] of steps) page.addPinkEnergy(increment, max);
    expect(page.energyController.text).toBe(expected);
  });

  it('clear gives "0", and an amount of 0 sends nothing', async () => {
    const page = openPage();
    await page.started();
    // Gives the page a candidate to vote for, so that the amount of 0 is what stops the vote
    // below.
    await page.getCandidateState('star-1', place);
    page.addPinkEnergy(1000, false);
    page.clearPinkEnergy();
    expect(page.energyController.text).toBe('0');
    await page.vote();
    expect(await requestsTo('/api/vote/vote-1/star-1', 'POST')).toEqual([]);
  });
});

describe('VoteDetailGetx voting', () => {
  // Brings a page to the point where `vote` can run: the standing read here supplies the candidate
  // and the votes already given. The sheet opens with the amount "0", so each test adds its own.
  async function sheetFor(celebrityId: string, voteId = 'vote-1') {
    const page = openPage(voteId);
    await page.started();
    await page.getCandidateState(celebrityId, place);
    expect(page.energyController.text).toBe('0');
    expect(sheets.opened).toBe(1);
    return page;
  }

  it('a counted vote sends the amount, lowers the balance by it and shows the list anew', async () => {
    const page = await sheetFor('star-8');
    const before = auth.userData!.pinkEnergy;
    const key = page.listKey;
    page.addPinkEnergy(1000, false);
    // Not awaited: `vote` raises `isVoting` before its first await, so the two calls that follow
    // already find the amount locked.
    const voting = page.vote();
    // The amount cannot change while the vote runs.
    page.addPinkEnergy(100, false);
    page.clearPinkEnergy();
    await voting;
    // A counted vote starts its reloads without awaiting them, so `vote` resolves while the page
    // is still busy.
    await vi.waitFor(() => expect(page.isBusy).toBe(false));
    const sent = await requestsTo('/api/vote/vote-1/star-8', 'POST');
    expect(sent.map((r) => r.params)).toEqual([{ pinkEnergy: 1000 }]);
    expect(page.userData?.pinkEnergy).toBe(before - 1000);
    // The page lowers its own copy by the amount sent and then passes that member to the session.
    expect(auth.userData?.pinkEnergy).toBe(before - 1000);
    expect(page.listKey).not.toBe(key);
    expect(sheets.closed).toBe(1);
    expect(snackbars).toEqual(['투표를 완료 하였습니다!']);
    await vi.waitFor(() =>
      expect(page.candidateList?.find((c) => c.celebrityId === 'star-8')?.myVote).toBe(true),
    );
  });

  // The text hangs on the detail, not on the status: 409 with "Conflict" means too little energy,
  // while 409 with another detail reads the same as 418.
  it.each([
    ['"Conflict"', 409, 'Conflict', '핑크 에너지가 부족합니다.'],
    ['any other detail', 409, 'Refuse', '투표 기간이 끝났습니다.'],
    ['an ended vote', 418, 'Refuse', '투표 기간이 끝났습니다.'],
  ])('a refusal with %s closes the sheet and says so', async (_, status, detail, text) => {
    const page = await sheetFor('star-1');
    const before = page.userData!.pinkEnergy;
    await control.fault({
      path: '/api/vote/vote-1/star-1',
      method: 'POST',
      status,
      body: { detail, statusCode: status },
    });
    page.addPinkEnergy(100, false);
    await page.vote();
    expect(snackbars).toEqual([text]);
    expect(sheets.closed).toBe(1);
    expect(page.userData?.pinkEnergy).toBe(before);
    expect(auth.userData?.pinkEnergy).toBe(before);
    // A refusal leaves the typed amount as well as the balance; only the sheet closes.
    expect(page.energyController.text).toBe('100');
  });

  it('a vote whose answer was lost is not sent again: the retry reads the standing', async () => {
    const page = await sheetFor('star-1');
    const before = page.userData!.pinkEnergy;
    // The server counts this vote and then loses the answer, which looks to the page like a failed
    // request.
    await control.fault({ path: '/api/vote/vote-1/star-1', method: 'POST', dropAfter: true });
    page.addPinkEnergy(1000, false);
    await page.vote();
    expect(retries).toHaveLength(1);
    // The page cannot tell yet whether the vote counted, so the balance stays until the standing
    // has been read.
    expect(page.userData?.pinkEnergy).toBe(before);
    // The standing now holds the earlier votes plus 1000, so the retry finishes as a counted vote
    // without sending again.
    await retries[0]!();
    await vi.waitFor(() => expect(page.isBusy).toBe(false));
    expect(await requestsTo('/api/vote/vote-1/star-1', 'POST')).toHaveLength(1);
    expect(page.userData?.pinkEnergy).toBe(before - 1000);
    expect(auth.userData?.pinkEnergy).toBe(before - 1000);
    expect((await memberRecord()).pinkEnergy).toBe(before - 1000);
    expect(snackbars).toEqual(['투표를 완료 하였습니다!']);
  });

  it('a vote that never arrived is sent once more by the retry', async () => {
    const page = await sheetFor('star-1');
    const before = page.userData!.pinkEnergy;
    // Unlike `dropAfter`, the vote is lost before it counts, so the standing read by the retry
    // lacks the 100.
    await control.fault({ path: '/api/vote/vote-1/star-1', method: 'POST', drop: true });
    page.addPinkEnergy(100, false);
    await page.vote();
    await retries[0]!();
    await vi.waitFor(() => expect(page.isBusy).toBe(false));
    // The log includes the dropped request, so two were sent although the member is charged 100
    // once, as the next check shows.
    expect(await requestsTo('/api/vote/vote-1/star-1', 'POST')).toHaveLength(2);
    expect((await memberRecord()).pinkEnergy).toBe(before - 100);
    expect(page.userData?.pinkEnergy).toBe(before - 100);
  });

  it('a vote whose answer is lost after its page closed reads the balance again', async () => {
    const home = registry.put(new HomeGetx(), { permanent: true });
    const page = await sheetFor('star-1');
    const before = auth.userData!.pinkEnergy;
    await control.fault({
      path: '/api/vote/vote-1/star-1',
      method: 'POST',
      dropAfter: true,
      delayMs: 50,
    });
    page.addPinkEnergy(100, false);
    const voting = page.vote();
    // Closes the page while the delayed vote is under way. No retry can be offered then, so the
    // controller reports the member as stale instead.
    registry.remove(VoteDetailGetx, page.tag);
    await voting;
    expect(retries).toEqual([]);
    // The new read of the balance is not part of what `vote` awaits, so it has to be waited for.
    await vi.waitFor(() => expect(auth.userData?.pinkEnergy).toBe(before - 100));
    expect(home.isLoading).toBe(false);
  });

  it('a second tap while the vote runs sends nothing more', async () => {
    const page = await sheetFor('star-1');
    page.addPinkEnergy(100, false);
    // The first call raises both flags before it awaits anything, so the second returns without a
    // request.
    await Promise.all([page.vote(), page.vote()]);
    expect(await requestsTo('/api/vote/vote-1/star-1', 'POST')).toHaveLength(1);
  });

  it('the store hands a new member back and the sheet redraws', async () => {
    const page = await sheetFor('star-1');
    const redraws = vi.fn();
    page.subscribe(redraws);
    // Called directly here; after a conversion the page gets the member through `convertedFor`,
    // and only under its own tag.
    page.syncUserData(appUserData.read().copyWith({ pinkEnergy: 99_999 }));
    expect(page.userData?.pinkEnergy).toBe(99_999);
    expect(redraws).toHaveBeenCalled();
  });
});
