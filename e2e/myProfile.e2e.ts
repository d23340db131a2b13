import { brokenPictures, expect, signedIn, test } from './fixtures';

test('a member opens the profile from the avatar, changes photo and introduction, the marketing consent, opens the FAQ and copies the friend code', async ({
  page,
  control,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, control, 'member-2');
  await page.goto('/');
  await page.getByRole('button', { name: '내 프로필' }).tap();
  const profile = page.getByTestId('my-profile');
  await expect(profile).toBeVisible();
  // Every picture the page drew arrived: none shows as a broken box.
  await expect.poll(() => brokenPictures(profile)).toEqual([]);
  await page.screenshot({ path: 'test-results/my-profile.png' });

  // The photo: the page's file chooser takes a picture.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-photo').tap();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  });
  await expect
    .poll(async () => (await control.requests()).some((r) => r.path === '/api/user/profile'))
    .toBe(true);

  // The introduction, on the edit page.
  await page.getByRole('button', { name: '프로필 편집' }).tap();
  await page.getByTestId('summary-field').fill('새해 복 많이 받으세요');
  await page.screenshot({ path: 'test-results/my-profile-edit.png' });
  await page.getByRole('button', { name: 'SAVE' }).tap();
  await expect(page.getByTestId('introduce')).toHaveText('새해 복 많이 받으세요');

  // The marketing consent.
  const marketing = page.getByRole('switch', { name: '마케팅 및 광고성 알림' });
  const was = await marketing.getAttribute('aria-checked');
  await marketing.tap();
  await expect(marketing).toHaveAttribute('aria-checked', was === 'true' ? 'false' : 'true');

  // The friend code.
  await page.getByTestId('copy-friend-code').tap();
  await expect(page.getByText('친구코드가 복사되었습니다.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FRIEND2');
  await page.screenshot({ path: 'test-results/my-profile-bottom.png' });

  // The FAQ.
  await page.getByRole('button', { name: '자주 하는 질문' }).tap();
  await expect(page.getByText('자주 하는 질문').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/my-profile-faq.png' });
});
