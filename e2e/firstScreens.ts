import type { Browser, Page } from '@playwright/test';
import { expect, newGoogleAccountSignUp, stillScreen, type Control } from './fixtures';

/** The five interface languages, as browser locales, with the short name used in file names. */
export const LOCALES = [
  ['ko', 'ko-KR'],
  ['en', 'en-US'],
  ['ja', 'ja-JP'],
  ['id', 'id-ID'],
  ['zh', 'zh-CN'],
] as const;

export async function phone(browser: Browser, baseURL: string, locale: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    locale,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Seoul',
  });
  return context.newPage();
}

// The sign-up buttons in the five languages.
const NEXT_STEP = /^(NEXT STEP|LANGKAH BERIKUTNYA|下一步)$/;
const SIGN_UP = /^(SIGN UP|会員登録|DAFTAR|注册)$/;

const otherWays = (page: Page) => page.locator('.sign-in-screen__other').tap();

/**
 * Walks the first screens a newcomer meets, calling `visit` on each once it has settled:
 * the sign-in screen and its sheet, e-mail sign-in, password reset, both sign-up steps, a
 * guest's home and sign-in prompt, a member's home (top and scrolled), the terms page, and a
 * new member's welcome dialog and welcome page. Language-neutral: it finds controls by test
 * id, role or the form's button texts.
 */
export async function tour(
  page: Page,
  control: Control,
  visit: (screen: string) => Promise<void>,
): Promise<void> {
  const settle = () => stillScreen(page);
  const back = async () => {
    await page.goBack();
    await settle();
  };

  await page.goto('/');
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await settle();
  await visit('sign-in');

  await otherWays(page);
  await expect(page.getByTestId('email-login-sheet')).toBeVisible();
  await settle();
  await visit('sign-in-sheet');

  await page.locator('.sign-in-sheet__button').first().tap();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await settle();
  await visit('email-sign-in');

  await page.getByTestId('reset-password-link').tap();
  await expect(page.locator('[data-route="ResetPasswordScreen"]')).toBeVisible();
  await settle();
  await visit('reset-password');
  await back();
  await back();

  await otherWays(page);
  await page.locator('.sign-in-sheet__button').nth(1).tap();
  await expect(page.getByRole('button', { name: NEXT_STEP })).toBeVisible();
  // The stars' list, not its loading dots.
  const hana = page.getByRole('button', { name: /^(하나|Hana)$/ });
  await expect(hana).toBeVisible();
  await settle();
  await visit('sign-up-stars');
  await hana.tap();
  await page.getByRole('button', { name: NEXT_STEP }).tap();
  await expect(page.getByRole('button', { name: SIGN_UP })).toBeVisible();
  await settle();
  await visit('sign-up-form');
  await page.locator('input[type="email"]').fill('first.screens@example.test');
  await page.locator('[data-route="SingnUpNickNameScreen"] main button').first().tap();
  await expect(page.getByTestId('code-block')).toBeVisible();
  await settle();
  await visit('sign-up-code');
  await back();
  await back();

  await otherWays(page);
  await page.locator('.sign-in-sheet__guest').tap();
  await expect(page.getByTestId('HomeScreen')).not.toHaveAttribute('aria-busy', 'true');
  await settle();
  await visit('home-guest');
  await page.getByTestId('support-message').first().tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await settle();
  await visit('guest-sign-in-prompt');

  // A member's home: the stored session is restored at the next start.
  const { accessToken, refreshToken } = await control.session({ userId: 'member-2' });
  await page.evaluate(
    ([access, refresh]) => {
      localStorage.clear();
      localStorage.setItem('LUMOVA_TOKEN', access!);
      localStorage.setItem('REFRESH_TOKEN', refresh!);
    },
    [accessToken, refreshToken],
  );
  await page.goto('/');
  const home = page.getByTestId('HomeScreen');
  await expect(home).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('home-bottom-info')).toBeAttached();
  await settle();
  await visit('home-member');
  const list = page.getByTestId('scroll-list').first();
  for (const [i, y] of [800, 1600, 2400, 99999].entries()) {
    await list.evaluate((el, top) => el.scrollTo(0, top), y);
    await settle();
    await visit(`home-member-${i + 2}`);
  }

  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('shop-item').first().scrollIntoViewIfNeeded();
  await page.getByTestId('shop-item').first().tap();
  await expect(page.locator('[data-route="WebviewScreen"] iframe')).toBeVisible();
  await expect(page.getByTestId('webview-cover')).toHaveCount(0);
  await settle();
  await visit('shop-page');
  await back();

  await page.getByTestId('home-bottom-info').scrollIntoViewIfNeeded();
  await page.getByTestId('home-bottom-info').getByRole('button').first().tap();
  await expect(page.locator('[data-route="TermsWebviewScreen"] iframe')).toBeVisible();
  await expect(page.getByTestId('terms-loading')).toHaveCount(0);
  await settle();
  await visit('terms');
}

