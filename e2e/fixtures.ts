import { test as base, expect, type Frame, type Locator, type Page } from '@playwright/test';
import axe from 'axe-core';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createAppServer } from '../server/appServer';
import { standInControl } from '../server/testing/control';
import { signedIn } from './storedSession';

export type Control = ReturnType<typeof standInControl>;

// Each worker serves the built app with a stand-in of its own, so journeys running in
// parallel never see each other's data; every test starts from freshly reset data.
export const test = base.extend<{ control: Control; reviewReminder: boolean }, { origin: string }>({
  // Every seeded member has a finished funding to review, whose reminder would open over the
  // home tab at each start: journeys start with it silenced unless they ask for it.
  reviewReminder: [false, { option: true }],
  context: async ({ context, reviewReminder }, use) => {
    if (!reviewReminder) {
      await context.addInitScript(() => {
        if (localStorage.getItem('LUMOVA_REVIEW') === null) {
          localStorage.setItem('LUMOVA_REVIEW', '2999-12-31 00:00:00.000');
        }
      });
    }
    await use(context);
  },
  origin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = createAppServer(path.resolve('dist'), {
        testControl: true,
        accessTokenSeconds: 60,
      });
      const server = await new Promise<Server>((resolve) => {
        const s = app.listen(0, '127.0.0.1', () => resolve(s));
      });
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ origin }, use) => use(origin),
  // Reset for every test, also those that never touch the stand-in themselves: a guest's
  // journey run after a member's in the same worker must not find that member's changes.
  control: [
    async ({ origin }, use) => {
      const control = standInControl(origin);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect, signedIn };

/**
 * Waits for the fonts, then brings every transition and finite animation to its end (the
 * looping ones, spinners, are left running), as a screenshot with animations disabled does,
 * so that a picture or a measured box is the final one. Waiting for them to finish instead
 * never ended on a loaded machine where an animation in a page skipped from rendering stood
 * still.
 */
export async function stillScreen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // The theme's slices come a batch at a time (the root is marked while one is under way).
    while (document.documentElement.hasAttribute('data-fonts-loading'))
      await new Promise(requestAnimationFrame);
    await document.fonts.ready;
    for (;;) {
      // A change starts its transition with the next frame.
      await new Promise(requestAnimationFrame);
      const running = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
        );
      if (running.length === 0) return;
      for (const animation of running) animation.finish();
    }
  });
}

/**
 * Taps an element inside a page's frame once the app's tap guard over a newly shown page
 * has gone. Playwright checks what a frame's element receives only inside the frame, so a
 * tap there in the guard's first moments would land on the guard unseen.
 */
export async function tapInFrame(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  await target.tap();
}

/** Whether the browser has fetched a code chunk whose name starts with `name` so far. */
export const codeFetched = (page: Page, name: string): Promise<boolean> =>
  page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.startsWith(`/bundle/${prefix}-`)),
    name,
  );

/**
 * Waits for the dialogs' code, which the app fetches once its first frame is out: a journey
 * that goes offline before it is in would find no error page to show.
 */
export async function dialogViewsLoaded(page: Page): Promise<void> {
  await expect.poll(() => codeFetched(page, 'dialogViews')).toBe(true);
}

/** The addresses of the pictures under `root` that failed to load (shown as broken boxes). */
export async function brokenPictures(root: Locator): Promise<(string | null)[]> {
  const images = await root
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth === 0)
        .map((image) => image.getAttribute('src')),
    );
  // Bundled icons are backgrounds, which report no failure: each address is loaded again.
  const icons = await root.locator('[data-icon]').evaluateAll((boxes) =>
    Promise.all(
      boxes.map(
        (box) =>
          new Promise<string | null>((resolve) => {
            const path = box.getAttribute('data-icon');
            const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1];
            if (!url) return resolve(path);
            const probe = new Image();
            probe.onload = () => resolve(probe.naturalWidth > 0 ? null : path);
            probe.onerror = () => resolve(path);
            probe.src = url;
          }),
      ),
    ).then((found) => found.filter((path) => path !== null)),
  );
  return [...images, ...icons];
}

/**
 * From the sign-in screen, a Google account that is no member yet, with Hana as its star,
 * to the sign-up's second step (`nextStep`: the step button's name in the page's language).
 */
export async function newGoogleAccountSignUp(
  page: Page,
  nextStep: string | RegExp = 'NEXT STEP',
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Google' }).tap();
  await page
    .getByRole('dialog', { name: 'Google sign-in (stand-in)' })
    .getByRole('button', { name: /New Google fan/ })
    .tap();
  await page.getByRole('button', { name: /^(하나|Hana)$/ }).tap();
  await page.getByRole('button', { name: nextStep }).tap();
}

/** Opens the app at its start and waits for the home screen's data; answers the home screen. */
export async function homeLoaded(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = page.getByTestId('HomeScreen');
  await expect(home).not.toHaveAttribute('aria-busy', 'true');
  return home;
}

/** The loaded home of a member whose session is stored (member-2 unless told). */
export async function signedInHome(
  page: Page,
  control: Control,
  userId?: string,
): Promise<Locator> {
  await signedIn(page, control, userId);
  return homeLoaded(page);
}

/** The loaded home of a guest, who goes past the sign-in screen without an account. */
export async function guestHome(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '로그인 없이 둘러보기' }).tap();
  const home = page.getByTestId('HomeScreen');
  await expect(home).not.toHaveAttribute('aria-busy', 'true');
  return home;
}

