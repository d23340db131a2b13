/*
 * Drives the funding screen by clicks, typing and scrolls against a test server, then checks what
 * is drawn and which requests that server recorded. Each test gets a reset server, a guest session
 * and newly registered controllers, so `fake` and `funding` belong to the running test. Much of
 * the checking is by request totals, which include the loads that opened the screen. Loads run in
 * the background, so tests wait for a total or for `isLoading` to fall before the next tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, registry, setLocale } from '../../framework';
import { supportViewData } from '../../model/funding/fixtures';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { FundingGetx, SUPPORT_VIEW_COUNT_KEY } from '../../state/funding/FundingGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { FundingScreen, supportViewBanner } from './FundingScreen';
import { supportViewTitle } from './supportViewDetailDialog';

const control = standInControl(standInUrl());
// The pages and galleries load more after what a test waits for. Their answers must come within
// the test: after the next test's reset they were answered for data and sessions it does not have.
countAppRequests();

let fake: FakePlatform;
let funding: FundingGetx;

// The session is created after the reset, and its token is set before the controllers exist, so
// requests they send carry this guest's token. The fake platform is likewise in place before the
// first controller is built.
beforeEach(async () => {
  await control.reset();
  await setLocale('ko_KR');
  const session = await control.session({ kind: 'guest' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  fake = createFakePlatform();
  setPlatform(fake);
  registry.put(new MainGetx());
  registry.put(new LumovaGetx());
  registry.put(new AuthGetx());
  funding = registry.put(new FundingGetx());
});
// Waiting comes before the teardown, so a late answer still finds its controllers registered and
// the fake platform set. The navigator is shared between tests, so pages and dialogs left open are
// popped here.
afterEach(async () => {
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

function show() {
  return render(<NavigatorHost root={<FundingScreen />} useHistory={false} />);
}

/** A result's tile as drawn now: a load draws the gallery anew. */
function tile(id: string): HTMLElement {
  // Looks up by result id, since the test id on tiles is the same for each of them. The rows are
  // virtual, so a result far outside the view may have no tile, and the throw names it.
  const found = screen
    .getByTestId('funding-view')
    .querySelector<HTMLElement>(`[data-result-id="${id}"]`);
  if (!found) throw new Error(`no tile ${id}`);
  return found;
}

// In the page the parameters of a GET travel in the query string, as texts.
async function sent(path: string) {
  // The path must match exactly: `/api/fundings/` does not take in `/api/fundings/results`. The
  // order of the record is kept, so `.at(-1)` is the latest request.
  return (await control.requests()).filter((r) => r.path === path).map((r) => r.params);
}

/** Scrolls a list to the given share of its extent. */
function scrollTo(list: HTMLElement, share: number) {
  // With these extents the list can scroll 2000 - 800 = 1200, so a share of 0.8 sets `scrollTop`
  // to 960 and a share of 1 sets it to 1200. The event is fired by hand so that the scroll handler
  // runs.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  list.scrollTop = 1200 * share;
  fireEvent.scroll(list);
}

/**
 * The first argument of a logged call is the event's name and the second its parameters. `fake` is
 * read when the helper is called, so it is the running test's platform.
 */
const events = (name: string) =>
  fake.calls.filter((c) => c.name === 'analytics.logEvent' && c.args[0] === name);

