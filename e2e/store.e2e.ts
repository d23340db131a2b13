/*
 * Drives the energy store in a real browser against a controllable server: buying, converting,
 * losing a purchase report and paying on a framed web page. The tests share openStore, which ends
 * with an item on screen, and pay, which needs that state because it taps the first item. Balances
 * are checked as sums on the member's starting amounts, so a step added or removed shifts the
 * figures after it. Faults are set through control just before the action they should hit. A last
 * block starts the app with a reminder option switched on.
 */
import type { Page } from '@playwright/test';
import { expect, signedIn, signedInHome, tapInFrame, test } from './fixtures';

// member-2 holds 1,300 purple and 3,410 pink.
const amount = (value: number) => new Intl.NumberFormat('en-US').format(value);

/**
 * The button name is a parameter because the label follows the locale; the English test passes its
 * own. Waiting for the first item means a caller can call pay straight away.
 */
async function openStore(page: Page, storeButton = '스토어 바로가기') {
  await page.goto('/');
  await page.getByRole('button', { name: storeButton }).tap();
  const store = page.getByTestId('StoreScreen');
  await expect(store.getByTestId('store-item').first()).toBeVisible();
  return store;
}

/** Taps the item and answers the stand-in store's payment sheet. */
async function pay(page: Page, choice: 'confirm' | 'cancel' | 'fail', shot?: string) {
  await page.getByTestId('store-item').first().tap();
  const sheet = page.getByTestId('stand-in-payment');
  await expect(sheet).toBeVisible();
  // The picture has to be taken here, since the choice tapped next closes the sheet.
  if (shot) await page.screenshot({ path: `test-results/${shot}` });
  await sheet.locator(`[data-choice="${choice}"]`).tap();
}

test('a member buys purple energy, converts some and finds the purchase in the history', async ({
  page,
  control,
}) => {
  await signedIn(page, control);
  const store = await openStore(page);
  await page.screenshot({ path: 'test-results/store-items.png' });

  // The three outcomes run on one open store, with cancel and failure first, so the later balance
  // of 1,400 also shows that neither of them credited anything.
  await pay(page, 'cancel', 'store-payment-sheet.png');
  await expect(page.getByTestId('stand-in-payment')).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/store-cancelled.png' });

  // Nothing dismisses the failure message afterwards, and the next pay taps the same item again,
  // so the message must not keep that item covered.
  await pay(page, 'fail');
  await expect(page.getByText('결제에 실패했습니다')).toBeVisible();
  await page.screenshot({ path: 'test-results/store-failed.png' });

  // The server takes its time: the popup counts while it waits.
  await control.fault({ path: '/api/store/item/purple_energy_100', delayMs: 2500 });
  await pay(page, 'confirm');
  const popup = page.getByTestId('payment-loading-popup');
  // The pattern accepts 1% to 99%, not 0% or 100%. It can be seen only while the answer is held
  // back, which is what the 2,500 ms delay provides.
  await expect(popup.getByTestId('store-progress')).toHaveText(/^[1-9]\d?% 진행중$/);
  await page.screenshot({ path: 'test-results/store-progress.png' });
  await expect(popup.getByRole('button', { name: '결제완료' })).toBeVisible();
  await expect(popup).toContainText('[퍼플에너지 100]');
  await page.screenshot({ path: 'test-results/store-confirmed.png' });
  await popup.getByRole('button', { name: '결제완료' }).tap();
  await expect(popup).toBeHidden();
  // A single read without retry: the receipt must already be gone once the popup has closed. One
  // left behind would stand for a purchase still to be reported, as in the lost-report test.
  expect(await page.evaluate(() => localStorage.getItem('LUMOVA_RECEIPT'))).toBeNull();

  await store.getByRole('tab', { name: '전환하기' }).tap();
  // 1,300 at the start plus the 100 just bought.
  await expect(store.getByTestId('energy-tile-purple-amount')).toHaveText(amount(1400));
  await store.getByTestId('store-plus').tap();
  // One press of plus moves the purple amount to 100, and the pink field follows at ten for one,
  // giving 1,000.
  await expect(store.getByTestId('store-purple')).toHaveValue('100');
  await expect(store.getByTestId('store-pink')).toHaveValue('1,000');
  await page.screenshot({ path: 'test-results/store-conversion.png' });
  await store.getByRole('button', { name: '변환하기' }).tap();
  const confirm = page.getByRole('dialog', { name: '변환 이후는 취소 불가능합니다.' });
  await expect(confirm).toContainText('100퍼플에너지를 1,000핑크에너지');
  await page.screenshot({ path: 'test-results/store-conversion-dialog.png' });
  await confirm.getByRole('button', { name: '확인' }).tap();
  await expect(page.getByText('에너지 변환이 완료되었습니다!')).toBeVisible();
  // Converting takes 1,400 - 100 = 1,300 purple and gives 3,410 + 1,000 = 4,410 pink. The purple
  // figure equals the starting one, so the pink tile is the clearer proof that the conversion
  // happened.
  await expect(store.getByTestId('energy-tile-purple-amount')).toHaveText(amount(1300));
  await expect(store.getByTestId('energy-tile-pink-amount')).toHaveText(amount(4410));
  await page.screenshot({ path: 'test-results/store-converted.png' });

  await page.goBack();
  await page.getByRole('button', { name: '내 프로필' }).tap();
  // The settings card's row; the shop card above has a row of the same name for the shop's page.
  await page
    .getByTestId('my-profile')
    .locator('section', { has: page.getByRole('heading', { name: '설정' }) })
    .getByRole('button', { name: '내 결제 내역' })
    .tap();
  const history = page.getByTestId('PayHistoryScreen');
  const today = history.getByTestId('pay-history-list-0').getByTestId('pay-history-entry');
  // Three payments were tried, but the list holds one entry: the cancelled and the failed one
  // leave no trace here.
  await expect(today).toHaveCount(1);
  await expect(today.first()).toContainText('퍼플에너지 100');
  await expect(today.first()).toContainText('1,200 KRW');
  await page.screenshot({ path: 'test-results/store-history.png' });
  await history.getByRole('tab', { name: '사용' }).tap();
  // Uses have their own list, with index 1. The conversion is the newest use, and the test expects
  // it at the top.
  await expect(
    history.getByTestId('pay-history-list-1').getByTestId('pay-history-entry').first(),
  ).toContainText('핑크에너지 전환');
  await page.screenshot({ path: 'test-results/store-history-uses.png' });
});

