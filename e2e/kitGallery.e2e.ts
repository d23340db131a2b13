/*
 * Runs one Vite dev server per Playwright worker and hands its address to the tests as `gallery`;
 * a test picks what the page shows with the `show` query parameter. The loops define one test per
 * row: open, wait for a role that proves the part is drawn, call `stillScreen`, take a screenshot
 * and expect no axe violations. The other tests measure sizes, focus, scrolling and language. No
 * member signs in, so the tests share only the server.
 */
import react from '@vitejs/plugin-react';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { fontModuleStubs } from '../scripts/build/fontSlices';
import { axeViolations, expect, stillScreen, test as base } from './fixtures';

// The shared dialogs, the sheet and the error pages, opened one at a time on a small gallery
// page served by Vite, screenshotted at the phone viewport and checked with axe.
const test = base.extend<object, { gallery: string }>({
  gallery: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, worker) => {
      // No config file is read, so the plugins have to be listed here. Port 0 lets the system
      // choose a free port, which keeps parallel workers from fighting over one.
      const server: ViteDevServer = await createServer({
        configFile: false,
        root: path.resolve('e2e/gallery'),
        publicDir: path.resolve('public'),
        // The font modules too: a module the dependency scan cannot resolve stops the scan, and
        // the server then finds its dependencies page by page, reloading the first pages.
        plugins: [react(), fontModuleStubs()],
        logLevel: 'error',
        server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
        // One per worker: servers sharing a cache rewrite each other's optimised modules.
        cacheDir: path.resolve(`node_modules/.vite-gallery-${worker.workerIndex}`),
        optimizeDeps: { include: ['react', 'react-dom/client', 'react/jsx-dev-runtime'] },
      });
      await server.listen();
      // The chosen port is known only after `listen`. The cast holds because a server listening on
      // a host and port reports an object, not a pipe's path.
      const { port } = server.httpServer?.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * A string matches as a case-insensitive part of the accessible name. `forcedUpdate` and
 * `optionalUpdate` share a name, so only `show` tells their tests apart. `as const` keeps the rows
 * as pairs; without it both elements would be typed `string | RegExp`.
 */
const dialogs = [
  ['loadingDialog', /^(Loading|불러오는 중)$/],
  ['guestLoginPopup', '로그인 필요'],
  ['warning', '이용에 불편을 드려 죄송합니다.'],
  ['resetWarningPopup', '정말로 나가시겠습니까?'],
  ['phoneAuthPopup', /우주선의 캡틴은/],
  ['phoneAuthCreateShipPopup', /전화번호를 인증해야/],
  ['lumovaInternetErrorDialogWithSplash', /네크워크 오류로 인해/],
  ['forcedUpdate', '업데이트 안내'],
  ['optionalUpdate', '업데이트 안내'],
  ['updateNotice', '서버 점검 안내'],
  ['countrySheet', 'Calling code'],
  ['welcomeDialog', /FAN이 되신걸/],
  ['payCompleteDialog', /구매완료되었습니다/],
] as const;

const pages = [
  ['apiError', '일시적인 문제가 발생했습니다.'],
  ['networkError', /일시적인 네트워크 오류로 인해/],
  ['userError', '이미 탈퇴한 회원입니다.'],
] as const;

for (const [show, name] of dialogs) {
  test(`${show} is announced as a dialog and renders without accessibility violations`, async ({
    page,
    gallery,
  }, info) => {
    // Attached before `goto` so that messages from the first load are printed too; they do not
    // fail the test.
    page.on('console', (m) => console.log('console:', m.text()));
    page.on('pageerror', (e) => console.log('pageerror:', e.message));
    await page.goto(`${gallery}/?show=${show}`);
    const dialog = page.getByRole('dialog', { name });
    // The gallery's dev server may reload the first pages once as it finds their modules.
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await stillScreen(page);
    await page.screenshot({ path: info.outputPath(`${show}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}

for (const [show, heading] of pages) {
  test(`${show} renders its texts without accessibility violations`, async ({
    page,
    gallery,
  }, info) => {
    await page.goto(`${gallery}/?show=${show}`);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: info.outputPath(`${show}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}

for (const show of ['kit', 'homeKit']) {
  test(`the shared bars, thumbnails and placeholders (${show}) render without accessibility violations`, async ({
    page,
    gallery,
  }, info) => {
    await page.goto(`${gallery}/?show=${show}`);
    await expect(page.getByRole('banner')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: info.outputPath(`${show}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('a long forced-update message scrolls inside its box and the dialog keeps its button', async ({
  page,
  gallery,
}) => {
  await page.goto(`${gallery}/?show=forcedUpdate`);
  const box = page.getByRole('region', { name: '업데이트 안내' });
  // Both heights come from one call, so they belong to the same layout. Only a `scrollHeight`
  // above `clientHeight` shows overflow: 900 of text in a box of 400 passes, 300 in 300 does not.
  const size = await box.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
  expect(size.client).toBeLessThanOrEqual(400);
  expect(size.scroll).toBeGreaterThan(size.client);
  await expect(page.getByRole('button', { name: '앱 업데이트' })).toBeInViewport();
});

test('the dialog frame sits 15 from the screen edges and its two buttons share the width', async ({
  page,
  gallery,
}) => {
  await page.goto(`${gallery}/?show=guestLoginPopup`);
  const frame = await page.getByTestId('lumova-dialog').boundingBox();
  const cancel = await page.getByRole('button', { name: '취소' }).boundingBox();
  const confirm = await page.getByRole('button', { name: '확인' }).boundingBox();
  if (!frame || !cancel || !confirm) throw new Error('the dialog is not laid out');
  expect(Math.round(frame.x)).toBe(15);
  expect(Math.round(frame.width)).toBe(390 - 30);
  expect(Math.round(cancel.height)).toBe(50);
  expect(Math.round(cancel.width)).toBe(Math.round(confirm.width));
  // The frame starts at 15 and is 360 wide, so with 15 of padding `cancel` starts at 30. If the
  // right side is padded alike, 360 - 30 - 10 leaves 160 a button: `cancel` ends at 190 and
  // `confirm` starts at 200.
  expect(Math.round(confirm.x - (cancel.x + cancel.width))).toBe(10);
  expect(Math.round(cancel.x - frame.x)).toBe(15);
});

test('the keyboard focus stays inside an open dialog', async ({ page, gallery }) => {
  await page.goto(`${gallery}/?show=guestLoginPopup`);
  const dialog = page.getByRole('dialog', { name: '로그인 필요' });
  await expect(dialog).toBeVisible();
  // Six presses are more than the dialog's two buttons, so the focus has to come round, not just
  // move forward.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
});

type WheelWatch = { wheelSettled: Promise<void> };

/**
 * Installs `window.wheelSettled`, which settles once the next wheel has been dealt with: the
 * scroll it started has ended, or it reached the page and two frames later nothing scrolls.
 */
function wheelSettledOnce() {
  // `scroll` on an element does not bubble, so the listeners on the document need `capture` to see
  // it.
  const listen = { capture: true, once: true, passive: true };
  // The promise is kept on `window` and not returned: `page.evaluate` waits for a returned
  // promise, and this one cannot settle before the wheel that the test sends afterwards. The
  // function runs inside the page, so it can use nothing from this module at run time.
  (window as unknown as WheelWatch).wheelSettled = new Promise<void>((settled) => {
    let scrolling = false;
    document.addEventListener('scroll', () => (scrolling = true), listen);
    document.addEventListener('scrollend', () => settled(), listen);
    // Once a scroll has begun, settling is left to `scrollend`; measured earlier, the position
    // could still be moving.
    const noScroll = () => {
      if (!scrolling) settled();
    };
    const twoFrames = () => requestAnimationFrame(() => requestAnimationFrame(noScroll));
    window.addEventListener('wheel', twoFrames, listen);
  });
}

test('a dialog taller than the screen scrolls as a whole only with isScrollable false', async ({
  page,
  gallery,
}) => {
  const measure = async (show: string) => {
    await page.goto(`${gallery}/?show=${show}`);
    const frame = page.getByTestId('lumova-dialog');
    await expect(frame).toBeVisible();
    // A new dialog takes no input for its first moment; a wheel then would fall on the guard.
    await expect(page.getByTestId('tap-guard')).toHaveCount(0);
    const box = await frame.boundingBox();
    if (!box) throw new Error('the dialog is not laid out');
    // The wheel goes to whatever lies under the pointer, so the pointer is first put in the middle
    // of the dialog.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(wheelSettledOnce);
    await page.mouse.wheel(0, 2000);
    await page.evaluate(() => (window as unknown as WheelWatch).wheelSettled);
    return frame.evaluate((el) => ({
      scrolled: el.scrollTop > 0,
      height: el.getBoundingClientRect().height,
    }));
  };
  const scrolling = await measure('tallScrolling');
  expect(scrolling.scrolled).toBe(true);
  expect(scrolling.height).toBeLessThanOrEqual(844);
  await expect(page.getByRole('button', { name: '확인' })).toBeInViewport();
  const fixed = await measure('tallFixed');
  expect(fixed.scrolled).toBe(false);
});

test('in English the shared dialogs and the error page show no Korean text', async ({
  page,
  gallery,
}) => {
  const shows = ['guestLoginPopup', 'resetWarningPopup', 'phoneAuthPopup', 'apiError', 'userError'];
  for (const show of shows) {
    await page.goto(`${gallery}/?show=${show}&lang=en`);
    // Waits for something drawn: the check below is a negative one and would pass on an empty
    // page.
    await expect(page.getByRole('button').last()).toBeVisible();
    const text = await page.locator('body').innerText();
    expect(text, show).not.toMatch(/[\uAC00-\uD7A3]/);
  }
});
