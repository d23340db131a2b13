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
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { SpaceShipClosePage, SpaceShipSettingPage } from '../../state/universe/shipPages';

const control = standInControl(standInUrl());
const slow = { timeout: 8000 };
let auth: AuthGetx;
let home: HomeGetx;

beforeEach(async () => {
  await setLocale('ko_KR');
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new NotificationGetx(), { permanent: true });
  home = registry.put(new HomeGetx(), { permanent: true });
  auth = registry.put(new AuthGetx());
});

afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

async function signIn(userId: string): Promise<void> {
  const { accessToken } = await control.session({ userId });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  auth.userData = appUserData.read().copyWith({ userId });
}

const TAG = 'ship-page';

/** The ship page's controller under its tag, loaded, and the settings menu over it. */
async function openSettings(shipId: string): Promise<SpaceShipGetx> {
  render(<NavigatorHost root={<p>home shell</p>} useHistory={false} />);
  await home.getHomeData();
  await openPage(PageName.spaceShip, { url: `/spaceShip?${shipId}&x`, uniqueId: TAG });
  const ship = registry.find(SpaceShipGetx, TAG);
  // The page's first loads hold the one busy flag; an action started meanwhile is dropped.
  await vi.waitFor(
    () => expect([ship.categories !== undefined, ship.isLoading]).toEqual([true, false]),
    slow,
  );
  await openPage(SpaceShipSettingPage, { tag: ship.uniqueId });
  await screen.findByTestId('SpaceShipSettingScreen', {}, slow);
  return ship;
}

const boarded = () => home.homeData?.boardedShips.map((s) => s.shipId) ?? [];

describe('SpaceShipSettingScreen', { timeout: 30_000 }, () => {
  it('gives a crew member only the leaving entry', async () => {
    await signIn('member-2');
    await openSettings('ship-1');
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
    expect(within(manage).getAllByRole('button')).toHaveLength(5);
    expect(within(screen.getByTestId('ship-leave-group')).getAllByRole('button')).toHaveLength(2);
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    await userEvent.click(screen.getByTestId('setting-withdraw'));
    await userEvent.click(await screen.findByTestId('withdraw-button', {}, slow));
    const before = (await control.requests()).length;
    expect(snackbar).toHaveBeenCalledWith(
      '캡틴은 탈퇴할 수 없습니다.\n우주선을 폐쇄 하거나 캡틴을 선원들에게 위임하세요',
    );
    expect((await control.requests()).length).toBe(before);
  });

  it('leaves the ship: back on the shell, the ship gone from the boarded ships', async () => {
    await signIn('member-2');
    await openSettings('ship-1');
    expect(boarded()).toContain('ship-1');
    await userEvent.click(screen.getByTestId('setting-withdraw'));
    await userEvent.click(await screen.findByTestId('withdraw-button', {}, slow));
    await vi.waitFor(() => expect(boarded()).not.toContain('ship-1'), slow);
    await vi.waitFor(() => expect(screen.queryByTestId('SpaceShipHomeScreen')).toBeNull(), slow);
  });
});

describe('SpaceShipCloseScreen', { timeout: 30_000 }, () => {
  /** The close page over a ship page whose record says the given members and boosts. */
  async function closePage(memberCount: number, boostCount: number) {
    await signIn('member-1');
    const ship = await openSettings('ship-1');
    ship.spaceShipData = ship.spaceShipData!.copyWith({ memberCount });
    ship.boostCount = boostCount;
    await openPage(SpaceShipClosePage, { tag: TAG });
    return screen.findByTestId('SpaceShipCloseScreen', {}, slow);
  }

  it.each([
    ['one member, no boosts', 1, 0, { block: false, notices: 0, enabled: true }],
    ['three members', 3, 0, { block: true, notices: 1, enabled: false }],
    ['three members and boosts', 3, 2, { block: true, notices: 2, enabled: false }],
    ['boosts and one member', 1, 2, { block: false, notices: 1, enabled: false }],
  ])('with %s', async (_case, members, boosts, expected) => {
    const page = await closePage(members, boosts);
    expect(within(page).queryByTestId('hand-over-block') !== null).toBe(expected.block);
    expect(within(page).queryByText('캡틴 위임', { selector: 'h2' }) !== null).toBe(expected.block);
    const notices = within(page).queryAllByText(
      '선원이 남아있거나 부스팅 이력이 있는 경우 우주선 폐쇄가 되지 않습니다.',
    );
    expect(notices).toHaveLength(expected.notices);
    const close = within(page).getByTestId('close-button');
    expect(close.getAttribute('aria-disabled')).toBe(String(!expected.enabled));
  });

  it('marks an unknown nickname, also after reopening, until someone is found', async () => {
    const page = await closePage(3, 0);
    await userEvent.type(within(page).getByTestId('delegate-nickname'), 'nobody');
    await userEvent.click(within(page).getByTestId('delegate-button'));
    await within(page).findByTestId('crew-not-found', {}, slow);
    appNavigator.pop();
    await openPage(SpaceShipClosePage, { tag: TAG });
    const again = await screen.findByTestId('SpaceShipCloseScreen', {}, slow);
    expect(within(again).getByTestId('crew-not-found')).toBeTruthy();
    expect(within(again).getByTestId<HTMLInputElement>('delegate-nickname').value).toBe('nobody');
  });

  it('hands the captaincy over: back on the shell with the new captain in the boarded ships', async () => {
    const page = await closePage(3, 0);
    await userEvent.type(within(page).getByTestId('delegate-nickname'), 'MoonPebble');
    await userEvent.click(within(page).getByTestId('delegate-button'));
    await userEvent.click(await screen.findByRole('button', { name: '위임' }, slow));
    await screen.findByText('home shell', {}, slow);
    await vi.waitFor(() =>
      expect(home.homeData?.boardedShips.find((s) => s.shipId === 'ship-1')?.captain.userId).toBe(
        'member-2',
      ),
    );
  });

  it('closes a ship with only its captain: back on the shell, the ship gone', async () => {
    await signIn('member-2');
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
    const page = await screen.findByTestId('SpaceShipCloseScreen', {}, slow);
    expect(within(page).queryByTestId('hand-over-block')).toBeNull();
    await userEvent.click(within(page).getByTestId('close-button'));
    await userEvent.click(await screen.findByRole('button', { name: '폐쇄' }, slow));
    await vi.waitFor(() => expect(boarded()).not.toContain(shipId), slow);
    await vi.waitFor(() => expect(screen.queryByTestId('SpaceShipHomeScreen')).toBeNull(), slow);
  });
});
