/*
 * The same funding, fd-1001, opened from the tab by a member, by its host and by a guest. The
 * member cheers in the chat and looks into the donation form, the host edits the contact, views a
 * donor and closes the funding, and the guest is asked to sign in for joining and for cheering.
 * Closing takes the joining button away, so each journey needs the funding to be running when it
 * starts.
 */
import {
  brokenPictures,
  expect,
  guestHome,
  openFundingFromTab,
  signedInHome,
  test,
} from './fixtures';

test('a member opens a running funding from the tab and leaves a cheering message', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  const detail = await openFundingFromTab(page, 'fd-1001');
  // Every picture the page drew arrived: none shows as a broken box.
  await expect.poll(() => brokenPictures(detail)).toEqual([]);
  // Closing and the contact block belong to the host: member-1 finds both on this same funding in
  // the next journey.
  await expect(detail.getByText('마감 신청')).toHaveCount(0);
  await expect(detail.getByTestId('funding-contact')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/funding-page-member.png' });

  const input = detail.getByTestId('support-chat-input');
  await input.scrollIntoViewIfNeeded();
  await input.fill('  모두 함께 응원해요!  ');
  await detail.getByTestId('support-chat-send').tap();
  await expect(input).toHaveValue('');
  // New messages go on top, so the first row is the one just sent. The emptied input is awaited
  // before it, which shows that the send was taken.
  const newest = detail.getByTestId('support-chat-row').first();
  await expect(newest).toHaveText('모두 함께 응원해요!');
  await expect(newest).toHaveAttribute('data-author', 'own');
  await expect(newest).toBeInViewport();
  await page.screenshot({ path: 'test-results/funding-page-chat.png' });

  // The donation form opens over the page, under the funding's title (the donation itself,
  // with the invitation it ends in, is the energy form's journey); back returns here.
  // The title is read before the form opens: the page under it is inert then, out of reach
  // of a role query.
  await detail.getByTestId('funding-detail-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  const title = (await detail.getByRole('heading').first().textContent()) ?? '';
  await page.getByText('참여하기').tap();
  const form = page.getByTestId('CollectEnergyScreen');
  await expect(form.getByRole('heading', { level: 2 }).first()).toHaveText(title);
  // Both the page and the form over it can have a back button; the last in the document is the
  // form's.
  await page.getByRole('button', { name: '뒤로' }).last().tap();
  await expect(form).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('a host edits the contact, closes the funding and finds it finished on the tab', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-1');
  const detail = await openFundingFromTab(page, 'fd-1001');
  await page.screenshot({ path: 'test-results/funding-page-host.png' });

  const contact = detail.getByTestId('funding-contact');
  await contact.scrollIntoViewIfNeeded();
  await contact.getByRole('button', { name: '연락수단 수정' }).tap();
  const editor = page.getByTestId('funding-contact-edit');
  await editor.getByTestId('contact-type-line').tap();
  await editor.getByTestId('contact-id').fill('host_line_id');
  await page.screenshot({ path: 'test-results/funding-page-contact.png' });
  // The editor has to close and the page has to show the new ID and the selected logo without
  // being opened again.
  await editor.getByTestId('contact-confirm').tap();
  await expect(editor).toHaveCount(0);
  await expect(contact.getByTestId('contact-id-text')).toHaveText('ID : host_line_id');
  await expect(contact.getByTestId('contact-logo-line')).toHaveAttribute('data-selected', 'true');

  await detail.getByTestId('funding-donors').tap();
  const sheet = page.getByTestId('funding-member-sheet');
  await sheet.getByTestId('funding-member-open').first().tap();
  await expect(sheet.getByTestId('funding-member-delivery')).toContainText('donor1@example.test');
  await page.screenshot({ path: 'test-results/funding-page-donors.png' });
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next tap, or it could still cover the page.
  await expect(sheet).toHaveCount(0);

  await detail.getByText('마감 신청').tap();
  // Names match by substring unless exact is set, so a button called 마감 신청 would match 마감 as well.
  await page.getByRole('button', { name: '마감', exact: true }).tap();
  await expect(page.getByText(/모금이 완료 되었습니다/)).toBeVisible();
  await expect(detail.getByTestId('funding-complete-stamp')).toBeVisible();
  await expect(detail.getByText('마감 신청')).toHaveCount(0);
  await expect(page.getByText('참여하기')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/funding-page-closed.png' });

  await page.getByRole('button', { name: '뒤로' }).first().tap();
  // The card is found by its id, not its place in the list. The stamp is then looked up inside it,
  // because the funding page uses the same test id for its own stamp.
  const card = page.getByTestId('FundingScreen').locator('[data-funding-id="fd-1001"]');
  await expect(card).toContainText('모금완료');
  await expect(card.getByTestId('funding-complete-stamp')).toBeVisible();
});

test('a guest reads a funding; joining and cheering ask for a sign-in', async ({ page }) => {
  await guestHome(page);
  const detail = await openFundingFromTab(page, 'fd-1001');
  await page.screenshot({ path: 'test-results/funding-page-guest.png' });
  await page.getByText('참여하기').tap();
  await expect(page.getByText('로그인 필요')).toBeVisible();
  await page.getByRole('button', { name: '취소' }).tap();
  // The first dialog fades out before the chat asks again.
  await expect(page.getByText('로그인 필요')).toHaveCount(0);
  const input = detail.getByTestId('support-chat-input');
  await input.scrollIntoViewIfNeeded();
  await input.fill('안녕하세요');
  // Enter sends here, where the member's journey taps the send button, so both ways of sending are
  // covered.
  await input.press('Enter');
  await expect(page.getByText('로그인 필요')).toBeVisible();
});
