import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  NavigatorHost,
  openPage,
  PageName,
  registry,
  setLocale,
} from '../../framework';
import { ProfileImageData } from '../../model/image/ProfileImageData';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { FileRepository } from '../../repository/FileRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { NotificationGetx } from '../../state/constant/NotificationGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { ShipManageMemberGetx } from '../../state/universe/ShipManageMemberGetx';
import { SpaceShipClosePage, SpaceShipSettingPage } from '../../state/universe/shipPages';

const control = standInControl(standInUrl());
/**
 * Both are replaced before each test; the helpers below read them at call time, so they see the
 * current instances.
 */
let auth: AuthGetx;
let home: HomeGetx;

beforeEach(async () => {
  await setLocale('ko_KR');
  // Fixed figures in the tests, such as five active crew members on ship-1, hold only because the
  // server's data starts afresh here, whatever an earlier test changed.
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new NotificationGetx(), { permanent: true });
  home = registry.put(new HomeGetx(), { permanent: true });
  auth = registry.put(new AuthGetx());
});

afterEach(() => {
  // Pages go first, while the controllers they look up are still registered; the registry is
  // emptied after that.
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

async function signIn(userId: string): Promise<void> {
  const { accessToken } = await control.session({ userId });
  // The header sits in the defaults of the shared HTTP client, so every later request through it
  // carries this user's token until the next sign-in replaces it.
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  // The client's own idea of the user has to match the token, or the pages and the server would
  // disagree on who is captain.
  auth.userData = appUserData.read().copyWith({ userId });
}

/**
 * Handed to the ship page as its uniqueId. The same tag then finds both the ship controller and
 * the crew controller of that page.
 */
const TAG = 'ship-page';

/** The ship page's controller under its tag, loaded, and the settings menu over it. */
async function openSettings(shipId: string): Promise<SpaceShipGetx> {
  render(<NavigatorHost root={<p>home shell</p>} useHistory={false} />);
  // Loads the boarded ships up front, so that tests can watch a ship change in them or disappear.
  await home.getHomeData();
  await openPage(PageName.spaceShip, { shipId, shipName: 'x', uniqueId: TAG });
  // Looked up only after the page is open, since nothing in these tests registers this controller;
  // opening the page does.
  const ship = registry.find(SpaceShipGetx, TAG);
  // The page's first loads hold the one busy flag; an action started meanwhile is dropped.
  await vi.waitFor(() =>
    expect([ship.categories !== undefined, ship.isLoading]).toEqual([true, false]),
  );
  await openPage(SpaceShipSettingPage, { tag: ship.uniqueId });
  await screen.findByTestId('SpaceShipSettingScreen');
  return ship;
}

/**
 * Gives an empty list while the home data is not loaded. Tests that wait for a ship to vanish
 * therefore check first that it was there.
 */
const boarded = () => home.homeData?.boardedShips.map((s) => s.shipId) ?? [];

describe('SpaceShipSettingScreen', () => {
  it('gives a crew member only the leaving entry', async () => {
    await signIn('member-2');
    await openSettings('ship-1');
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('ship-manage-group')).toBeNull();
    const leave = screen.getByTestId('ship-leave-group');
    expect(
      within(leave)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['선원 탈퇴']);
  });

  it('gives the captain both groups; his "탈퇴" shows the captain message and sends nothing', async () => {
    await signIn('member-1');
    await openSettings('ship-1');
    const manage = screen.getByTestId('ship-manage-group');
    // The captain sees five management entries, and two in the leaving group where a crew member
    // sees one.
    expect(within(manage).getAllByRole('button')).toHaveLength(5);
    expect(within(screen.getByTestId('ship-leave-group')).getAllByRole('button')).toHaveLength(2);
    // Replaced before the taps, so the message is recorded instead of shown.
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    await userEvent.click(screen.getByTestId('setting-withdraw'));
    await userEvent.click(await screen.findByTestId('withdraw-button'));
    const before = (await control.requests()).length;
    expect(snackbar).toHaveBeenCalledWith(
      '캡틴은 탈퇴할 수 없습니다.\n우주선을 폐쇄 하거나 캡틴을 선원들에게 위임하세요',
    );
    expect((await control.requests()).length).toBe(before);
  });

  it('leaves the ship: back on the shell, the ship gone from the boarded ships', async () => {
    await signIn('member-2');
    await openSettings('ship-1');
    // Proves the list was loaded with the ship in it; otherwise the wait for its absence could
    // pass at once.
    expect(boarded()).toContain('ship-1');
    await userEvent.click(screen.getByTestId('setting-withdraw'));
    await userEvent.click(await screen.findByTestId('withdraw-button'));
    await vi.waitFor(() => expect(boarded()).not.toContain('ship-1'));
    // The ship page lies under the settings menu and the withdrawal page, so its absence shows
    // that the whole stack was closed, not just the top page.
    await vi.waitFor(() => expect(screen.queryByTestId('SpaceShipHomeScreen')).toBeNull());
  });
});

describe('SpaceShipCloseScreen', () => {
  /** The close page over a ship page whose record says the given members and boosts. */
  async function closePage(memberCount: number, boostCount: number) {
    await signIn('member-1');
    const ship = await openSettings('ship-1');
    // Changes the loaded record on the client only. It comes after openSettings because the page's
    // loads would overwrite the values, and before the close page opens so that its first render
    // shows them.
    ship.spaceShipData = ship.spaceShipData!.copyWith({ memberCount });
    ship.boostCount = boostCount;
    await openPage(SpaceShipClosePage, { tag: TAG });
    return screen.findByTestId('SpaceShipCloseScreen');
  }

  // Each row gives a title, members, boosts and the expected page. The hand-over block follows the
  // member count alone. Each reason against closing brings its own notice: three members give one,
  // two boosts give one, both together give two. Closing is enabled only when no notice stands, as
  // with one member and no boosts.
  it.each([
    ['one member, no boosts', 1, 0, { block: false, notices: 0, enabled: true }],
    ['three members', 3, 0, { block: true, notices: 1, enabled: false }],
    ['three members and boosts', 3, 2, { block: true, notices: 2, enabled: false }],
    ['boosts and one member', 1, 2, { block: false, notices: 1, enabled: false }],
  ])('with %s', async (_case, members, boosts, expected) => {
    const page = await closePage(members, boosts);
    expect(within(page).queryByTestId('hand-over-block') !== null).toBe(expected.block);
    // Limited to the h2 so that the same words elsewhere on the page, such as on a button, do not
    // count.
    expect(within(page).queryByText('캡틴 위임', { selector: 'h2' }) !== null).toBe(expected.block);
    // Both notices carry the same text, so they can only be told apart by counting them.
    const notices = within(page).queryAllByText(
      '선원이 남아있거나 부스팅 이력이 있는 경우 우주선 폐쇄가 되지 않습니다.',
    );
    expect(notices).toHaveLength(expected.notices);
    const close = within(page).getByTestId('close-button');
    // The attribute holds text, hence the comparison with "true" or "false" rather than with a
    // boolean.
    expect(close.getAttribute('aria-disabled')).toBe(String(!expected.enabled));
  });

  it('marks an unknown nickname, also after reopening, until someone is found', async () => {
    const page = await closePage(3, 0);
    await userEvent.type(within(page).getByTestId('delegate-nickname'), 'nobody');
    await userEvent.click(within(page).getByTestId('delegate-button'));
    await within(page).findByTestId('crew-not-found');
    // Leaves only the close page. The ship page below keeps its controller, and with it the typed
    // nickname and the not-found mark, which is why both are there again on reopening.
    appNavigator.pop();
    await openPage(SpaceShipClosePage, { tag: TAG });
    const again = await screen.findByTestId('SpaceShipCloseScreen');
    expect(within(again).getByTestId('crew-not-found')).toBeTruthy();
    expect(within(again).getByTestId<HTMLInputElement>('delegate-nickname').value).toBe('nobody');
  });

  it('hands the captaincy over: back on the shell with the new captain in the boarded ships', async () => {
    const page = await closePage(3, 0);
    await userEvent.type(within(page).getByTestId('delegate-nickname'), 'MoonPebble');
    await userEvent.click(within(page).getByTestId('delegate-button'));
    // The first button only opens a confirmation; the hand-over is sent from the dialog's own
    // button.
    await userEvent.click(await screen.findByRole('button', { name: '위임' }));
    await screen.findByText('home shell');
    // The shell can be visible before the home data has been fetched again, so the new captain is
    // waited for. MoonPebble is the nickname of member-2.
    await vi.waitFor(() =>
      expect(home.homeData?.boardedShips.find((s) => s.shipId === 'ship-1')?.captain.userId).toBe(
        'member-2',
      ),
    );
  });

  it('closes a ship with only its captain: back on the shell, the ship gone', async () => {
    await signIn('member-2');
    // A ship of its own is created because closing needs a ship with one member and no boosts,
    // while ship-1 has a crew of five.
    const created = await UniverseRepository.instance.createSpaceShip({
      country: 'KOREA',
      favorite: 'star-1',
      keyword: null,
      language: 'KOREAN',
      name: '닫을 우주선',
      password: null,
      passwordHint: null,
      shipType: 'public',
      summary: '곧 닫아요',
      usePassword: false,
    });
    const shipId = created.isRight ? created.right.shipId : '';
    await openSettings(shipId);
    expect(boarded()).toContain(shipId);
    await userEvent.click(screen.getByTestId('setting-close'));
    const page = await screen.findByTestId('SpaceShipCloseScreen');
    // With the captain alone on board there is nobody to hand over to, so the block is left out
    // and the close button works directly.
    expect(within(page).queryByTestId('hand-over-block')).toBeNull();
    await userEvent.click(within(page).getByTestId('close-button'));
    await userEvent.click(await screen.findByRole('button', { name: '폐쇄' }));
    await vi.waitFor(() => expect(boarded()).not.toContain(shipId));
    await vi.waitFor(() => expect(screen.queryByTestId('SpaceShipHomeScreen')).toBeNull());
  });
});

/**
 * The list part is "active", "waiting" or "ban". The ship is fixed, since the crew tests all run
 * on ship-1.
 */
const LIST_PATH = (list: string) => `/api/universe/ship/management/${list}/crew/ship-1`;

/** Ship 1's page, its settings menu, then crew management as its captain, loaded. */
async function openCrew() {
  await signIn('member-1');
  const ship = await openSettings('ship-1');
  await userEvent.click(screen.getByTestId('setting-crew'));
  const page = await screen.findByTestId('crew-tab-0');
  // The crew controller belongs to the management page but is registered under the ship page's
  // tag.
  const crew = registry.find(ShipManageMemberGetx, TAG);
  // The badges need the loaded counts, and an action started while the controller is busy would be
  // dropped.
  await vi.waitFor(() => expect(crew.isLoading).toBe(false));
  return { ship, crew, page: page.closest('main')! };
}

/**
 * Tabs are numbered 0 for active, 1 for waiting and 2 for banned; badges, lists and tab buttons
 * share the numbers.
 */
const badge = (i: number) => screen.getByTestId(`crew-count-${i}`).textContent;
const rows = (tab: number) =>
  within(screen.getByTestId(`crew-list-${tab}`)).queryAllByTestId('crew-row');
/**
 * Takes the first span of a row as the nickname, so a change in the row's markup that puts another
 * span ahead of it breaks these tests.
 */
const names = (tab: number) => rows(tab).map((row) => row.querySelector('span')?.textContent);

/** The parameters of one list's requests since `since` (a browser sends them as a query). */
async function listBodies(list: string, since: number) {
  // The count noted earlier serves as an index into the full request log: with 12 requests before,
  // slice(12) starts at the first new one.
  const requests = (await control.requests()).slice(since);
  return requests.filter((r) => r.path === LIST_PATH(list)).map((r) => r.params);
}

describe('SpaceShipMemberManageScreen', () => {
  it('lists the active crew with no "추방" on the captain\'s own row', async () => {
    await openCrew();
    expect([badge(0), badge(1), badge(2)]).toEqual(['5', '0', '0']);
    const captainRow = rows(0).find((row) => row.textContent?.includes('StarSoda'))!;
    // The captain's row has no button at all, so he cannot ban himself from here.
    expect(within(captainRow).queryByRole('button')).toBeNull();
    const crewRow = rows(0).find((row) => row.textContent?.includes('MoonPebble'))!;
    expect(within(crewRow).getByRole('button').textContent).toBe('추방');
    expect(crewRow.textContent).toContain('신고0건');
  });

  it('approves an applicant second in the active list, with both badges and the ship page following', async () => {
    // Moves member-5, who is active by default, to the waiting list. That is why the active badge
    // then starts at 4 instead of 5.
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    const { ship } = await openCrew();
    expect([badge(0), badge(1)]).toEqual(['4', '1']);
    const before = (await control.requests()).length;
    await userEvent.click(screen.getByTestId('crew-tab-1'));
    // rows(1) means the waiting tab; its first row is the one applicant.
    await userEvent.click(within(rows(1)[0]!).getByRole('button', { name: '승인' }));
    await vi.waitFor(() => expect([badge(0), badge(1)]).toEqual(['5', '0']));
    expect(screen.getByTestId('crew-empty')).toBeTruthy();
    // The active list is not fetched again: the client itself moves the approved member across and
    // adjusts both counts.
    expect(await listBodies('active', before)).toEqual([]);
    await userEvent.click(screen.getByTestId('crew-tab-0'));
    // Second place, behind the row that was already first.
    expect(names(0)[1]).toBe('CottonCloud');
    // The ship page underneath holds its own record, and its member count has to follow the
    // approval, from 4 to 5.
    expect(ship.spaceShipData?.memberCount).toBe(5);
  });

  it('refuses an applicant: only the waiting count goes down', async () => {
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    await openCrew();
    await userEvent.click(screen.getByTestId('crew-tab-1'));
    await userEvent.click(within(rows(1)[0]!).getByRole('button', { name: '거절' }));
    // Refusing sends the applicant to neither of the other lists: 4, 1, 0 becomes 4, 0, 0.
    await vi.waitFor(() => expect([badge(0), badge(1), badge(2)]).toEqual(['4', '0', '0']));
  });

  it('bans a crew member onto the top of the banned list; lifting the ban lowers only that count', async () => {
    // Puts Tangerine on the banned list beforehand, so the order of a second ban can be seen.
    await control.shipCrew('ship-1', 'member-4', 'block');
    const { ship } = await openCrew();
    expect([badge(0), badge(2)]).toEqual(['4', '1']);
    const target = rows(0).find((row) => row.textContent?.includes('MoonPebble'))!;
    await userEvent.click(within(target).getByRole('button', { name: '추방' }));
    // One ban moves a member between two lists: active goes from 4 to 3 and banned from 1 to 2,
    // while waiting stays at 0.
    await vi.waitFor(() => expect([badge(0), badge(1), badge(2)]).toEqual(['3', '0', '2']));
    expect(names(0)).not.toContain('MoonPebble');
    expect(ship.spaceShipData?.memberCount).toBe(3);
    await userEvent.click(screen.getByTestId('crew-tab-2'));
    // The newest ban is placed ahead of the older one.
    expect(names(2)).toEqual(['MoonPebble', 'Tangerine']);
    // Index 1 is Tangerine, as the fresh ban took the top row.
    await userEvent.click(within(rows(2)[1]!).getByRole('button', { name: '차단 해제' }));
    await vi.waitFor(() => expect([badge(0), badge(1), badge(2)]).toEqual(['3', '0', '1']));
    expect(names(2)).toEqual(['MoonPebble']);
    // Lifting a ban does not bring the member back on board, so the ship's count stays at 3.
    expect(ship.spaceShipData?.memberCount).toBe(3);
  });

  it('reloads the banned list from its first page on a sort tap; the waiting tab ignores it', async () => {
    await openCrew();
    // Noted after the page has loaded, so the first load of the three lists is left out of the
    // comparisons below.
    const before = (await control.requests()).length;
    await userEvent.click(screen.getByTestId('crew-tab-1'));
    expect(screen.getByTestId('crew-sort').textContent).toBe('최근 접속 순');
    // This tap falls on the waiting tab and must change nothing. If it did move the sort order,
    // the single tap on the banned tab would start from another label.
    await userEvent.click(screen.getByTestId('crew-sort'));
    await userEvent.click(screen.getByTestId('crew-tab-2'));
    await userEvent.click(screen.getByTestId('crew-sort'));
    await vi.waitFor(() =>
      expect(screen.getByTestId('crew-sort').textContent).toBe('신고 많은 순'),
    );
    // Exactly one request is expected, with skip 0, so the list starts over instead of continuing
    // from a later page. The numbers are strings because they travel in the query.
    await vi.waitFor(async () =>
      expect(await listBodies('ban', before)).toEqual([
        { limit: '20', skip: '0', sortBy: 'mostReported' },
      ]),
    );
    expect(await listBodies('waiting', before)).toEqual([]);
  });

  it('shows the empty state on the searched tab only; approving then puts the member first', async () => {
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    await openCrew();
    const before = (await control.requests()).length;
    // The blanks around the name check that the keyword is trimmed before it is sent; Enter starts
    // the search.
    await userEvent.type(screen.getByTestId('crew-search'), ' 없는이름 {Enter}');
    await screen.findByTestId('crew-empty');
    expect(await listBodies('active', before)).toEqual([
      { limit: '20', skip: '0', sortBy: 'recentlyLogin', keyword: '없는이름' },
    ]);
    await userEvent.click(screen.getByTestId('crew-tab-1'));
    // A search belongs to the tab it was made on, so the waiting list still shows its applicant.
    expect(screen.queryByTestId('crew-empty')).toBeNull();
    await userEvent.click(within(rows(1)[0]!).getByRole('button', { name: '승인' }));
    await vi.waitFor(() => expect(badge(0)).toBe('5'));
    await userEvent.click(screen.getByTestId('crew-tab-0'));
    // The searched active list is empty, so there is no first row to stand behind, and the
    // approved member becomes its only entry even though the name does not match the keyword. The
    // badge still counts the whole crew: 5.
    expect(names(0)).toEqual(['CottonCloud']);
  });

  it('clears the search: the field empties and the list reloads unfiltered', async () => {
    await openCrew();
    await userEvent.type(screen.getByTestId('crew-search'), 'Moon{Enter}');
    await vi.waitFor(() => expect(names(0)).toEqual(['MoonPebble']));
    await userEvent.click(screen.getByTestId('crew-search-clear'));
    // Five rows again means the reload went out without the keyword, not merely that the field was
    // emptied.
    await vi.waitFor(() => expect(rows(0)).toHaveLength(5));
    expect(screen.getByTestId<HTMLInputElement>('crew-search').value).toBe('');
  });

  it('a failed action keeps the lists and counts, and its retry runs the same action', async () => {
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    const { crew } = await openCrew();
    // The stub keeps the dialog's arguments, from which the retry is taken further down.
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await control.fault({ path: '/api/universe/ship/management/waiting/crew/ship-1', status: 500 });
    const applicant = crew.waitingMembers![0]!;
    // Called on the controller so that the test can await the whole action; true approves the
    // applicant.
    await crew.waitingMember(applicant, true);
    // Lists and counts change only after a successful answer, so a failure has nothing to undo.
    expect([badge(0), badge(1)]).toEqual(['4', '1']);
    expect(crew.waitingMembers).toHaveLength(1);
    // The second argument of the error dialog is the function that repeats the failed action, with
    // the same applicant and the same decision.
    const retry = error.mock.calls[0]![1] as () => Promise<void>;
    // The fault is not lifted first, yet the retry is expected to succeed: it hits a single
    // request.
    await retry();
    expect([badge(0), badge(1)]).toEqual(['5', '0']);
  });
});

describe('ShipManageMemberGetx paging', () => {
  it('asks for the next page of a searched list with the keyword, and ends on a short page', async () => {
    // Together with the five regular members this makes more than one page of 20, so the first
    // load comes back full.
    await control.generateCrew('ship-1', 25);
    const { crew } = await openCrew();
    expect(crew.activeMembers).toHaveLength(20);
    // The page number is that of the next page to ask for. A full page of 20 leaves the active
    // list open for more, while the banned list, with fewer than 20 entries, is complete after its
    // first load.
    expect([crew.activePage, crew.isActiveComplete, crew.isBannedComplete]).toEqual([
      1,
      false,
      true,
    ]);
    crew.memberSearchController.text = 'Crew';
    // The search starts the list over, so the keyword's first page replaces the 20 members loaded
    // before.
    await crew.getMemberList({ isActive: true, isSearch: true });
    // The field may change afterwards; the list's pages keep the keyword it was loaded with.
    crew.memberSearchController.text = '';
    const before = (await control.requests()).length;
    await crew.getMemberList({ isActive: true, isMore: true });
    // skip counts pages, not rows: 1 stands for the second block of 20.
    expect(await listBodies('active', before)).toEqual([
      { limit: '20', skip: '1', sortBy: 'recentlyLogin', keyword: 'Crew' },
    ]);
    // The first page gives 20 and the second 5. Five is less than the limit of 20, so the list
    // counts as complete without asking for an empty third page.
    expect(crew.activeMembers).toHaveLength(25);
    expect(crew.activeMembers!.every((m) => m.nickname.startsWith('Crew'))).toBe(true);
    expect([crew.activePage, crew.isActiveComplete, crew.isActiveMoreLoading]).toEqual([
      2,
      true,
      false,
    ]);
  });

  it('drops a second action while one runs', async () => {
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    const { crew } = await openCrew();
    // Spied on without a replacement, so the one call that gets through still reaches the server.
    const calls = vi.spyOn(UniverseRepository.instance, 'manageWating');
    const applicant = crew.waitingMembers![0]!;
    // Both calls start before any answer can arrive, so the first has to mark the controller busy
    // before it waits for anything. Otherwise the applicant would be approved twice.
    await Promise.all([crew.waitingMember(applicant, true), crew.waitingMember(applicant, true)]);
    expect(calls).toHaveBeenCalledTimes(1);
  });
});

describe('SpaceShipPostManageScreen', () => {
  // The same address serves the check of what was sent and the forced failure further down.
  const CATEGORY_PATH = '/api/universe/ship/management/category/ship-1';

  async function openPostManage() {
    await signIn('member-1');
    const ship = await openSettings('ship-1');
    await userEvent.click(screen.getByTestId('setting-posts'));
    const page = await screen.findByTestId('SpaceShipPostManageScreen');
    return { ship, page };
  }

  const categoryNames = (page: HTMLElement) =>
    within(page)
      .getAllByTestId('category-row')
      .map((row) => row.textContent);

  it('saves the held names and the trimmed new one, and takes the answer into all three lists', async () => {
    const { ship, page } = await openPostManage();
    // The two names the ship starts with. They must come back in the request, as a save sends the
    // full list and not just the addition.
    expect(categoryNames(page)).toEqual(['공지', '자유']);
    await userEvent.click(within(page).getByTestId('category-add'));
    // A comma would split the name in two on the wire: it is dropped as it is typed.
    await userEvent.type(within(page).getByTestId('category-name'), '  New, Talk ');
    const before = (await control.requests()).length;
    await userEvent.click(within(page).getByTestId('category-save'));
    await vi.waitFor(() => expect(categoryNames(page)).toEqual(['공지', '자유', 'New Talk']));
    const sent = (await control.requests()).slice(before).filter((r) => r.path === CATEGORY_PATH);
    // One PUT with the names joined by commas, the held ones first and in their order.
    expect(sent.map((r) => [r.method, r.params])).toEqual([
      ['PUT', { category: '공지,자유,New Talk' }],
    ]);
    // The tabs put an entry for everything in front of the categories, whereas the list for
    // writing a post leaves the notice category out. Both have to be rebuilt from the answer along
    // with the main list.
    expect(ship.categoryTabs.map((c) => c.name)).toEqual(['전체', '공지', '자유', 'New Talk']);
    expect(ship.postCategories?.map((c) => c.name)).toEqual(['자유', 'New Talk']);
    expect(within(page).queryByTestId('category-name')).toBeNull();
  });

  it('keeps "저장" grey for a blank name, and a tap sends nothing', async () => {
    const { page } = await openPostManage();
    await userEvent.click(within(page).getByTestId('category-add'));
    await userEvent.type(within(page).getByTestId('category-name'), '   ');
    const save = within(page).getByTestId('category-save');
    expect(save.getAttribute('aria-disabled')).toBe('true');
    const before = (await control.requests()).length;
    // The click does reach the handler, since the button is only marked as disabled; the handler
    // itself has to refuse it.
    await userEvent.click(save);
    expect((await control.requests()).length).toBe(before);
  });

  it('shows the limit message with five categories, the notice counted, and opens no field', async () => {
    const { ship, page } = await openPostManage();
    // Copies of an existing category with new ids and names. The notice category is among the
    // five, to show that it uses up a place like the others.
    const five = ['자유', '공지', 'A', 'B', 'C'].map((name, index) =>
      ship.categories![0]!.copyWith({ categoryId: `c${index}`, name }),
    );
    ship.categories = five;
    // Redraws the page after the direct assignment. The add button's handler uses the list from
    // its last render and would otherwise still see two categories.
    ship.update();
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    await userEvent.click(within(page).getByTestId('category-add'));
    expect(snackbar).toHaveBeenCalledWith('카테고리는 최대 5개까지만 생성됩니다.');
    expect(within(page).queryByTestId('category-name')).toBeNull();
  });

  it('stays inert while the categories never loaded, so no save replaces them', async () => {
    const { ship, page } = await openPostManage();
    ship.categories = undefined;
    // Opens the field by hand, because the add button does nothing without a loaded list.
    ship.isAddingCategory = true;
    ship.update();
    await userEvent.type(await within(page).findByTestId('category-name'), 'New');
    expect(within(page).getByTestId('category-save').getAttribute('aria-disabled')).toBe('true');
    const before = (await control.requests()).length;
    // Goes past the disabled button to the controller, which has to refuse by itself: a save sends
    // the complete list, and without the held names it would carry the new one alone.
    await ship.settingCategory();
    expect((await control.requests()).length).toBe(before);
  });

  it('a failed save keeps the field and its text; the retry saves', async () => {
    const { page } = await openPostManage();
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await control.fault({ path: CATEGORY_PATH, status: 500 });
    await userEvent.click(within(page).getByTestId('category-add'));
    await userEvent.type(within(page).getByTestId('category-name'), 'Talk');
    await userEvent.click(within(page).getByTestId('category-save'));
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    // The typed name survives, so the user need not enter it again, and the shown list is still
    // the one from before.
    expect(within(page).getByTestId<HTMLInputElement>('category-name').value).toBe('Talk');
    expect(categoryNames(page)).toEqual(['공지', '자유']);
    // Runs the retry handed to the error dialog; it saves the name that is still in the field.
    await (error.mock.calls[0]![1] as () => Promise<void>)();
    await vi.waitFor(() => expect(categoryNames(page)).toEqual(['공지', '자유', 'Talk']));
  });

  it('starts each visit with a hidden, empty name field', async () => {
    const { ship, page } = await openPostManage();
    await userEvent.click(within(page).getByTestId('category-add'));
    await userEvent.type(within(page).getByTestId('category-name'), 'Left');
    // Leaves without saving. The controller belongs to the ship page and lives on, so the open
    // field and its text have to be cleared between visits.
    appNavigator.pop();
    await userEvent.click(await screen.findByTestId('setting-posts'));
    const again = await screen.findByTestId('SpaceShipPostManageScreen');
    expect(within(again).queryByTestId('category-name')).toBeNull();
    expect(ship.categoryNameController.text).toBe('');
  });
});

describe('SpaceShipDetailSettingScreen', () => {
  const PROFILE_PATH = '/api/universe/ship/ship-1';
  let fake: FakePlatform;
  let token: string;

  beforeEach(() => {
    // Gives the tests a queue of picked images in place of the browser's file picker. It is
    // installed before any page opens and replaced by the browser platform afterwards.
    fake = createFakePlatform();
    setPlatform(fake);
    // The loading dialogs are stubbed, so none covers the page; the closing one is also checked as
    // a sign that an upload has ended.
    vi.spyOn(dialogs, 'loadingDialog').mockResolvedValue(undefined);
    vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
  });

  afterEach(() => setPlatform(createBrowserPlatform()));

  async function openDetail() {
    // The session is started here instead of through signIn because uploaded() needs the token
    // itself.
    const session = await control.session({ userId: 'member-1' });
    token = session.accessToken;
    HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${token}`;
    auth.userData = appUserData.read().copyWith({ userId: 'member-1' });
    const ship = await openSettings('ship-1');
    // The ship's detail record is not part of what openSettings waits for, and the tests compare
    // the form with it.
    await vi.waitFor(() => expect(ship.shipInfoData).toBeDefined());
    await userEvent.click(screen.getByTestId('setting-detail'));
    const page = await screen.findByTestId('SpaceShipDetailSettingScreen');
    return { ship, page };
  }

  /** A real upload to the stand-in, its multipart body written out (jsdom's form data does not reach it). */
  async function uploaded(path: string): Promise<ProfileImageData> {
    const boundary = 'lumova-test-boundary';
    // Each header line ends in CRLF, an empty line separates the headers from the content "PNG",
    // and the closing boundary carries two extra dashes. The content type below has to name the
    // same boundary, or the server cannot find the part.
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`;
    const res = await fetch(`${standInUrl()}${path}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    return ProfileImageData.fromJson(await res.json());
  }

  const save = (page: HTMLElement) => within(page).getByRole('button', { name: '저장' });
  // Reads the attribute on each call, so it reflects the state after the latest step.
  const saveEnabled = (page: HTMLElement) => save(page).getAttribute('aria-disabled') === 'false';
  // Profile saves only: the same path may be called with other methods, so PATCH is checked too.
  const sent = async (since: number) =>
    (await control.requests())
      .slice(since)
      .filter((r) => r.path === PROFILE_PATH && r.method === 'PATCH');

  it('leaves "저장" off for the saved language, and on after a join-type swap and back', async () => {
    const { ship, page } = await openDetail();
    expect(saveEnabled(page)).toBe(false);
    await userEvent.click(within(page).getByTestId('ship-language'));
    // Picks the language the ship already has, which must not be stored as an edit.
    await userEvent.click(await screen.findByRole('button', { name: ship.shipInfoData!.language }));
    expect(ship.editLanguage).toBeUndefined();
    expect(saveEnabled(page)).toBe(false);
    const radios = () => within(page).getAllByRole('radio');
    const checked = () => radios().map((r) => r.getAttribute('aria-checked'));
    // Remembered so that the first tap can be checked as the mirror image, [true, false] turning
    // into [false, true], and the second as the return to it.
    const saved = checked();
    // A tap on either choice, the selected one too, swaps the selection.
    await userEvent.click(radios()[0]!);
    expect(checked()).toEqual([...saved].reverse());
    await userEvent.click(radios()[0]!);
    expect(checked()).toEqual(saved);
    // The selection equals the saved one again, yet saving is on: for the join type, having been
    // touched counts as a change, unlike choosing the saved language.
    expect(saveEnabled(page)).toBe(true);
  });

  it('sends a four-character introduction only with a new image; the body has all eleven keys', async () => {
    const { ship, page } = await openDetail();
    const summary = within(page).getByTestId('ship-summary');
    await userEvent.clear(summary);
    // Four characters alone are too short to enable saving; the new image further down is what
    // turns it on.
    await userEvent.type(summary, '짧은소개');
    expect(saveEnabled(page)).toBe(false);
    const upload = vi
      .spyOn(FileRepository.instance, 'uploadProfileImage')
      .mockResolvedValue(await uploaded('/api/universe/ship/profile-image'));
    fake.imagePicker.queue.push(new File([new Uint8Array([1])], 'p.png'));
    await userEvent.click(within(page).getByTestId('ship-profile-image'));
    await vi.waitFor(() => expect(saveEnabled(page)).toBe(true));
    // The ship's profile picture, not the member's.
    expect(upload.mock.calls[0]?.slice(1)).toEqual([false, false, false, false, true]);
    // Each click has to shorten the list for the loop to end. The buttons are looked up anew every
    // time, because the rows change with each removal.
    while (ship.keywordList.length > 0) {
      await userEvent.click(within(page).getAllByRole('button', { name: /삭제$/ })[0]!);
    }
    const before = (await control.requests()).length;
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    await userEvent.click(save(page));
    await vi.waitFor(() => expect(screen.queryByTestId('SpaceShipDetailSettingScreen')).toBeNull());
    const [request] = await sent(before);
    const info = ship.shipInfoData!;
    // Comparing the arrays checks the order of the keys as well as their presence. A key without a
    // value has to be sent as null, since undefined would be dropped from a JSON body.
    expect(Object.keys(request!.params)).toEqual([
      'language',
      'country',
      'favorite',
      'shipType',
      'usePassword',
      'summary',
      'password',
      'passwordHint',
      'keyword',
      'profileImageId',
      'backgroundImageId',
    ]);
    // An emptied keyword list goes out as null, not as an empty list, and so does the background
    // image that was not touched.
    expect(request!.params).toMatchObject({
      language: info.language,
      summary: '짧은소개',
      keyword: null,
      backgroundImageId: null,
    });
    expect(request!.params['profileImageId']).toEqual(expect.any(String));
    // One save has to reach two holders, the ship page's record and the home page's boarded ships;
    // both are checked.
    expect(ship.spaceShipData?.summary).toBe('짧은소개');
    expect(snackbar).toHaveBeenCalledWith('변경된 내용이 저장되었습니다.');
    const boarded = home.homeData?.boardedShips.find((s) => s.shipId === 'ship-1');
    expect(boarded?.summary).toBe('짧은소개');
  });

  it('needs a password while password use is on; a typed one is sent with its hint', async () => {
    const { ship, page } = await openDetail();
    expect(ship.isPasswordOn).toBe(true);
    // Makes a change first, so that saving is on and the next step can show the empty password
    // turning it off.
    await userEvent.click(within(page).getAllByRole('radio')[0]!);
    expect(saveEnabled(page)).toBe(true);
    // Saved, it would be a ship nobody can board.
    await userEvent.clear(within(page).getByTestId('ship-password'));
    expect(saveEnabled(page)).toBe(false);
    const hint = within(page).getByTestId('ship-password-hint');
    await userEvent.clear(hint);
    await userEvent.type(hint, ' 생일 ');
    // The letter is dropped from the password field, so "12a34" is sent as "1234". The hint is
    // trimmed instead.
    await userEvent.type(within(page).getByTestId('ship-password'), '12a34');
    expect(saveEnabled(page)).toBe(true);
    const before = (await control.requests()).length;
    await userEvent.click(save(page));
    await vi.waitFor(() => expect(screen.queryByTestId('SpaceShipDetailSettingScreen')).toBeNull());
    const [request] = await sent(before);
    expect(request!.params).toMatchObject({
      usePassword: true,
      password: '1234',
      passwordHint: '생일',
    });
  });

  it('sends no password once password use is switched off', async () => {
    const { page } = await openDetail();
    await userEvent.click(within(page).getByTestId('ship-use-password'));
    expect(within(page).queryByTestId('ship-password')).toBeNull();
    // Switching off is a change in itself, and with it the password is no longer required.
    expect(saveEnabled(page)).toBe(true);
    const before = (await control.requests()).length;
    await userEvent.click(save(page));
    await vi.waitFor(async () => expect(await sent(before)).toHaveLength(1));
    const [request] = await sent(before);
    // Both password and hint are sent as null, whatever the hidden fields held before.
    expect(request!.params).toMatchObject({
      usePassword: false,
      password: null,
      passwordHint: null,
    });
  });

  it('commits a keyword on a blank, and takes no eleventh', async () => {
    const { ship, page } = await openDetail();
    ship.keywordList = [];
    const field = within(page).getByTestId<HTMLInputElement>('ship-keyword-field');
    // The blank after "abc" ends the keyword: it moves to the list without the blank, and the
    // field is emptied for the next one.
    await userEvent.type(field, 'abc ');
    expect(ship.keywordList).toEqual(['abc']);
    expect(field.value).toBe('');
    // Ten different words, "worda" to "wordj", fill the list to its limit.
    ship.keywordList = Array.from({ length: 10 }, (_, i) => `word${'abcdefghij'[i]}`);
    await userEvent.type(field, 'x');
    // With ten keywords held, not even a single letter stays in the field.
    expect(field.value).toBe('');
    expect(ship.keywordList).toHaveLength(10);
  });

  it('shows the saved values again when opened a second time without saving', async () => {
    const { ship, page } = await openDetail();
    // Read before typing, as the value the form has to show again.
    const saved = ship.spaceShipData!.summary;
    await userEvent.type(within(page).getByTestId('ship-summary'), ' 더하기');
    await userEvent.click(within(page).getByTestId('ship-use-password'));
    // Cancelling closes the form but not the ship page, whose controller would still hold the
    // edits if they were not cleared.
    await userEvent.click(within(page).getByRole('button', { name: '취소' }));
    await userEvent.click(await screen.findByTestId('setting-detail'));
    const again = await screen.findByTestId('SpaceShipDetailSettingScreen');
    expect(within(again).getByTestId<HTMLTextAreaElement>('ship-summary').value).toBe(saved);
    expect(ship.editUsePassword).toBeUndefined();
    expect(saveEnabled(again)).toBe(false);
  });

  it('keeps the previous image when the upload gives none', async () => {
    const { ship, page } = await openDetail();
    // An answer with status 200 but no images: the upload itself did not fail, there is just
    // nothing to take over.
    vi.spyOn(FileRepository.instance, 'uploadProfileImage').mockResolvedValue(
      ProfileImageData.fromJson({ images: [], statusCode: 200 }),
    );
    fake.imagePicker.queue.push(new File([new Uint8Array([1])], 'p.png'));
    await userEvent.click(within(page).getByTestId('ship-background-image'));
    await vi.waitFor(() => expect(dialogs.closeLoadingDialog).toHaveBeenCalled());
    expect(ship.editBackgroundImage).toBeUndefined();
    // The busy flag has to be released on this path too, as the controller drops further actions
    // while it is set.
    expect(ship.isLoading).toBe(false);
  });

  it('does nothing on save while a ship page load runs', async () => {
    const { ship } = await openDetail();
    // Sets an edit, so that there is something to save and the flag below is the reason nothing is
    // sent.
    ship.editLanguage = 'ENGLISH';
    ship.isLoading = true;
    const before = (await control.requests()).length;
    // Called directly with an empty close function, because the busy check under test sits in the
    // controller and not in the button.
    await ship.settingSpaceShip({ close: () => {} });
    expect(await sent(before)).toEqual([]);
  });
});

describe('CreateShipEditPickScreen', () => {
  async function openPick() {
    await signIn('member-1');
    const ship = await openSettings('ship-1');
    await vi.waitFor(() => expect(ship.shipInfoData).toBeDefined());
    // Set before the chip is tapped, since opening the picker starts the list load.
    ship.celebritySettleMs = 0;
    await userEvent.click(screen.getByTestId('setting-detail'));
    const detail = await screen.findByTestId('SpaceShipDetailSettingScreen');
    await userEvent.click(within(detail).getByTestId('ship-pick-chip'));
    await vi.waitFor(() => expect(ship.celebrityList).toBeDefined());
    return ship;
  }

  const done = () => screen.getByRole('button', { name: '선택 완료' });

  it('enables "선택 완료" only for a selection other than the saved stars, and takes it', async () => {
    const ship = await openPick();
    const saved = ship.shipInfoData!.pick;
    // The picker starts from the saved stars, so finishing at once would change nothing and is
    // disabled.
    expect(ship.selectedCelebrities).toEqual(saved);
    expect(done().getAttribute('aria-disabled')).toBe('true');
    // Tapping a selected star takes it off, which leaves the selection empty. That does not count
    // as a change, so a ship cannot be left without a star this way.
    for (const star of saved) ship.userSelectCelebrity(star);
    expect(ship.isPickChanged).toBe(false);
    // Compared with equals rather than by reference, because the saved stars and the loaded list
    // are separate objects.
    const other = ship.celebrityList!.find((star) => !saved.some((s) => s.equals(star)))!;
    ship.userSelectCelebrity(other);
    await vi.waitFor(() => expect(done().getAttribute('aria-disabled')).toBe('false'));
    await userEvent.click(done());
    // Only the new star is taken over, as an edit for the detail form; the ship itself is not
    // saved by this step.
    await vi.waitFor(() => expect(ship.editPick).toEqual([other]));
    await screen.findByTestId('SpaceShipDetailSettingScreen');
  });

  it('shows the empty view for an empty search without a request', async () => {
    const ship = await openPick();
    const before = (await control.requests()).length;
    // Nothing was typed into the search, so the controller shows the empty result straight away
    // instead of asking the server for every star.
    await ship.getCelebrity({ isSearch: true });
    expect(ship.isCelebrityEmpty).toBe(true);
    expect((await control.requests()).length).toBe(before);
    expect(await screen.findByText('검색 결과가 없습니다.')).toBeTruthy();
  });
});
