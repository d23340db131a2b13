/*
 * Tests the free-energy tab, its tiles and notice dots, and the offer wall, using the real
 * controllers with a test server and a fake platform. The set-up leaves the user a guest while all
 * marks are already on; tests that need a member sign one in themselves. Outcomes are read from
 * the navigator's route names, the spied sign-in popup, the fake platform's recorded calls and the
 * server's request log. The offer wall tests also take over the timers, to step to the exact
 * moment its loading dialog closes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { MissionStateData } from '../../model/free/MissionStateData';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { FreeEnergyGetx, OFFER_WALL_LOADING_MS } from '../../state/freeEnergy/FreeEnergyGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { LumovaMain } from '../main/LumovaMain';
import { FreeEnergyScreen } from './FreeEnergyScreen';

const control = standInControl(standInUrl());
let fake: FakePlatform;
let auth: AuthGetx;
let freeEnergy: FreeEnergyGetx;

/**
 * Set for guests as well, so a dot that does not show is hidden because of who is looking and not
 * for lack of a mark.
 */
const ALL_MARKS = new MissionStateData({ attendance: true, daily: true, ad: true });

/**
 * Sets the token first, because the profile request after it needs one. If the profile fails to
 * load, the user data stays undefined and the test goes on as a guest. The session is returned for
 * tests that compare the user's id.
 */
async function signInMember() {
  const session = await control.session({ kind: 'member' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData(session.userId);
  // The update can re-render mounted widgets, so it runs inside act.
  act(() => {
    auth.userData = profile.isRight ? profile.right.appUserData : undefined;
    auth.update();
  });
  return session;
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * The root page is not in this list: with nothing opened on top of it the result is empty.
 */
const routeNames = () => appNavigator.getRoutes().map((r) => r.name);

// The fake platform is installed before the controllers are made, so none of them can meet the
// browser one. The marks are written straight to the controller, without a request.
beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  registry.put(new MainGetx());
  auth = registry.put(new AuthGetx());
  registry.put(new HomeGetx(), { permanent: true });
  freeEnergy = registry.put(new FreeEnergyGetx());
  freeEnergy.missionState = ALL_MARKS;
});

afterEach(() => {
  // Real timers come back first, so that the clean-up below does not run on a stopped clock after
  // an offer wall test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  // The platform is set globally, so the fake would otherwise stay in place after the test.
  setPlatform(createBrowserPlatform());
});

describe('the free-energy tab', () => {
  it('shows a guest no marks; tiles 0 to 3 ask for a sign-in, the offer wall opens', async () => {
    const guest = vi.spyOn(dialogs, 'guestLoginPopup').mockResolvedValue(undefined);
    render(<NavigatorHost root={<FreeEnergyScreen />} useHistory={false} />);
    expect(screen.queryAllByTestId('notice-dot')).toHaveLength(0);
    for (const name of ['출석체크', '데일리 미션!', '친구초대', '광고보기!']) {
      await userEvent.click(tile(name));
    }
    // One popup for each of the four tiles, and none of them opened a route.
    expect(guest).toHaveBeenCalledTimes(4);
    expect(routeNames()).toEqual([]);
    await userEvent.click(tile('플레이 미션!'));
    expect(await screen.findByTestId('PlayMissionScreen')).toBeInTheDocument();
    expect(guest).toHaveBeenCalledTimes(4);
    // Five vibrations for five taps: the four refused ones give feedback just like the one that
    // opens a page.
    expect(fake.calls.filter((c) => c.name === 'haptics.mediumImpact')).toHaveLength(5);
  });

  it("marks a member's attendance, mission and video tiles by the state, never friend or offer wall", async () => {
    await signInMember();
    act(() => {
      // The daily mark is off while the other two are on, which shows that each tile follows its
      // own field and not one shared flag.
      freeEnergy.missionState = new MissionStateData({ attendance: true, daily: false, ad: true });
      freeEnergy.update();
    });
    render(<NavigatorHost root={<FreeEnergyScreen />} useHistory={false} />);
    const marked = (name: string) => within(tile(name)).queryByTestId('notice-dot') !== null;
    expect(
      ['출석체크', '데일리 미션!', '친구초대', '광고보기!', '플레이 미션!'].map(marked),
    ).toEqual([true, false, false, true, false]);
  });

  it('ignores an index without a tile', async () => {
    const guest = vi.spyOn(dialogs, 'guestLoginPopup').mockResolvedValue(undefined);
    // Called on the controller because no tile on screen has these indexes: 5 is just past the
    // last tile, -1 just before the first.
    await freeEnergy.tapButton(5);
    await freeEnergy.tapButton(-1);
    expect(guest).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([]);
  });

  it("reloads the member's record once when an earning page closes", async () => {
    const session = await signInMember();
    render(<NavigatorHost root={<FreeEnergyScreen />} useHistory={false} />);
    const before = (await control.requests()).length;
    // The promise of tapButton settles only after the opened page has closed. Awaiting it at the
    // tap would block the test, so it is kept and awaited after the pop.
    let tapped: Promise<void> | undefined;
    act(() => {
      tapped = freeEnergy.tapButton(2);
    });
    // The page loads its own event; only what follows its closing is counted.
    expect(await screen.findByTestId('my-friend-code')).toBeInTheDocument();
    // Counted after the page has loaded its own data, so the later slice starts at the moment of
    // closing.
    const opened = (await control.requests()).length;
    expect((await control.requests()).slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/user/friends/info',
    ]);
    act(() => appNavigator.pop());
    await act(async () => {
      await tapped;
    });
    const paths = (await control.requests()).slice(opened).map((r) => `${r.method} ${r.path}`);
    // The exact list proves that the profile is read once, with no second reload and no other
    // request.
    expect(paths).toEqual([`GET /api/user/profile/${session.userId}`]);
  });

  it.each(['signOut', 'tokenExpirationToIntro'] as const)(
    'clears the marks on %s, so the bar shows no dot to the next user',
    async (end) => {
      await signInMember();
      render(<NavigatorHost root={<LumovaMain />} useHistory={false} />);
      // A function, so the tab is looked up afresh for each check instead of holding an element
      // that a re-render may have replaced.
      const bar = () => within(screen.getByRole('tab', { name: 'Free Energy' }));
      // The dot must be there first; otherwise its absence after the sign-out would prove nothing.
      expect(bar().queryByTestId('notice-dot')).not.toBeNull();
      await act(() => auth[end]());
      await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
      expect(freeEnergy.missionState).toBeUndefined();
      expect(bar().queryByTestId('notice-dot')).toBeNull();
    },
  );
});