test('a purchase whose report was lost is credited once after a reload', async ({
  page,
  control,
}) => {
  await signedIn(page, control);
  await openStore(page);
  // Several times: the browser sends a request again by itself when a connection it reused
  // closes unanswered.
  await control.fault({ path: '/api/store/item/purple_energy_100', dropAfter: true, times: 10 });
  await pay(page, 'confirm');
  await expect(page.getByRole('button', { name: '다시 시도하기' })).toBeVisible();
  await page.screenshot({ path: 'test-results/store-report-lost.png' });
  // While the report has no answer, the receipt stays in local storage with member, item, price
  // and currency joined by "&". The check covers just this beginning, because more follows the
  // last "&".
  expect(await page.evaluate(() => localStorage.getItem('LUMOVA_RECEIPT'))).toContain(
    'member-2&purple_energy_100&1200&KRW&',
  );
  // Some of the ten drops may be left over, and they would also hit the report sent after the
  // reload.
  await control.clearFaults();
  await page.reload();
  await expect(page.getByTestId('energy-tile-purple-amount')).toHaveText(amount(1400));
  // Polled, because the receipt may be removed a moment after the new balance is drawn.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LUMOVA_RECEIPT'))).toBeNull();
  // With the receipt gone, a second start has nothing left to report. A repeated credit would show
  // as 1,500 instead of 1,400.
  await page.reload();
  await expect(page.getByTestId('energy-tile-purple-amount')).toHaveText(amount(1400));
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the store speaks English, and a web payment refreshes its balances', async ({
    page,
    control,
  }) => {
    await signedIn(page, control);
    const store = await openStore(page, 'Go to the store');
    await expect(page.getByText('Item store')).toBeVisible();
    await page.screenshot({ path: 'test-results/store-items-en.png' });
    await store.getByTestId('store-web-payment').tap();
    const web = page.frameLocator('iframe.webview-frame');
    // The payment page inside the frame keeps its Korean button although the app runs in English,
    // so the name is not translated here.
    await tapInFrame(page, web.getByRole('button', { name: '퍼플에너지 1,000 결제하기' }));
    const done = page.getByRole('dialog').filter({ hasText: '퍼플에너지 1,000' });
    await expect(done).toBeVisible();
    await page.screenshot({ path: 'test-results/store-web-payment-en.png' });
    // No name is given, so the dialog must hold exactly one button; a second one would make this
    // locator ambiguous and fail the tap.
    await done.getByRole('button').tap();
    await expect(done).toHaveCount(0);
    // Goes back from the web page to the store. The store locator is looked up afresh on each use,
    // so it still works after the round trip.
    await page.goBack();
    await store.getByRole('tab', { name: 'Convert' }).tap();
    await expect(store.getByTestId('energy-tile-purple-amount')).toHaveText(amount(1300));
    await page.screenshot({ path: 'test-results/store-conversion-en.png' });
  });
});

test.describe('with the review reminder on', () => {
  // Applies to this block alone, so the popup does not get in the way of the store tests above.
  test.use({ reviewReminder: true });

  test('a member’s start offers a finished funding to review', async ({ page, control }) => {
    // The first member holds a finished funding whose review can still be written.
    await signedInHome(page, control, 'member-1');
    const reminder = page.getByTestId('funding-review-popup');
    await expect(reminder).toBeVisible();
    await page.screenshot({ path: 'test-results/home-review-reminder.png' });
  });
});
