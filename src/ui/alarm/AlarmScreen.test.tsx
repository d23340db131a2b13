/*
 * Renders the alarm screen with a real controller and navigator, while five repository calls
 * answer from a `Lists` object. `beforeEach` installs the fake platform and the controllers that
 * are looked up by type. `show` then stubs the calls, registers the `AlarmGetx`, renders and waits
 * one timer turn, in that order. Cases move tabs through the controller or click, then read the
 * marks, the pages, the repository's calls or the navigator's top route. The last group needs no
 * lists: it checks the coupon text as a plain function and the reward dialog over an empty root.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import type { CouponData } from '../../model/user/CouponData';
import {
  alarmNoticeData,
  appUserData,
  couponData,
  couponWithoutItems,
  shopNoticeData,
} from '../../model/user/fixtures';
import type { NoticeData } from '../../model/user/NoticeData';
import type { ShopNoticeData } from '../../model/user/ShopNoticeData';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AlarmRepository } from '../../repository/AlarmRepository';
import { right, type RepositoryResult } from '../../repository/Either';
import { settings } from '../../settings';
import { AlarmGetx } from '../../state/alarm/AlarmGetx';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { AlarmScreen } from './AlarmScreen';
import { couponText, useCouponDialog } from './alarmViews';

/**
 * The link ends in the notice's id, so the address of an opened page tells which notice was
 * tapped.
 */
const notice = (noticeId: string, isNew: boolean) =>
  alarmNoticeData.read().copyWith({ noticeId, isNew, linkUrl: `https://web.example/${noticeId}` });
const coupon = (couponId: string, changes: Partial<ReturnType<typeof couponData.read>> = {}) =>
  couponData.read().copyWith({ couponId, ...changes });

/**
 * A missing field and an empty array differ: `[]` is an answer with nothing in it and leads to the
 * empty state, not the loading one.
 */
interface Lists {
  normal?: NoticeData[];
  official?: NoticeData[];
  app?: CouponData[];
  web?: CouponData[];
  general?: ShopNoticeData[];
  orders?: ShopNoticeData[];
}

/**
 * Fetched anew for each case once the fake platform is set. `serve` puts its spies on this object,
 * so the controller has to reach the same one.
 */
let repository: AlarmRepository;

/** Stubs the five calls; a list left out never answers, so its tab keeps loading. */
function serve(lists: Lists) {
  // Tests for `undefined` alone, so an empty array still resolves as a success.
  const answer = <T,>(value: T | undefined): Promise<RepositoryResult<T>> =>
    value === undefined ? new Promise(() => {}) : Promise.resolve(right(value));
  // Here and in the stubs below, one argument value picks the first list and anything else the
  // second, so a wrong kind would be served official notices and not fail by itself.
  vi.spyOn(repository, 'getAlarmData').mockImplementation((kind) =>
    answer(kind === 'normal' ? lists.normal : lists.official),
  );
  vi.spyOn(repository, 'getCouponData').mockImplementation((platform) =>
    answer(platform === 'app' ? lists.app : lists.web),
  );
  vi.spyOn(repository, 'getShopNotice').mockImplementation((category) =>
    answer(category === '일반' ? lists.general : lists.orders),
  );
  // Ignores the ids and answers the kind's whole list as read, so a request for a single notice
  // would clear the tab's mark too.
  vi.spyOn(repository, 'readAlarm').mockImplementation((_ids, kind) =>
    answer(
      (kind === 'normal' ? lists.normal : lists.official)?.map((n) => n.copyWith({ isNew: false })),
    ),
  );
}

/**
 * As it stands this marks tabs 0, 2 and 3: one new normal notice, no new official one, one coupon
 * of each kind. The web coupon states no amount, so its whole row is the button.
 */
const everything: Lists = {
  normal: [notice('nt-1', true), notice('nt-2', false)],
  official: [notice('of-1', false)],
  app: [coupon('cp-1')],
  web: [coupon('cp-web', { itemsToAdd: undefined })],
  general: [shopNoticeData.read().copyWith({ inboxId: 'in-1' })],
  orders: [],
};

beforeEach(() => {
  // Comes before the repository and the controllers, so that whatever they take from the platform
  // while being set up is the fake.
  setPlatform(createFakePlatform());
  repository = AlarmRepository.instance;
  const auth = registry.put(new AuthGetx());
  auth.userData = appUserData.read();
  // The screen asks this controller for the language before it falls back to the UI language;
  // `speak` changes it.
  registry.put(new LumovaGetx());
});
// Pages are popped before the registry is emptied, so they close while the controllers registered
// here can still be found. The browser platform goes back last.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/**
 * Stores the encoded language in a copy of the header data. Cases call it before `show`, so the
 * first render already has the language.
 */
