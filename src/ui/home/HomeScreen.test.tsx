import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { HttpService } from '../../api/HttpService';
import { appNavigator, NavigatorHost, registry, setLocale } from '../../framework';
import { homeData, homeDataEmpty, supportMessageData } from '../../model/home/fixtures';
import type { HomeData } from '../../model/home/HomeData';
import { lumovaVersionData } from '../../model/lumova/fixtures';
import { shopData } from '../../model/shop/fixtures';
import { appUserData, appUserWithoutOptionals } from '../../model/user/fixtures';
import type { AppUserData } from '../../model/user/AppUserData';
import { candidateData, voteData } from '../../model/vote/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { TermsGetx } from '../../state/auth/TermsGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { insertSupportPlaceholders } from '../../state/home/homeSync';
import { MainGetx } from '../../state/main/MainGetx';
import { UniverseGetx } from '../../state/universe/UniverseGetx';
import { WebviewGetx } from '../../state/webview/WebviewGetx';
import { HomeScreen } from './HomeScreen';
import type * as HomeCards from './homeCards';

// Whether the first view was in the page each time the goods teaser, a part below it, was built.
const belowFirstView = vi.hoisted(() => ({ builtAfterFirstView: [] as boolean[] }));
// Mock factories are hoisted above the imports, which is why the record they write to is made with
// vi.hoisted. Spreading the real module keeps the other builders as they are.
vi.mock('./homeCards', async (original) => {
  const cards = await original<typeof HomeCards>();
  return {
    ...cards,
    // The energy cards are the last part of the first view. A build during render sees only what
    // React has already committed, so building the teaser in the same render as the first view
    // would record false here.
    lumovaShopContainer: (...args: Parameters<typeof cards.lumovaShopContainer>) => {
      belowFirstView.builtAfterFirstView.push(
        document.querySelector('[data-testid="energy-cards"]') !== null,
      );
      return cards.lumovaShopContainer(...args);
    },
  };
});

// Loads of the parts below the first view; the next one fails when asked (a bad connection).
const laterLoads = vi.hoisted(() => ({ count: 0, failNext: false }));
// Runs when the dynamic import in homeLaterSections' caller asks for the module, not when this
// test file starts. A run that throws is repeated at the next import, and the count tells the two
// apart.
vi.mock('./homeLaterSections', async (original) => {
  laterLoads.count++;
  if (laterLoads.failNext) {
    // Cleared before the throw, so that only one load fails and the retry gets the real module.
    laterLoads.failNext = false;
    throw new Error('the chunk did not come');
  }
  return original();
});

let fake: FakePlatform;
let home: HomeGetx;
let auth: AuthGetx;
let main: MainGetx;

// Pages opened here load from the stand-in. Their answers must come within the test that
// opened them: a late 401 ended the session of the next test and closed the page it opened.
const control = standInControl(standInUrl());
countAppRequests();