/** A new member's first moments: the welcome dialog over the shell, then the welcome page. */
export async function welcomeTour(page: Page, visit: (screen: string) => Promise<void>) {
  await newGoogleAccountSignUp(page, NEXT_STEP);
  await page.locator('input[autocomplete="nickname"]').fill('FirstScreens');
  for (const box of await page.getByRole('checkbox').all()) {
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.tap();
  }
  await page.getByRole('button', { name: SIGN_UP }).tap();
  await expect(page.getByTestId('welcome-dialog')).toBeVisible();
  await stillScreen(page);
  await visit('welcome-dialog');
  await page
    .getByTestId('welcome-dialog')
    .locator('xpath=ancestor::*[@role="dialog"]')
    .getByRole('button')
    .last()
    .tap();
  await expect(page.locator('[data-route="WebviewScreen"] iframe')).toBeVisible();
  await expect(page.getByTestId('webview-cover')).toHaveCount(0);
  await stillScreen(page);
  await visit('welcome-page');
}

export interface HitArea {
  name: string;
  width: number;
  height: number;
  /** A control of its own that its widened area lies over (a tap there would not reach it). */
  covers?: string;
}

/**
 * The controls a finger can reach on the screen, each with its hit area: its box joined with
 * the boxes of its ::before and ::after (the kit widens small controls that way; a control
 * holding controls must not have one).
 */
export function hitAreas(page: Page): Promise<HitArea[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="link"], [role="switch"]';
    const found: { name: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el.classList.contains('lumova-barrier')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      // A control that is a thin part of a larger tappable one (a label's input) is not asked.
      if (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio')) {
        const label = el.closest('label');
        if (label) continue;
      }
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      let covers: string | undefined;
      for (const pseudo of ['::before', '::after']) {
        const p = getComputedStyle(el, pseudo);
        if (p.content === 'none' || p.position !== 'absolute' || p.pointerEvents === 'none')
          continue;
        const held = el.querySelector(selector);
        if (held) covers = held.outerHTML.slice(0, 80);
        const px = (v: string) => (v.endsWith('px') ? parseFloat(v) : 0);
        left = Math.min(left, box.left + px(p.left));
        top = Math.min(top, box.top + px(p.top));
        right = Math.max(right, box.right - px(p.right));
        bottom = Math.max(bottom, box.bottom - px(p.bottom));
      }
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('data-testid') ??
        (el.textContent?.trim().slice(0, 30) || el.outerHTML.slice(0, 60));
      found.push({
        name,
        width: Math.round(right - left),
        height: Math.round(bottom - top),
        ...(covers === undefined ? {} : { covers }),
      });
    }
    return found;
  });
}

/** Empty fields whose hint does not fit the room the field leaves for text. */
export function clippedHints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const el of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (el.value !== '' || el.closest('[inert]') || el.clientWidth === 0) continue;
      const style = getComputedStyle(el);
      const hint = getComputedStyle(el, '::placeholder');
      const probe = document.createElement('span');
      probe.textContent = el.placeholder;
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        whiteSpace: 'pre',
        fontFamily: hint.fontFamily,
        fontWeight: hint.fontWeight,
        fontSize: hint.fontSize,
      });
      document.body.append(probe);
      const needed = probe.getBoundingClientRect().width;
      probe.remove();
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (needed > room + 0.5) clipped.push(`${el.placeholder} (${Math.round(needed)} > ${room})`);
    }
    return clipped;
  });
}
