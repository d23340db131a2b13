/*
 * Checks the chat records from both directions: requests and log entries are built on the device
 * and written, while bot answers are read from JSON. The request cases cover the date text, the
 * printed form and the written form. The answer cases take the shared chatBotData sample and
 * remove or change fields before reading it.
 */
import { describe, expect, it } from 'vitest';
import { ChatBotData } from './ChatBotData';
import { ChatData } from './ChatData';
import { ChatUserData, chatUserDate } from './ChatUserData';
import { chatBotData } from './fixtures';

describe('chat-bot requests made on the device', () => {
  // Date counts months from 0, so 11 is December and 6 is July. The small values exercise the
  // padding: 7 milliseconds must come out as "007".
  it.each([
    // The tests run in Asia/Seoul: local wall-clock time, never UTC, and no zone in the text.
    [new Date(2026, 11, 31, 9, 5, 3, 250), '2026-12-31 09:05:03.250'],
    [new Date(2027, 0, 2, 0, 0, 0, 0), '2027-01-02 00:00:00.000'],
    [new Date(2026, 6, 9, 23, 59, 59, 7), '2026-07-09 23:59:59.007'],
  ])('writes the local time %s as "%s"', (at, text) => {
    expect(chatUserDate(at)).toBe(text);
  });

  it('prints and writes a request with its two fields, request first', () => {
    const request = new ChatUserData({
      request: '펀딩이 뭐예요?',
      date: chatUserDate(new Date(2026, 11, 31, 9, 5, 3, 250)),
    });
    expect(request.toString()).toBe(
      'ChatUserData(request: 펀딩이 뭐예요?, date: 2026-12-31 09:05:03.250)',
    );
    // Comparing arrays of keys also fixes their order, which comparing the objects would ignore.
    expect(Object.keys(request.toJson())).toEqual(['request', 'date']);
    expect('fromJson' in ChatUserData).toBe(false);
    expect('fromJson' in ChatData).toBe(false);
  });

  it('writes a log entry with the side that is not set as null', () => {
    const user = new ChatUserData({ request: '안녕', date: '2026-12-31 09:05:03.250' });
    // The unset side has to be an explicit null; toEqual would not accept a left-out key in its
    // place.
    expect(new ChatData({ user }).toJson()).toEqual({ bot: null, user: user.toJson() });
    const bot = chatBotData.read();
    expect(new ChatData({ bot }).toJson()).toEqual({ bot: bot.toJson(), user: null });
  });
});

describe('ChatBotData', () => {
  it('reads an answer without isAiChat and inputKey, and an empty header', () => {
    const { isAiChat: _ai, inputKey: _key, ...json } = chatBotData.json;
    const answer = ChatBotData.fromJson({ ...json, header: '' });
    expect(answer.isAiChat).toBeUndefined();
    expect(answer.inputKey).toBeUndefined();
    expect(answer.header).toBe('');
  });

  it.each(['useInput', 'header', 'images', 'celebrities', 'partners', 'buttons', 'chats'])(
    'is not read without %s',
    (key) => {
      // The key is removed altogether, not set to null, so this covers absence.
      const json = Object.fromEntries(Object.entries(chatBotData.json).filter(([k]) => k !== key));
      expect(() => ChatBotData.fromJson(json)).toThrow();
    },
  );
});
