/*
 * Opens pages for the first time without a network and checks that the error page's retry brings
 * them up once the network is back. A table gives each page its chunk, the tap that opens it and
 * the check that it has opened; `tapOfflineThenRetry` does the part in between. The last test
 * covers the other case, where the store's code is already there and only its items are lacking.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { codeFetched, dialogViewsLoaded, expect, homeLoaded, signedIn, test } from './fixtures';

/**
 * Home has to finish its own loading first: a request cut off by going offline could fail for
 * reasons that have nothing to do with the tap.
 */
async function homeAtRest(page: Page) {
  await homeLoaded(page);
  await page.waitForLoadState('networkidle');
  await dialogViewsLoaded(page);
}

const networkError = (page: Page) =>
  page.getByRole('heading', { name: /일시적인 네트워크 오류로 인해/ });

/** Taps offline, sees the network error page, and taps its retry back online. */
async function tapOfflineThenRetry(
  context: BrowserContext,
  page: Page,
  tap: (page: Page) => Promise<void>,
  shot: string,
) {
  await context.setOffline(true);
  // The page has to know that it is offline before the tap, so its own `navigator.onLine` is
  // polled.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await tap(page);
  await expect(networkError(page)).toBeVisible();
  await page.screenshot({ path: `test-results/${shot}.png` });
  await context.setOffline(false);
  await page.getByRole('button', { name: '다시 시도하기' }).tap();
}

/**
 * Both helpers take their text now and the page later, so the table can be filled before any test
 * has a page.
 */
const button = (name: string) => (page: Page) => page.getByRole('button', { name }).tap();
const shown = (testId: string) => (page: Page) => expect(page.getByTestId(testId)).toBeVisible();

// Each page is tapped for the first time offline, its code not fetched yet: it cannot arrive.
const pages: [
  name: string,
  chunk: string,
  tap: (page: Page) => Promise<void>,
  opened: (page: Page) => Promise<void>,
][] = [
  ['the chat bot', 'ChatBotScreen', button('Pudi AI'), shown('ChatBotScreen')],
  ['the profile', 'MyProfileScreen', button('내 프로필'), shown('my-profile')],
  ['the alarm centre', 'AlarmScreen', button('알림'), shown('AlarmScreen')],
  [
    // Its products come with the page, so an item opens the payment sheet.
    'the store',
    'StoreScreen',
    button('스토어 바로가기'),
    async (page) => {
      await page.getByTestId('StoreScreen').getByTestId('store-item').first().tap();
      await expect(page.getByTestId('stand-in-payment')).toBeVisible();
    },
  ],
  [
    'a tab of the shell',
    'PartnerScreen',
    (page) => page.getByRole('tab', { name: 'Partner' }).tap(),
    async (page) => {
      await expect(page.getByTestId('PartnerScreen')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Partner' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  ],
];

for (const [name, chunk, tap, opened] of pages) {
  test(`${name}, tapped first while offline, shows the network error page whose retry opens it`, async ({
    page,
    context,
    control,
  }) => {
    await signedIn(page, control, 'member-2');
    await homeAtRest(page);
    // The precondition of the test: with the chunk already fetched, the page could open offline
    // and no error would come.
    expect(await codeFetched(page, chunk)).toBe(false);
    await tapOfflineThenRetry(context, page, tap, `offline-first-tap-${chunk}`);
    await opened(page);
    await expect(networkError(page)).toHaveCount(0);
    await page.screenshot({ path: `test-results/offline-first-tap-${chunk}-retried.png` });
  });
}

test('the store, its items failing to load offline and retried online, sells its items', async ({
  page,
  context,
  control,
}) => {
  await signedIn(page, control, 'member-2');
  await homeAtRest(page);
  // Opened once online: the store's code is in, only its items fail offline.
  await page.getByRole('button', { name: '스토어 바로가기' }).tap();
  const store = page.getByTestId('StoreScreen');
  await expect(store.getByTestId('store-item').first()).toBeVisible();
  await page.goBack();
  // Waits until the store is really gone, so that the items found later belong to the reopened
  // page.
  await expect(store).toHaveCount(0);
  await tapOfflineThenRetry(context, page, button('스토어 바로가기'), 'offline-store-items');
  await store.getByTestId('store-item').first().tap();
  await expect(page.getByTestId('stand-in-payment')).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-store-items-retried-sheet.png' });
});
