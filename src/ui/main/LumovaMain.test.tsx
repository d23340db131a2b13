/*
 * Exercises the main shell: switching tabs, the floating button and the notice dot. Each test
 * starts as a guest with fresh controllers, and turns into a member's only by calling the helper
 * for it. Fields set before the render are simply read by it; a change after it needs the
 * controller's update inside act. The first loads of funding and partner are replaced by empty
 * answers, while the shop's is real unless a test replaces it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { MissionStateData } from '../../model/free/MissionStateData';
import { AppUserData } from '../../model/user/AppUserData';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { HttpService } from '../../api/HttpService';
import { FundingGetx } from '../../state/funding/FundingGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { PartnerGetx } from '../../state/partner/PartnerGetx';
import { ShopGetx } from '../../state/shop/ShopGetx';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { LumovaMain } from './LumovaMain';

let main: MainGetx;
let auth: AuthGetx;
let freeEnergy: FreeEnergyGetx;
/**
 * Kept at module level so that tests can count the calls; it is a new spy for each test.
 */
let fundingStarted: MockInstance;

// A tab's page loads after what a test waits for (the shop's exchange rate, say); its answer
// must come within the test that showed the tab, not in the next one.
countAppRequests();

beforeEach(() => {
  main = registry.put(new MainGetx());
  auth = registry.put(new AuthGetx());
  freeEnergy = registry.put(new FreeEnergyGetx());
  const funding = registry.put(new FundingGetx());
  // The first load answers an empty list at once, as the stand-in-free shell tests need.
  fundingStarted = vi.spyOn(funding, 'started').mockImplementation(async () => {
    // Filling the list here stands in for the answer, so a visit to the tab sends no request for
    // it.
    funding.fundingList = [];
  });
  // Left as it is, so opening the shop tab may send requests, which the cleanup then waits for.
  registry.put(new ShopGetx());
  const partner = registry.put(new PartnerGetx());
  vi.spyOn(partner, 'started').mockImplementation(async () => {
    partner.partners = [];
  });
  registry.put(new HomeGetx(), { permanent: true });
});
afterEach(async () => {
  // Waiting comes first: an answer that arrived after the reset would find its controllers gone
  // from the registry.
  await requestsSettled();
  // The navigator is shared by the tests, so a page one of them pushed would still be open in the
  // next.
  appNavigator.popUntilRoot();
  registry.reset();
});

const member = () => {
  // The shell takes any value other than undefined for a member, so an empty user is enough. No
  // update is sent; a test that calls this after the render must send it itself.
  auth.userData = AppUserData.empty;
};
const show = () => render(<NavigatorHost root={<LumovaMain />} useHistory={false} />);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Goes straight to the controller, past the bar's check that skips the tab already selected.
 */
const select = (index: number) => act(() => main.bnbChanged(index));

describe('LumovaMain tabs', () => {
  it('shows the five tabs in order and the selected tab page only', async () => {
    show();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Home',
      'Support',
      'Shop',
      'Free Energy',
      'Partner',
    ]);
    expect(await screen.findByTestId('HomeScreen')).toBeInTheDocument();
    await userEvent.click(tab('Partner'));
    expect(await screen.findByTestId('PartnerScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('HomeScreen')).not.toBeInTheDocument();
    expect(tab('Partner')).toHaveAttribute('aria-selected', 'true');
  });

  it('starts the funding, shop and partner first loads on the first visit only', async () => {
    const shop = registry.find(ShopGetx);
    // Must be in place before the shop tab is first opened, or the real load would run.
    const shopStarted = vi.spyOn(shop, 'started').mockImplementation(async () => {
      shop.shopList = [];
    });
    show();
    // The spy was installed before each test; this call only gives it the mock's type.
    const partnerStarted = vi.mocked(registry.find(PartnerGetx).started);
    // Support, Shop and Partner are each visited twice with Home in between, so a load tied to
    // every visit would be counted twice.
    for (const name of ['Support', 'Shop', 'Partner', 'Home', 'Support', 'Shop', 'Partner']) {
      await userEvent.click(tab(name));
    }
    expect(fundingStarted).toHaveBeenCalledTimes(1);
    expect(shopStarted).toHaveBeenCalledTimes(1);
    expect(partnerStarted).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the selected tab is tapped again', async () => {
    show();
    await userEvent.click(tab('Support'));
    let redraws = 0;
    // Subscribed after the first tap, so the redraw of that tap is not counted and the expected
    // number is zero.
    main.subscribe(() => (redraws += 1));
    await userEvent.click(tab('Support'));
    expect(redraws).toBe(0);
    expect(fundingStarted).toHaveBeenCalledTimes(1);
  });
});

