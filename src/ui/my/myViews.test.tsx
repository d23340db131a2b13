import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import {
  boxWithPinkContainer,
  energyContainer,
  energyWithPinkContainer,
} from '../constant/energyTiles';
import { energy } from './myViews';

let fake: FakePlatform;
let auth: AuthGetx;
let guestDialogs: number;

/**
 * Each entry is the argument list of one call, the event name and then its parameters, in the
 * order of sending. Comparing the whole list also catches an extra event.
 */
const events = () => fake.calls.filter((c) => c.name === 'analytics.logEvent').map((c) => c.args);
/**
 * An empty list means that nothing has been pushed over the root.
 */
const routeNames = () => appNavigator.getRoutes().map((r) => r.name);

/**
 * The view becomes the navigator's root, so that pages and dialogs opened by a tap have a host to
 * appear in.
 */
function show(view: React.ReactNode) {
  render(<NavigatorHost root={<div>{view}</div>} useHistory={false} />);
}

beforeEach(() => {
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  auth = registry.put(new AuthGetx());
  guestDialogs = 0;
  // Counted and not drawn, so no popup covers the tiles that are tapped next.
  vi.spyOn(dialogs, 'guestLoginPopup').mockImplementation(async () => void (guestDialogs += 1));
});

// The box page opened here loads its box after what a test waits for; that answer must come
// within the test that opened it, not in the next one.
countAppRequests();

afterEach(async () => {
  // Comes first, while the mocks, the pages and the controllers are still there for a late answer
  // to meet.
  await requestsSettled();
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

describe('the energy and box cards', () => {
  it('show 0 for a guest; each home tile sends its event as "Guest" and asks to sign in', async () => {
    show(
      <>
        {energyWithPinkContainer(undefined, { isBnbHome: true })}
        {boxWithPinkContainer(undefined, { isBnbHome: true })}
      </>,
    );
    const tiles = ['energy-tile-pink', 'energy-tile-purple', 'box-tile-pink', 'box-tile-purple'];
    for (const id of tiles) {
      // The anchors demand exactly 0; a plain string would match part of the text and accept 10 as
      // well.
      expect(screen.getByTestId(`${id}-amount`)).toHaveTextContent(/^0$/);
      await userEvent.click(screen.getByTestId(id));
    }
    expect(events()).toEqual([
      ['bnb_home_my_energy_history_pink', { user_id: 'Guest' }],
      ['bnb_home_my_energy_history_purple', { user_id: 'Guest' }],
      ['bnb_home_box_history_pink', { user_id: 'Guest' }],
      ['bnb_home_box_history_purple', { user_id: 'Guest' }],
    ]);
    expect(guestDialogs).toBe(4);
    // The guest gets no further than the popup: not one of the four taps opened a page.
    expect(routeNames()).toEqual([]);
  });

  it('on the profile send no event; a balance shows with separators', async () => {
    // Two different balances show that each tile reads its own field, and the pink one is long
    // enough to need two separators.
    const user = appUserData.read().copyWith({ pinkEnergy: 1_234_567, purpleEnergy: 0 });
    auth.userData = user;
    show(
      <>
        {energy(user)}
        {energyContainer(user, { isPink: true })}
      </>,
    );
    expect(screen.getByTestId('energy-tile-pink-amount')).toHaveTextContent('1,234,567');
    expect(screen.getByTestId('energy-tile-purple-amount')).toHaveTextContent(/^0$/);
    // Text content joins neighbouring elements, so the number and its label are expected without a
    // space.
    expect(screen.getByTestId('energy-pill')).toHaveTextContent('1,234,567PINK');
    // The same tile sends an event when isBnbHome is set, so the empty list below shows that the
    // option decides it.
    await userEvent.click(screen.getByTestId('box-tile-purple'));
    expect(events()).toEqual([]);
  });

  it('the purple box tile only shows the notice, which its button closes', async () => {
    auth.userData = appUserData.read();
    show(boxWithPinkContainer(auth.userData, { isBnbHome: true }));
    await userEvent.click(screen.getByTestId('box-tile-purple'));
    const notice = await screen.findByTestId('lumova-dialog');
    expect(notice).toHaveTextContent('To be updated later');
    // The search stays inside the dialog, and getByRole would throw if it found more than one
    // button there.
    await userEvent.click(within(notice).getByRole('button'));
    expect(routeNames()).toEqual([]);
    // A signed-in user's event carries the user id where a guest's says "Guest".
    expect(events()).toEqual([['bnb_home_box_history_purple', { user_id: auth.userData.userId }]]);
  });

  it.each([
    ['home', false],
    ['profile', true],
  ])('closing the pink-box page from the %s reloads the energy data', async (_, isProfile) => {
    const session = await standInControl(standInUrl()).session({ userId: 'member-2' });
    HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
    auth.userData = appUserData.read();
    const home = registry.put(new HomeGetx(), { permanent: true });
    // The reload is replaced on the registered instance itself, so the call and its argument can
    // be seen without a request being made.
    const reload = vi.spyOn(home, 'getEnergyData').mockResolvedValue();
    show(boxWithPinkContainer(auth.userData, { isProfile }));
    await userEvent.click(screen.getByTestId('box-tile-pink'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['EnergyBoxScreen']));
    // Opening the page must not reload yet; otherwise the check after the pop would prove nothing
    // about closing.
    expect(reload).not.toHaveBeenCalled();
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith({ isProfile }));
    // These timers belong to HomeGetx and are stopped by hand, so that no tick of theirs falls
    // into a later test.
    clearInterval(home.bannerTimer);
    clearInterval(home.countdownTimer);
  });
});
