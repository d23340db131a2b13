/*
 * Checks in a real browser which picture files a screen asks for, in what format and at what size.
 * `pictureRequests` attaches listeners that go on filling the array and the map it has already
 * returned, so a test calls it before the first navigation and reads them after waiting for
 * something on the screen. `copyFaults` holds a drawn image against the table of sized copies, and
 * `pictureBoxFaults` measures images against their parent boxes. Both return descriptions instead
 * of throwing, so a test expects an empty list and a failure prints what was wrong.
 */
import type { Locator, Page } from '@playwright/test';
import { SIZED_PICTURES, sizedCopy } from '../src/ui/constant/sizedPictures';
import { expect, guestHome, signedInHome, test } from './fixtures';

/** Every picture the page asks for from here on, by path, with the type it came back as. */
function pictureRequests(page: Page) {
  // Repeated requests stay in the list, in the order of asking, so a length of 1 shows that a
  // picture was fetched only once.
  const asked: string[] = [];
  const types = new Map<string, string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/images/')) asked.push(path);
  });
  // The type is known only when the response arrives, so a path can stand in `asked` while `types`
  // has no entry for it yet.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/assets/images/'))
      types.set(path, response.headers()['content-type'] ?? '');
  });
  return { asked, types };
}

/**
 * Faults of the copy a drawn picture came from: not one of its WebP copies, or wider than the
 * smallest copy that covers its slot at the phone's density.
 */
async function copyFaults(image: Locator, picture: string): Promise<string[]> {
  // `currentSrc` is the candidate the browser picked, while `src` would only give the fallback
  // address. It must be set by now, as `new URL` throws on an empty one. The slot is in device
  // pixels: a box 120 px wide at a density of 3 makes 360.
  const { src, slot } = await image.evaluate((img: HTMLImageElement) => ({
    src: new URL(img.currentSrc).pathname.slice(1),
    slot: img.getBoundingClientRect().width * devicePixelRatio,
  }));
  // A picture that is not in the table gets no widths, so nothing can match and it is reported
  // instead of being passed over.
  const widths = SIZED_PICTURES[picture] ?? [];
  const width = widths.find((w) => sizedCopy(picture, w) === src);
  if (width === undefined) return [`${picture} came as ${src}`];
  // One pixel of slack absorbs fractional layout. With widths 200, 400 and 800 and a slot of
  // 400.6, the 400 copy still counts as enough, so 400 passes and 800 is a fault. If no width is
  // enough, the list is empty and the copy passes.
  const enough = widths.filter((w) => w >= slot - 1);
  return enough.length > 0 && width > Math.min(...enough)
    ? [`${picture} came as ${src} for a ${Math.round(slot)} px slot`]
    : [];
}

test('the VIEW banner waits for its tab, and a result’s pictures come a page ahead of the swipe', async ({
  page,
}) => {
  const { asked } = pictureRequests(page);
  await guestHome(page);
  await page.getByRole('tab', { name: 'Support', exact: true }).tap();
  const screen = page.getByTestId('FundingScreen');
  await expect(screen.getByTestId('funding-card').first()).toBeVisible();
  expect(asked.filter((p) => p.includes('support_view_banner'))).toEqual([]);

  await screen.getByRole('tab', { name: 'VIEW' }).tap();
  const banner = screen.locator('img[src*="support_view_banner_ko"]');
  await expect(banner).toHaveJSProperty('complete', true);
  expect(await copyFaults(banner, 'assets/images/funding/support_view_banner_ko.png')).toEqual([]);
  expect(asked.filter((p) => p.includes('support_view_banner'))).toHaveLength(1);

  // The fifth result has five pictures: the first two are fetched with the dialog, the third
  // once the second is shown, the others not yet.
  const result = (n: number) => `/assets/images/seed/result-rs-5-${n}.png`;
  // The wait is set up before the tap, because a request sent before `waitForRequest` is called
  // would be missed.
  const second = page.waitForRequest((r) => r.url().endsWith(result(2)));
  await screen.locator('[data-result-id="rs-5"]').tap();
  const dialog = page.getByTestId('support-view-detail');
  await expect(dialog.getByTestId('support-view-counter')).toHaveText('1/5');
  await second;
  const drawn = dialog.getByRole('group');
  await expect(drawn).toHaveCount(5);
  // All five slots exist from the start, but `nth` counts from 0, so this is the third one, still
  // without an image element.
  await expect(drawn.nth(2).locator('img')).toHaveCount(0);
  expect(asked.filter((p) => p.startsWith('/assets/images/seed/result-rs-5-'))).toEqual([
    result(1),
    result(2),
  ]);
  const third = page.waitForRequest((r) => r.url().endsWith(result(3)));
  // One client width to the right is the second page; `instant` leaves out any smooth scrolling.
  await dialog
    .getByTestId('page-view')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
  await expect(dialog.getByTestId('support-view-counter')).toHaveText('2/5');
  await third;
  await expect(drawn.nth(3).locator('img')).toHaveCount(0);
  expect(asked).not.toContain(result(4));
  expect(asked).not.toContain(result(5));
});

