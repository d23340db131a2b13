import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { supportMessageData } from '../../model/home/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { MessageGetx } from '../../state/message/MessageGetx';
import { MessageScreen } from './MessageScreen';
import { messageContainer, messageEndText } from './messageViews';

const control = standInControl(standInUrl());
const MINUTE = 60_000;
/**
 * Cuts an ISO text after the seconds, so 2026-12-31T03:00:00.000Z becomes 2026-12-31T03:00:00,
 * with no zone mark left to say it is UTC.
 */
const utcText = (ms: number) => new Date(Date.now() + ms).toISOString().slice(0, 19);

describe('the time left of a message', () => {
  // A frozen clock left behind would stall the later tests, which wait on real timers.
  afterEach(() => vi.useRealTimers());

  // The tests run at UTC+9; the server's times are UTC wall-clock texts.
  it.each([
    ['2 h 10 min ahead', '2시간 후 종료', 130 * MINUTE],
    ['45 min ahead', '45분 후 종료', 45 * MINUTE],
    ['30 s ahead', '종료', 0.5 * MINUTE],
    ['2 h ago', '종료', -120 * MINUTE],
    ['1 min ago', '종료', -MINUTE],
  ])('%s reads "%s"', (_, text, ahead) => {
    // The clock must be frozen before `utcText` reads it. 130 minutes ahead is then exactly
    // 05:10:00, and the expected label keeps only the 2 whole hours.
    vi.useFakeTimers({ now: new Date('2026-12-31T03:00:00Z') });
    // The offset is UTC minus local time in minutes, so UTC+9 gives -540. In a UTC run, a text
    // misread as local time would still pass.
    expect(new Date().getTimezoneOffset()).toBe(-540);
    expect(messageEndText(utcText(ahead))).toBe(text);
  });

  it('shows on the card beside the nickname, the message under them', () => {
    // The real clock runs here, and `utcText` drops the milliseconds. The 5 spare seconds keep the
    // remaining time above 45 minutes until the card is rendered.
    const message = supportMessageData.read().copyWith({ endtime: utcText(45 * MINUTE + 5000) });
    render(messageContainer(message));
    const card = screen.getByTestId('message-container');
    expect(within(card).getByTestId('message-endtime')).toHaveTextContent('45분 후 종료');
    expect(card).toHaveTextContent(message.nickname);
    expect(card).toHaveTextContent(message.message);
  });
});

describe('MessageScreen', () => {
  // The server is reset before the session is opened, and the header is set last because it needs
  // the new token.
  beforeEach(async () => {
    await control.reset();
    registry.reset();
    setPlatform(createFakePlatform());
    const session = await control.session({ userId: 'member-1' });
    HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  });

  // The navigator is shared by all the tests, so pages left open must be popped; `act` lets React
  // apply the change.
  afterEach(() => act(() => appNavigator.popUntilRoot()));

  // Registers the controller by hand, as no route is opened to bind one, and returns it so that a
  // test can read its text.
  function show() {
    const page = registry.put(new MessageGetx());
    render(<NavigatorHost root={<MessageScreen />} useHistory={false} />);
    return page;
  }

  it('shows the input and the notice above the loading list, then the cards', async () => {
    // The delay keeps the list pending long enough for the progress bar to be seen.
    await control.fault({ path: '/api/one-line-message/list', delayMs: 300 });
    show();
    expect(screen.getByPlaceholderText('홈화면에 24시간 응원메세지를 남겨보세요!')).toBeVisible();
    expect(screen.getByTestId('message-info')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findAllByTestId('message-container')).toHaveLength(12);
    // The list holds nothing focusable, so it is a keyboard stop of its own.
    expect(screen.getByRole('region', { name: '응원메세지' })).toHaveAttribute('tabindex', '0');
  });

  it('shows the empty state for an empty first page', async () => {
    await control.fault({ path: '/api/one-line-message/list', status: 200, body: [] });
    show();
    expect(await screen.findByText('지금 등록하면 단독 메시지!')).toBeInTheDocument();
  });

  it('counts what the user sees and stops at 30 characters', async () => {
    const page = show();
    const input = screen.getByPlaceholderText('홈화면에 24시간 응원메세지를 남겨보세요!');
    // Three visible characters made of 16 UTF-16 units (4, 8 and 4), so counting by `length` would
    // show 16/30.
    await userEvent.type(input, '👍🏽👨‍👩‍👧🇰🇷');
    expect(screen.getByTestId('message-count')).toHaveTextContent('3/30');
    await userEvent.clear(input);
    await userEvent.click(input);
    // A paste that is too long is cut to the limit, not refused: 31 syllables leave 30.
    await userEvent.paste('가'.repeat(31));
    expect(page.messageController.text).toBe('가'.repeat(30));
    expect(screen.getByTestId('message-count')).toHaveTextContent('30/30');
    await userEvent.type(input, '나');
    expect(page.messageController.text).toBe('가'.repeat(30));
  });
});