// The token, locale and platform are in place before the controllers are made, so anything those
// read at creation belongs to this test.
beforeEach(async () => {
  // The member the tests draw is signed in, so that a page it opens loads as theirs.
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  await setLocale('ko_KR');
  fake = createFakePlatform();
  setPlatform(fake);
  main = registry.put(new MainGetx());
  registry.put(new LumovaGetx());
  auth = registry.put(new AuthGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  registry.put(new UniverseGetx());
});
// Requests settle first, while the controllers and the fake platform they may still touch are in
// place. The countdown is stopped before the registry is emptied, since a running interval would
// go on into the next test.
afterEach(async () => {
  await requestsSettled();
  appNavigator.popUntilRoot();
  clearInterval(home.countdownTimer);
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/**
 * Leaving out user draws the home of a guest. The promise resolves only with the footer in the
 * page, so callers can query any later part at once; a test that needs the state before that calls
 * drawHome itself.
 */
async function showHome(state: {
  user?: AppUserData;
  data?: HomeData;
  shop?: boolean;
  messages?: number;
  countdowns?: string[];
}) {
  const view = drawHome(state);
  // The parts below the first view come with their own code, the footer last.
  await screen.findByTestId('home-bottom-info');
  return view;
}

/**
 * Writes the controller fields before the render, so the first draw already reads them and no
 * update() is needed. After the draw, a changed field needs home.update() inside act to show.
 */
function drawHome(state: Parameters<typeof showHome>[0]) {
  auth.userData = state.user;
  home.homeData = state.data;
  // With this still true the screen returns its loading view and none of the sections.
  home.firstLoading = false;
  home.shopItems = state.shop ? [shopData.read()] : [];
  home.supportMessages = insertSupportPlaceholders(
    Array.from({ length: state.messages ?? 0 }, () => supportMessageData.read()),
  );
  // One countdown for each vote, matched by position. The default is not 00:00:00, so no vote
  // counts as ended because of it.
  home.voteCountdowns = state.countdowns ?? (state.data?.votes ?? []).map(() => 'D-2 05:00:00');
  return render(<NavigatorHost root={<HomeScreen />} useHistory={false} />);
}

/**
 * Maps a short name for each part to the test id that marks it.
 */
const SECTIONS = {
  invitation: 'guest-login',
  strip: 'support-message',
  stars: 'my-pick-star',
  banners: 'home-banners',
  energy: 'energy-cards',
  shop: 'lumova-shop',
  votes: 'vote-card',
  ships: 'take-space-ship',
  fundings: 'funding-card',
  posts: 'post-card',
  footer: 'home-bottom-info',
} as const;
type Section = keyof typeof SECTIONS;

/**
 * Names come back in the order of the SECTIONS keys, so expected lists must be written in that
 * order; the result tells which parts are present, not where they stand. A part with several
 * cards, such as the votes, is named once.
 */
function shownSections(): Section[] {
  return (Object.keys(SECTIONS) as Section[]).filter(
    (name) => screen.queryAllByTestId(SECTIONS[name]).length > 0,
  );
}

/**
 * Read once and shared by the tests below, which make their variants with copyWith.
 */
const member = appUserData.read();
const memberWithoutPick = appUserWithoutOptionals.read();
const full = homeData.read();
/**
 * The empty payload with the hot posts put back, so that the posts part still shows while banners,
 * votes and fundings do not.
 */
const bare = homeDataEmpty.read().copyWith({ bestPosts: full.bestPosts });

// First in the file: the first draw of home here is the first load of the parts' code.
describe('the parts below the first view', () => {
  it('keep the first view when their code does not come, and come at the next draw', async () => {
    // Set before the draw, because the load starts by itself once the first frame is out.
    laterLoads.failNext = true;
    drawHome({ user: member, data: full, shop: true });
    await vi.waitFor(() => expect(laterLoads.count).toBe(1));
    // Lets the rejected import reach HomeSections, and React finish its work, before the parts are
    // read. The rejection is swallowed there, so the missing parts are its only sign.
    await act(async () => undefined);
    expect(shownSections()).toEqual(['strip', 'stars', 'banners', 'energy']);
    // The loading effect in HomeSections has no dependency list, so a redraw runs it again, and
    // without a module it asks for the load a second time.
    act(() => home.update());
    expect(await screen.findByTestId('home-bottom-info')).toBeInTheDocument();
    expect(laterLoads.count).toBe(2);
    expect(shownSections()).toContain('shop');
  });
});

describe('HomeScreen sections', () => {
  // Each row is a name, the state to draw and the parts expected. Goods show only with shop set,
  // so the row without a pick list lacks the shop as well as the stars.
  it.each<[string, Parameters<typeof showHome>[0], Section[]]>([
    [
      'a guest: the invitation first, no stars, energy without a member',
      { data: full, shop: true },
      [
        'invitation',
        'strip',
        'banners',
        'energy',
        'shop',
        'votes',
        'ships',
        'fundings',
        'posts',
        'footer',
      ],
    ],
    [
      'a member with picked stars',
      { user: member, data: full, shop: true, messages: 3 },
      [
        'strip',
        'stars',
        'banners',
        'energy',
        'shop',
        'votes',
        'ships',
        'fundings',
        'posts',
        'footer',
      ],
    ],
    [
      'a member without a pick list',
      { user: memberWithoutPick, data: full },
      ['strip', 'banners', 'energy', 'votes', 'ships', 'fundings', 'posts', 'footer'],
    ],
    [
      'no banners, votes or fundings',
      { user: member, data: bare, shop: true },
      ['strip', 'stars', 'energy', 'shop', 'ships', 'posts', 'footer'],
    ],
  ])('%s', async (_name, state, sections) => {
    await showHome(state);
    expect(shownSections()).toEqual(sections);
  });

  it('builds the parts below the first view only once the first view is in the page', async () => {
    // Earlier tests have already added their builds to this shared record.
    belowFirstView.builtAfterFirstView.length = 0;
    await showHome({ user: appUserData.read(), data: homeData.read(), shop: true });
    expect(screen.getByTestId('lumova-shop')).toBeInTheDocument();
    // Needed because every() is true for an empty list, so the next check would pass even if the
    // teaser had never been built.
    expect(belowFirstView.builtAfterFirstView).not.toEqual([]);
    expect(belowFirstView.builtAfterFirstView.every(Boolean)).toBe(true);
  });

  it('shows only the loading view until the payload arrives', async () => {
    await showHome({ user: member, data: full });
    // The payload stays in place, so firstLoading alone is what hides the sections.
    act(() => {
      home.firstLoading = true;
      home.update();
    });
    expect(screen.getByTestId('HomeScreen')).toHaveAttribute('aria-busy', 'true');
    expect(shownSections()).toEqual([]);
  });

  it('drops the hot posts once the only best post is blocked', async () => {
    // With a single post left, blocking it empties the filtered list. The payload itself does not
    // change: HomeScreen leaves out ids found in main.blockedPostIds when it draws.
    await showHome({ user: member, data: full.copyWith({ bestPosts: [full.bestPosts[0]!] }) });
    expect(screen.getAllByTestId('post-card')).toHaveLength(1);
    act(() => main.addBlockPost(full.bestPosts[0]!.postId));
    expect(screen.queryByTestId('post-card')).not.toBeInTheDocument();
  });

  it('shows the write prompt for an empty strip, and asks a guest to sign in on a tap', async () => {
    await showHome({ data: full });
    const strip = screen.getByTestId('support-message');
    expect(strip).toHaveTextContent('새로운 응원메세지를 등록해보세요!');
    // A dialog is a route of the navigator too, so currentName gives its name.
    await userEvent.click(strip);
    expect(appNavigator.currentName).toBe('lumovaAppTwoButtonDialogForm');
    expect(screen.getByText('로그인 필요')).toBeInTheDocument();
  });

  it('opens the message page for a member', async () => {
    await showHome({ user: member, data: full, messages: 1 });
    await userEvent.click(screen.getByTestId('support-message'));
    expect(appNavigator.currentName).toBe('MessageScreen');
    expect(fake.calls.map((c) => c.name)).toContain('analytics.logEvent');
  });
});

describe('footer', () => {
  // The stored address has no language; the expected one carries lang=ko or lang=en, taken from
  // the locale set before the draw.
  it.each([
    ['ko_KR', '이용약관', 'https://lumova.test/terms?lang=ko'],
    ['en_US', 'Terms of Service', 'https://lumova.test/terms?lang=en'],
  ])('in %s opens the terms page with its language', async (locale, label, url) => {
    await setLocale(locale);
    const lumova = registry.find(LumovaGetx);
    lumova.versionData = lumovaVersionData
      .read()
      .copyWith({ serviceTermsUrl: 'https://lumova.test/terms' });
    await showHome({ user: member, data: full });
    // The page's code first, as its route loads it: on a busy machine the first load of a
    // screen's module (transformed on demand) outlasted any wait limit after the click.
    await import('../webview/TermsWebviewScreen');
    const footer = screen.getByTestId('home-bottom-info');
    await userEvent.click(within(footer).getByRole('button', { name: label }));
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('TermsWebviewScreen'));
    // The policy page itself, under the link's title, not a stand-in of it.
    expect(await screen.findByRole('heading', { name: label })).toBeVisible();
    expect(registry.find(TermsGetx).url).toBe(url);
  });
});

describe('vote card', () => {
  const running = voteData.read();
  // The second vote has two candidates made from the same fixture and differing only in
  // celebrityId, so they tie for first place.
  const votes = [
    running,
    running.copyWith({
      voteId: 'vote-9',
      candidates: [candidateData.read(), candidateData.read().copyWith({ celebrityId: 'c3' })],
    }),
  ];

  // Both votes share the running state of the fixture, so the second one ends through its
  // countdown alone.
  it('shows "진행중" with the countdown while running, "종료" once it reads 00:00:00', async () => {
    await showHome({
      user: member,
      data: full.copyWith({ votes }),
      countdowns: ['D-1 01:02:03', '00:00:00'],
    });
    const [first, second] = screen.getAllByTestId('vote-card');
    expect(within(first!).getByText('진행중')).toBeInTheDocument();
    expect(within(first!).getByText('D-1 01:02:03')).toBeInTheDocument();
    expect(within(second!).getByText('종료')).toBeInTheDocument();
    expect(within(second!).queryByText('00:00:00')).not.toBeInTheDocument();
    // Medals: rank "1" gets one, rank "12" none; two first places both get it.
    expect(within(first!).getAllByAltText('1')).toHaveLength(1);
    expect(within(first!).queryByAltText('12')).not.toBeInTheDocument();
    expect(within(second!).getAllByAltText('1')).toHaveLength(2);
  });

  it('asks a guest to sign in, and opens the vote page for a member', async () => {
    await showHome({ data: full.copyWith({ votes: [running] }) });
    await userEvent.click(screen.getByTestId('vote-card'));
    expect(appNavigator.currentName).toBe('lumovaAppTwoButtonDialogForm');
    // Closes the sign-in dialog, so that the same card can be tapped again as a member.
    appNavigator.pop();
    act(() => {
      auth.userData = member;
      home.update();
    });
    await userEvent.click(screen.getByTestId('vote-card'));
    expect(appNavigator.getRoutes().map((r) => r.name)).toContain('VoteDetailScreen');
    const events = fake.calls.filter((c) => c.name === 'analytics.logEvent').map((c) => c.args);
    // The guest's tap is logged as well, because the card sends its event before it checks for a
    // member.
    expect(events).toContainEqual(['bnb_home_vote', { user_id: 'Guest' }]);
    expect(events).toContainEqual(['bnb_home_vote', { user_id: member.userId }]);
  });
});

describe('goods teaser', () => {
  it('shows the first five of seven items and opens an item in the chosen language', async () => {
    await setLocale('en_US');
    auth.userData = member;
    await showHome({ user: member, data: full });
    // drawHome gives one item at most, so the seven are set afterwards. They get ids of their own
    // because the teaser uses the id as the React key.
    act(() => {
      home.shopItems = Array.from({ length: 7 }, (_, i) =>
        shopData.read().copyWith({ id: `gd-${i}` }),
      );
      home.update();
    });
    const items = screen.getAllByTestId('shop-item');
    expect(items).toHaveLength(5);
    await userEvent.click(items[0]!);
    expect(appNavigator.currentName).toBe('WebviewScreen');
    const web = registry.find(WebviewGetx);
    // English picks both the en segment and the English slug.
    expect(web.url).toMatch(/\/goods\/en\/shop\/haru-lightstick$/);
    expect(web.shopTitle).toBe('Haru light stick');
    expect(web.shopThumnail).toBe(shopData.json.thumbnail.url);
    const shopEvent = fake.calls.find(
      (c) => c.name === 'analytics.logEvent' && c.args[0] === 'bnb_home_shop',
    );
    // The event keeps the Korean title although the page opened with the English one, and its
    // language is the member's own setting, not the locale chosen above.
    expect(shopEvent?.args[1]).toMatchObject({
      title: '하루 응원봉',
      language: member.userLanguage,
    });
  });

  it('switches to the shop tab from the heading arrow', async () => {
    await showHome({ user: member, data: full, shop: true });
    await userEvent.click(screen.getByRole('button', { name: 'LUMOVA SHOP' }));
    // The arrow calls bnbChanged(2), and the shop is the tab at that index.
    expect(main.bnbIndex).toBe(2);
  });
});
