/*
 * Tests the shop tab at three levels: one card from `shopItem`, the pure helpers `missionProgress`
 * and `partnerTitle`, and the whole `ShopScreen` inside a navigator. Each test gets a new fake
 * platform and newly registered controllers, reachable through `fake` and `shop`. The screen tests
 * write the controller's fields by hand and call `update()` to redraw, then check the page, the
 * route on top or the launched address.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import { shopBannerData, shopData, shopExchangeRateData } from '../../model/shop/fixtures';
import { ShopMissionData } from '../../model/shop/ShopMissionData';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { settings } from '../../settings';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { ShopGetx } from '../../state/shop/ShopGetx';
import { ShopScreen } from './ShopScreen';
import { missionProgress, partnerTitle, shopItem } from './shopViews';

const DAY = 86_400_000;
const item = shopData.read();
/**
 * The end dates are counted from the clock when the tests load, so this good is still running and
 * the next one already ended on whatever day they run.
 */
const running = item.copyWith({ endAt: new Date(Date.now() + 5 * DAY).toISOString() });
const ended = item.copyWith({ endAt: new Date(Date.now() - 2 * DAY).toISOString() });
/**
 * The first mission of the fixture with only its section replaced, so a test states just the
 * number it depends on.
 */
const mission = (section: number) => item.missions[0]!.copyWith({ section });

let shop: ShopGetx;
let fake: FakePlatform;

// The fake platform goes in first, so that whatever the controllers read from the platform while
// they are built comes from it.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  registry.put(new AuthGetx());
  registry.put(new LumovaGetx());
  shop = registry.put(new ShopGetx());
});
// The navigator and the registry outlive a test, so what one test leaves there would reach the
// next. Routes are popped while their controllers are still registered, inside `act` because
// popping redraws the host.
afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/**
 * Takes a language by its own name, such as "日本語", and stores it encoded in the header data. It
 * calls no `update()`, so tests use it before they render.
 */
function speak(language: string) {
  const lumova = registry.find(LumovaGetx);
  lumova.apiHeaderData = lumova.apiHeaderData.copyWith({
    userLanguage: LumovaLanguage.encode(language),
  });
}

const card = (data = running, language = '한국어') =>
  render(<>{shopItem(data, language, () => {}, '12,000원 ~')}</>);

describe('shopItem', () => {
  it('shows an ended good with grey badges and a dimmed picture', () => {
    card(ended.copyWith({ groupOrderTitle: '공동구매' }));
    const badges = screen.getAllByTestId('shop-item-badge');
    expect(badges.map((b) => b.textContent)).toEqual(['종료', '공동구매']);
    // The style is read back in `rgb()` form, where 187 in each channel is the grey `#bbbbbb`.
    for (const badge of badges) expect(badge.style.background).toBe('rgb(187, 187, 187)');
    expect(screen.getByTestId('shop-item-cover')).toHaveTextContent('종료');
  });

  it('shows a running good with its day count and no cover', () => {
    card();
    // The number of days is left open, because the end date moves with the clock.
    expect(screen.getAllByTestId('shop-item-badge')[0]).toHaveTextContent(/^D-\d+$/);
    expect(screen.queryByTestId('shop-item-cover')).not.toBeInTheDocument();
  });

  it('hides the counts of a good with quantities off, but keeps the percentages', () => {
    card(running.copyWith({ isQuantityDisabled: true, salesCount: 50 }));
    expect(screen.queryByTestId('shop-item-sold')).not.toBeInTheDocument();
    expect(screen.queryByTestId('shop-mission-count')).not.toBeInTheDocument();
    // Percentages are cut down, not rounded: 50 sold is 50 % of a section of 100, and 16.67 % of
    // one of 300 shows as 16.
    expect(screen.getAllByTestId('shop-mission-percent').map((p) => p.textContent)).toEqual([
      '50 %',
      '16 %',
    ]);
  });

  // The stage's count stops at its section, so 140 sold reads "100 /100" there, while the sold
  // line still gives the full 140.
  it('shows a passed stage at 100 % with its section as both figures', () => {
    card(running.copyWith({ salesCount: 140, missions: [mission(100)] }));
    const box = screen.getByTestId('shop-mission');
    expect(box).toHaveAttribute('data-reached', 'true');
    expect(within(box).getByTestId('shop-mission-percent')).toHaveTextContent('100 %');
    expect(within(box).getByTestId('shop-mission-count')).toHaveTextContent('100 /100');
    expect(screen.getByTestId('shop-item-sold')).toHaveTextContent('140개 구매');
  });
});

