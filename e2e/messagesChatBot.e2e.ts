/*
 * Walks through the support message page and the chat bot as a signed-in member, starting from
 * home. The message test follows one text from the input through the confirming dialog to what the
 * `control` fixture reports as waiting. The chat test is one long conversation whose steps build
 * on each other, with the number of answers showing when a reply has come. The last test repeats
 * the openings of both under an English locale.
 */
import { axeViolations, expect, signedInHome, test } from './fixtures';

test('a member posts a support message from the home strip and sees the used ticket', async ({
  page,
  control,
}) => {
  await signedInHome(page, control);
  await page.getByTestId('support-message').first().tap();

  const screen = page.getByTestId('MessageScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('message-container').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/message-page.png' });
  expect(await axeViolations(page)).toEqual([]);

  const input = screen.getByPlaceholder('홈화면에 24시간 응원메세지를 남겨보세요!');
  await input.fill(' 무대 최고예요 ');
  // The spaces at both ends count: 1 + 2 + 1 + 4 + 1 makes 9, where a trimmed text would give 7.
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
  // Comparing the whole list proves two things: the text was sent with its outer spaces, and it
  // was sent once.
  expect((await control.waitingMessages()).map((m) => m.message)).toEqual([' 무대 최고예요 ']);
});

test('a member opens the chat bot from the floating button and follows its answers', async ({
  page,
  control,
}) => {
  await signedInHome(page, control);
  await page.getByRole('button', { name: 'Pudi AI' }).tap();

  const chat = page.getByTestId('ChatBotScreen');
  const answers = chat.getByTestId('bot-chat');
  // The greeting is answer one, and the next three taps that bring a reply raise the count to 2, 3
  // and 4. Waiting for the count keeps a tap from running ahead of the reply it depends on.
  await expect(answers).toHaveCount(1);
  await expect(chat.getByTestId('chat-today')).toBeVisible();
  await page.screenshot({ path: 'test-results/chatbot-start.png' });

  await chat.getByRole('button', { name: '추천 스타 보기' }).tap();
  await expect(answers).toHaveCount(2);
  await expect(chat.getByTestId('user-chat')).toContainText('추천 스타 보여줘');
  await page.screenshot({ path: 'test-results/chatbot-stars.png' });

  // The list is reversed: the newest answer comes first.
  await chat.getByTestId('chat-bot-star').first().tap();
  await expect(answers).toHaveCount(3);
  await expect(answers.first()).toContainText('진행 중인 펀딩과 투표를 확인해 보세요.');
  await page.screenshot({ path: 'test-results/chatbot-star-answer.png' });

  // Several answers may carry the same button; in the reversed list `first()` takes the one in the
  // newest answer.
  await chat.getByRole('button', { name: '처음으로' }).first().tap();
  await expect(answers).toHaveCount(4);
  await chat.getByRole('button', { name: '파트너 둘러보기' }).first().tap();
  await expect(chat.getByTestId('chat-bot-partners')).toBeVisible();
  await page.screenshot({ path: 'test-results/chatbot-partners.png' });
  expect(await axeViolations(page)).toEqual([]);

  await chat.getByRole('button', { name: '처음으로' }).first().tap();
  await chat.getByRole('button', { name: '아티스트 검색' }).first().tap();
  await chat.getByPlaceholder('아티스트의 이름을 적어주세요!').fill('하나별');
  await page.screenshot({ path: 'test-results/chatbot-search.png' });
  // The members' own pick is found like any star.
  await chat.getByTestId('chat-search').getByRole('button').tap();
  // Looks only inside the newest answer, since the earlier one listed stars too. The array form
  // requires exactly one star with this text.
  await expect(answers.first().getByTestId('chat-bot-star')).toHaveText(['하나별']);
  await page.screenshot({ path: 'test-results/chatbot-search-found.png' });
});

test.describe('in English', () => {
  // The locale belongs to the browser context, so it is set for the whole group before a page
  // exists.
  test.use({ locale: 'en-US' });

  test('the message page and the chat bot speak English around the members’ texts', async ({
    page,
    control,
  }) => {
    await signedInHome(page, control);
    await page.getByTestId('support-message').first().tap();
    const screen = page.getByTestId('MessageScreen');
    await expect(screen.getByText('Write a support message')).toBeVisible();
    const hangul = /[\uAC00-\uD7A3]/;
    // Only the page's own information is tested for Hangul; the members' messages may well be
    // Korean.
    expect(await screen.getByTestId('message-info').textContent()).not.toMatch(hangul);
    await page.screenshot({ path: 'test-results/message-page-english.png' });

    await page.goBack();
    await page.getByRole('button', { name: 'Pudi AI' }).tap();
    const chat = page.getByTestId('ChatBotScreen');
    await expect(chat.getByText('Pudi AI helper bot')).toBeVisible();
    await expect(chat.getByTestId('bot-chat')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/chatbot-english.png' });
  });
});
