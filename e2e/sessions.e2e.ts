import type { BrowserContext, Page } from '@playwright/test';
import { expect, signedIn, test, type Control } from './fixtures';

/** Two tabs of one member, both on the home tab. */
async function twoTabs(page: Page, context: BrowserContext, control: Control): Promise<Page> {
  await signedIn(context, control);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('HomeScreen')).toBeVisible();
  return other;
}

const storedPair = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('LUMOVA_TOKEN'),
    localStorage.getItem('REFRESH_TOKEN'),
  ]);

test('two tabs of one member renew the session in turn and both stay signed in', async ({
  page,
  context,
  control,
}) => {
  const other = await twoTabs(page, context, control);
  for (let round = 0; round < 3; round++) {
    await control.expireTokens();
    // Both tabs restart at once with the one stored pair.
    await Promise.all([page.reload(), other.reload()]);
    for (const tab of [page, other]) await expect(tab.getByTestId('HomeScreen')).toBeVisible();

    // And both meet an expired token in the middle of the run at once.
    await control.expireTokens();
    await Promise.all(
      [page, other].map((tab) => tab.getByRole('tab', { name: 'Support', exact: true }).tap()),
    );
    for (const tab of [page, other]) {
      await expect(tab.getByTestId('FundingScreen')).toBeVisible();
      await expect(tab.getByTestId('SignInScreen')).toHaveCount(0);
    }
    const [access, refresh] = await storedPair(page);
    expect(access).toBeTruthy();
    expect(refresh).toBeTruthy();
  }
});

test('a tab whose session ended in another tab shows the sign-in screen', async ({
  page,
  context,
  control,
}) => {
  const other = await twoTabs(page, context, control);
  // What a sign-out there leaves: the member's pair gone.
  await other.evaluate(() => {
    localStorage.removeItem('LUMOVA_TOKEN');
    localStorage.removeItem('REFRESH_TOKEN');
  });
  await expect(page.getByTestId('SignInScreen')).toBeVisible();

  // The next person's guest entry carries nothing of the ended session.
  await control.reset();
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '로그인 없이 둘러보기' }).tap();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  const entry = (await control.requests()).find((r) => r.path === '/api/auth/guest/token');
  expect(entry?.headers['authorization']).toBeUndefined();
});
