/*
 * Tests a shop controller and its price text against a test HTTP server and a fake platform. The
 * load tests first await started(), then act and check the order and parameters of the recorded
 * requests and the list that is kept. Failures are queued per path, and the retry is taken from
 * the error page on top of the navigator. URL launches and analytics events are read from the
 * fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, registry } from '../../framework';
import { shopData } from '../../model/shop/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { settings } from '../../settings';
import { AuthGetx } from '../auth/AuthGetx';
import { ShopGetx, shopPriceText } from './ShopGetx';

const control = standInControl(standInUrl());
let shop: ShopGetx;
let fake: FakePlatform;

beforeEach(async () => {
  await control.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  registry.put(new AuthGetx());
  shop = registry.put(new ShopGetx());
});
afterEach(() => {
  // A failed load leaves its error page on the navigator; popped here, it cannot be mistaken by
  // errorRetry for a page of the next test.
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

const lists = async () =>
  (await control.requests())
    .filter((r) => r.path === '/goods/api/shops/list')
    .map((r) => `${String(r.params['type'])} ${String(r.params['sort'])}`);

function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

describe('ShopGetx loads', () => {
  it('loads rates, banners and the list in turn, and never lists hidden goods', async () => {
    await shop.started();
    expect((await control.requests()).map((r) => r.path)).toEqual([
      '/goods/api/utils/exchange-rate',
      '/goods/api/banners',
      '/goods/api/shops/list',
    ]);
    expect(await lists()).toEqual(['all popularity']);
    expect(shop.exchangeRate).toBeDefined();
    expect(shop.shopBanners?.length).toBe(2);
    expect(shop.shopList?.map((item) => item.id)).not.toContain('gd-7');
    // An empty list would also lack gd-7, so the count of six is checked as well.
    expect(shop.shopList?.length).toBe(6);
    expect(shop.isLoading).toBe(false);
  });

  it('steps the sort popular, newest, lowest price and back; the highest price never comes', async () => {
    await shop.started();
    const shown: string[] = [];
    for (let tap = 0; tap < 3; tap++) {
      shop.changeFilter();
      shown.push(shop.sortNames[shop.sortIndex]!);
      // Waiting for each load before the next tap gives each step its own list request: three from
      // the taps and one from the start.
      await vi.waitFor(() => expect(shop.isLoading).toBe(false));
    }
    expect(shown).toEqual(['최근 등록순', '낮은 가격순', '인기순']);
    expect(await lists()).toEqual([
      'all popularity',
      'all newest',
      'all lowPrice',
      'all popularity',
    ]);
    expect(fake.calls.filter((c) => c.name === 'analytics.logEvent')[0]?.args).toEqual([
      'bnb_shop_filter',
      { language: 'Guest', pick: 'Guest' },
    ]);
  });

  it('reloads the list for a tapped tab, with its state', async () => {
    await shop.started();
    for (const [index, type] of [
      [1, 'ing'],
      [2, 'end'],
    ] as const) {
      shop.moveTab(index);
      expect(shop.tabIndex).toBe(index);
      await vi.waitFor(() => expect(shop.isLoading).toBe(false));
      expect((await lists()).at(-1)).toBe(`${type} popularity`);
    }
    const ended = shop.shopList ?? [];
    expect(ended.map((item) => item.id)).toEqual(['gd-6']);
  });

  it('does not reload a tab changed while a load runs', async () => {
    await shop.started();
    // Not awaited, so moveTab falls inside the refresh. The two requests expected are those of the
    // start and the refresh, both for 'all', and none asks for 'ing'.
    const running = shop.onRefresh();
    shop.moveTab(1);
    await running;
    expect(await lists()).toEqual(['all popularity', 'all popularity']);
  });

  it('retries every failed start load from the one error page it shows', async () => {
    await control.fault([
      { path: '/goods/api/utils/exchange-rate', status: 500 },
      { path: '/goods/api/shops/list', status: 500 },
    ]);
    await shop.started();
    expect(shop.exchangeRate).toBeUndefined();
    expect(shop.shopList).toBeUndefined();
    expect(shop.shopBanners).toBeDefined();
    const retry = errorRetry();
    expect(retry).toBeDefined();
    // The queued failures were used up by the start loads, so the repeated requests succeed and
    // one retry fills both values.
    await retry?.();
    expect(shop.exchangeRate).toBeDefined();
    expect(shop.shopList).toBeDefined();
  });

  it('keeps the list shown when a reload fails', async () => {
    await shop.started();
    const held = shop.shopList;
    await control.fault({ path: '/goods/api/shops/list', status: 500 });
    await shop.onRefresh();
    // toBe compares identity: the very same array must remain, not an equal copy.
    expect(shop.shopList).toBe(held);
    expect(errorRetry()).toBeDefined();
  });
});

describe('ShopGetx.openTwitterPost', () => {
  it('opens the web status page of the post and records the event', async () => {
    // The id stays a string: as a number, 1000000000000000001 exceeds the largest integer held
    // exactly and would turn into 1000000000000000000.
    await shop.openTwitterPost('1000000000000000001');
    expect(fake.urlLauncher.launched).toEqual([
      `${settings.socialWebUrl}/i/web/status/1000000000000000001`,
    ]);
    expect(fake.calls.find((c) => c.name === 'analytics.logEvent')?.args).toEqual([
      'bnb_shop_top_banner',
      { language: 'Guest', pick: 'Guest', post_id: '1000000000000000001' },
    ]);
  });

  it('opens nothing when the page cannot be opened', async () => {
    fake.urlLauncher.launchable = () => false;
    await shop.openTwitterPost('1');
    expect(fake.urlLauncher.launched).toEqual([]);
  });
});

describe('shopPriceText', () => {
  const item = shopData.read();
  // Yen drop the fraction, 1234.9 to 1,234, and zero is still shown as a price. Dollars keep at
  // least one decimal, 12 to 12.0, and get no thousands separator; in this table the languages
  // other than Korean and Japanese use them.
  it.each([
    ['한국어', { minPrice: 12000 }, '12,000원 ~'],
    ['日本語', { minPriceJpy: 1234.9 }, '1,234円 ~'],
    ['日本語', { minPriceJpy: 0 }, '0円 ~'],
    ['English', { minPriceUsd: 12 }, '12.0USD ~'],
    ['English', { minPriceUsd: 9.99 }, '9.99USD ~'],
    ['English', { minPriceUsd: 1234.5 }, '1234.5USD ~'],
    ['Bahasa Indonesia', { minPriceUsd: 10 }, '10.0USD ~'],
    ['简体中文', { minPriceUsd: 7.5 }, '7.5USD ~'],
  ] as const)('in %s reads %j as %s', (language, prices, text) => {
    expect(shopPriceText(item.copyWith(prices), language)).toBe(text);
  });
});
