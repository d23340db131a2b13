/*
 * Touch-driven Playwright tests follow a visitor's first routes: e-mail sign-in, the home screen's
 * strip and footer, the new member's welcome, a refused sign-in and an offline entry. Tests about
 * the home screen start from signedInHome, while the others begin at the root page or at sign-up.
 * Layout claims rest on geometry: box measures an element once, without retrying, and overlaps
 * compares two such rectangles. Each measurement therefore follows an assertion that waits for the
 * screen to reach the wanted state. The screenshots are written as records and compared with
 * nothing.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import {
  dialogViewsLoaded,
  expect,
  newGoogleAccountSignUp,
  signedInHome,
  tapInFrame,
  test,
} from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

// The README is what a newcomer follows: its address and password must open the member's home.
function readmeEmailMember(): { email: string; password: string } {
  // The path is relative, so the run must start in the directory that holds the README.
  const readme = readFileSync('README.md', 'utf8');
  const found = /address `([^`]+@[^`]+)` and the password `([^`]+)`/.exec(readme);
  if (!found) throw new Error('the README names no e-mail member');
  return { email: found[1]!, password: found[2]! };
}

test('the README e-mail member signs in by typing address and password into the form', async ({
  page,
  control,
}) => {
  const { email, password } = readmeEmailMember();
  await page.goto('/');
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '이메일로 로그인하기' }).tap();
  // Typing sends key events for each character, which fill would not, so the form's handling of
  // real typing is covered.
  await page.getByRole('textbox', { name: '이메일' }).pressSequentially(email);
  await page.getByPlaceholder('비밀번호를 입력해주세요.').pressSequentially(password);
  // Checking the value before LOGIN separates a lost keystroke from a refused sign-in.
  await expect(page.getByPlaceholder('비밀번호를 입력해주세요.')).toHaveValue(password);
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
  // The visible tab list shows that sign-in has finished, so the request log is read after the
  // login call. With no such call, login is undefined and the match below fails.
  const login = (await control.requests()).find((r) => r.path === '/api/auth/login');
  expect(login?.params).toMatchObject({ email, provider: 'credentials' });
});

test('a touch tap at the centre of the home support strip opens the message page', async ({
  page,
  control,
}) => {
  await signedInHome(page, control);
  const strip = page.getByTestId('support-message').first();
  await expect(strip).toBeVisible();
  // boundingBox gives null for an invisible element; the visibility check above is what justifies
  // the assertion. A strip at x 16, y 600, sized 358×60, is tapped at (195, 630).
  const box = (await strip.boundingBox())!;
  // A raw touch at the centre, as a finger gives it: the hit test happens after the touch ends.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('[data-route="MessageScreen"]')).toBeVisible();
});

test('the home footer opens the terms page in the web view with the language suffix', async ({
  page,
  control,
}) => {
  await signedInHome(page, control);
  const footer = page.getByTestId('home-bottom-info');
  await footer.scrollIntoViewIfNeeded();
  await footer.getByRole('button', { name: '이용약관' }).tap();
  const terms = page.locator('[data-route="TermsWebviewScreen"]');
  await expect(terms.getByRole('heading', { name: '이용약관' })).toBeVisible();
  // The pattern leaves the host open but ends at lang=ko, so a further query parameter would fail
  // it.
  await expect(terms.locator('iframe')).toHaveAttribute('src', /\/pages\/terms\?lang=ko$/);
  await expect(terms.getByTestId('terms-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/footer-terms.png' });
});

/** The rectangles of a locator's element, for overlap checks. */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

function overlaps(a: Box, b: Box): boolean {
  // The comparisons are strict, so touching edges do not overlap: a snackbar ending at y 750
  // clears a bar starting at 750.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('a new member: the floating button lies under the welcome dialog, the untitled welcome page has a way back, and its snackbar floats above the tab bar', async ({
  page,
}) => {
  await newGoogleAccountSignUp(page);
  await page.getByRole('textbox', { name: '닉네임' }).fill('FirstPaths');
  await page.getByRole('checkbox', { name: '[필수] 이용약관' }).tap();
  await page.getByRole('checkbox', { name: '[필수] 개인정보처리방침' }).tap();
  await page.getByRole('button', { name: 'SIGN UP' }).tap();
  const welcome = page.getByRole('dialog', { name: /FAN이 되신걸/ });
  await expect(welcome).toBeVisible();

  // What a finger at the floating button's centre reaches is the dialog's barrier, once the
  // dialog's first moment (its tap guard) is over.
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  const fab = page.locator('.lumova-main__fab');
  const centre = await box(fab);
  // The callback runs in the browser and cannot see the test's variables, so the point is passed
  // as an argument. elementFromPoint takes viewport coordinates and returns the topmost element
  // there, or null, which becomes an empty string.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.className ?? '',
    [centre.x + centre.width / 2, centre.y + centre.height / 2],
  );
  expect(hit).toBe('lumova-barrier');
  await page.screenshot({ path: 'test-results/welcome-over-fab.png' });

  await welcome.getByRole('button', { name: '웰컴 패키지 받으러 가기' }).tap();
  const web = page.locator('[data-route="WebviewScreen"]');
  await expect(web.getByTestId('webview-cover')).toHaveCount(0);
  await expect(web.getByRole('button', { name: /^(Back|뒤로)$/ })).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('title', '웰컴 패키지');
  await page.screenshot({ path: 'test-results/welcome-page.png' });
  await tapInFrame(
    page,
    page.frameLocator('iframe').getByRole('button', { name: '이미 받았어요' }),
  );

  const snackbar = page.getByTestId('lumova-snackbar');
  await expect(snackbar).toBeVisible();
  // The web page must be gone before the bar and button are measured, since box does not wait for
  // a transition to end.
  await expect(web).toHaveCount(0);
  const bar = await box(page.locator('.lumova-main__bar'));
  expect(overlaps(await box(snackbar), bar)).toBe(false);
  expect(overlaps(await box(snackbar), await box(fab))).toBe(false);
  await page.screenshot({ path: 'test-results/snackbar-over-tabs.png' });
});

test('a refused e-mail sign-in tells so in a snackbar above the bottom button', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '이메일로 로그인하기' }).tap();
  await page.getByRole('textbox', { name: '이메일' }).fill('fan2@example.test');
  await page.getByPlaceholder('비밀번호를 입력해주세요.').fill('wrongpass1');
  const login = page.getByRole('button', { name: 'LOGIN' });
  await login.tap();
  const snackbar = page.getByTestId('lumova-snackbar');
  await expect(snackbar).toContainText('(1/10)');
  expect(overlaps(await box(snackbar), await box(login))).toBe(false);
  await page.screenshot({ path: 'test-results/snackbar-over-button.png' });
});

test('offline, a guest entry shows the network texts, and the retry works once back online', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  // The error page comes with the dialogs' code, fetched after the first frame.
  await dialogViewsLoaded(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: '로그인 없이 둘러보기' }).tap();
  await expect(page.getByText(/일시적인 네트워크 오류로 인해/)).toBeVisible();
  // A count of zero passes at once on a page not yet drawn, so this check follows the one that
  // waits for the error text.
  await expect(page.getByText(/고객센터/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-guest.png' });
  // The connection returns before the retry tap, so that tap's requests can succeed.
  await context.setOffline(false);
  await page.getByRole('button', { name: '다시 시도하기' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
});