test('the free-energy pictures come as WebP copies for their slots, the store banner as WebP at its own address', async ({
  page,
  control,
}) => {
  const { asked, types } = pictureRequests(page);
  await signedInHome(page, control, 'member-2');

  await page.getByRole('tab', { name: 'Free Energy', exact: true }).tap();
  const tab = page.getByTestId('FreeEnergyScreen');
  await expect(tab.locator('img.free-energy-banner')).toHaveJSProperty('complete', true);
  // `every` is true of an empty list, so the wait for the banner comes first: it proves that the
  // tab has images to look at.
  await expect
    .poll(() =>
      tab.locator('img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  const pictures = [
    'assets/images/free_energy_banner.png',
    ...[0, 1, 2, 3, 4].map((i) => `assets/images/mission/mission_bg_${i}.png`),
  ];
  const faults: string[] = [];
  // Faults of all six pictures are gathered before the assertion, so one failing run names them
  // together. The locator goes by the original address in `src`, while `copyFaults` reads the copy
  // that was loaded.
  for (const picture of pictures)
    faults.push(...(await copyFaults(tab.locator(`img[src$="${picture}"]`), picture)));
  expect(faults).toEqual([]);
  expect(asked.filter((p) => p.endsWith('.png') && pictures.includes(p.slice(1)))).toEqual([]);

  await page.getByRole('tab', { name: 'Shop', exact: true }).tap();
  const storeBanner = '/assets/images/store/web_payment_banner.png';
  // The wait is for the response, not the request, as `types` learns the format only then.
  const shown = page.waitForResponse((r) => new URL(r.url()).pathname === storeBanner);
  await page.getByTestId('ShopScreen').getByRole('button', { name: '스토어 바로가기' }).tap();
  await shown;
  expect(types.get(storeBanner)).toBe('image/webp');
});

test('a member’s home draws its first frame’s marks without a request, and gets its other pictures as WebP', async ({
  page,
  control,
}) => {
  const { asked, types } = pictureRequests(page);
  const home = await signedInHome(page, control, 'member-2');
  // Lazy images are left out, since one far below the fold may never load and the poll would run
  // into its timeout.
  const drawn = home.locator('img:not([loading="lazy"])');
  await expect
    .poll(() => drawn.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  // The energy and box cards and the free-energy button draw their marks from the page.
  const marked = [
    home.getByTestId('energy-cards').locator('img'),
    home.getByTestId('box-cards').locator('img'),
    home.getByRole('button', { name: '무료 에너지 받으러가기!' }).locator('img'),
  ];
  for (const images of marked) {
    await expect(images.first()).toBeVisible();
    // `data:image/webp;` is 16 characters long, hence the slice. The visible first image above
    // keeps this from comparing two empty lists.
    expect(
      await images.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).src.slice(0, 16))),
    ).toEqual(Array(await images.count()).fill('data:image/webp;'));
  }
  await expect(page.locator('.chat-bubble')).toHaveCSS(
    'background-image',
    /^url\("data:image\/webp;/,
  );
  const marks = [
    'pink_energy',
    'purple_energy',
    'pink_box',
    'purple_box',
    'free_energy',
    'pudi',
    'pudi_bubble',
  ];
  expect(asked.filter((p) => marks.some((m) => p.endsWith(`/${m}.png`)))).toEqual([]);
  // The stand-in's records name pictures of their own (seed/); the app's are the rest.
  const bundled = [...new Set(asked)].filter((p) => !p.startsWith('/assets/images/seed/'));
  // A picture known to be on the page shows that the list holds real requests; an empty one would
  // pass the format check below.
  expect(bundled).toContain('/assets/images/vote/rank_one.png');
  // `bundled` is a fixed snapshot while `types` goes on filling, so polling gives responses still
  // under way time to arrive.
  await expect.poll(() => bundled.filter((p) => types.get(p) !== 'image/webp')).toEqual([]);
});

/**
 * The network pictures in view in `root` that are still loading, failed, or do not cover their
 * box exactly, as "address: why".
 */
function pictureBoxFaults(root: Locator): Promise<string[]> {
  return root.locator('[data-testid="lumova-network-image"] > img').evaluateAll((all) =>
    (all as HTMLImageElement[]).flatMap((img) => {
      const box = (img.parentElement as HTMLElement).getBoundingClientRect();
      // A box that only touches the edge of the window, such as one with its bottom at 0, counts
      // as out of view.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        return [];
      const url = img.getAttribute('src');
      if (!img.complete) return [`${url}: loading`];
      // `complete` is true after a failed load as well; a natural width of 0 tells the two apart.
      if (img.naturalWidth === 0) return [`${url}: failed`];
      const drawn = img.getBoundingClientRect();
      // The largest of the four differences decides. A picture shifted by 0.3 px passes, one that
      // is 0.8 px too narrow is reported.
      const off = Math.max(
        Math.abs(drawn.left - box.left),
        Math.abs(drawn.top - box.top),
        Math.abs(drawn.width - box.width),
        Math.abs(drawn.height - box.height),
      );
      return off > 0.5
        ? [`${url}: drawn ${drawn.width}×${drawn.height} in a ${box.width}×${box.height} box`]
        : [];
    }),
  );
}

test('network pictures cover their boxes exactly once they arrive, on home and the vote page', async ({
  page,
  control,
}) => {
  const home = await signedInHome(page, control, 'member-2');
  // Without this count the poll below would also pass on a page that has no network pictures.
  expect(await home.getByTestId('lumova-network-image').count()).toBeGreaterThan(3);
  await expect.poll(() => pictureBoxFaults(home)).toEqual([]);

  await page.getByTestId('vote-card').first().tap();
  const votePage = page.getByTestId('VoteDetailScreen');
  await expect(votePage.getByTestId('candidate-row').first()).toBeVisible();
  await expect.poll(() => pictureBoxFaults(votePage)).toEqual([]);
});