describe('the offer wall', () => {
  it('sends a member\'s id with "tapjoy" once, under a loading dialog that goes after 3 s', async () => {
    const session = await signInMember();
    render(<NavigatorHost root={<div />} useHistory={false} />);
    // The timers are faked only after the sign-in, whose requests need real time, and only the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => freeEnergy.tapjoyOfferWall());
    expect(fake.nativeChannel.calls).toEqual([
      { channel: 'default_channel', method: 'tapjoy', args: { userId: session.userId } },
    ]);
    expect(routeNames()).toContain('loadingDialog');
    // One millisecond before the limit the dialog must still be open, and the next one closes it,
    // which pins the duration from both sides.
    act(() => vi.advanceTimersByTime(OFFER_WALL_LOADING_MS - 1));
    expect(routeNames()).toContain('loadingDialog');
    act(() => vi.advanceTimersByTime(1));
    expect(routeNames()).toEqual([]);
  });

  it('closes nothing else when the loading dialog went before its time', async () => {
    await signInMember();
    render(<NavigatorHost root={<div />} useHistory={false} />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => freeEnergy.tapjoyOfferWall());
    // Closes the loading dialog early and then opens another, so a timer that simply closed the
    // top route would take the wrong one.
    act(() => dialogs.closeLoadingDialog());
    act(() => void appNavigator.dialog(<p>other</p>, { name: 'other' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OFFER_WALL_LOADING_MS);
    });
    // The full loading time has passed and the other dialog is still open, so the close applies
    // only to the loading dialog.
    expect(routeNames()).toEqual(['other']);
  });

  it('asks a guest to sign in and sends nothing to the host', () => {
    const guest = vi.spyOn(dialogs, 'guestLoginPopup').mockResolvedValue(undefined);
    // Nothing is rendered and no member is signed in; the check for a guest is the controller's
    // own and does not depend on a tile.
    freeEnergy.tapjoyOfferWall();
    expect(guest).toHaveBeenCalledOnce();
    expect(fake.nativeChannel.calls).toEqual([]);
  });
});
