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
import { appUserData } from '../../model/user/fixtures';
import { HttpService } from '../../state/api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { NotificationGetx } from '../../state/constant/NotificationGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { ShipManageMemberGetx } from '../../state/universe/ShipManageMemberGetx';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { SpaceShipSettingPage } from '../../state/universe/shipPages';
import { UniverseRepository } from '../../repository/UniverseRepository';

const control = standInControl(standInUrl());
/**
 * Given to the waits that depend on server answers; at 8 seconds, one stuck wait fails with its
 * own message before the 30 second test limit.
 */
const slow = { timeout: 8000 };
/**
 * The ship page, its settings and both controller lookups use this one tag, so the tests hold the
 * same instances as the screens.
 */
const TAG = 'ship-page';
/**
 * `list` is a path segment: `active`, `waiting` or `ban`. The seeding call uses a different word,
 * `block`, for the banned state.
 */
const LIST_PATH = (list: string) => `/api/universe/ship/management/${list}/crew/ship-1`;
let auth: AuthGetx;

beforeEach(async () => {
  await setLocale('ko_KR');
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new NotificationGetx(), { permanent: true });
  registry.put(new HomeGetx(), { permanent: true });
  auth = registry.put(new AuthGetx());
});

// Pages are popped before the registry is emptied, so no open page is left on a removed
// controller. Spies sit on shared objects such as `dialogs`, which outlive a test, so they have to
// be restored.
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Sets the identity on both sides: the token decides who the server sees, and `auth.userData` who
 * the app believes is signed in. Both must name the same user.
 */
async function signIn(userId: string): Promise<void> {
  const { accessToken } = await control.session({ userId });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  auth.userData = appUserData.read().copyWith({ userId });
}

/** Ship 1's page, its settings menu, then crew management as its captain, loaded. */
async function openCrew() {
  await signIn('member-1');
  render(<NavigatorHost root={<p>home shell</p>} useHistory={false} />);
  await openPage(PageName.spaceShip, { url: '/spaceShip?ship-1&x', uniqueId: TAG });
  const ship = registry.find(SpaceShipGetx, TAG);
  // Comparing a pair lets one wait cover both conditions: categories have arrived and loading is
  // over. The settings page is opened only after that.
  await vi.waitFor(
    () => expect([ship.categories !== undefined, ship.isLoading]).toEqual([true, false]),
    slow,
  );
  await openPage(SpaceShipSettingPage, { tag: TAG });
  await userEvent.click(await screen.findByTestId('setting-crew', {}, slow));
  // The tabs are drawn once the counts and all three lists exist, so finding the first tab also
  // proves that the initial data is in.
  const page = await screen.findByTestId('crew-tab-0', {}, slow);
  const crew = registry.find(ShipManageMemberGetx, TAG);
  await vi.waitFor(() => expect(crew.isLoading).toBe(false), slow);
  return { ship, crew, page: page.closest('main')! };
}

const badge = (i: number) => screen.getByTestId(`crew-count-${i}`).textContent;
/**
 * Only the selected tab's list is mounted, so a test must click a tab before reading its rows;
 * otherwise `getByTestId` throws. A mounted list with nobody in it gives an empty array.
 */
const rows = (tab: number) =>
  within(screen.getByTestId(`crew-list-${tab}`)).queryAllByTestId('crew-row');
/**
 * Takes the first `span` in the row, so this relies on the nickname staying ahead of any other
 * span.
 */
const names = (tab: number) => rows(tab).map((row) => row.querySelector('span')?.textContent);

/** The parameters of one list's requests since `since` (a browser sends them as a query). */
async function listBodies(list: string, since: number) {
  // `since` is a request count taken earlier; slicing there drops the loads made while the screen
  // was opening.
  const requests = (await control.requests()).slice(since);
  return requests.filter((r) => r.path === LIST_PATH(list)).map((r) => r.params);
}

