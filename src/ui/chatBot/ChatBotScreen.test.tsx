import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { chatBotData } from '../../model/chatBot/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { ChatBotGetx } from '../../state/chatBot/ChatBotGetx';
import { ChatBotScreen } from './ChatBotScreen';
import { botChat, chatTime } from './chatBotViews';

const control = standInControl(standInUrl());
const context = { screenWidth: 390, language: '한국어' };

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  const session = await control.session({ userId: 'member-1' });
  // The token has to be in place before `show` renders the screen, because the screen sends its
  // first request as soon as it mounts.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
});

// Wrapped in `act` because popping pages updates React from outside a user event.
afterEach(() => act(() => appNavigator.popUntilRoot()));

/**
 * The controller goes into the registry before the render, so the screen picks up this very
 * instance and the tests can compare its state with the page.
 */
function show() {
  const chat = registry.put(new ChatBotGetx());
  render(<NavigatorHost root={<ChatBotScreen />} useHistory={false} />);
  return chat;
}

describe('ChatBotScreen', () => {
  it('shows the loading animation, then today above the first answer', async () => {
    // Set before `show`, since the request leaves on mount. The 300 ms keep the answer away long
    // enough for the next check to see the loading animation.
    await control.fault({ path: '/api/chatbot/', delayMs: 300 });
    const chat = show();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const answer = await screen.findByTestId('bot-chat');
    expect(answer).toHaveTextContent('안녕하세요! 푸디 AI 헬퍼봇이에요.');
    const today = screen.getByTestId('chat-today');
    expect(today).toHaveTextContent(chat.todayText);
    // The result is a bit mask; the FOLLOWING bit is set when the answer comes after the date line
    // in the document, so any non-zero value passes.
    expect(today.compareDocumentPosition(answer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('keeps letters only in the search, at most 50, and sends the key with the name', async () => {
    const chat = show();
    await screen.findByTestId('bot-chat');
    await userEvent.click(screen.getByRole('button', { name: '아티스트 검색' }));
    const input = await screen.findByPlaceholderText('아티스트의 이름을 적어주세요!');
    // The space and the digit are dropped, which leaves "BTS".
    await userEvent.type(input, 'BTS 1');
    expect(chat.searchController.text).toBe('BTS');
    await userEvent.clear(input);
    await userEvent.click(input);
    // One paste of 51 letters tests the limit on a whole input at once, not on single key presses:
    // 50 must remain.
    await userEvent.paste('가'.repeat(51));
    expect(chat.searchController.text).toBe('가'.repeat(50));
    await userEvent.clear(input);
    await userEvent.type(input, '별 2빛');
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    // The bar goes as soon as the request starts.
    expect(screen.queryByTestId('chat-search')).toBeNull();
    // The opening answer plus the one to the search make two.
    await vi.waitFor(() => expect(screen.getAllByTestId('bot-chat')).toHaveLength(2));
    const seen = (await control.requests()).filter((r) => r.path === '/api/chatbot/');
    // The opening request has the same path, so only the last one is the search. Its key ends in
    // the filtered name: "별 2빛" was typed and "별빛" is sent.
    expect(seen.at(-1)?.params).toEqual({ sessionId: chat.sessionId, key: 'K-별빛' });
    // The newest turn comes first in the document, as the list is drawn in reverse, so index 0 is
    // the search just sent.
    expect(screen.getAllByTestId('user-chat').at(0)).toHaveTextContent('별빛');
  });

  it("asks for a star card's key on a tap instead of opening the star page", async () => {
    show();
    await screen.findByTestId('bot-chat');
    await userEvent.click(screen.getByRole('button', { name: '추천 스타 보기' }));
    const stars = await screen.findByTestId('chat-bot-stars');
    const [first] = within(stars).getAllByTestId('chat-bot-star');
    expect(within(first!).queryByTestId('new-contents-ring')).toBeNull();
    // A control holding a control says so: the kit draws no widened area over what it holds.
    expect(first!.querySelector('button')).not.toBeNull();
    expect(first).toHaveClass('lumova-holder');
    await userEvent.click(first!);
    expect(await screen.findByText(/의 진행 중인 펀딩과 투표를 확인해 보세요/)).toBeInTheDocument();
    // The tap must lead to another answer in the chat, so the check waits for that answer's text
    // before looking at the top page.
    expect(appNavigator.top?.name).not.toBe('StarHomeScreen');
  });
});

describe('botChat', () => {
  it('leaves out the header line and the empty rows', () => {
    // The chats are left as the fixture has them, so the bubble count at the end shows that only
    // the emptied parts disappear.
    const answer = chatBotData.read().copyWith({
      header: '',
      images: [],
      celebrities: [],
      partners: [],
      buttons: [],
    });
    render(botChat(() => {}, context, answer));
    expect(screen.queryByRole('strong')).toBeNull();
    expect(screen.queryByTestId('chat-bot-stars')).toBeNull();
    expect(screen.queryByTestId('chat-bot-partners')).toBeNull();
    expect(screen.queryByTestId('chat-bot-btn')).toBeNull();
    expect(screen.getAllByTestId('bot-bubble')).toHaveLength(answer.chats.length);
  });

  it('shows the small loading animation only before the header of an AI placeholder', () => {
    const { rerender } = render(
      botChat(() => {}, context, chatBotData.read().copyWith({ isAiChat: true })),
    );
    expect(screen.getByTestId('ai-loading')).toBeInTheDocument();
    rerender(botChat(() => {}, context, chatBotData.read().copyWith({ isAiChat: undefined })));
    expect(screen.queryByTestId('ai-loading')).toBeNull();
  });

  // The tests run at UTC+9.
  it.each([
    ['a member turn', '2026-12-31 23:59:59.250', false, '23:59'],
    ['an answer', '2026-12-31T09:05:03', true, '18:05'],
    ['an answer naming its zone', '2026-12-31T09:05:03.000Z', true, '18:05'],
    ['an unreadable time', 'not a date', true, ''],
  ])('shows the time of %s', (_, date, isServerTime, text) => {
    // At UTC+9 a zoneless server time of 09:05 is read as UTC and shows as 18:05, and the same
    // time with its "Z" gives the same result. The member's 23:59:59.250 stays local and is cut to
    // the minute, not rounded up to midnight.
    expect(chatTime(date, { isServerTime })).toBe(text);
  });
});