function speak(language: string) {
  const lumova = registry.find(LumovaGetx);
  lumova.apiHeaderData = lumova.apiHeaderData.copyWith({
    userLanguage: LumovaLanguage.encode(language),
  });
}

/**
 * Returns the controller, so that a case can move tabs and chips without a click.
 */
async function show(lists: Lists) {
  serve(lists);
  const alarm = registry.put(new AlarmGetx());
  render(<NavigatorHost root={<AlarmScreen />} useHistory={false} />);
  // A timer callback runs after the promise callbacks already queued, so lists that resolve reach
  // the controller, and the re-render they cause falls inside `act`. Lists that never answer do
  // not hold up the wait.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return alarm;
}

/**
 * The chips of the shop page have the role `tab` too. They come after the four titles in the
 * document, so the slice drops them.
 */
const marks = () =>
  screen
    .getAllByRole('tab')
    .slice(0, 4)
    .map((tab) => within(tab).queryByTestId('alarm-new') !== null);

describe('AlarmScreen new marks', () => {
  // In the first two cases `general` still holds an entry and the shop tab stays unmarked: the
  // inbox does not count, only web coupons do. The last case leaves every list unanswered.
  it.each([
    ['new normal notices only', { ...everything, web: [], app: [] }, [true, false, false, false]],
    [
      'a new official notice only',
      {
        ...everything,
        normal: [notice('nt-1', false)],
        official: [notice('of-1', true)],
        app: [],
        web: [],
      },
      [false, true, false, false],
    ],
    [
      'coupons of both kinds',
      { ...everything, normal: [], official: [] },
      [false, false, true, true],
    ],
    [
      'web coupons and no inbox',
      { normal: [], official: [], app: [], web: everything.web, general: [], orders: [] },
      [false, false, false, true],
    ],
    ['lists still loading', {}, [false, false, false, false]],
  ] as const)('with %s', async (_case, lists, expected) => {
    // `as const` turns the literal arrays readonly, which `Lists` does not accept without the
    // cast.
    await show(lists as Lists);
    expect(marks()).toEqual(expected);
  });
});

