/*
 * Donates energy from the shared form in its two uses, to a funding and to a storage, and checks
 * that the amount arrives everywhere it is shown. Each test signs in as member-2, who holds 1,300
 * purple, and follows the same path: open the target, fill in the form, submit, confirm. One test
 * stops at the form and checks that no donation request left. The others read the balance from the
 * server as well as the screen, so that a charge made twice would be noticed.
 */
import {
  brokenPictures,
  expect,
  openFirstStorage,
  openFundingFromTab,
  signedInHome,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Asks the API for the balance instead of reading it off the page, so a stale screen cannot hide a
 * wrong charge. It takes a session of its own from `control`, and the member is fixed to member-2,
 * so it fits only tests signed in as that member.
 */
async function balanceOf(
  control: { session: (o: { userId: string }) => Promise<{ accessToken: string }> },
  page: Page,
) {
  const { accessToken } = await control.session({ userId: 'member-2' });
  const res = await page.request.get('/api/user/profile/member-2', {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await res.json()) as { purpleEnergy: number }).purpleEnergy;
}

test('a member donates to a funding with benefits and sees the invitation and the new progress', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  const detail = await openFundingFromTab(page, 'fd-1011');
  await expect(detail.getByText('21,000').first()).toBeVisible();

  await page.getByText('참여하기').tap();
  const form = page.getByTestId('CollectEnergyScreen');
  await expect(form.getByTestId('energy-pill')).toContainText('1,300');
  // Polled, since pictures may still be loading when the form appears.
  await expect.poll(() => brokenPictures(form)).toEqual([]);
  const amount = form.getByTestId('energy-amount');
  // Typed key by key, so that the letters are refused as they come: '3a0b0' leaves 300.
  await amount.pressSequentially('3a0b0');
  await expect(amount).toHaveValue('300');
  const submit = page.getByRole('button', { name: '지원하기', exact: true });
  // An amount alone is not enough: the button stays disabled until a valid e-mail address is
  // given. The state is read from `aria-disabled`.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // An address without a dot in its domain counts as invalid.
  await form.getByTestId('delivery-email').fill('fan2@example');
  await expect(form.getByTestId('email-error')).toBeVisible();
  await form.getByTestId('delivery-email').fill('fan2@example.test');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('delivery-name').fill('  문페블  ');
  // Digits and hyphens stay, letters and spaces go: '010-1234 abc 5678' becomes '010-12345678'.
  await form.getByTestId('delivery-phone').pressSequentially('010-1234 abc 5678');
  await expect(form.getByTestId('delivery-phone')).toHaveValue('010-12345678');
  await form.getByLabel('특전 받으실 주소').fill('서울시 별빛로 7');
  await page.screenshot({ path: 'test-results/energy-form-funding.png', fullPage: true });

  await submit.tap();
  const check = page.getByTestId('check-charge-energy');
  await expect(check.getByTestId('charge-amount')).toContainText('300');
  // 1,300 held less 300 given leaves 1,000.
  await expect(check.getByTestId('charge-remaining')).toContainText('1,000');
  await page.screenshot({ path: 'test-results/energy-form-check.png' });
  await page.getByRole('button', { name: 'CONFIRM' }).tap();

  // The form closed with "support": the funding page invites to its chat.
  await expect(form).toHaveCount(0);
  await page.screenshot({ path: 'test-results/energy-form-invitation.png' });
  await page.getByRole('button', { name: '응원 한마디 남기기' }).tap();
  await expect(detail.getByText('서포트 응원 채팅')).toBeInViewport();
  // The invitation scrolled the page down to the chat, so it is brought back to the top before the
  // total is read: 21,000 + 300 = 21,300.
  await detail.getByTestId('funding-detail-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(detail.getByText('21,300').first()).toBeVisible();
  // A second charge of the same donation would leave 700 here.
  expect(await balanceOf(control, page)).toBe(1000);

  // The balance dropped once, everywhere: the form opened again shows it.
  await page.getByText('참여하기').tap();
  await expect(form.getByTestId('energy-pill')).toContainText('1,000');
});

test('a donation past the target is stopped on the form and sends nothing', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  await openFundingFromTab(page, 'fd-1001');
  await page.getByText('참여하기').tap();
  const form = page.getByTestId('CollectEnergyScreen');
  // 1,400 breaks two limits at once, the 1,300 the member holds and what the funding can still
  // take, so both lines must show.
  await form.getByTestId('energy-amount').fill('1400');
  await form.getByTestId('delivery-email').fill('fan2@example.test');
  await page.getByRole('button', { name: '지원하기', exact: true }).tap();
  await expect(form.getByTestId('energy-lack')).toBeVisible();
  await expect(form.getByTestId('energy-over-target')).toBeVisible();
  await page.screenshot({ path: 'test-results/energy-form-lines.png', fullPage: true });
  await expect(page.getByTestId('check-charge-energy')).toHaveCount(0);
  // The prefix also catches longer paths under the donate address, and comparing with an empty
  // list prints any request that did go out.
  const posts = (await control.requests()).filter((r) => r.path.startsWith('/api/fundings/donate'));
  expect(posts).toEqual([]);
});