describe('LumovaMain floating button', () => {
  // Each row is a tab's index and its button's label; null means that neither button may be there.
  it.each([
    [0, 'Pudi AI'],
    [1, '서포트 신청'],
    [2, 'Pudi AI'],
    [3, null],
    [4, 'Pudi AI'],
  ])('for a member on tab %i is %s', (index, label) => {
    member();
    show();
    select(index);
    const buttons = screen.queryAllByRole('button', { name: /Pudi AI|서포트 신청/ });
    // Comparing the whole list of labels also rules out a second button beside the expected one.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(label ? [label] : []);
  });

  it('is absent on every tab for a guest', () => {
    show();
    for (const index of [0, 1, 2, 3, 4]) {
      select(index);
      expect(screen.queryAllByRole('button', { name: /Pudi AI|서포트 신청/ })).toEqual([]);
    }
  });

  it('opens the chat bot with its own controller, and the funding application', async () => {
    // The chat bot loads from the stand-in: without a session its 401 would sign the member
    // out, and the funding tab would then show no button.
    const session = await standInControl(standInUrl()).session({ userId: 'member-1' });
    HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
    member();
    show();
    await userEvent.click(screen.getByRole('button', { name: 'Pudi AI' }));
    expect(await screen.findByTestId('ChatBotScreen')).toBeInTheDocument();
    act(() => void appNavigator.pop());
    select(1);
    await userEvent.click(screen.getByRole('button', { name: '서포트 신청' }));
    expect(await screen.findByTestId('FundingCreateScreen')).toBeInTheDocument();
    // The navigator's own record is checked too, which shows that the form was opened as a page
    // and not drawn inside the tab.
    expect(appNavigator.currentName).toBe('FundingCreateScreen');
  });
});

describe('LumovaMain notice dot', () => {
  const flags = (attendance: boolean, daily: boolean, ad: boolean) =>
    new MissionStateData({ attendance, daily, ad });
  // Searches inside the one item, so a dot on another item does not count.
  const dotOnFreeEnergy = () => within(tab('Free Energy')).queryByTestId('notice-dot') !== null;

  // Undefined is the state before it has loaded. The last three rows set one flag each, which
  // proves that any single one is enough.
  it.each([
    [undefined, false],
    [flags(false, false, false), false],
    [flags(true, false, false), true],
    [flags(false, true, false), true],
    [flags(false, false, true), true],
  ])('with mission state %s shows a dot: %s', (state, dot) => {
    freeEnergy.missionState = state;
    show();
    expect(dotOnFreeEnergy()).toBe(dot);
    // Counts over the whole screen, so a dot on a wrong item fails the test as well.
    expect(screen.queryAllByTestId('notice-dot').length).toBe(dot ? 1 : 0);
  });

  it('shows it on the selected item only for a member', () => {
    freeEnergy.missionState = flags(true, true, true);
    show();
    select(3);
    // The item is selected and the user is a guest, so both ways to a dot are closed although all
    // three missions are open.
    expect(dotOnFreeEnergy()).toBe(false);
    // The tab stays selected; only the membership changes, so the dot that appears can come from
    // nothing else.
    act(() => {
      member();
      auth.update();
    });
    expect(dotOnFreeEnergy()).toBe(true);
  });

  it('appears as soon as the mission state arrives', () => {
    show();
    expect(dotOnFreeEnergy()).toBe(false);
    act(() => {
      freeEnergy.missionState = flags(false, true, false);
      // Without this call the shell would keep showing the state it was drawn with.
      freeEnergy.update();
    });
    expect(dotOnFreeEnergy()).toBe(true);
  });
});