describe('missionProgress and partnerTitle', () => {
  // A section of 0 counts as reached, with no division by zero. Fractions are dropped, so 99.9 of
  // 100 stays at 99 and unreached, and 40 of 300 (13.33 %) gives 13. Sales beyond the section are
  // capped: 250 of 100 counts as 100.
  it.each([
    [0, 0, { reached: true, percent: 100, counted: 0 }],
    [0, 5, { reached: true, percent: 100, counted: 0 }],
    [100, 99.9, { reached: false, percent: 99, counted: 99 }],
    [300, 40, { reached: false, percent: 13, counted: 40 }],
    [100, 250, { reached: true, percent: 100, counted: 100 }],
  ])('a section of %d with %d sold', (section, sold, expected) => {
    expect(missionProgress(new ShopMissionData({ ...mission(section) }), sold)).toEqual(expected);
  });

  // The chosen language comes first, then English, then an empty string. Korean is no fallback:
  // the Chinese row has a Korean title and still reads the English one.
  it.each([
    ['日本語', { 日本語: '工房', English: 'Studio' }, '工房'],
    ['简体中文', { 한국어: '공방', English: 'Studio' }, 'Studio'],
    ['Bahasa Indonesia', { English: 'Studio' }, 'Studio'],
    ['한국어', { 日本語: '工房' }, ''],
  ])('in %s reads %j as "%s"', (language, title, expected) => {
    expect(partnerTitle(title, language)).toBe(expected);
  });
});

describe('ShopScreen', () => {
  const show = () => render(<NavigatorHost root={<ShopScreen />} useHistory={false} />);
  // Fills in everything the screen waits for and redraws once. An empty array gives a loaded shop
  // without banners.
  const loaded = (banners = [shopBannerData.read()]) =>
    act(() => {
      shop.exchangeRate = shopExchangeRateData.read();
      shop.shopBanners = banners;
      shop.shopList = [running];
      shop.update();
    });

  it('waits for the list and the rates before it shows goods', () => {
    show();
    expect(screen.getByTestId('shop-loading')).toBeInTheDocument();
    act(() => {
      shop.shopList = [running];
      shop.update();
    });
    // The list is there but the exchange rate is not, so the loading state has to stay.
    expect(screen.getByTestId('shop-loading')).toBeInTheDocument();
    loaded();
    expect(screen.getByTestId('shop-item')).toBeInTheDocument();
  });

  // Only tab 1 has the wording for running goods; tabs 0 and 2 share the one for ended goods.
  it.each([
    [0, '현재 종료된 공동구매가 없습니다'],
    [1, '현재 진행중인 공동구매가 없습니다'],
    [2, '현재 종료된 공동구매가 없습니다'],
  ])('words the empty tab %d as "%s"', (tab, text) => {
    show();
    act(() => {
      shop.exchangeRate = shopExchangeRateData.read();
      shop.shopList = [];
      shop.tabIndex = tab;
      shop.update();
    });
    expect(screen.getByTestId('shop-empty')).toHaveTextContent(text);
  });

  it('puts the state tabs right under the strip when there are no banners', () => {
    show();
    loaded([]);
    expect(screen.queryByTestId('shop-banner')).not.toBeInTheDocument();
    // Looks at the element directly after the strip, so an empty banner block left between the two
    // would fail the test.
    const strip = screen.getByRole('button', { name: '공동구매 및 대량구매 문의하기' });
    expect(strip.nextElementSibling?.querySelector('[data-testid="shop-tabs"]')).not.toBeNull();
  });

  it('uses "zh" for addresses and banners in Chinese, and the English title on the card', async () => {
    speak('简体中文');
    show();
    loaded();
    const banner = screen.getByTestId('shop-banner');
    expect(banner.querySelector('img')?.getAttribute('src')).toBe(
      shopBannerData.read().image.zh.url,
    );
    expect(banner).toHaveTextContent(shopBannerData.read().campaignTitle.zh);
    // The card shows the English title although the address and the web page's title below use the
    // Chinese ones.
    const card = screen.getByTestId('shop-item');
    expect(card).toHaveTextContent(running.title.en);
    await userEvent.click(within(card).getAllByRole('button')[0]!);
    // The tap handler does not await the opening of the page, so the route has to be waited for.
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('WebviewScreen'));
    expect(appNavigator.top?.owned[0]?.instance).toMatchObject({
      url: `${settings.shopBaseUrl}/zh/shop/${running.slug.zh}`,
      shopTitle: running.title.zh,
      shopThumnail: running.thumbnail.url,
    });
  });

  it("opens a banner's post by the last piece of its link", async () => {
    show();
    // Only the last piece, 42, survives from the link; the launched address is built anew on
    // `socialWebUrl`. The Korean link is the one replaced, as this test chooses no language.
    loaded([
      shopBannerData.read().copyWith({
        ctaLink: shopBannerData.read().ctaLink.copyWith({ ko: 'https://x.test/a/status/42' }),
      }),
    ]);
    await userEvent.click(screen.getByTestId('shop-banner'));
    await vi.waitFor(() =>
      expect(fake.urlLauncher.launched).toEqual([`${settings.socialWebUrl}/i/web/status/42`]),
    );
  });

  it('opens the group-order inquiry in the chosen language', async () => {
    speak('日本語');
    show();
    loaded();
    // The button is still found by its Korean text: `speak` changes the language of the address,
    // not that of `tr`.
    await userEvent.click(screen.getByRole('button', { name: '공동구매 및 대량구매 문의하기' }));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('WebviewScreen'));
    expect(appNavigator.top?.owned[0]?.instance).toMatchObject({
      url: `${settings.shopBaseUrl}/ja/group-order`,
    });
  });
});
