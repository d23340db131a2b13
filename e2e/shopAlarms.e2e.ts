/*
 * Follows one member from home through the shop tab, the web pages it opens and the alarm centre,
 * then back to home, where the redeemed coupon shows in the energy. Web pages open in an iframe
 * above the current screen, and each is closed and waited for before the next opens. Request
 * order, clipboard and energy are checked along the way, so the steps depend on their order. A
 * second block repeats the shop and alarm screens in English.
 */
import { axeViolations, expect, signedInHome, tapInFrame, test } from './fixtures';

test('a member browses the shop, tracks a delivery, reads the alarms and redeems a coupon', async ({
  page,
  context,
  control,
  origin,
}) => {
  // The test reads the clipboard itself further down, which the browser allows only with this
  // permission for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await signedInHome(page, control, 'member-2');
  const energy = page.getByTestId('energy-cards');
  // The starting balance. The coupon of 100 redeemed below has to turn it into 3,510 on the same
  // cards at the end.
  await expect(energy).toContainText('3,410');

  // The shop tab: goods of every state, the hidden one never.
  await page.getByRole('tab', { name: 'Shop' }).tap();
  const shop = page.getByTestId('ShopScreen');
  // The negative check on the next line would pass at once on an empty list, so a first item is
  // waited for.
  await expect(shop.getByTestId('shop-item').first()).toBeVisible();
  await expect(shop).not.toContainText('앱 비공개 굿즈');
  await expect(shop.getByTestId('shop-banner').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-tab.png' });
  expect(await axeViolations(page, { include: '[data-testid="ShopScreen"]' })).toEqual([]);
  // The unfiltered list holds one ended item; the ongoing filter below has to bring that to none.
  await expect(shop.locator('[data-ended="true"]')).toHaveCount(1);

  await shop.getByRole('tab', { name: '진행중' }).tap();
  await expect(shop.locator('[data-ended="true"]')).toHaveCount(0);
  await shop.getByTestId('shop-sort').tap();
  await expect(shop.getByTestId('shop-sort')).toContainText('최근 등록순');
  await expect(shop.getByTestId('shop-item').first()).toContainText('별빛 머플러');
  // One entry per list request, in the order sent: home's teaser, the tab opening on all by
  // popularity, the ongoing filter, then the sort change. An extra or repeated load would break
  // the equality.
  const lists = (await control.requests())
    .filter((r) => r.path === '/goods/api/shops/list')
    .map((r) => `${String(r.params['type'])} ${String(r.params['sort'])}`);
  // The first is the home tab's teaser.
  expect(lists).toEqual(['ing newest', 'all popularity', 'ing popularity', 'ing newest']);
  // The list scrolls inside its own element, so the element is scrolled and not the window.
  await shop.getByTestId('scroll-list').evaluate((el) => el.scrollTo(0, 700));
  await page.screenshot({ path: 'test-results/shop-tab-ongoing.png' });

  // The inquiry strip opens the group-order page in the chosen language.
  await shop.getByTestId('scroll-list').evaluate((el) => el.scrollTo(0, 0));
  await shop.getByRole('button', { name: '공동구매 및 대량구매 문의하기' }).tap();
  await expect(
    page
      .frameLocator('iframe.webview-frame')
      .getByRole('heading', { name: /대량구매 문의 \(ko\)/ }),
  ).toBeVisible();
  await page.goBack();
  // The next web page uses the same iframe class. Were this one still there, the frame locator
  // could match both.
  await expect(page.getByTestId('WebviewScreen')).toHaveCount(0);

  // A good's page, and the courier's page it asks for.
  await shop.getByRole('button', { name: /별빛 머플러/ }).tap();
  const item = page.frameLocator('iframe.webview-frame');
  await expect(item.getByRole('heading', { name: /굿즈 gd-4/ })).toBeVisible();
  await tapInFrame(page, item.getByRole('button', { name: '배송조회' }));
  const tracking = page.getByTestId('DeliveryTrackingWebviewScreen');
  await expect(tracking).toBeVisible();
  // The snackbar is waited for first because the clipboard read after it happens once and does not
  // retry.
  await expect(page.getByTestId('lumova-snackbar')).toHaveText('송장번호가 복사되었습니다.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LV-1004');
  await expect(page.getByTestId('tracking-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/delivery-tracking.png' });
  // Two layers are open: the courier's page over the good's page. Its own button closes the upper
  // one, and going back in the history closes the lower one.
  await tracking.getByRole('button', { name: /back|뒤로/i }).tap();
  await expect(tracking).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('WebviewScreen')).toHaveCount(0);

  // The alarm centre from home: mark all read, then redeem a coupon.
  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.getByRole('button', { name: '알림' }).first().tap();
  const alarm = page.getByTestId('AlarmScreen');
  await expect(alarm.getByTestId('alarm-notices').first()).toBeVisible();
  // The same tab name comes up again in the shop's part of the alarm centre. The first match is
  // the notice tab; the last one is used for the inbox further down.
  const normal = alarm.getByRole('tab', { name: /일반/ }).first();
  await expect(normal.getByTestId('alarm-new')).toBeVisible();
  await page.screenshot({ path: 'test-results/alarm-centre.png' });
  expect(await axeViolations(page, { include: '[data-testid="AlarmScreen"]' })).toEqual([]);
  await alarm.getByRole('button', { name: '모두읽음으로 표시' }).tap();
  await expect(normal.getByTestId('alarm-new')).toHaveCount(0);
  // Marking all as read sends one request with the three ids joined by commas in the path.
  expect((await control.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
    'POST /api/user/notices/normal/nt-1,nt-2,nt-3',
  );

  await alarm.getByRole('tab', { name: /쿠폰/ }).first().tap();
  const coupons = alarm.getByTestId('alarm-coupons');
  await expect(coupons.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/alarm-coupons.png' });
  await coupons.first().getByRole('button', { name: '쿠폰 사용' }).first().tap();
  const reward = page.getByRole('dialog', { name: '보상을 받았습니다!' });
  // This shows what the coupon grants, and it is the exact amount the closing energy check adds:
  // 3,410 + 100 = 3,510.
  await expect(reward.getByTestId('reward-pink-energy')).toHaveText('핑크에너지 + 100');
  await page.screenshot({ path: 'test-results/alarm-reward.png' });
  await reward.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(reward).toHaveCount(0);
  // The list has moved on: whatever stands first now is no longer the coupon just used.
  await expect(coupons.first()).not.toContainText('cp-pink-100');

  await alarm.getByRole('tab', { name: 'LUMOVA SHOP' }).tap();
  await expect(alarm.getByRole('button', { name: /굿즈 10% 할인/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/alarm-shop.png' });
  // A web coupon opens the shop's coupon page, whose address has two slashes.
  await alarm.getByRole('button', { name: /굿즈 10% 할인/ }).tap();
  await expect(
    page.frameLocator('iframe.webview-frame').getByRole('heading', { name: '쿠폰함 (ko)' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('WebviewScreen')).toHaveCount(0);
  // An inbox entry opens the shop's inbox on that entry.
  await alarm.getByRole('tab', { name: '일반' }).last().tap();
  await alarm.getByRole('button', { name: /문의하신 내용에 답변드립니다/ }).tap();
  const inbox = page.frameLocator('iframe.webview-frame');
  // The heading alone would not tell which entry was opened, so the page's own line about the
  // opened one is read.
  await expect(inbox.locator('#opened')).toHaveText('문의 1 열림');
  await page.goBack();
  await expect(page.getByTestId('WebviewScreen')).toHaveCount(0);

  await page.goBack();
  await expect(alarm).toHaveCount(0);
  // Home has stayed in the stack, yet its cards show the new balance without a reload.
  await expect(energy).toContainText('3,510');
});

test.describe('in English', () => {
  // Applies to the browser context of each test in this block, so the app starts with an English
  // browser.
  test.use({ locale: 'en-US' });

  test('the shop shows dollar prices and the alarm centre its English labels', async ({
    page,
    control,
  }) => {
    await signedInHome(page, control, 'member-2');
    await page.getByRole('tab', { name: 'Shop' }).tap();
    const shop = page.getByTestId('ShopScreen');
    // The whole text has to fit, for example "12.50USD ~": digits, a decimal point, the currency
    // and the mark for a starting price.
    await expect(shop.getByTestId('shop-item-price').first()).toHaveText(/^\d+\.\d+USD ~$/);
    await expect(shop.getByTestId('shop-item').first()).toContainText("Season's greetings");
    await page.screenshot({ path: 'test-results/shop-tab-english.png' });

    await page.getByRole('tab', { name: 'Home' }).tap();
    await page
      .getByRole('button', { name: /notification|alarm/i })
      .first()
      .tap();
    const alarm = page.getByTestId('AlarmScreen');
    await expect(alarm.getByTestId('alarm-notices').first()).toBeVisible();
    const hangul = /[\uAC00-\uD7A3]/;
    // `all()` takes the tabs present at that moment without waiting, so the notices had to be
    // visible first.
    for (const tab of await alarm.getByRole('tab').all()) {
      expect(await tab.textContent()).not.toMatch(hangul);
    }
    await expect(alarm.locator('.alarm-note')).not.toHaveText(hangul);
    // Swiping the pages moves the tab: the second page selects the notices.
    await alarm.getByTestId('alarm-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(alarm.getByRole('tab', { name: /Notices/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/alarm-centre-english.png' });
    // The coupons go by their English names.
    await alarm
      .getByRole('tab', { name: /Coupon/ })
      .first()
      .tap();
    const coupons = alarm.getByTestId('alarm-coupons').first();
    await expect(coupons).toContainText('Welcome Pink');
    // The Korean run finds a coupon by its code, such as 'cp-pink-100'; here no such code may show
    // beside the name.
    await expect(coupons).not.toContainText('cp-');
    await page.screenshot({ path: 'test-results/alarm-coupons-english.png' });
  });
});