test('a crew member gives 300 purple to a storage with a message and finds it in the messages and the history', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  const storage = await openFirstStorage(page);
  await expect(storage.getByTestId('storage-detail-card')).toContainText('3주년 광고 저장소');
  // Read before giving, so the later checks expect this value plus 300 whatever the storage starts
  // with. The commas must go first, as `Number` would turn '52,000' into NaN.
  const held = Number(
    (await storage.getByTestId('storage-energy').textContent())!.replace(/,/g, ''),
  );

  await storage.getByTestId('storage-pills').getByRole('button', { name: '에너지 지원' }).tap();
  const form = page.getByTestId('CollectEnergyScreen');
  await expect(form).toHaveAttribute('data-case', 'storage');
  await expect(form.getByText('3주년 광고 저장소')).toBeVisible();
  await form.getByTestId('energy-amount').fill('300');
  // One character is too short, but the button can still be tapped: the message error comes only
  // after submitting. 'go!' with 3 characters passes.
  await form.getByTestId('energy-message').fill('g');
  const submit = page.getByRole('button', { name: '지원하기', exact: true });
  await submit.tap();
  await expect(form.getByTestId('message-error')).toBeVisible();
  await form.getByTestId('energy-message').fill('go!');
  await expect(form.getByTestId('message-count')).toHaveText('3/25');
  await page.screenshot({ path: 'test-results/energy-form-storage.png' });
  await submit.tap();
  await expect(page.getByTestId('check-charge-energy')).toContainText('저장소로');
  await page.getByRole('button', { name: 'CONFIRM' }).tap();

  const thanks = page.getByTestId('complete-charge-energy');
  await expect(thanks).toContainText('참가해 주셔서 감사합니다!');
  await page.screenshot({ path: 'test-results/energy-form-thanks.png' });
  // The balance is spent, once, before the thanks are confirmed.
  expect(await balanceOf(control, page)).toBe(1000);
  await page.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(form).toHaveCount(0);
  await expect(thanks).toHaveCount(0);
  await expect(storage.getByTestId('storage-energy')).toHaveText(
    (held + 300).toLocaleString('en-US'),
  );
  await expect(storage.getByTestId('storage-message').first()).toContainText('go!');
  await expect(storage.getByTestId('storage-message').first()).toContainText('300 PURPLE');

  await storage.getByTestId('storage-pills').getByRole('button', { name: '저장소 내역' }).tap();
  const history = page.getByTestId('CollectEnergyHistoryScreen');
  // Waits for the history to finish loading, so the total and the first row are not checked half
  // drawn.
  await expect(history).not.toHaveAttribute('aria-busy', 'true');
  await expect(history.getByTestId('total-held')).toContainText(
    (held + 300).toLocaleString('en-US'),
  );
  const newest = history.getByTestId('history-row').first();
  await expect(newest).toContainText('go!');
  await expect(newest.getByTestId('history-amount')).toHaveText('300 PURPLE');
  await expect.poll(() => brokenPictures(history)).toEqual([]);
  await page.screenshot({ path: 'test-results/energy-history-storage.png' });
  // This chip narrows the list to the one spending entry, which is the row that carries a bill.
  await history.getByTestId('type-chip-0').tap();
  await expect(history.getByTestId('history-row')).toHaveCount(1);
  await expect(history.getByTestId('history-amount')).toHaveText('-50,000 PURPLE');
  await history.getByTestId('history-bill').tap();
  await expect(page.getByTestId('BillScreen')).toBeVisible();
  // Pages underneath may have a back button of the same name; the last one belongs to the bill on
  // top.
  await page.getByRole('button', { name: '뒤로' }).last().tap();
  await history.getByRole('tab', { name: '내 에너지 지원 내역' }).tap();
  await expect(history.getByTestId('my-total')).toContainText('2,300');
  await page.screenshot({ path: 'test-results/energy-history-mine.png' });
});
