import type { Page } from '@playwright/test';
import { expect, guestHome, signedInHome, test } from './fixtures';

/** A finger's swipe from one point to another, through the browser's own touch input. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A drag with the pointer (press, move in steps, release). */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 10 });
  await page.mouse.up();
}

test('the filter sheet follows a drag down, settles back from a short one and closes on a long one, applying nothing', async ({
  page,
  control,
}) => {
  await guestHome(page);
  await page.getByRole('tab', { name: 'Partner', exact: true }).tap();
  const screen = page.getByTestId('PartnerScreen');
  await expect(screen.getByTestId('partner-item').first()).toBeVisible();
  const filter = screen.getByTestId('partner-dooh-filter').getByRole('button', { name: 'filter' });
  await filter.tap();
  const sheet = page.getByTestId('partner-filter-sheet');
  await expect(sheet).toBeVisible();
  const dialog = page.getByRole('dialog', { name: '검색필터' });
  // Measured once it has risen into place.
  const settled = () =>
    dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => {}));
  await settled();
  await expect(dialog).toHaveAttribute('data-drag-ready', 'true');
  // A new page or sheet takes no input for its first moment: raw pointer input would fall on
  // the guard.
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  const box = (await dialog.boundingBox())!;
  const title = { x: box.x + 60, y: box.y + 25 };

  // A short drag: the sheet follows, then settles back.
  await page.mouse.move(title.x, title.y);
  await page.mouse.down();
  await page.mouse.move(title.x, title.y + 80, { steps: 8 });
  await expect(dialog).toHaveAttribute('data-drag-offset', /^(7\d|80)$/);
  await page.screenshot({ path: 'test-results/gesture-sheet-dragging.png' });
  await page.mouse.up();
  await expect(dialog).toHaveAttribute('data-drag-offset', '0');
  await expect(sheet).toBeVisible();

  // Changing a selection, then dragging the sheet away, applies nothing.
  const price = sheet.getByTestId('partner-filter-price');
  await price.getByRole('button', { name: '전체선택' }).tap();
  const before = (await control.requests()).length;
  // The tap scrolled the sheet's list to the chip; a drag down first scrolls it back up.
  await sheet.evaluate((el) => el.querySelectorAll('*').forEach((n) => (n.scrollTop = 0)));
  await drag(page, title, { x: 0, y: Math.min(box.height * 0.7, 844 - title.y - 10) });
  await expect(sheet).toHaveCount(0);
  expect(
    (await control.requests())
      .slice(before)
      .filter((r) => r.path === '/api/partners/dooh/filter/list'),
  ).toEqual([]);
  await expect(screen.getByTestId('partner-dooh-filter').getByTestId('filter-chip')).not.toHaveText(
    ['500,000 미만'],
  );

  // A finger does the same: its list at the top, a swipe down takes the sheet away.
  await filter.tap();
  await expect(sheet).toBeVisible();
  await settled();
  await expect(dialog).toHaveAttribute('data-drag-ready', 'true');
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  const again = (await dialog.boundingBox())!;
  await swipe(
    page,
    { x: again.x + 120, y: again.y + 150 },
    { x: again.x + 120, y: Math.min(again.y + 150 + again.height * 0.7, 840) },
  );
  await expect(sheet).toHaveCount(0);
});

test('a swipe turns the energy history from earned to used, and the used list loads', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  await page.getByTestId('energy-tile-pink').tap();
  const history = page.getByTestId('EnergyHistoryScreen');
  await expect(
    history.getByTestId('energy-history-list-0').getByTestId('energy-entry').first(),
  ).toBeVisible();
  const earned = history.getByRole('tab', { name: '적립' });
  const used = history.getByRole('tab', { name: '사용' });
  await expect(earned).toHaveAttribute('aria-selected', 'true');

  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  const pages = (await history.getByTestId('energy-history-pages').boundingBox())!;
  const y = pages.y + pages.height / 2;
  await swipe(page, { x: pages.x + pages.width * 0.85, y }, { x: pages.x + pages.width * 0.1, y });
  await expect(used).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () =>
      (await control.requests()).some((r) => r.path === '/api/user/energy/history/pink/use'),
    )
    .toBe(true);
  await expect(history.getByTestId('energy-history-list-1')).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: 'test-results/gesture-energy-used.png' });

  // And back by a swipe the other way; a tap still switches too.
  await swipe(page, { x: pages.x + pages.width * 0.15, y }, { x: pages.x + pages.width * 0.9, y });
  await expect(earned).toHaveAttribute('aria-selected', 'true');
  await expect(history.getByTestId('energy-history-list-0')).toBeInViewport({ ratio: 0.9 });
  await expect
    .poll(() => history.getByTestId('energy-history-pages').evaluate((el) => el.scrollLeft))
    .toBe(0);
  await used.tap();
  await expect(used).toHaveAttribute('aria-selected', 'true');
  await expect(history.getByTestId('energy-history-list-1')).toBeInViewport({ ratio: 0.9 });
});

test('the universe banners turn by a timed slide, frame by frame, not a jump', async ({
  page,
  control,
}) => {
  const home = await signedInHome(page, control, 'member-2');
  await home.getByTestId('go-universe').tap();
  const banners = page.getByTestId('universe-banners');
  await expect(banners).toBeVisible();
  const view = banners.getByTestId('page-view');
  // Record the banner strip's place on every frame until it stands on the second banner.
  const track = view.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const frame = () => {
          seen.push(el.scrollLeft);
          if (el.scrollLeft >= el.clientWidth - 1) resolve(seen);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
  const seen = await track;
  const width = await view.evaluate((el) => el.clientWidth);
  const between = seen.filter((left) => left > 1 && left < width - 1);
  expect(between.length).toBeGreaterThanOrEqual(3);
  // Easing in: the first steps are the smallest.
  expect(between[0]!).toBeLessThan(width / 4);
  await page.screenshot({ path: 'test-results/gesture-banner-turned.png' });
});
