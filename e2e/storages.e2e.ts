/*
 * Follows the energy storages of a ship as three kinds of member see them. A captain creates one,
 * edits it, shares it and then opens a boost in an older one; a crew member gets the energy button
 * alone; someone not aboard is offered boarding instead of the page. In the captain's test each
 * step builds on the one before: the new card is found by being last in the list, and its edited
 * introduction is looked for there again after going back.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openBoardedShip,
  openFirstStorage,
  openShipBySearch,
  signedInHome,
  test,
} from './fixtures';

/**
 * Picks the latest page should several be in the document. The locator is resolved at each use, so
 * one constant serves for both storages that the captain opens in turn.
 */
const storagePage = (page: Page) => page.getByTestId('EnergyStorageDetailScreen').last();

test('a captain creates a storage, opens it, edits its introduction, shares it and opens a boost', async ({
  page,
  context,
  control,
  origin,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  // member-1 captains ship 1, which keeps two storages; st-201 holds energy and boosts.
  await signedInHome(page, control, 'member-1');
  const ship = await openBoardedShip(page);
  await ship.getByRole('tab', { name: 'STAR BOOST' }).tap();
  await expect(ship.getByTestId('storage-card')).toHaveCount(2);

  await page.getByRole('button', { name: '새 저장소 만들기' }).tap();
  const create = page.getByTestId('CreateEnergyStorageScreen');
  const createButton = create.getByRole('button', { name: '저장소 만들기' });
  // A single character is too short for a name, so the button stays off until the longer one is
  // typed.
  await create.getByTestId('storage-name-field').fill('여');
  await expect(createButton).toHaveAttribute('aria-disabled', 'true');
  await create.getByTestId('storage-name-field').fill('여름 생카 저장소');
  await create.getByTestId('storage-summary-field').fill('첫 소개');
  // Spaces count towards the limit: the name has seven letters and two spaces, 9 in all, and the
  // introduction three letters and one space, 4.
  await expect(create.getByTestId('text-count')).toHaveText(['9/30', '4/30']);
  await expect(createButton).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/storage-create.png' });
  await createButton.tap();
  await expect(create).toHaveCount(0);
  // The third card has to be there before last() is used, or it would still point at an older
  // storage.
  await expect(ship.getByTestId('storage-card')).toHaveCount(3);
  await expect(ship.getByTestId('storage-card').last()).toContainText('여름 생카 저장소');

  await ship.getByTestId('storage-join').last().tap();
  const storage = storagePage(page);
  await expect(storage.getByTestId('storage-detail-card')).toContainText('여름 생카 저장소');
  await expect(storage.getByTestId('storage-summary')).toHaveText('첫 소개');
  await expect(storage.getByTestId('messages-empty')).toBeVisible();
  await expect(storage.getByTestId('boosts-empty')).toContainText('현재 진행중인 STAR BOOST가');
  await expect(page.getByTestId('floating-bubble')).toContainText('새로운 Star Boost를');
  await page.screenshot({ path: 'test-results/storage-page-empty.png' });

  await storage.getByTestId('storage-edit').tap();
  const edit = page.getByTestId('EnergyStorageEditScreen');
  const save = edit.getByRole('button', { name: '저장하기' });
  await expect(edit.getByTestId('storage-summary-field')).toHaveValue('첫 소개');
  // Saving stays off while the text equals what is stored, and comes on with the first change.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await edit.getByTestId('storage-summary-field').fill('고친 소개');
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/storage-edit.png' });
  await save.tap();
  await expect(edit).toHaveCount(0);
  await expect(storage.getByTestId('storage-summary')).toHaveText('고친 소개');

  // Chromium here has no share sheet: the link goes to the clipboard.
  await storage.getByRole('button', { name: 'Share' }).tap();
  // The clipboard is written some time after the tap, so it is polled. decodeURI turns the escaped
  // ship name back into Korean, which lets the pattern spell it out. The link ends with the ship's
  // ID, its name and the new storage's ID, in that order.
  await expect
    .poll(async () => decodeURI(await page.evaluate(() => navigator.clipboard.readText())))
    .toMatch(/\/spaceship\/storage\?ship-1&하나별 우주선&st-new-1$/);

  await storage.getByRole('button', { name: '뒤로' }).tap();
  await expect(storage).toHaveCount(0);
  // The ship page underneath must show the new introduction too, not the one it loaded earlier.
  await expect(ship.getByTestId('storage-card').last()).toContainText('고친 소개');

  await ship.getByTestId('storage-join').first().tap();
  await expect(storage.getByTestId('storage-energy')).toHaveText('98,000');
  await expect(storage.getByTestId('storage-message').first()).toContainText('3주년 축하해!');
  await expect(storage.getByTestId('boost-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/storage-page.png' });
  await storage.getByRole('tab', { name: '완료' }).tap();
  // The success mark shows that the completed list has replaced the one in progress, so the first
  // card tapped below is a completed boost.
  await expect(storage.getByTestId('boost-success').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/storage-page-completed.png' });
  await storage.getByTestId('boost-card').first().getByRole('button').first().tap();
  await expect(page.getByTestId('BoostDetailScreen')).toBeVisible();
});

test('a crew member who is not the captain sees the energy button only', async ({
  page,
  control,
}) => {
  // member-2 is aboard ship 1.
  await signedInHome(page, control, 'member-2');
  const storage = await openFirstStorage(page);
  await expect(storage.getByTestId('storage-edit')).toHaveCount(0);
  await expect(page.getByTestId('floating-bubble')).toContainText('에너지를 지원해 보세요!');
  // Exactly one button is left in the floating area for someone who is not the captain.
  await expect(page.getByTestId('storage-floating').getByRole('button')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/storage-page-crew.png' });
});

test('a member not aboard taps a storage card and is offered boarding', async ({
  page,
  control,
}) => {
  // member-4 is not aboard "별빛 항해단 03" (ship 6), which is given one storage here.
  await control.fault({
    path: '/api/universe/ship/storage/ship-6',
    status: 200,
    body: {
      totalPurpleEnergy: 500,
      storages: [{ name: '항해 저장소', summary: null, storageId: 'st-601', purpleEnergy: 500 }],
      storageBannerUrl: null,
      storageBannerAspectRatio: null,
      storageBannerLinkUrl: null,
    },
  });
  await signedInHome(page, control, 'member-4');
  const ship = await openShipBySearch(page, '별빛 항해단 03');
  await ship.getByRole('tab', { name: 'STAR BOOST' }).tap();
  await ship.getByTestId('storage-join').tap();
  await expect(page.getByTestId('offerTakeShip')).toContainText('저장소 참여가 가능합니다.');
  // The offer comes instead of the storage page, which must not open behind it.
  await expect(page.getByTestId('EnergyStorageDetailScreen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/storage-offer-boarding.png' });
});
