// A member's token pair on the app's origin, for the benches that load a member's home.
import type { BrowserContext } from '@playwright/test';
import { standInControl } from '../server/testing/control';

/** Stores a fresh member pair on the app's origin, as a sign-in leaves it. */
export async function storeMemberPair(context: BrowserContext, origin: string): Promise<void> {
  const { accessToken, refreshToken } = await standInControl(origin).session({
    userId: 'member-2',
  });
  const page = await context.newPage();
  // A same-origin answer that is not the app, so nothing runs while the pair is written.
  await page.goto(`${origin}/__control/requests`);
  await page.evaluate(
    ([access, refresh]) => {
      localStorage.clear();
      localStorage.setItem('LUMOVA_TOKEN', access as string);
      localStorage.setItem('REFRESH_TOKEN', refresh as string);
    },
    [accessToken, refreshToken],
  );
  await page.close();
}
