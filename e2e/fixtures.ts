import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createAppServer } from '../server/appServer';
import { standInControl } from '../server/testing/control';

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
  control: async ({ origin }, use) => {
    const control = standInControl(origin);
    await control.reset();
    await use(control);
  },
});

export { expect };

export { signedIn } from './storedSession';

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

/** From the home of a member aboard ship 1, the ship's post form; answers the ship page. */
export async function openShipPostForm(page: Page): Promise<Locator> {
  const home = page.getByTestId('HomeScreen');
  await expect(home).not.toHaveAttribute('aria-busy', 'true');
  await home.getByTestId('boarded-ship').first().tap();
  const ship = page.getByTestId('SpaceShipHomeScreen');
  await expect(ship).not.toHaveAttribute('aria-busy', 'true');
  await ship.getByRole('tab', { name: 'POST' }).tap();
  await ship.getByRole('button', { name: '포스트 작성' }).tap();
  return ship;
}
