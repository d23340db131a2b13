/*
 * Three journeys around applying for a funding. The long one files an application as member-2,
 * checks the POST that was recorded, follows the new entry into the profile and its histories, and
 * then rewrites a review; its later steps rely on the state the earlier ones leave. The second
 * walks the form and the completed history in English for wording and width, and the third covers
 * a member with nothing to list. Expectations on the page tell what the member sees, while
 * control.requests() tells what was sent.
 */
import { readFileSync } from 'node:fs';
import { expect, signedInHome, test } from './fixtures';

// A picture of the app's own, so the uploaded one shows.
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/popup_confirm.png'),
});

test('a member applies for a funding from the funding tab, lands on its page, finds it in the profile and reviews a completed one', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  await page.getByRole('tab', { name: 'Support', exact: true }).tap();
  await page.getByRole('button', { name: '서포트 신청' }).tap();

  const form = page.getByTestId('FundingCreateScreen');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('my-pick-celebrity')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-form.png' });

  // An incomplete form says so.
  await page.getByRole('button', { name: 'SUPPORT 시작' }).tap();
  await expect(page.getByText('필수값을 모두 입력하세요')).toBeVisible();

  // The stars, through the picker: one more than the member's picks.
  const before = await form.getByTestId('my-pick-celebrity').locator('img').count();
  await form.getByRole('button', { name: 'SUPPORT 대상 설정' }).tap();
  await expect(page.getByText('SUPPORT ♥ STAR 설정')).toBeVisible();
  // Taking a star that is not selected makes the tap add one; a tap on a selected star would not
  // give the extra one counted below.
  await page.locator('button[data-selected="false"]').first().tap();
  await page.getByRole('button', { name: '수정 완료' }).tap();
  // The count is relative to the member's own picks: with two before, three are expected here and
  // again on the funding's page.
  await expect(form.getByTestId('my-pick-celebrity').locator('img')).toHaveCount(before + 1);

  await form.getByTestId('funding-title').fill('생일 기념 지하철 광고 🎉');
  // The counter takes the emoji as one character: twelve letters and spaces up to 광고, one more
  // space and the emoji make 14, while the string's JavaScript length is 15.
  await expect(form.getByTestId('text-count').first()).toHaveText('14/100');
  await form.getByTestId('deadline-picker').tap();
  await page.getByTestId('date-picker-input').fill('2027-03-01');
  await expect(form.getByTestId('funding-deadline')).toHaveText('2027-03-01');
  await form.getByRole('button', { name: '?' }).first().tap();
  await expect(page.getByTestId('funding-explanation')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-form-explanation.png' });
  await page.getByTestId('funding-explanation').getByRole('button', { name: '닫기' }).tap();

  await form.getByRole('button', { name: '특전 등록하기' }).tap();
  await form.getByRole('button', { name: '+ 특전 추가하기' }).tap();
  await expect(form.getByTestId('option-row')).toHaveCount(2);
  // Two rows but one remove button, so one row cannot be removed. Taking the other away leaves a
  // single row, which the fills below need: an action on a locator that matches two elements
  // fails.
  await expect(form.getByTestId('option-remove')).toHaveCount(1);
  await form.getByTestId('option-remove').tap();
  await form.getByTestId('option-energy').fill('30000');
  await form.getByTestId('option-description').fill('포토카드 1장');

  await form.getByTestId('contact-line').tap();
  await form.getByTestId('funding-sns-id').fill('star_line');

  // The wait starts before the tap and is awaited after it. Started after the tap it could miss
  // the event, and awaited before the tap it would never end.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('detail-images-upload').tap();
  await (await chooser).setFiles(png('support.png'));
  await expect(form.getByTestId('detail-image-count')).toHaveText('1/10');
  // Nothing in the form is wider than the phone.
  const body = form.getByTestId('funding-form-body');
  // scrollWidth grows with content that sticks out: 400 px of content in a 390 px body would give
  // 10 here, and 0 means no sideways scrolling.
  expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  await form.getByTestId('detail-images').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/funding-form-images.png' });
  await form.getByTestId('contact-line').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/funding-form-contact.png' });

  await page.getByRole('button', { name: 'SUPPORT 시작' }).tap();
  // The start button only asks for confirmation; this tap files the application. The tab's own
  // button carried the same name, and the query must find just one.
  await page.getByRole('button', { name: '서포트 신청' }).tap();
  await expect(page.getByText('서포트 개설이 신청되었습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-form-filed.png' });
  await page.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(page.getByTestId('FundingDetailScreen')).toBeVisible();
  // The form is removed, not just covered, so going back from the funding's page leads to the
  // shell and not to a filled form.
  await expect(form).toHaveCount(0);
  // Its stars are the member's pick and the one added.
  const stars = page.getByTestId('FundingDetailScreen').getByTestId('my-pick-celebrity');
  await expect(stars.locator('.home-grid__name')).toHaveCount(before + 1);
  await expect(stars).toContainText('하나별');
  // The path alone is not enough, so the method is matched too. With no such request filed is
  // undefined, and the match below fails.
  const [filed] = (await control.requests()).filter(
    (r) => r.path === '/api/fundings/' && r.method === 'POST',
  );
  // Other params may be present, but the options array must match in length, so a removed row that
  // was still sent would fail here. The energy typed as text has to arrive as the number 30000.
  // The picture is matched by its file name followed by digits, whatever their value.
  expect(filed?.params).toMatchObject({
    title: '생일 기념 지하철 광고 🎉',
    finishAt: '2027-03-01',
    isInfinite: true,
    options: [{ energy: 30000, description: '포토카드 1장' }],
    userSnsType: 'line',
    userSnsId: 'star_line',
    images: expect.stringMatching(/^files:support\.png:\d+$/),
  });

  // Back on the shell, the profile lists it among the applications.
  await page.goBack();
  await expect(page.getByTestId('FundingDetailScreen')).toHaveCount(0);
  await page.getByRole('button', { name: '내 프로필' }).tap();
  await page.getByTestId('support-pending').tap();
  const history = page.getByTestId('FundingHistoryScreen');
  await expect(history.getByRole('heading', { name: '서포트 신청 내역' })).toBeVisible();
  await expect(history.getByTestId('funding-card').first()).toContainText(
    '생일 기념 지하철 광고 🎉',
  );
  await expect(history.getByTestId('funding-card').first()).toContainText('신청 중');
  await page.screenshot({ path: 'test-results/funding-history-pending.png' });
  // count() does not retry, so it is read after the cards are known to be shown. It is kept for
  // comparison with the profile's figure after going back.
  const pending = await history.getByTestId('funding-card').count();
  await page.goBack();
  // The profile counts what the list holds, the new application included.
  await expect(page.getByTestId('support-pending').locator('strong')).toHaveText(String(pending));

  // A completed support whose review was not approved is written again.
  await page.getByTestId('support-completed').tap();
  await expect(history.getByRole('heading', { name: '완료 서포트 내역' })).toBeVisible();
  // The profile stays in the document under the history, so its figure can be read from there;
  // textContent needs the element attached, not in view.
  await expect(history.getByTestId('funding-card')).toHaveCount(
    Number(await page.getByTestId('support-completed').locator('strong').textContent()),
  );
  // Cards are picked out by their rewrite button, and the filter runs again at each use. The same
  // locator therefore finds two cards now and one after the review is sent.
  const refused = history
    .getByTestId('funding-card')
    .filter({ has: page.getByRole('button', { name: '다시 작성' }) });
  await expect(refused).toHaveCount(2);
  await page.screenshot({ path: 'test-results/funding-history-completed.png' });
  await refused.first().getByRole('button', { name: '다시 작성' }).tap();

  const sheet = page.getByTestId('review-sheet');
  await expect(sheet.getByTestId('review-choice').first()).toBeVisible();
  // The choices asked are those of the funding's partner type, one of the five.
  const asked = (await control.requests())
    .filter((r) => r.path.startsWith('/api/fundings/review/feedback/'))
    .map((r) => r.path.split('/').pop());
  // The last path segment is the type: a path ending in /feedback/goods gives 'goods'. One entry
  // also means that opening the sheet asked once.
  expect(asked).toHaveLength(1);
  expect(['dooh', 'coffee_truck', 'birthday_cafe', 'goods', 'etc']).toContain(asked[0]);
  const send = sheet.getByRole('button', { name: '수정' });
  const text = sheet.getByTestId('review-text');
  // The rewrite opens with text already in the field, so it can be sent without typing.
  await expect(text).not.toHaveValue('');
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  // Spaces alone do not count as a review, however many there are, so sending is disabled until
  // real text replaces them.
  await text.fill('          ');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await text.fill('시간 맞춰 잘 진행해 주셨어요!');
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/funding-review-sheet.png' });
  await send.tap();
  // Sending asks once more; the review is registered only after this second button.
  await page.getByTestId('lumova-dialog').getByRole('button', { name: '재등록' }).tap();
  await expect(page.getByText('리뷰가 등록되었어요!')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-review-registered.png' });
  await page.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(history).toBeVisible();
  await expect(refused).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('my-profile')).toBeVisible();
});

