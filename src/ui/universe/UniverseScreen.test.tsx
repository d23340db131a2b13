import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { HttpService } from '../../api/HttpService';
import { appNavigator, dialogs, NavigatorHost, registry, setLocale } from '../../framework';
import { bannerData, bannerWithoutLink, homeData } from '../../model/home/fixtures';
import { postData, spaceShipData } from '../../model/universe/fixtures';
import { UniverseData } from '../../model/universe/UniverseData';
import type { AppUserData } from '../../model/user/AppUserData';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { right } from '../../repository/Either';
import { PaymentRepository } from '../../repository/PaymentRepository';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { UniverseGetx } from '../../state/universe/UniverseGetx';
import { UniverseScreen } from './UniverseScreen';

const member = appUserData.read(); // phone verified
/**
 * The ships differ only in id and name, so ship(2) has the id ship-2 and the name 배 2, which the
 * assertions look for in the card text.
 */
const ship = (n: number) => spaceShipData.read().copyWith({ shipId: `ship-${n}`, name: `배 ${n}` });
/**
 * The changes are spread last, so a test overrides whole lists: passing an empty `bestShips`
 * replaces the three default ships instead of adding to them.
 */
const payload = (changes: Partial<ConstructorParameters<typeof UniverseData>[0]> = {}) =>
  new UniverseData({
    boardedShips: [ship(1)],
    bestShips: [ship(1), ship(2), ship(3)],
    bestPosts: [postData.read()],
    universeBanners: [bannerData.read(), bannerWithoutLink.read()],
    ...changes,
  });

let fake: FakePlatform;
let auth: AuthGetx;
let home: HomeGetx;
let universe: UniverseGetx;
let main: MainGetx;
let load: ReturnType<typeof vi.spyOn>;
let snackbars: string[];

const opened = () => appNavigator.getRoutes().map((route) => route.name);
/**
 * Returns the arguments of the latest analytics call as an array of event name and parameters, or
 * undefined if nothing was logged.
 */
const lastEvent = () =>
  fake.calls
    .filter((c) => c.name === 'analytics.logEvent')
    .map((c) => c.args)
    .at(-1);

// The pages this one opens load from the stand-in; their answers must come within the test
// that opened them: a late one put its error page over the next test's page.
const control = standInControl(standInUrl());
// Set up once for the module; the wait in the cleanup below relies on it.
countAppRequests();

