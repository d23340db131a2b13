import type { BrowserContext, Page } from '@playwright/test';
import type { standInControl } from '../server/testing/control';

type Control = ReturnType<typeof standInControl>;

/** A member's stored session, as a sign-in leaves it: the app restores it at start-up. */
export async function signedIn(
  page: Page | BrowserContext,
  control: Control,
  userId = 'member-2',
): Promise<void> {
  const { accessToken, refreshToken } = await control.session({ userId });
  await page.addInitScript(
    (tokens) => {
      // Only once: a reload must find the pair the app stored after refreshing this one.
      if (localStorage.getItem('REFRESH_TOKEN') !== null) return;
      localStorage.setItem('LUMOVA_TOKEN', tokens.accessToken);
      localStorage.setItem('REFRESH_TOKEN', tokens.refreshToken);
    },
    { accessToken, refreshToken },
  );
}