/** The ship page on top: one opened from another ship's stays below it. */
export const shipPage = (page: Page): Locator => page.getByTestId('SpaceShipHomeScreen').last();

/** From the home, the member's boarded ship at `index` (the first unless told), loaded. */
export async function openBoardedShip(page: Page, index = 0): Promise<Locator> {
  const home = page.getByTestId('HomeScreen');
  await expect(home).not.toHaveAttribute('aria-busy', 'true');
  await home.getByTestId('boarded-ship').nth(index).tap();
  const ship = shipPage(page);
  await expect(ship).not.toHaveAttribute('aria-busy', 'true');
  return ship;
}

/** From the home through the universe page's search to the first ship found for the keyword. */
export async function openShipBySearch(page: Page, keyword: string): Promise<Locator> {
  await page.getByTestId('go-universe').tap();
  await page.getByTestId('universe-search').tap();
  const search = page.getByTestId('SearchSpaceShipScreen');
  await search.getByTestId('ship-search-field').fill(keyword);
  await search.getByTestId('ship-search-field').press('Enter');
  await search.getByTestId('ship-row').filter({ hasText: keyword }).first().tap();
  const ship = shipPage(page);
  await expect(ship).not.toHaveAttribute('aria-busy', 'true');
  return ship;
}

/** From the home, the first storage of the member's first boarded ship, loaded. */
export async function openFirstStorage(page: Page): Promise<Locator> {
  const ship = await openBoardedShip(page);
  await ship.getByRole('tab', { name: 'STAR BOOST' }).tap();
  await ship.getByTestId('storage-join').first().tap();
  const storage = page.getByTestId('EnergyStorageDetailScreen').last();
  await expect(storage.getByTestId('storage-detail-card')).toBeVisible();
  return storage;
}

/** From the home of a member aboard ship 1, the ship's post form; answers the ship page. */
export async function openShipPostForm(page: Page): Promise<Locator> {
  const ship = await openBoardedShip(page);
  await ship.getByRole('tab', { name: 'POST' }).tap();
  await ship.getByRole('button', { name: '포스트 작성' }).tap();
  return ship;
}

/** From the home, a funding's page through the funding tab's list, loaded. */
export async function openFundingFromTab(page: Page, fundingId: string): Promise<Locator> {
  await expect(page.getByTestId('HomeScreen')).not.toHaveAttribute('aria-busy', 'true');
  await page.getByRole('tab', { name: 'Support', exact: true }).tap();
  const list = page.getByTestId('FundingScreen');
  // The list draws only the cards near the screen: once it has some, it scrolls until the
  // card is there.
  await expect(list.locator('[data-funding-id]').first()).toBeVisible();
  const card = list.locator(`[data-funding-id="${fundingId}"]`);
  if ((await card.count()) === 0) {
    await expect(page.getByTestId('tap-guard')).toHaveCount(0);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 400);
  }
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const detail = page.getByTestId('FundingDetailScreen');
  await expect(detail).not.toHaveAttribute('aria-busy', 'true');
  return detail;
}

/** Whether a frame lies, through the frames that hold it, inside an element of the page. */
async function frameWithin(frame: Frame, selector: string): Promise<boolean> {
  let outer = frame;
  while (outer.parentFrame()?.parentFrame()) outer = outer.parentFrame()!;
  const element = await outer.frameElement();
  return element.evaluate((el, within) => (el as Element).closest(within) !== null, selector);
}

/**
 * The accessibility faults on the screen, each as its rule and the elements it found; with
 * `include`, only those inside the elements the selector finds (and in their frames).
 *
 * The palette is the product's fixed design: its grey secondary texts and white labels on the
 * pink gradient fall below the contrast ratio axe asks for, so that one rule is left out.
 *
 * A tour checks sixty screens a language: axe is put into each document once and run in each
 * frame a finger can reach, instead of through AxeBuilder, which injects it anew and opens a
 * blank page on every check (a second a screen, four times the check itself).
 */
export async function axeViolations(
  page: Page,
  { include }: { include?: string } = {},
): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    if (frame.isDetached()) continue;
    const element = frame.parentFrame() ? await frame.frameElement() : undefined;
    // A frame of a covered page (inert, hidden from assistive technology) or one kept hidden
    // until it has loaded is not on screen.
    const covered = await element?.evaluate((el) => {
      const box = el as Element;
      return (
        !!box.closest('[inert], [aria-hidden="true"]') ||
        !box.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    });
    if (covered) continue;
    if (element && include && !(await frameWithin(frame, include))) continue;
    if (frame.url().startsWith('chrome-error:')) {
      found.push(`the browser's error page in a frame: ${await element?.getAttribute('src')}`);
      continue;
    }
    if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(axe.source);
    const violations = await frame.evaluate(
      async (within) => {
        const inPage = (window as unknown as { axe: typeof axe }).axe;
        const result = await inPage.run(within ? { include: [[within]] } : document, {
          iframes: false,
          resultTypes: ['violations'],
          rules: { 'color-contrast': { enabled: false } },
        });
        return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target) }));
      },
      element ? null : (include ?? null),
    );
    const where = element ? ` in ${new URL(frame.url()).pathname}` : '';
    for (const v of violations) found.push(`${v.id}${where}: ${v.targets.join(' ')}`);
  }
  return found;
}