beforeEach(async () => {
  // The page's member is signed in, so that the pages it opens load as theirs.
  const session = await control.session({ userId: 'member-1' });
  // The token must be in place before a test renders anything, since opened pages send their
  // requests through this service.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  // The assertions match Korean text, so the locale is fixed here.
  await setLocale('ko_KR');
  // A new fake for each test starts with an empty call list, so lastEvent cannot pick up an event
  // from an earlier test.
  fake = createFakePlatform();
  setPlatform(fake);
  main = registry.put(new MainGetx());
  auth = registry.put(new AuthGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  // One boarded ship keeps the member below the limit of five, so tests that do not set their own
  // home data are not stopped by it.
  home.homeData = homeData.read().copyWith({ boardedShips: [ship(1)] });
  universe = registry.put(new UniverseGetx());
  auth.userData = member;
  // Only spied on here; each test supplies the answer before rendering, mostly through show().
  load = vi.spyOn(UniverseRepository.instance, 'getUniverseData');
  snackbars = [];
  // Collects the texts instead of displaying them. `void` discards the number that push returns.
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
});

afterEach(async () => {
  // Comes first, so that late answers still find the controllers, pages and spies they started
  // with.
  await requestsSettled();
  // An interval left running would go on firing into the tests that follow.
  clearInterval(universe.bannerTimer);
  // The navigator is shared by the whole module, so pages opened by one test would otherwise still
  // be on the stack in the next.
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
  setPlatform(createBrowserPlatform());
});

/**
 * Sets the answer before rendering, because the page loads on mount. The boarded ships section is
 * a reliable sign of a finished load: it is rendered for any data, even with empty lists, and not
 * while loading.
 */
async function show(data = payload()) {
  load.mockResolvedValue(right(data));
  render(<NavigatorHost root={<UniverseScreen />} useHistory={false} />);
  await screen.findByTestId('take-space-ship');
}

describe('UniverseScreen sections', () => {
  it('shows banners with dots, the boarded and best ships and the hot posts, in order', async () => {
    await show();
    const page = screen.getByTestId('UniverseScreen');
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('Universe');
    const banners = screen.getByTestId('universe-banners');
    expect(within(banners).getByTestId('page-dots')).toBeInTheDocument();
    expect(screen.getAllByTestId('best-ship').map((card) => card.textContent)).toEqual([
      expect.stringContaining('배 1'),
      expect.stringContaining('배 2'),
      expect.stringContaining('배 3'),
    ]);
    // Takes the first element of each kind, which is enough to compare the order of the sections.
    const order = ['universe-banners', 'take-space-ship', 'best-space-ship', 'post-card'].map(
      (id) => screen.getAllByTestId(id)[0]!,
    );
    for (let i = 1; i < order.length; i++) {
      // The exact match also rules out nesting: for an element inside the previous one the result
      // would carry the contained-by bit as well and differ from the plain constant.
      expect(order[i - 1]!.compareDocumentPosition(order[i]!)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    }
  });

  it.each([
    ['one banner: a carousel without dots', [bannerData.read()], true],
    ['no banner: no carousel', [], false],
  ])('%s', async (_name, universeBanners, carousel) => {
    await show(payload({ universeBanners }));
    expect(screen.queryByTestId('universe-banners') !== null).toBe(carousel);
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('leaves out the hot posts once every one of them is hidden, keeping the ship sections', async () => {
    // With both ship lists empty, the headings checked below can come only from the sections
    // themselves.
    await show(payload({ bestShips: [], boardedShips: [] }));
    expect(screen.getByTestId('post-card')).toBeInTheDocument();
    // The payload holds a single post, so blocking its id empties the filtered list. `act` lets
    // the page render again before the next check.
    act(() => main.addBlockPost(postData.read().postId));
    expect(screen.queryByText('Hot Post')).toBeNull();
    expect(screen.getByText('탑승 중 우주선')).toBeInTheDocument();
    expect(screen.getByText('우주최강 우주선')).toBeInTheDocument();
  });

  it('shows the data held at once when reopened, and replaces it with the new load', async () => {
    // Puts data in the controller before the page exists, as if an earlier visit had loaded it.
    universe.universeData = payload({ bestShips: [ship(7)] });
    let answer: (value: ReturnType<typeof right<UniverseData>>) => void = () => {};
    // The promise stays pending until the test calls `answer`, which gives it a moment to look at
    // the page between the request and its result.
    load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<NavigatorHost root={<UniverseScreen />} useHistory={false} />);
    // A synchronous query on purpose: 배 7 must be there from the first render, without waiting for
    // the load.
    expect(screen.getByTestId('best-ship')).toHaveTextContent('배 7');
    await act(async () => answer(right(payload({ bestShips: [ship(8)] }))));
    expect(screen.getByTestId('best-ship')).toHaveTextContent('배 8');
  });

  it('logs a banner tap with the member and does nothing else', async () => {
    await show();
    await userEvent.click(
      within(screen.getByTestId('universe-banners')).getAllByRole('button')[0]!,
    );
    expect(lastEvent()).toEqual(['bnb_universe_banner', { user_id: member.userId }]);
    expect(appNavigator.isAtRoot).toBe(true);
  });
});

describe('UniverseScreen floating buttons', () => {
  it('are not shown to a guest, whose taps log "Guest"', async () => {
    // Has to precede show(), so that the page is rendered as a guest from the start.
    auth.userData = undefined;
    await show();
    expect(screen.queryByTestId('universe-floating')).toBeNull();
    await userEvent.click(screen.getAllByTestId('best-ship')[0]!);
    expect(lastEvent()).toEqual(['bnb_universe_best_spaceship', { user_id: 'Guest' }]);
  });

  const limit =
    '우주선 탑승은 최대 5개 까지 가능합니다.\n우주선 생성을 원하시면 우주선 하나를 탈퇴 후 진행 해주세요.';
  type Gate = [string, (user: AppUserData) => AppUserData, number, string];
  // Each row holds a name, a change to the user, the number of boarded ships and the expected
  // outcome. The first two rows also have five ships, which proves that the phone and ticket
  // checks win over the limit. The last two pin the boundary: five ships are refused, four are let
  // through.
  const gates: Gate[] = [
    [
      'an unverified phone',
      (u) => u.copyWith({ isPhoneNumberVerified: false }),
      5,
      'dialog:전화번호를 인증해야\n우주선을 생성할 수 있습니다.',
    ],
    [
      'no creation ticket',
      (u) => u.copyWith({ inventory: u.inventory.copyWith({ createShip: 0 }) }),
      5,
      'dialog:보유하신 우주선 개설권이 없습니다.',
    ],
    ['five boarded ships', (u) => u, 5, `snackbar:${limit}`],
    ['four boarded ships', (u) => u, 4, 'page:CreateShipScreen'],
  ];

  it.each(gates)('create with %s', async (_name, change, boarded, outcome) => {
    // Starts from one creation ticket, so a row without changes is stopped by nothing but the ship
    // count.
    auth.userData = change(
      member.copyWith({ inventory: member.inventory.copyWith({ createShip: 1 }) }),
    );
    home.homeData = homeData.read().copyWith({
      boardedShips: Array.from({ length: boarded }, (_, i) => ship(i + 1)),
    });
    // The universe page's own copy never decides.
    await show(payload({ boardedShips: [] }));
    await userEvent.click(screen.getByTestId('universe-create'));
    // Splits at the first colon only: page:CreateShipScreen gives page, CreateShipScreen and an
    // empty rest that is ignored. The s flag lets the dot cross the line breaks inside the
    // messages.
    const [kind, text] = outcome.split(/:(.*)/s) as [string, string];
    if (kind === 'dialog') {
      expect(await screen.findByTestId('lumova-dialog-title')).toHaveTextContent(
        text.replace('\n', ' '),
        { normalizeWhitespace: true },
      );
    } else if (kind === 'snackbar') {
      expect(snackbars).toEqual([text]);
    } else {
      // Opening a page is asynchronous, so the top route is polled instead of read once.
      await vi.waitFor(() => expect(appNavigator.top?.name).toBe(text));
    }
  });

  it('opens the store from the ticket dialog, and the verification from the phone dialog', async () => {
    auth.userData = member.copyWith({ inventory: member.inventory.copyWith({ createShip: 0 }) });
    // The store's own load is not this page's: it stays pending so the store stays on top.
    vi.spyOn(PaymentRepository.instance, 'getStoreItem').mockReturnValue(new Promise(() => {}));
    await show();
    await userEvent.click(screen.getByTestId('universe-create'));
    await userEvent.click(await screen.findByRole('button', { name: '상점 바로가기' }));
    // The store's own loads are not this test's: its page is what counts.
    await vi.waitFor(() => expect(opened()).toContain('StoreScreen'));

    appNavigator.popUntilRoot();
    // Assigning new user data is enough, because the create button reads the user at the moment of
    // the tap.
    auth.userData = member.copyWith({ isPhoneNumberVerified: false });
    await userEvent.click(screen.getByTestId('universe-create'));
    await userEvent.click(await screen.findByRole('button', { name: '인증하러 가기' }));
    await vi.waitFor(() => expect(opened()).toContain('PhoneAuthScreen'));
  });

  it('opens the search page, logging the member', async () => {
    // Stubbed before the tap with an empty list, so this call sends no request.
    vi.spyOn(UniverseRepository.instance, 'recommendShip').mockResolvedValue(right([]));
    await show();
    await userEvent.click(screen.getByTestId('universe-search'));
    expect(lastEvent()).toEqual(['bnb_universe_search_spaceship', { user_id: member.userId }]);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('SearchSpaceShipScreen'));
  });
});
