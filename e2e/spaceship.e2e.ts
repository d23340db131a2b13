/*
 * Checks what a ship's page offers to each kind of visitor: a member not yet aboard, the captain,
 * a crew member, a waiting member and a guest. The boarding test takes three ships in turn, open,
 * with password and with approval, and returns to home between them through `backHome`. Boarding
 * goes through one dialog, which `confirmBoarding` ticks and confirms. Requests are compared
 * afterwards to show what really reached the server.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  guestHome,
  openBoardedShip,
  openShipBySearch,
  shipPage,
  signedInHome,
  test,
} from './fixtures';

/**
 * Closes the pages above home one at a time until none is left; with none open it does nothing. It
 * looks for the Korean back button, so it suits the Korean tests only.
 */
async function backHome(page: Page): Promise<void> {
  const above = page.locator(
    '[data-testid="SpaceShipHomeScreen"], [data-testid="SearchSpaceShipScreen"], [data-testid="UniverseScreen"]',
  );
  while ((await above.count()) > 0) {
    // Each tap must bring the number down by one before the next: with a ship over the search
    // page, 2, then 1, then 0. Without that wait the loop could count a page that is still closing
    // and tap once too often.
    const count = await above.count();
    await page.getByRole('button', { name: '뒤로' }).last().tap();
    await expect(above).toHaveCount(count - 1);
  }
}

async function confirmBoarding(page: Page): Promise<void> {
  const dialog = page.getByTestId('boarding-dialog');
  // A tap toggles the box, so this is meant for a dialog not yet ticked. A second call on the same
  // dialog would take the tick away again.
  await dialog.getByRole('checkbox').tap();
  await dialog.getByRole('button', { name: '확인' }).tap();
}

test('a member boards an open ship, a password ship on the second try, and cancels a request', async ({
  page,
  control,
}) => {
  // member-4 is aboard ships 1 and 3. Ship 6 is open, ship 4 asks for "4321", ship 5 approves.
  await signedInHome(page, control, 'member-4');

  const ship = await openShipBySearch(page, '별빛 항해단 03');
  await expect(ship.getByTestId('ship-header')).toContainText('별빛 항해단 03');
  await page.screenshot({ path: 'test-results/spaceship-not-boarded.png' });
  await ship.getByRole('button', { name: '탑승하기' }).tap();
  const dialog = page.getByTestId('boarding-dialog');
  // An open ship asks for no password, so only the terms can hold the boarding up.
  await expect(dialog.getByTestId('password-box')).toHaveCount(0);
  // No tick: the terms text only.
  await dialog.getByRole('button', { name: '확인' }).tap();
  await expect(dialog).toContainText('필수약관은 반드시 체크해야 합니다.');
  // The two error texts are separate: a missing tick must not also be reported as a wrong
  // password.
  await expect(dialog).not.toContainText('비밀번호가 맞지 않습니다.');
  await page.screenshot({ path: 'test-results/spaceship-boarding-terms.png' });
  await confirmBoarding(page);
  await expect(page.getByTestId('lumova-snackbar')).toContainText(
    '별빛 항해단 03의 선원이 되었습니다!',
  );
  await expect(dialog).toHaveCount(0);
  // The button goes without a reload, so the page already treats the member as crew.
  await expect(ship.getByRole('button', { name: '탑승하기' })).toHaveCount(0);
  await ship.getByRole('tab', { name: 'POST' }).tap();
  await expect(page.getByRole('button', { name: '포스트 작성' })).toBeVisible();
  await page.screenshot({ path: 'test-results/spaceship-boarded-post-tab.png' });
  await backHome(page);
  // Home has to show the new ship exactly once, neither missing nor doubled.
  await expect(page.getByTestId('boarded-ship').filter({ hasText: '별빛 항해단 03' })).toHaveCount(
    1,
  );

  // A password ship: the wrong digits are refused by the server and the dialog stays.
  await openShipBySearch(page, '별빛 항해단 01');
  await shipPage(page).getByRole('button', { name: '탑승하기' }).tap();
  await expect(dialog.getByTestId('password-hint')).toHaveText('네 자리 숫자');
  // The field keeps digits only: "00a00" loses its letter and leaves the four digits 0000.
  await dialog.getByTestId('boarding-password').fill('00a00');
  await expect(dialog.getByTestId('boarding-password')).toHaveValue('0000');
  await confirmBoarding(page);
  await expect(dialog).toContainText('비밀번호가 맞지 않습니다.');
  await expect(dialog.getByTestId('password-box')).toHaveAttribute('data-mismatch', 'true');
  await page.screenshot({ path: 'test-results/spaceship-boarding-wrong-password.png' });
  await dialog.getByTestId('boarding-password').fill('4321');
  // The box is still ticked from the first try, so only the button is tapped here.
  // `confirmBoarding` would untick it.
  await dialog.getByRole('button', { name: '확인' }).tap();
  await expect(page.getByTestId('lumova-snackbar')).toContainText(
    '별빛 항해단 01의 선원이 되었습니다!',
  );
  // Filtering by this ship's path leaves out the earlier boarding of the open ship. Two entries
  // show that each try reached the server, the first with the letter already removed.
  const boardings = (await control.requests())
    .filter((r) => r.path === '/api/universe/ship/boarding/ship-4')
    .map((r) => r.params['password']);
  expect(boardings).toEqual(['0000', '4321']);
  await backHome(page);

  // An approval ship: the request waits for the captain, and is cancelled again.
  await openShipBySearch(page, '별빛 항해단 02');
  await shipPage(page).getByRole('button', { name: '탑승하기' }).tap();
  await confirmBoarding(page);
  // The captain's name stands between the two parts of the sentence, so they are checked
  // separately.
  await expect(page.getByTestId('lumova-snackbar')).toContainText('캡틴 ');
  await expect(page.getByTestId('lumova-snackbar')).toContainText(
    '의 승인 후 탑승 절차가 완료됩니다.',
  );
  const cancel = shipPage(page).getByRole('button', { name: '탑승 신청 취소하기' });
  await expect(cancel).toBeVisible();
  await page.screenshot({ path: 'test-results/spaceship-waiting.png' });
  await cancel.tap();
  const cancelDialog = page.getByTestId('lumova-dialog');
  await expect(cancelDialog).toContainText('탑승 신청을 취소하시겠습니까?');
  await cancelDialog.getByRole('button', { name: '확인' }).tap();
  await expect(shipPage(page).getByRole('button', { name: '탑승하기' })).toBeVisible();
  await expect(cancelDialog).toHaveCount(0);
  // Asking and cancelling use the same path and differ only in the method, so the order of the
  // methods tells the whole story.
  const last = (await control.requests())
    .filter((r) => r.path === '/api/universe/ship/boarding/ship-5')
    .map((r) => r.method);
  expect(last).toEqual(['POST', 'DELETE']);
});

