import type { Locator } from '@playwright/test';
import { axeViolations, expect, guestHome, signedInHome, test } from './fixtures';

/** The member's pink balance as the home tab's energy card shows it. */
async function pinkOnHome(cards: Locator): Promise<number> {
  // Reads the card once, without retrying on the number, so a caller expecting a change has to
  // poll it.
  const text = (await cards.locator('strong').first().textContent()) ?? '';
  // Everything but digits is dropped, so "1,250" becomes 1250; a card with no digits gives 0, not
  // NaN.
  return Number(text.replace(/[^0-9]/g, ''));
}

test('a member checks in, watches a simulated video and sees the higher pink balance on home', async ({
  page,
  control,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signedInHome(page, control);
  const cards = page.getByTestId('energy-cards');
  await expect(cards).toBeVisible();
  // Taken before anything is earned, as the final sum is built on it.
  const before = await pinkOnHome(cards);

  await page.getByRole('tab', { name: 'Free Energy' }).tap();
  const tab = page.getByTestId('FreeEnergyScreen');
  await expect(tab).toBeVisible();
  // Not checked in yet, and a video may be watched: two marks.
  await expect(tab.getByTestId('notice-dot')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/free-energy-tab.png' });

  await tab.getByRole('button', { name: '출석체크' }).tap();
  const checkIn = page.getByRole('dialog', { name: '출석하였습니다!' });
  await expect(checkIn.getByTestId('reward-pink')).toBeVisible();
  // The check-in reward is read from the dialog rather than fixed here, so the final sum follows
  // whatever amount was shown.
  const attendancePink = Number(
    ((await checkIn.getByTestId('reward-pink').textContent()) ?? '').replace(/[^0-9]/g, ''),
  );
  await page.screenshot({ path: 'test-results/free-energy-check-in.png' });
  await checkIn.getByRole('button').tap();
  const calendar = page.getByTestId('calendar');
  await expect(calendar).toBeVisible();
  await expect(calendar.locator('[data-look="received"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/free-energy-attendance.png', fullPage: true });
  await page.goBack();
  // The check-in is done, and it completed a daily mission whose reward waits.
  const dotOn = (tile: string) => tab.getByRole('button', { name: tile }).getByTestId('notice-dot');
  await expect(dotOn('출석체크')).toHaveCount(0);
  await expect(dotOn('데일리 미션!')).toHaveCount(1);

  await tab.getByRole('button', { name: '데일리 미션!' }).tap();
  const daily = page.getByRole('tabpanel', { name: '일일미션' });
  // The check-in above has completed this first row, so its claim button is there without further
  // play.
  const attendRow = daily.getByTestId('mission-row').first();
  await expect(attendRow.getByRole('button', { name: '받기' })).toBeVisible();
  await attendRow.getByRole('button', { name: '받기' }).tap();
  const claimed = page.getByRole('dialog', { name: '보상을 받았습니다!' });
  await expect(claimed.getByTestId('reward-pink')).toContainText('50');
  await claimed.getByRole('button').tap();
  await expect(attendRow.getByRole('button', { name: '완료' })).toBeVisible();
  await page.screenshot({ path: 'test-results/free-energy-missions.png' });
  await page.getByRole('tab', { name: '주간미션' }).tap();
  const weekly = page.getByRole('tabpanel', { name: '주간미션' });
  await expect(weekly.getByTestId('mission-row')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/free-energy-missions-weekly.png' });
  // A swipe moves the bodies: the monthly tab becomes current and its list loads.
  await page
    .getByTestId('mission-tabs')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }));
  await expect(page.getByRole('tab', { name: '월간미션' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    page.getByRole('tabpanel', { name: '월간미션' }).getByTestId('mission-row'),
  ).toHaveCount(2);
  await page.goBack();

  await tab.getByRole('button', { name: '광고보기!' }).tap();
  const video = page.getByTestId('AdVideoScreen');
  await expect(video.getByTestId('video-count-value')).toHaveText('0 / 10');
  await expect(video.getByTestId('video-wait-value')).toHaveText('Now');
  await page.screenshot({ path: 'test-results/free-energy-video.png' });
  await video.getByTestId('video-banner').tap();
  const played = page.getByTestId('simulated-video');
  await expect(played).toContainText('Reward earned');
  await played.getByRole('button', { name: 'Close' }).tap();
  const watched = page.getByRole('dialog', { name: '광고를 다 보셨습니다!' });
  await expect(watched.getByTestId('reward-pink')).toContainText('20');
  await watched.getByRole('button').tap();
  await expect(video.getByTestId('video-count-value')).toHaveText('1 / 10');
  // Matches 04:50 to 04:59: the assertion retries past a first "05:00", and passes while under
  // about ten seconds of the wait have run.
  await expect(video.getByTestId('video-wait-value')).toHaveText(/^04:5\d$/);
  await page.screenshot({ path: 'test-results/free-energy-video-watched.png' });
  await page.goBack();

  await page.getByRole('tab', { name: 'Home' }).tap();
  // Polled because the card may still show the old balance when the tab opens. With 1000 before
  // and 10 for the check-in, it must reach 1000 + 10 + 50 + 20 = 1080.
  await expect
    .poll(() => pinkOnHome(page.getByTestId('energy-cards')))
    .toBe(before + attendancePink + 50 + 20);
});

test('a guest reads the offer-wall page, and the earning tiles ask for a sign-in', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await guestHome(page);
  await page.getByRole('tab', { name: 'Free Energy' }).tap();
  const tab = page.getByTestId('FreeEnergyScreen');
  await expect(tab.getByTestId('notice-dot')).toHaveCount(0);
  await tab.getByRole('button', { name: '데일리 미션!' }).tap();
  await expect(page.getByRole('dialog', { name: '로그인 필요' })).toBeVisible();
  await page
    .getByRole('dialog', { name: '로그인 필요' })
    .getByRole('button', { name: '취소' })
    .tap();
  // This tile opens its page for a guest too; the sign-in prompt comes with the tap on the vendor
  // inside it.
  await tab.getByRole('button', { name: '플레이 미션!' }).tap();
  const wall = page.getByTestId('PlayMissionScreen');
  await expect(wall).toBeVisible();
  await page.screenshot({ path: 'test-results/free-energy-play-mission.png' });
  await wall.getByTestId('offer-wall-vendor').tap();
  await expect(page.getByRole('dialog', { name: '로그인 필요' })).toBeVisible();
});

test.describe('in English', () => {
  // Names on the page are now English, so the tiles below are found by class and position instead
  // of their Korean labels.
  test.use({ locale: 'en-US' });

  test('the earning pages show no Korean text a member reads', async ({ page, control }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signedInHome(page, control);
    await page.getByRole('tab', { name: 'Free Energy' }).tap();
    const tab = page.getByTestId('FreeEnergyScreen');
    // A dot must show before the text is read, since textContent below is a single read that does
    // not retry.
    await expect(tab.getByTestId('notice-dot').first()).toBeVisible();
    // Covers whole Hangul syllables such as "출"; lone letters such as "ㅋ" lie outside the range.
    const hangul = /[\uAC00-\uD7A3]/;
    expect(await tab.textContent()).not.toMatch(hangul);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/free-energy-tab-english.png' });

    // Each entry holds the tile's position from zero, the page it opens and an element that shows
    // the page is ready; position 2 is not visited.
    const pages = [
      [0, 'AttendScreen', 'calendar'],
      [1, 'DailyMissionScreen', 'mission-header'],
      [3, 'AdVideoScreen', 'video-banner'],
      [4, 'PlayMissionScreen', 'offer-wall-vendor'],
    ] as const;
    for (const [index, screen, ready] of pages) {
      await tab.locator('.free-item').nth(index).tap();
      const opened = page.getByTestId(screen);
      await expect(opened.getByTestId(ready).first()).toBeVisible();
      const reward = page.getByTestId('lumova-dialog');
      // A page may open with a reward dialog over it: its text is checked too, and it is closed so
      // that the page beneath can be checked and left.
      if (await reward.isVisible()) {
        expect(await reward.textContent()).not.toMatch(hangul);
        await reward.getByRole('button').tap();
      }
      // Mission titles are the server's own texts, shown as sent.
      const read = await opened.evaluate((el) => {
        // The rows are removed from a copy, leaving the live page whole for the accessibility
        // check and the screenshot.
        const copy = el.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('[data-testid="mission-row"]').forEach((row) => row.remove());
        return copy.textContent ?? '';
      });
      expect(read).not.toMatch(hangul);
      // Prefixing the screen makes a failed comparison name the page it came from.
      expect((await axeViolations(page)).map((v) => `${screen}: ${v}`)).toEqual([]);
      await page.screenshot({ path: `test-results/free-energy-${screen}-english.png` });
      await page.goBack();
      // The next tile is tapped once this page is gone, so the tap cannot land on a page still
      // leaving.
      await expect(opened).toHaveCount(0);
    }
  });
});
