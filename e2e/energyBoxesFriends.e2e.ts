/*
 * Follows a member's pink energy from home through opening the boxes and back, then moves on to
 * the friend code page. The balance and the sum of the opened boxes are read from the screen, so
 * the final check compares the app with its own earlier figures instead of a fixed number. The
 * balance must therefore be read before any box is opened. The friend code part does not depend on
 * those amounts.
 */
import type { Locator } from '@playwright/test';
import { expect, signedInHome, test } from './fixtures';

/**
 * Keeps the digits alone: '1,300 P' gives 1300. A sign or decimal point is lost too, and a text
 * without digits gives 0, which is why the sum is checked to be above 0 later.
 */
const amountOf = async (locator: Locator) =>
  Number(((await locator.textContent()) ?? '').replace(/[^0-9]/g, ''));

test('a member opens every pink box from home, sees the higher balance, then enters a friend code', async ({
  page,
  control,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signedInHome(page, control);
  const pinkOnHome = page.getByTestId('energy-tile-pink-amount');
  await expect(pinkOnHome).toBeVisible();
  const before = await amountOf(pinkOnHome);
  await expect(page.getByTestId('box-tile-pink-amount')).toHaveText('2');
  await page.screenshot({ path: 'test-results/energy-home-cards.png' });

  await page.getByTestId('box-tile-pink').tap();
  const boxes = page.getByTestId('EnergyBoxScreen');
  await expect(boxes.getByTestId('energy-box-table')).toBeVisible();
  // Accepts days left, such as D-3, or a clock, such as 07:15:09, because the form depends on when
  // the test runs.
  await expect(boxes.getByTestId('reset-countdown')).toHaveText(/^(D-\d+|\d\d:\d\d:\d\d)$/);
  await page.screenshot({ path: 'test-results/energy-box-page.png', fullPage: true });

  await boxes.getByRole('button', { name: 'OPEN BOX' }).tap();
  const confirm = page.getByRole('dialog', { name: '핑크박스를 개봉 하시겠습니까?' });
  await expect(confirm.getByTestId('confirm-box-count')).toContainText('2');
  await page.screenshot({ path: 'test-results/energy-box-confirm.png' });
  await confirm.getByRole('button', { name: '전체 개봉' }).tap();

  const result = page.getByTestId('multi-box-result');
  await expect(result).toBeVisible();
  const sum = await amountOf(result.getByTestId('multi-box-sum'));
  expect(sum).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/energy-box-result.png' });
  await result.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(result).toBeHidden();
  await expect(boxes.getByTestId('my-pink-box')).toHaveText('0');

  await boxes.getByRole('button', { name: '이력보기' }).tap();
  await expect(page.getByTestId('box-history-entry').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/energy-box-history.png' });
  // Two steps back: from the box history to the box page, then to home.
  await page.goBack();
  await page.goBack();
  // With 1,200 before and a sum of 35, home must read exactly '1,235', comma included.
  await expect(pinkOnHome).toHaveText(new Intl.NumberFormat('en-US').format(before + sum));
  await expect(page.getByTestId('box-tile-pink-amount')).toHaveText('0');

  await page.getByTestId('energy-tile-pink').tap();
  const history = page.getByTestId('EnergyHistoryScreen');
  await expect(history.getByTestId('energy-entry').first()).toContainText('핑크박스 개봉');
  await page.screenshot({ path: 'test-results/energy-history.png' });
  await page.goBack();

  await page.getByRole('tab', { name: 'Free Energy' }).tap();
  await page.getByTestId('FreeEnergyScreen').getByRole('button', { name: '친구초대' }).tap();
  const friends = page.getByTestId('FriendEventScreen');
  await expect(friends.getByTestId('my-friend-code')).toHaveText('FRIEND2');
  // Sent with nothing typed by the test, which must bring up the invalid code message and not
  // register anyone.
  await friends.getByRole('button', { name: '친구 코드 등록' }).tap();
  await expect(friends.getByText('유효하지 않는 친구코드 입니다.')).toBeVisible();
  await friends.getByTestId('friend-code-field').fill('FRIEND1');
  await friends.getByRole('button', { name: '친구 코드 등록' }).tap();
  await expect(friends.getByTestId('recommender-card')).toContainText('member-1');
  await page.screenshot({ path: 'test-results/friend-event.png', fullPage: true });
});
