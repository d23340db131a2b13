/*
 * Tests who may create a ship and what the creation leaves behind. The first test gives the member
 * a verified phone, goes through the three steps of the form and then compares four places: the
 * universe page, the request that was sent, home and the profile. The other two cover those who do
 * not get that far, a member without the verified phone and a guest. The first test's steps build
 * on each other, since each one opens only after the one before it has been filled in.
 */
import { expect, guestHome, signedInHome, test } from './fixtures';

test('a member opens the universe page, creates a ship in three steps and finds it aboard', async ({
  page,
  control,
}) => {
  // member-2 holds one creation ticket and is aboard three ships.
  await control.updateMember('member-2', { isPhoneNumberVerified: true });
  // Signing in comes after the change to the member, so the app already loads with the phone
  // verified.
  const home = await signedInHome(page, control, 'member-2');
  await home.getByTestId('go-universe').tap();

  const universe = page.getByTestId('UniverseScreen');
  await expect(universe.getByTestId('universe-banners')).toBeVisible();
  // Three ships now and four after the creation: the difference is the new one.
  await expect(universe.getByTestId('boarded-ship')).toHaveCount(3);
  await expect(universe.getByTestId('best-ship').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/ship-universe-top.png' });
  await universe.getByTestId('post-card').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/ship-universe-posts.png' });

  await universe.getByTestId('universe-create').tap();
  const create = page.getByTestId('CreateShipScreen');
  await expect(create.getByTestId('ship-step')).toHaveText('STEP1');
  // The same locator serves steps 1 and 2, because it is looked up again at each use and finds the
  // button of the step on show.
  const next = create.getByRole('button', { name: '다음 단계로' });
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/ship-create-step1.png' });

  // Step 1: the language sheet, then two stars from the picker.
  await create.getByTestId('ship-language').tap();
  await page.getByTestId('country-sheet').getByRole('button', { name: 'JAPANESE' }).tap();
  await expect(create.getByTestId('ship-language')).toContainText('JAPANESE');
  await create.getByTestId('ship-pick-chip').tap();
  // This is the picker's confirm button, not the picker itself. Its being visible shows that the
  // picker is open, and tapping it takes over the two stars.
  const picker = page.getByRole('button', { name: '선택 완료' });
  await expect(picker).toBeVisible();
  // Either spelling of the name will do, and the anchors keep out buttons whose names merely
  // contain it.
  await page.getByRole('button', { name: /^(하나|Hana)$/ }).tap();
  await page.getByRole('button', { name: /^(하빈|Habin)$/ }).tap();
  await page.screenshot({ path: 'test-results/ship-create-picker.png' });
  await picker.tap();
  await expect(create.getByTestId('my-pick-celebrity')).toBeVisible();
  await page.screenshot({ path: 'test-results/ship-create-step1-stars.png' });
  await next.tap();

  // Step 2: the browser's back does not leave the step.
  await expect(create.getByTestId('ship-step')).toHaveText('STEP2');
  await page.goBack();
  await expect(create.getByTestId('ship-step')).toHaveText('STEP2');
  await expect(create).toBeVisible();
  await create.getByTestId('ship-name-field').fill('새벽 항로');
  await create.getByTestId('ship-name-check').tap();
  await expect(create.getByTestId('ship-name-result')).toHaveText(
    '사용할 수 있는 우주선 이름입니다.',
  );
  await create.getByTestId('ship-use-password').tap();
  await create.getByTestId('ship-password').fill('1');
  // One digit keeps the button off. With two digits and the hint filled in, the step can be left.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await create.getByTestId('ship-password').fill('12');
  await create.getByTestId('ship-password-hint').fill('두 자리');
  await page.screenshot({ path: 'test-results/ship-create-step2.png' });
  await next.tap();

  // Step 3.
  await expect(create.getByTestId('ship-step')).toHaveText('STEP3');
  const createButton = create.getByRole('button', { name: '우주선 생성' });
  await create.getByTestId('ship-summary').fill('함께 항해해요');
  // Each word is closed by a space, including the last, so typing gives two list items; the
  // request further down carries them joined as `별빛,응원`.
  await create.getByTestId('ship-keyword-field').pressSequentially('별빛 응원 ');
  await expect(create.getByTestId('ship-keywords').getByRole('listitem')).toHaveText([
    '별빛',
    '응원',
  ]);
  await page.screenshot({ path: 'test-results/ship-create-step3.png' });
  await createButton.tap();

  await expect(create).toBeHidden();
  const boarded = universe.getByTestId('boarded-ship');
  await expect(boarded).toHaveCount(4);
  await expect(boarded.last()).toContainText('새벽 항로');
  await page.screenshot({ path: 'test-results/ship-universe-created.png' });
  // Checks what was sent, not just what is drawn. The path must match exactly, `find` takes the
  // first such request, and `toMatchObject` leaves room for further fields.
  const sent = (await control.requests()).find((r) => r.path === '/api/universe/ship');
  expect(sent?.params).toMatchObject({
    name: '새벽 항로',
    language: 'JAPANESE',
    usePassword: true,
    password: '12',
    passwordHint: '두 자리',
    keyword: '별빛,응원',
  });

  // Home lists it too, and the profile shows no creation ticket left.
  await page.getByRole('button', { name: '뒤로' }).tap();
  // Home was first drawn with the old list, so four ships here show that it was brought up to date
  // without a reload.
  await expect(home.getByTestId('take-space-ship').getByTestId('boarded-ship')).toHaveCount(4);
  await page.getByRole('button', { name: '내 프로필' }).tap();
  const items = page.getByTestId('user-inventory');
  // The number stands next to the label, not in it, so `..` steps up to the parent that holds
  // both.
  await expect(items.getByText('우주선 개설권').locator('..')).toContainText('0');
});

test('the create button sends a member without a verified phone to the verification', async ({
  page,
  control,
}) => {
  // Unlike the first test, this one leaves the member's phone flag as it is, and the same create
  // button then brings up the prompt instead of the form.
  await signedInHome(page, control, 'member-2');
  await page.getByTestId('go-universe').tap();
  const create = page.getByTestId('universe-create');
  await create.tap();
  await expect(page.getByText('인증하러 가기')).toBeVisible();
  await page.screenshot({ path: 'test-results/ship-gate-phone.png' });
  await page.getByRole('button', { name: '인증하러 가기' }).tap();
  await expect(page.getByTestId('phone-auth')).toBeVisible();
});

test('a guest sees the universe page without the floating buttons', async ({ page }) => {
  await guestHome(page);
  await page.getByTestId('go-universe').tap();
  const universe = page.getByTestId('UniverseScreen');
  await expect(universe.getByTestId('best-ship').first()).toBeVisible();
  // The wait for a ship comes first, because a count of 0 would pass at once on a page that is not
  // drawn yet.
  await expect(universe.getByTestId('universe-floating')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ship-universe-guest.png' });
});
