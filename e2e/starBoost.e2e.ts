/*
 * Drives a STAR BOOST campaign through the browser, once from its creation and once from seeded
 * data. The first test is one chain: the title, request text and contact typed into the form are
 * what the list, the detail page, the log and the contact editor are later checked against. A
 * second browser context then opens the same campaign as another member, finding it by the same
 * title. The second test goes to an existing campaign through the sort order, and checks that
 * opening the log clears its unread mark.
 */
import { expect, openFirstStorage, signedInHome, test } from './fixtures';

// member-1 captains ship 1; its first storage holds 98,000 purple and every menu asks 50,000.
// member-2 is aboard the same ship.

test('a captain applies for a STAR BOOST, finds it first, reads its log and changes the contact; a crew member sees no contact', async ({
  page,
  control,
  browser,
  baseURL,
  context,
}) => {
  // The boost code is copied further down and the success message is expected, so clipboard access
  // is granted before the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInHome(page, control, 'member-1');
  await openFirstStorage(page);
  await page.getByRole('button', { name: '새로운 Star Boost를 생성해 보세요.' }).tap();

  const form = page.getByTestId('CreateBoostScreen');
  await expect(form.getByTestId('create-boost-body')).toBeVisible();
  // A kind chosen with an empty amount starts at its minimum and counts at once.
  await form.getByTestId('boost-kind-check-0').tap();
  await expect(form.getByTestId('boost-amount-0')).toHaveValue('50,000');
  await expect(form.getByTestId('use-energy-amount')).toHaveText('50,000');
  // Two kinds ask more than the storage holds: the red line, and the one message.
  await form.getByTestId('boost-kind-check-2').tap();
  await expect(form.getByTestId('over-energy')).toContainText('98,000');
  await form.getByRole('button', { name: 'BOOST 신청' }).tap();
  await expect(page.getByTestId('lumova-snackbar')).toContainText('필수값을 모두 입력하셔야');
  await page.screenshot({ path: 'test-results/star-boost-form-over.png' });
  // Tapping a chosen kind again takes it off. The total falls from 100,000 to 50,000, under the
  // 98,000 held, so the red line has to go.
  await form.getByTestId('boost-kind-check-2').tap();
  await expect(form.getByTestId('over-energy')).toHaveCount(0);

  await form.getByTestId('boost-date-picker').tap();
  await page.getByTestId('date-picker-input').fill('2030-05-01');
  await expect(form.getByTestId('boost-date')).toHaveText('2030-05-01');
  // The title is typed with spaces around it and looked up later without them. Those lookups match
  // part of the text, so they hold whether or not the spaces are kept.
  await form.getByTestId('boost-title').fill('  생일 기념 커피차 ');
  await form.getByLabel('세부 요청사항').fill('오후 2시에 부탁드려요');
  await form.getByTestId('contact-type-kakaotalk').tap();
  await form.getByTestId('boost-sns-id').fill('hana_kakao');
  await page.screenshot({ path: 'test-results/star-boost-form.png', fullPage: true });
  await form.getByRole('button', { name: 'BOOST 신청' }).tap();

  // Back on the storage page, the new campaign leads the in-progress tab.
  await expect(form).toHaveCount(0);
  // A locator is resolved again at each use, so this stands for whichever card is first at that
  // moment. The text check below therefore waits until the new campaign has reached the top.
  const first = page.getByTestId('EnergyStorageDetailScreen').getByTestId('boost-card').first();
  await expect(first).toContainText('생일 기념 커피차');
  // It has no pictures yet: the empty-boost drawing stands in for the first.
  await expect(first.getByTestId('boost-card-placeholder')).toBeVisible();
  await page.screenshot({ path: 'test-results/star-boost-storage-list.png' });
  await first.getByRole('button', { name: '생일 기념 커피차' }).tap();

  const boost = page.getByTestId('BoostDetailScreen');
  // The page is marked busy while it loads. Waiting for the mark to go keeps the checks below from
  // judging a half-filled page.
  await expect(boost).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('검수중')).toBeVisible();
  await expect(boost.getByTestId('boost-header-placeholder')).toBeVisible();
  await expect(boost.getByTestId('boost-energy')).toContainText('50,000');
  await page.screenshot({ path: 'test-results/star-boost-detail.png' });

  await boost.getByTestId('boost-code-copy').tap();
  await expect(page.getByTestId('lumova-snackbar')).toContainText('Boost 코드가 복사되었습니다.');

  await boost.getByTestId('boost-inquiry-bar').tap();
  const log = page.getByTestId('boost-support-sheet');
  await expect(log.getByTestId('boost-support-request')).toContainText('오후 2시에 부탁드려요');
  await page.screenshot({ path: 'test-results/star-boost-inquiry-log.png' });
  // The system back closes the sheet, as a swipe down would.
  await page.goBack();
  await expect(log).toHaveCount(0);

  await boost.getByRole('button', { name: '연락수단 수정' }).tap();
  const editor = page.getByTestId('boost-contact-edit');
  // The editor opens with the ID typed in the creation form, which shows that the contact was
  // stored with the campaign.
  await expect(editor.getByTestId('contact-id')).toHaveValue('hana_kakao');
  await editor.getByTestId('contact-type-x').tap();
  await editor.getByTestId('contact-id').fill('hana_x');
  await page.screenshot({ path: 'test-results/star-boost-contact-edit.png' });
  await editor.getByTestId('contact-confirm').tap();
  await expect(editor).toHaveCount(0);
  const contact = boost.getByTestId('boost-contact');
  // Both the ID and the marked logo are read from the detail page once the editor is gone, so the
  // page must take up the change without being opened again.
  await expect(contact.getByTestId('contact-id-text')).toHaveText('ID : hana_x');
  await expect(contact.getByTestId('contact-logo-x')).toHaveAttribute('data-selected', 'true');

  await boost.getByTestId('boost-crew-chip').tap();
  await expect(page.getByTestId('boost-member-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/star-boost-crews.png' });

  // A crew member of the same ship opens the same campaign: no contact, no log.
  const crewContext = await browser.newContext({
    baseURL,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const crew = await crewContext.newPage();
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // signedInHome opens the app.
  await crew.addInitScript(() => localStorage.setItem('LUMOVA_REVIEW', '2999-12-31 00:00:00.000'));
  await signedInHome(crew, control, 'member-2');
  await openFirstStorage(crew);
  const theirs = crew.getByTestId('EnergyStorageDetailScreen').getByTestId('boost-card').first();
  await theirs.getByRole('button', { name: '생일 기념 커피차' }).tap();
  const seen = crew.getByTestId('BoostDetailScreen');
  // This wait matters most for the two absence checks below: a count of zero would also pass on a
  // page that had not drawn its content yet.
  await expect(seen).not.toHaveAttribute('aria-busy', 'true');
  await expect(seen.getByTestId('boost-code')).toBeVisible();
  await expect(seen.getByTestId('boost-contact')).toHaveCount(0);
  await expect(seen.getByTestId('boost-inquiry-bar')).toHaveCount(0);
  await crew.screenshot({ path: 'test-results/star-boost-detail-crew.png' });
  await crewContext.close();
});

test('a seeded campaign from the ship page: unread staff replies, pictures and the log', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-1');
  await openFirstStorage(page);
  // The oldest first: the first campaign has three pictures and unread replies.
  await page.getByTestId('boost-sort').tap();
  await expect(page.getByTestId('boost-sort')).toContainText('부스트 날짜 오래된 순');
  const card = page.getByTestId('EnergyStorageDetailScreen').getByTestId('boost-card').first();
  await expect(card).toContainText('STAR BOOST 1');
  await card.getByRole('button').first().tap();
  const boost = page.getByTestId('BoostDetailScreen');
  await expect(boost).not.toHaveAttribute('aria-busy', 'true');
  // boost-image counts two of the campaign's three pictures.
  await expect(boost.getByTestId('boost-image')).toHaveCount(2);
  await expect(boost.getByTestId('boost-new-support')).toHaveText('N');
  await page.screenshot({ path: 'test-results/star-boost-seeded.png', fullPage: true });
  await boost.getByTestId('boost-inquiry-bar').tap();
  await expect(page.getByTestId('boost-support-message')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/star-boost-seeded-log.png' });
  await page.goBack();
  // Opening the log counts as reading the replies: the mark is gone on return, with no reload in
  // between.
  await expect(boost.getByTestId('boost-new-support')).toHaveCount(0);
});
