import type { Locator, Page } from '@playwright/test';
import { expect, signedInHome, stillScreen, test } from './fixtures';

const centre = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

/** A finger's tap at a point of the screen, once the tap guard over a new page has gone. */
async function tapAt(page: Page, x: number, y: number) {
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  await page.touchscreen.tap(x, y);
}

test('a tap beside a page dot, within its 44 × 44, turns to that dot, and a tap on the banner just above the dots opens the banner', async ({
  page,
  control,
}) => {
  const home = await signedInHome(page, control, 'member-2');

  // The ranking pager does not turn by itself: what turns it here is the tap.
  const ranking = home
    .getByTestId('vote-card')
    .first()
    .locator('xpath=ancestor::*[.//*[@data-testid="page-dots"]][1]');
  const dots = ranking.getByTestId('page-dots').getByRole('button');
  await dots.first().scrollIntoViewIfNeeded();
  const count = await dots.count();
  expect(count).toBeGreaterThanOrEqual(2);
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
  const last = count - 1;
  const target = await centre(dots.nth(last));
  // Below the dot's drawn 10 × 10, inside its widened area, and nearer it than any other dot.
  await tapAt(page, target.x + 3, target.y + 16);
  await expect(dots.nth(last)).toHaveAttribute('aria-current', 'true');
  await expect(dots.first()).not.toHaveAttribute('aria-current', 'true');
  const view = ranking.getByTestId('page-view');
  await expect
    .poll(() => view.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
    .toBe(last);
  await page.screenshot({ path: 'test-results/page-dots-ranking.png' });
  // Between the first two dots, nearer the first: the first.
  await stillScreen(page);
  const first = await centre(dots.first());
  const second = await centre(dots.nth(1));
  await tapAt(page, first.x + (second.x - first.x) * 0.3, first.y - 12);
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');

  // The banner's dots sit right under it: their widened areas reach over its bottom edge,
  // where the banner keeps the tap.
  const banners = home.getByTestId('home-banners');
  await banners.scrollIntoViewIfNeeded();
  const bannerDot = await centre(banners.getByTestId('page-dots').getByRole('button').last());
  const bannerBox = (await banners.getByTestId('page-view').boundingBox())!;
  expect(bannerDot.box.y - (bannerBox.y + bannerBox.height)).toBeLessThan(22);
  const tracked = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith('/api/tracking/banners/'),
  );
  await tapAt(page, bannerDot.x, bannerBox.y + bannerBox.height - 3);
  await tracked;
});