test('the captain sees the storages with the creation bubble and the information page', async ({
  page,
  control,
}) => {
  // member-1 captains ship 1, which keeps two storages under the banner.
  await signedInHome(page, control, 'member-1');
  const ship = await openBoardedShip(page);
  await expect(ship.getByTestId('ship-main-tab')).toContainText('We PICK ♥ STARS');
  await expect(page.getByRole('button', { name: '설정' })).toBeVisible();
  await page.screenshot({ path: 'test-results/spaceship-captain-main.png' });
  await ship.getByRole('tab', { name: 'STAR BOOST' }).tap();
  await expect(ship.getByTestId('storage-card')).toHaveCount(2);
  await expect(ship.getByTestId('storage-banner')).toBeVisible();
  await expect(page.getByTestId('floating-bubble')).toContainText('새로운 에너지 저장소를');
  await page.screenshot({ path: 'test-results/spaceship-captain-star-boost.png' });
  await ship.getByTestId('storage-join').first().tap();
  await expect(page.getByTestId('storage-detail-card')).toContainText('3주년 광고 저장소');
  // Closes the storage's detail page, so that the ship's own information button can be reached.
  await page.getByRole('button', { name: '뒤로' }).last().tap();

  await ship.getByRole('button', { name: '우주선 정보' }).tap();
  const info = page.getByTestId('SpaceShipInfoScreen');
  await expect(info.getByTestId('info-keyword')).toHaveText(['은하수', '응원']);
  await expect(info.getByTestId('info-area')).toContainText('KOREAN');
  await page.screenshot({ path: 'test-results/spaceship-info.png' });
});

test('a crew member reads the posts; a waiting member and a guest get the gate', async ({
  page,
  control,
}) => {
  // member-2 is aboard ship 1 and waits on ship 5.
  await signedInHome(page, control, 'member-2');
  const ship = await openBoardedShip(page);
  await ship.getByRole('tab', { name: 'POST' }).tap();
  await expect(ship.getByTestId('category-chip').first()).toHaveText('전체');
  await expect(ship.getByTestId('post-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/spaceship-crew-post.png' });
  await ship.getByRole('tab', { name: 'STAR BOOST' }).tap();
  // Nothing floats over this tab for a crew member, whereas the captain gets the creation bubble
  // there.
  await expect(page.getByTestId('ship-floating')).toHaveCount(0);
  await expect(ship.getByTestId('storage-share').first()).toBeVisible();
  await backHome(page);

  // Home also lists a ship whose approval is still pending; the second argument picks that one.
  // The cancel button below confirms the state.
  await openBoardedShip(page, 2);
  await shipPage(page).getByRole('tab', { name: 'STAR BOOST' }).tap();
  await expect(shipPage(page).getByTestId('storage-empty')).toBeVisible();
  await expect(shipPage(page).getByRole('button', { name: '탑승 신청 취소하기' })).toBeVisible();
  await page.screenshot({ path: 'test-results/spaceship-waiting-member.png' });
});

test("a guest's boarding button asks for a sign-in", async ({ page }) => {
  const home = await guestHome(page);
  await home.getByTestId('post-ship-name').first().tap();
  // Waits until the ship has loaded. Before that, the missing settings button would prove nothing.
  await expect(shipPage(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('button', { name: '설정' })).toHaveCount(0);
  await shipPage(page).getByRole('tab', { name: 'POST' }).tap();
  // A guest can read posts; it is only boarding that leads to the sign-in request.
  await expect(shipPage(page).getByTestId('post-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/spaceship-guest.png' });
  await shipPage(page).getByRole('button', { name: '탑승하기' }).tap();
  await expect(page.getByText('로그인 필요')).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the boarding snackbar names the ship last', async ({ page, control }) => {
    await signedInHome(page, control, 'member-4');
    const ship = await openShipBySearch(page, '별빛 항해단 03');
    // `exact` leaves out any button whose longer name merely contains "Board".
    await ship.getByRole('button', { name: 'Board', exact: true }).tap();
    const dialog = page.getByTestId('boarding-dialog');
    await expect(dialog).toContainText('Board this spaceship?');
    // The dialog is worked by hand because `confirmBoarding` looks for the Korean button.
    await dialog.getByRole('checkbox').tap();
    await page.screenshot({ path: 'test-results/spaceship-boarding-english.png' });
    await dialog.getByRole('button', { name: 'OK' }).tap();
    // The full text is compared because word order is the point: English puts the ship's name at
    // the end, Korean at the start. The name itself is data and stays Korean.
    await expect(page.getByTestId('lumova-snackbar')).toHaveText(
      'You are now a crew member of 별빛 항해단 03!',
    );
  });
});