describe('SpaceShipMemberManageScreen', { timeout: 30_000 }, () => {
  it('lists the active crew with no "추방" on the captain\'s own row', async () => {
    await openCrew();
    expect([badge(0), badge(1), badge(2)]).toEqual(['5', '0', '0']);
    const captainRow = rows(0).find((row) => row.textContent?.includes('별빛소다'))!;
    expect(within(captainRow).queryByRole('button')).toBeNull();
    const crewRow = rows(0).find((row) => row.textContent?.includes('MoonPebble'))!;
    expect(within(crewRow).getByRole('button').textContent).toBe('추방');
    expect(crewRow.textContent).toContain('신고0건');
  });

  it('approves an applicant second in the active list, with both badges and the ship page following', async () => {
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    const { ship } = await openCrew();
    // Seeding member-5 as waiting takes them out of the usual five active crew, hence 4 and 1.
    expect([badge(0), badge(1)]).toEqual(['4', '1']);
    const before = (await control.requests()).length;
    await userEvent.click(screen.getByTestId('crew-tab-1'));
    await userEvent.click(within(rows(1)[0]!).getByRole('button', { name: '승인' }));
    await vi.waitFor(() => expect([badge(0), badge(1)]).toEqual(['5', '0']), slow);
    expect(screen.getByTestId('crew-empty')).toBeTruthy();
    // No new request for the active list means the approved member was inserted locally from the
    // data already held.
    expect(await listBodies('active', before)).toEqual([]);
    await userEvent.click(screen.getByTestId('crew-tab-0'));
    expect(names(0)[1]).toBe('솜사탕구름');
    expect(ship.spaceShipData?.memberCount).toBe(5);
  });

  it('refuses an applicant: only the waiting count goes down', async () => {
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    await openCrew();
    await userEvent.click(screen.getByTestId('crew-tab-1'));
    await userEvent.click(within(rows(1)[0]!).getByRole('button', { name: '거절' }));
    // Active stays at 4 and banned at 0: a refused applicant moves to neither list.
    await vi.waitFor(() => expect([badge(0), badge(1), badge(2)]).toEqual(['4', '0', '0']), slow);
  });

  it('bans a crew member onto the top of the banned list; lifting the ban lowers only that count', async () => {
    await control.shipCrew('ship-1', 'member-4', 'block');
    const { ship } = await openCrew();
    // One of the five starts out banned, giving 4 and 1; banning another below gives 3 and 2.
    expect([badge(0), badge(2)]).toEqual(['4', '1']);
    const target = rows(0).find((row) => row.textContent?.includes('MoonPebble'))!;
    await userEvent.click(within(target).getByRole('button', { name: '추방' }));
    await vi.waitFor(() => expect([badge(0), badge(1), badge(2)]).toEqual(['3', '0', '2']), slow);
    expect(names(0)).not.toContain('MoonPebble');
    expect(ship.spaceShipData?.memberCount).toBe(3);
    await userEvent.click(screen.getByTestId('crew-tab-2'));
    // The fresh ban stands ahead of the one loaded from the server.
    expect(names(2)).toEqual(['MoonPebble', 'Tangerine']);
    await userEvent.click(within(rows(2)[1]!).getByRole('button', { name: '차단 해제' }));
    // Lifting a ban does not restore membership: banned falls from 2 to 1 while active and the
    // ship's member count stay at 3.
    await vi.waitFor(() => expect([badge(0), badge(1), badge(2)]).toEqual(['3', '0', '1']), slow);
    expect(names(2)).toEqual(['MoonPebble']);
    expect(ship.spaceShipData?.memberCount).toBe(3);
  });

  it('reloads the banned list from its first page on a sort tap; the waiting tab ignores it', async () => {
    await openCrew();
    const before = (await control.requests()).length;
    await userEvent.click(screen.getByTestId('crew-tab-1'));
    expect(screen.getByTestId('crew-sort').textContent).toBe('최근 접속 순');
    // This tap is made on the waiting tab and must send nothing; the exact request lists checked
    // below would expose a stray load.
    await userEvent.click(screen.getByTestId('crew-sort'));
    await userEvent.click(screen.getByTestId('crew-tab-2'));
    await userEvent.click(screen.getByTestId('crew-sort'));
    await vi.waitFor(() =>
      expect(screen.getByTestId('crew-sort').textContent).toBe('신고 많은 순'),
    );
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
    // The spaces around the word are deliberate input: the request checked below carries the
    // keyword trimmed.
    await userEvent.type(screen.getByTestId('crew-search'), ' 없는이름 {Enter}');
    await screen.findByTestId('crew-empty', {}, slow);
    expect(await listBodies('active', before)).toEqual([
      { limit: '20', skip: '0', sortBy: 'recentlyLogin', keyword: '없는이름' },
    ]);
    await userEvent.click(screen.getByTestId('crew-tab-1'));
    // The search belonged to the active tab, so the applicant is still listed here.
    expect(screen.queryByTestId('crew-empty')).toBeNull();
    await userEvent.click(within(rows(1)[0]!).getByRole('button', { name: '승인' }));
    await vi.waitFor(() => expect(badge(0)).toBe('5'), slow);
    await userEvent.click(screen.getByTestId('crew-tab-0'));
    // The search had emptied the active list, so the approved member is its single row, although
    // the badge says 5. Badges follow the server's counts, not the number of rows held.
    expect(names(0)).toEqual(['솜사탕구름']);
  });

  it('clears the search: the field empties and the list reloads unfiltered', async () => {
    await openCrew();
    await userEvent.type(screen.getByTestId('crew-search'), 'Moon{Enter}');
    await vi.waitFor(() => expect(names(0)).toEqual(['MoonPebble']), slow);
    await userEvent.click(screen.getByTestId('crew-search-clear'));
    await vi.waitFor(() => expect(rows(0)).toHaveLength(5), slow);
    expect(screen.getByTestId<HTMLInputElement>('crew-search').value).toBe('');
  });

  it('a failed action keeps the lists and counts, and its retry runs the same action', async () => {
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    const { crew } = await openCrew();
    // Silences the dialog and records its arguments; the second one is the retry callback called
    // further down.
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await control.fault({ path: '/api/universe/ship/management/waiting/crew/ship-1', status: 500 });
    const applicant = crew.waitingMembers![0]!;
    // Called on the controller instead of through a click, so the test can await the failed action
    // before checking that nothing moved.
    await crew.waitingMember(applicant, true);
    expect([badge(0), badge(1)]).toEqual(['4', '1']);
    expect(crew.waitingMembers).toHaveLength(1);
    const retry = error.mock.calls[0]![1] as () => Promise<void>;
    // Nothing lifts the fault in between, so this success relies on the fault being spent by the
    // first request.
    await retry();
    expect([badge(0), badge(1)]).toEqual(['5', '0']);
  });
});

