/*
 * Changes a member's profile piece by piece, then ends the account in a separate test. Each change
 * is confirmed where it can be seen: on the page, in the requests that `control` recorded, or in
 * the clipboard. The withdrawal test opens the same dialog twice, so that cancelling is shown to
 * send nothing before confirming sends the deletion.
 */
import { brokenPictures, expect, signedInHome, test } from './fixtures';

test('a member opens the profile from the avatar, changes photo and introduction, the marketing consent, opens the FAQ and copies the friend code', async ({
  page,
  control,
  context,
}) => {
  // Without these permissions the page could be refused when the test reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInHome(page, control, 'member-2');
  await page.getByRole('button', { name: '내 프로필' }).tap();
  const profile = page.getByTestId('my-profile');
  await expect(profile).toBeVisible();
  // Every picture the page drew arrived: none shows as a broken box.
  await expect.poll(() => brokenPictures(profile)).toEqual([]);
  await page.screenshot({ path: 'test-results/my-profile.png' });

  // The photo: the page's file chooser takes a picture.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running at this point; started after the tap, it could
  // miss the event.
  await page.getByTestId('profile-photo').tap();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  });
  // The upload goes out some time after the file is set, so the record is polled. Only the request
  // is checked, not the picture shown.
  await expect
    .poll(async () => (await control.requests()).some((r) => r.path === '/api/user/profile'))
    .toBe(true);

  // The introduction, on the edit page.
  await page.getByRole('button', { name: '프로필 편집' }).tap();
  await page.getByTestId('summary-field').fill('새해 복 많이 받으세요');
  await page.screenshot({ path: 'test-results/my-profile-edit.png' });
  await page.getByRole('button', { name: 'SAVE' }).tap();
  await expect(page.getByTestId('introduce')).toHaveText('새해 복 많이 받으세요');

  // My Pick, through the star picker: one star more, saved and shown on the page.
  const picks = profile.getByTestId('my-pick-celebrity').locator('img');
  // Counted first so that the test does not depend on how many stars the member starts with: from
  // 2 picks it expects 3 pictures and 3 comma-separated values in the one saved request.
  const before = await picks.count();
  await profile.getByRole('button', { name: 'My Pick 편집' }).tap();
  await page.locator('button[data-selected="false"]').first().tap();
  await page.getByRole('button', { name: '수정 완료' }).tap();
  await expect(picks).toHaveCount(before + 1);
  const saved = (await control.requests()).filter((r) => r.path === '/api/user/pick');
  expect(saved).toHaveLength(1);
  expect(String(saved[0]!.params.favorite).split(',')).toHaveLength(before + 1);
  await page.screenshot({ path: 'test-results/my-profile-picks.png' });

  // The marketing consent.
  const marketing = page.getByRole('switch', { name: '마케팅 및 광고성 알림' });
  // The switch is compared with its own earlier state, so the test holds whether the consent
  // starts on or off.
  const was = await marketing.getAttribute('aria-checked');
  await marketing.tap();
  await expect(marketing).toHaveAttribute('aria-checked', was === 'true' ? 'false' : 'true');

  // The friend code.
  await page.getByTestId('copy-friend-code').tap();
  await expect(page.getByText('친구코드가 복사되었습니다.')).toBeVisible();
  // The message alone would not prove the copy, so the clipboard itself is read.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FRIEND2');
  await page.screenshot({ path: 'test-results/my-profile-bottom.png' });

  // The FAQ.
  await page.getByRole('button', { name: '자주 하는 질문' }).tap();
  await expect(page.getByText('자주 하는 질문').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/my-profile-faq.png' });
});

test('the withdrawal dialog scrolls to its two whole buttons, cancel keeps the account and confirm ends it', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  await page.getByRole('button', { name: '내 프로필' }).tap();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  const leave = page.getByRole('button', { name: '회원 탈퇴' });
  await leave.scrollIntoViewIfNeeded();
  await leave.tap();

  const dialog = page.getByTestId('lumova-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('data-scrolls', 'true');
  // Taller than the screen: it fits inside the window and scrolls instead of clipping.
  const frame = await dialog.evaluate((el) => ({
    top: el.getBoundingClientRect().top,
    bottom: el.getBoundingClientRect().bottom,
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // The window is 844 high. The frame has to lie between 0 and 844 while its content is taller
  // than its own inner height, which is what makes it scroll.
  expect(frame.top).toBeGreaterThanOrEqual(0);
  expect(frame.bottom).toBeLessThanOrEqual(844);
  expect(frame.scrollHeight).toBeGreaterThan(frame.clientHeight);
  await page.screenshot({ path: 'test-results/withdrawal-top.png' });

  const cancel = dialog.getByRole('button', { name: '취소' });
  const confirm = dialog.getByRole('button', { name: '확인' });
  // A finger drags the content up until the buttons show.
  await dialog.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  for (const button of [cancel, confirm]) {
    // A ratio of 1 asks for the whole button; by default a sliver in view would be enough.
    await expect(button).toBeInViewport({ ratio: 1 });
    const box = await button.boundingBox();
    expect(box?.height).toBe(50);
    // `frame.bottom` was measured before the scrolling and still holds, because scrolling moves
    // the content and not the dialog's own box.
    expect(box!.y + box!.height).toBeLessThanOrEqual(frame.bottom);
  }
  await page.screenshot({ path: 'test-results/withdrawal-buttons.png' });

  await cancel.tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  // Asked only after the dialog has closed, and for a DELETE on any path, so a withdrawal sent by
  // cancel would show.
  expect((await control.requests()).some((r) => r.method === 'DELETE')).toBe(false);

  await leave.tap();
  // The dialog has been opened anew, so it is scrolled to its end again; the locators find the new
  // elements by themselves.
  await dialog.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await confirm.tap();
  await expect
    .poll(async () =>
      (await control.requests()).some((r) => r.method === 'DELETE' && r.path === '/api/user'),
    )
    .toBe(true);
  // The session ends: the sign-in screen replaces every page.
  await expect(page.getByTestId('my-profile')).toBeHidden();
  await page.screenshot({ path: 'test-results/withdrawal-done.png' });
});