describe('FundingScreen SUPPORT', () => {
  it('shows the clear button while typing, searches only on submit, and clears without loading', async () => {
    // The first load is finished before the screen is drawn, which is why the totals below start
    // at 1.
    await act(() => funding.started());
    show();
    const field = screen.getByTestId('funding-search');
    await userEvent.type(field, '  커피');
    expect(screen.getByTestId('funding-search-clear')).toBeInTheDocument();
    // Typing alone goes no further than the search controller, so the total is still the first
    // load's.
    expect(await sent('/api/fundings/')).toHaveLength(1);
    await userEvent.type(field, '{Enter}');
    await vi.waitFor(async () => expect(await sent('/api/fundings/')).toHaveLength(2));
    // The two leading spaces arrive as typed: the keyword is not trimmed on its way to the server.
    expect((await sent('/api/fundings/')).at(-1)?.keyword).toBe('  커피');
    expect(events('bnb_funding_search')).toHaveLength(1);
    expect(events('bnb_funding_search')[0]!.args[1]).toEqual({ user_id: 'Guest' });
    // The first page draws the list anew, search field included.
    await userEvent.click(screen.getByTestId('funding-search-clear'));
    expect(screen.getByTestId('funding-search')).toHaveValue('');
    expect(screen.queryByTestId('funding-search-clear')).toBeNull();
    // The cleared field is searched like any other text, with an empty keyword, and the total goes
    // from 2 to 3.
    await userEvent.click(screen.getByTestId('funding-search-button'));
    await vi.waitFor(async () => expect(await sent('/api/fundings/')).toHaveLength(3));
    expect((await sent('/api/fundings/')).at(-1)?.keyword).toBe('');
  });

  it('loads “진행중” with "starting", and again when the selected chip is tapped', async () => {
    await act(() => funding.started());
    show();
    await userEvent.click(screen.getByRole('tab', { name: '진행중' }));
    // A tap while a load is under way is dropped: the second comes once the first load is in.
    await vi.waitFor(async () => expect(await sent('/api/fundings/')).toHaveLength(2));
    await vi.waitFor(() => expect(funding.isLoading).toBe(false));
    await userEvent.click(screen.getByRole('tab', { name: '진행중' }));
    await vi.waitFor(async () => expect(await sent('/api/fundings/')).toHaveLength(3));
    // The first entry is the opening load, which asks for three statuses at once; the other two
    // are the taps on the chip.
    expect((await sent('/api/fundings/')).map((p) => p.status)).toEqual([
      'starting,finish,completed',
      'starting',
      'starting',
    ]);
    // Filter events are logged per tap, so the opening load adds none and two taps give 2.
    expect(events('bnb_funding_filter')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '진행중' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the loading animation before the list and the empty block for an empty one', async () => {
    // `started()` is not called here, so the list is still undefined and its face shows the
    // loader.
    show();
    expect(within(screen.getByTestId('funding-support')).getByRole('progressbar')).toBeTruthy();
    // The text is set on the controller instead of being typed, and the load is called directly,
    // so no search event or button is involved.
    funding.searchController.text = '어디에도 없는 제목';
    await act(() => funding.getFundingData());
    expect(screen.getByTestId('funding-support')).toHaveTextContent('확인되는 서포트가 없습니다.');
  });
});

describe('FundingScreen VIEW', () => {
  // Returns once the first page is in the controller. That does not promise that `isLoading` has
  // fallen, so tests that tap a tab next wait for it themselves.
  async function openView() {
    show();
    await userEvent.click(screen.getByRole('tab', { name: 'VIEW' }));
    await vi.waitFor(() => expect(funding.supportViewList).toBeDefined());
    return screen.getByTestId('funding-view');
  }

  it('fetches the banner picture once VIEW is shown, as WebP copies for its slot', async () => {
    show();
    // The gallery is drawn anew for each visit: the banner is looked up each time.
    const banner = () => screen.getByTestId('support-view-banner');
    // Both faces are mounted from the start, so the banner's button exists already and only its
    // picture is absent.
    expect(banner().querySelector('img, source')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'VIEW' }));
    await vi.waitFor(() => expect(banner().querySelector('img')).not.toBeNull());
    // The widths must come in rising order, and the `$` lets nothing follow the 1080 copy.
    expect(banner().querySelector('source')?.getAttribute('srcset')).toMatch(
      /support_view_banner_ko-360\.webp 360w, .*-720\.webp 720w, .*-1080\.webp 1080w$/,
    );
  });

  it('keeps the face not shown still, the gallery’s waiting loader among it', async () => {
    show();
    const away = () =>
      screen.getAllByRole('tabpanel').map((face) => face.classList.contains('lumova-face--away'));
    // The array follows the order of the faces, SUPPORT then VIEW, and true marks the one that is
    // away.
    expect(away()).toEqual([false, true]);
    expect(within(screen.getByTestId('funding-view')).getByRole('progressbar')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'VIEW' }));
    await vi.waitFor(() => expect(away()).toEqual([true, false]));
  });

  it('asks for page 1 past 85 % of a full page, and no more after a shorter one', async () => {
    const view = await openView();
    const list = within(view).getByTestId('scroll-list');
    // The threshold lies at 85 % of 1200, which is 1020. A share of 0.8 stops at 960 and asks for
    // nothing; 0.9 reaches 1080 and brings the next page.
    scrollTo(list, 0.8);
    expect(await sent('/api/fundings/results')).toHaveLength(1);
    scrollTo(list, 0.9);
    await vi.waitFor(() => expect(funding.supportViewList).toHaveLength(26));
    scrollTo(list, 1);
    // Scrolling to the very end adds no page 2, because the second page was short and marked the
    // view as last. The page numbers arrive as texts, hence `Number`.
    expect((await sent('/api/fundings/results')).map((p) => Number(p.page))).toEqual([0, 1]);
    expect(funding.isLastView).toBe(true);
  });

  it('reloads the gallery from page 0 going VIEW → SUPPORT → VIEW', async () => {
    await openView();
    // A tap during a load is dropped: each comes once the load before it is in.
    await vi.waitFor(() => expect(funding.isLoading).toBe(false));
    await userEvent.click(screen.getByRole('tab', { name: 'SUPPORT' }));
    // Leaving VIEW reloads the gallery as well, so the total is already 2 before the way back adds
    // the third.
    await vi.waitFor(async () => expect(await sent('/api/fundings/results')).toHaveLength(2));
    await vi.waitFor(() => expect(funding.isLoading).toBe(false));
    await userEvent.click(screen.getByRole('tab', { name: 'VIEW' }));
    await vi.waitFor(async () => expect(await sent('/api/fundings/results')).toHaveLength(3));
    expect((await sent('/api/fundings/results')).map((p) => Number(p.page))).toEqual([0, 0, 0]);
  });

  it('opens a video result on one page, counts it once, and sends a guest’s like to sign-in', async () => {
    await openView();
    // rs-2 carries a video link.
    await userEvent.click(tile('rs-2'));
    const dialog = await screen.findByTestId('support-view-detail');
    // A result with a video has a single page in its dialog, so the counter reads 1/1.
    expect(within(dialog).getByTestId('support-view-counter')).toHaveTextContent('1/1');
    expect(fake.videoPlayers.created.map((p) => p.videoId)).toEqual(['lumova00002']);
    // The view is remembered in the preferences after the dialog is already open. Waiting for it
    // here makes sure the second opening below finds the entry.
    await vi.waitFor(() =>
      expect(fake.preferences.values.get(SUPPORT_VIEW_COUNT_KEY)).toContain('rs-2'),
    );
    // Kept as text for the last check, which shows that the guest's tap left the number alone.
    const likes = within(dialog).getByTestId('support-view-likes').textContent;
    await userEvent.click(within(dialog).getByTestId('support-view-like'));
    expect(await screen.findByText('로그인 필요')).toBeInTheDocument();
    // The like is stopped before any request is sent; the sign-in popup is all that follows.
    expect(await sent('/api/fundings/results/rs-2')).toEqual([]);
    // The popup lies over the detail dialog, so it is closed first.
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    await userEvent.click(screen.getByTestId('support-view-close'));
    // Closing the dialog must also dispose of the player that was created for it.
    expect(fake.videoPlayers.created[0]!.disposed).toBe(true);
    // Opened again the same day: no second count, and the counter starts again.
    await userEvent.click(tile('rs-2'));
    await screen.findByTestId('support-view-detail');
    // Gives pending promises a turn, so that a second count request would have a chance to show up
    // before the total is checked.
    await act(async () => {});
    expect(await sent('/api/fundings/results/detail/rs-2')).toHaveLength(1);
    expect(screen.getByTestId('support-view-likes').textContent).toBe(likes);
  });

  it('counts pictures, follows a swipe and opens the funding from its box', async () => {
    await openView();
    await userEvent.click(tile('rs-5'));
    const dialog = await screen.findByTestId('support-view-detail');
    const counter = within(dialog).getByTestId('support-view-counter');
    expect(counter).toHaveTextContent('1/5');
    const pager = within(dialog).getByTestId('page-view');
    // One page is made 360 wide, so a `scrollLeft` of 360 is 360 / 360 = 1 page along and the
    // counter moves from 1/5 to 2/5.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    pager.scrollLeft = 360;
    fireEvent.scroll(pager);
    expect(counter).toHaveTextContent('2/5');
    await userEvent.click(within(dialog).getByTestId('support-view-funding'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('FundingDetailScreen'));
  });

  it('lets a member like a result and shows the new count at once', async () => {
    // Both halves are needed: the user data keeps the tap from ending in the sign-in popup, and
    // the member's token replaces the guest's for the server.
    registry.find(AuthGetx).userData = appUserData.read();
    const session = await control.session({ kind: 'member', userId: 'member-2' });
    HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
    await openView();
    await userEvent.click(tile('rs-1'));
    const dialog = await screen.findByTestId('support-view-detail');
    const before = Number(within(dialog).getByTestId('support-view-likes').textContent);
    await vi.waitFor(() => expect(funding.isLoading).toBe(false));
    await userEvent.click(within(dialog).getByTestId('support-view-like'));
    await vi.waitFor(() =>
      expect(within(dialog).getByTestId('support-view-likes')).toHaveTextContent(
        String(before + 1),
      ),
    );
    // The button's accessible name changes with the like, so it shows the record as liked and not
    // only a higher number.
    expect(within(dialog).getByRole('button', { name: 'Unlike' })).toBeInTheDocument();
  });
});