describe('ShipManageMemberGetx paging', { timeout: 30_000 }, () => {
  it('asks for the next page of a searched list with the keyword, and ends on a short page', async () => {
    await control.generateCrew('ship-1', 25);
    const { crew } = await openCrew();
    // 25 crew were generated, yet the first page stops at the limit of 20.
    expect(crew.activeMembers).toHaveLength(20);
    crew.memberSearchController.text = '선원';
    await crew.getMemberList({ isActive: true, isSearch: true });
    // The field may change afterwards; the list's pages keep the keyword it was loaded with.
    crew.memberSearchController.text = '';
    // Counted after the search has loaded, so only the request for the following page is compared.
    const before = (await control.requests()).length;
    await crew.getMemberList({ isActive: true, isMore: true });
    // `skip` counts pages, not rows: page 0 brought 20 of the 25 matches and page 1 brings the
    // remaining 5. As 5 is below the limit of 20, the list is marked complete.
    expect(await listBodies('active', before)).toEqual([
      { limit: '20', skip: '1', sortBy: 'recentlyLogin', keyword: '선원' },
    ]);
    expect(crew.activeMembers).toHaveLength(25);
    expect(crew.activeMembers!.every((m) => m.nickname.startsWith('선원'))).toBe(true);
    expect(crew.listOf(0).isComplete).toBe(true);
  });

  it('drops a second action while one runs', async () => {
    await control.shipCrew('ship-1', 'member-5', 'waiting');
    const { crew } = await openCrew();
    // The spy has no replacement, so the real request still runs while calls are counted.
    const calls = vi.spyOn(UniverseRepository.instance, 'manageWating');
    const applicant = crew.waitingMembers![0]!;
    // Both calls start before any answer can arrive, so the second is dropped only if the first
    // marks itself as running before it waits.
    await Promise.all([crew.waitingMember(applicant, true), crew.waitingMember(applicant, true)]);
    expect(calls).toHaveBeenCalledTimes(1);
  });
});
