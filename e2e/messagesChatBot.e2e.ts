import { expect, signedIn, test } from './fixtures';

test('a member posts a support message from the home strip and sees the used ticket', async ({
  page,
  control,
}) => {
  await signedIn(page, control);
  await page.goto('/');
  const home = page.getByTestId('HomeScreen');
  await expect(home).not.toHaveAttribute('aria-busy', 'true');
  await page.getByTestId('support-message').first().tap();

  const screen = page.getByTestId('MessageScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('message-container').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/message-page.png' });

  const input = screen.getByPlaceholder('홈화면에 24시간 응원메세지를 남겨보세요!');
  await input.fill(' 무대 최고예요 ');
  await expect(screen.getByTestId('message-count')).toHaveText('9/30');
  await screen.getByRole('button', { name: '응원메세지 남기기' }).tap();
  const dialog = page.getByRole('dialog', { name: '응원메세지 남기기' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/message-dialog.png' });
  await dialog.getByRole('button', { name: '확인' }).tap();

  await expect(page.getByTestId('lumova-snackbar')).toContainText(
    '한줄 메시지 이용권 1개가 사용되었습니다.',
  );
  await expect(input).toHaveValue('');
  await page.screenshot({ path: 'test-results/message-posted.png' });
  expect((await control.waitingMessages()).map((m) => m.message)).toEqual([' 무대 최고예요 ']);
});