describe('result texts', () => {
  it.each([
    ['한국어', supportViewData.json.funding.titles['한국어']],
    ['Bahasa Indonesia', supportViewData.json.funding.titles['Bahasa Indonesia']],
  ])('shows the title in %s', (language, title) => {
    expect(supportViewTitle(supportViewData.read(), language)).toBe(title);
  });

  // The first result has only an English title, so 日本語 falls back to it. The second has no titles
  // at all, and the answer is an empty string, not undefined.
  it('falls back to the English title, else to nothing', () => {
    const result = supportViewData.read();
    const onlyEnglish = result.copyWith({
      funding: result.funding.copyWith({ titles: { English: 'Ad' } }),
    });
    expect(supportViewTitle(onlyEnglish, '日本語')).toBe('Ad');
    const none = result.copyWith({ funding: result.funding.copyWith({ titles: {} }) });
    expect(supportViewTitle(none, '日本語')).toBe('');
  });

  it('draws a placeholder tile for a result without pictures', async () => {
    // With no pictures there is no first image, so the tile takes the ratio 1 and draws the
    // placeholder in its place.
    funding.supportViewList = [supportViewData.read().copyWith({ images: [] })];
    show();
    act(() => funding.moveMainTab(1));
    expect(await screen.findByTestId('support-view-placeholder')).toBeInTheDocument();
  });

  // English and the empty name are both missing from the banner table, so both rows end at the
  // `en` file.
  it.each([
    ['한국어', 'ko'],
    ['日本語', 'ja'],
    ['Bahasa Indonesia', 'id'],
    ['简体中文', 'ch'],
    ['English', 'en'],
    ['', 'en'],
  ])('picks the gallery banner of %s', (language, code) => {
    expect(supportViewBanner(language)).toBe(
      `assets/images/funding/support_view_banner_${code}.png`,
    );
  });
});