describe('AlarmScreen tabs', () => {
  it('marks all read on a notice tab, and does nothing and shows no note on the coupon tabs', async () => {
    const alarm = await show(everything);
    const markAll = screen.getByRole('button', { name: '모두읽음으로 표시' });
    // The coupon tabs are tried before any click on a notice tab, so the single check after the
    // loop covers both of them.
    for (const tab of [2, 3]) {
      act(() => alarm.moveTab(tab));
      await userEvent.click(markAll);
      expect(screen.queryByText(/최근 90일/)).not.toBeInTheDocument();
    }
    expect(repository.readAlarm).not.toHaveBeenCalled();
    act(() => alarm.moveTab(0));
    expect(screen.getByText(/최근 90일/)).toBeInTheDocument();
    await userEvent.click(markAll);
    // Both ids go out, joined by a comma, although 'nt-2' was read already. The stub answers with
    // no new notice left, which clears the first mark.
    expect(repository.readAlarm).toHaveBeenCalledWith('nt-1,nt-2', 'normal');
    expect(marks()[0]).toBe(false);
  });

  it('keeps the shop tab loading until the web coupons arrive, whatever the inbox holds', async () => {
    const alarm = await show({ ...everything, web: undefined });
    act(() => alarm.moveTab(3));
    const shopPage = screen.getByRole('region', { name: 'LUMOVA SHOP' });
    // The chips are drawn only once the web coupons are there, so the missing tablist shows that
    // the page is still loading, although both inbox lists have answered.
    expect(within(shopPage).queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('shows the empty state for an empty inbox chip', async () => {
    const alarm = await show({ ...everything, general: [] });
    // Chip 1 lists the general entries, emptied here. The web coupons stay in place, as the page
    // would keep loading without them.
    act(() => {
      alarm.moveTab(3);
      alarm.changeToShopTap(1);
    });
    const shopPage = screen.getByRole('region', { name: 'LUMOVA SHOP' });
    expect(within(shopPage).getByTestId('alarm-empty')).toHaveTextContent('알림이 없습니다.');
  });

  it('opens a web coupon on the coupon page, with two slashes, in Japanese', async () => {
    speak('日本語');
    const alarm = await show(everything);
    act(() => alarm.moveTab(3));
    const shopPage = screen.getByRole('region', { name: 'LUMOVA SHOP' });
    // A button carries the validity text in its name only when the whole row is the button, as for
    // a coupon without an amount. The "쿠폰 사용" button would not match.
    await userEvent.click(within(shopPage).getByRole('button', { name: /유효기간/ }));
    // The tap does not wait for the push to finish, so the new route is polled for.
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('WebviewScreen'));
    // The first controller the route owns holds the address; `toMatchObject` leaves its other
    // fields unchecked.
    expect(appNavigator.top?.owned[0]?.instance).toMatchObject({
      url: `${settings.shopBaseUrl}/ja//my/coupon`,
    });
  });

  it('opens an inbox entry on the inbox page and hands over its id, in English', async () => {
    speak('English');
    const alarm = await show(everything);
    act(() => {
      alarm.moveTab(3);
      alarm.changeToShopTap(1);
    });
    const inbox = screen.getByTestId('alarm-inbox');
    // Chip 1 holds one entry, so the inbox has exactly one button to find.
    await userEvent.click(within(inbox).getByRole('button'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('WebviewScreen'));
    expect(appNavigator.top?.owned[0]?.instance).toMatchObject({
      url: `${settings.shopBaseUrl}/en/my/inbox`,
      inboxId: 'in-1',
    });
  });

  it("opens a notice's page and marks it read, but sends no mark while busy", async () => {
    const alarm = await show(everything);
    // Set by hand, as if a request were running. The page opens all the same, because the tap
    // handler opens it without asking the controller.
    alarm.isLoading = true;
    await userEvent.click(
      within(screen.getAllByTestId('alarm-notices')[0]!).getAllByRole('button')[0]!,
    );
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('WebviewScreen'));
    expect(appNavigator.top?.owned[0]?.instance).toMatchObject({ url: 'https://web.example/nt-1' });
    expect(repository.readAlarm).not.toHaveBeenCalled();
  });
});

describe('coupon rows and the reward dialog', () => {
  // The two names differ, so the expected text shows which language was picked.
  const named = coupon('cp', {
    type: 'pinkenergy',
    itemsToAdd: 100,
    name: couponData.read().name.copyWith({ ko: '웰컴', en: 'Welcome' }),
  });

  // Spanish reads the English name. The type 'gift' has no label, which leaves two blanks between
  // 100 and "쿠폰". Without an amount the name stands alone, with no brackets.
  it.each([
    ['한국어', named, '[ 웰컴 ]  100 핑크에너지 쿠폰'],
    ['Español', named, '[ Welcome ]  100 핑크에너지 쿠폰'],
    ['한국어', named.copyWith({ type: 'gift' }), '[ 웰컴 ]  100  쿠폰'],
    ['English', couponWithoutItems.read(), couponWithoutItems.read().name.en],
  ])('in %s reads the coupon as its text', (language, data, text) => {
    expect(couponText(data, language)).toBe(text);
  });

  // The dialog needs a mounted navigator host but no screen beneath it.
  const reward = () => render(<NavigatorHost root={<div />} useHistory={false} />);

  it('shows a pink-box reward alone, with its picture and separators', () => {
    reward();
    // Both energies are passed along with the box count, to show that a box count leaves them out.
    act(() => useCouponDialog(1200, 5, 5));
    const box = screen.getByTestId('reward-box');
    expect(within(box).getByTestId('reward-pink-box')).toHaveTextContent('핑크박스 x 1,200');
    expect(box.querySelector('img')).not.toBeNull();
    expect(within(box).queryByTestId('reward-pink-energy')).not.toBeInTheDocument();
  });

  // No box count is given, so the energy lines are reached. With all three missing the dialog
  // still opens, with an empty reward box.
  it.each([
    [[undefined, undefined, 50], [], ['퍼플에너지 + 50']],
    [[undefined, 1000, undefined], ['핑크에너지 + 1,000'], []],
    [[undefined, undefined, undefined], [], []],
  ] as const)('shows the energy lines of %j', (args, pink, purple) => {
    reward();
    act(() => useCouponDialog(...args));
    const box = screen.getByTestId('reward-box');
    expect(
      within(box)
        .queryAllByTestId('reward-pink-energy')
        .map((l) => l.textContent),
    ).toEqual(pink);
    expect(
      within(box)
        .queryAllByTestId('reward-purple-energy')
        .map((l) => l.textContent),
    ).toEqual(purple);
  });

  it('closes on CONFIRM', async () => {
    reward();
    act(() => useCouponDialog(undefined, 100));
    // Taken before the click, so the last check is that this very element has left the document.
    const dialog = screen.getByRole('dialog', { name: '보상을 받았습니다!' });
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(dialog).not.toBeInTheDocument();
  });
});