test.describe('in English', () => {
  // The browser's locale applies to this group alone, and the app takes its language from it.
  test.use({ locale: 'en-US' });

  test('the form and the completed history speak English and keep to the phone width', async ({
    page,
    control,
  }) => {
    await signedInHome(page, control, 'member-2');
    await page.getByRole('tab', { name: 'Support', exact: true }).tap();
    await page.getByRole('button', { name: 'Apply for funding' }).tap();
    const form = page.getByTestId('FundingCreateScreen');
    await expect(form.getByRole('heading', { name: 'Prepare a SUPPORT' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start SUPPORT' })).toBeVisible();
    const body = form.getByTestId('funding-form-body');
    await form.getByTestId('contact-line').scrollIntoViewIfNeeded();
    expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    await page.screenshot({ path: 'test-results/funding-form-en.png' });

    await page.goBack();
    // Leaving the form by back raises a dialog, and its last button lets the member out. It is
    // found by position, so its wording is not checked here.
    await page.getByRole('dialog').getByRole('button').last().tap();
    await page
      .getByRole('button', { name: /profile/i })
      .first()
      .tap();
    await page.getByTestId('support-completed').tap();
    await expect(page.getByRole('heading', { name: 'Completed funding history' })).toBeVisible();
    await expect(
      page.getByTestId('FundingHistoryScreen').getByTestId('funding-card').first(),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/funding-history-en.png' });
  });
});

test('a member who applied for nothing sees no applications counted and the empty list', async ({
  page,
  control,
}) => {
  // member-4 hosts no funding and supported none.
  await signedInHome(page, control, 'member-4');
  await page.getByRole('button', { name: '내 프로필' }).tap();
  // A string given to toHaveText must match the whole text, so 10 would not pass for 0.
  await expect(page.getByTestId('support-pending').locator('strong')).toHaveText('0');
  await expect(page.getByTestId('support-completed').locator('strong')).toHaveText('0');
  await page.screenshot({ path: 'test-results/profile-support-counts-none.png' });
  await page.getByTestId('support-pending').tap();
  const history = page.getByTestId('FundingHistoryScreen');
  // The message is awaited first, since a count of zero would also hold while the list was still
  // loading.
  await expect(history).toContainText('신청한 서포트가 없습니다.');
  await expect(history.getByTestId('funding-card')).toHaveCount(0);
});
