import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatBotData } from '../../../src/model/chatBot/ChatBotData';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';
import { HELP_MAIL, NOTICE_URL, SEARCH_KEY } from './script';

const url = standInUrl();
const control = standInControl(url);
let token = '';

/**
 * Sends the key and session in the body of the GET, or in the query string with asQuery, since the
 * route accepts both.
 */
async function ask(key: string, sessionId: string, asQuery = false) {
  const res = await axios.get(`${url}/api/chatbot/`, {
    headers: { authorization: `Bearer ${token}` },
    ...(asQuery ? { params: { sessionId, key } } : { data: { sessionId, key } }),
    // Keeps axios from throwing on a 404, so the refusal tests can read the status.
    validateStatus: () => true,
  });
  // Only a 200 body is parsed as an answer; after a refusal `answer` is undefined and the status
  // tells why.
  return {
    status: res.status,
    answer: res.status === 200 ? ChatBotData.fromJson(res.data) : undefined,
  };
}

async function started() {
  const { answer } = await ask('start', '');
  return answer!;
}

// The reset comes first, so the token is issued to the state the test then runs against.
beforeEach(async () => {
  await control.reset();
  token = (await control.session({ userId: 'member-2' })).accessToken;
});

describe('the scripted chat bot', () => {
  it('begins a conversation on "start" and answers every later key within it', async () => {
    const first = await started();
    expect(first.sessionId).not.toBe('');
    const other = await started();
    expect(other.sessionId).not.toBe(first.sessionId);
    const funding = first.buttons.find((b) => b.key === 'faq-funding')!;
    const next = await ask(funding.key, first.sessionId);
    expect(next.status).toBe(200);
    expect(next.answer?.sessionId).toBe(first.sessionId);
    expect(next.answer?.images.length).toBeGreaterThan(0);
  });

  it('offers every kind of button in its first answer', async () => {
    const { buttons } = await started();
    expect(buttons.find((b) => b.aiRequest)?.key).toBe('ai-support');
    // The script writes null for a button without an inputKey, so this finds the search button
    // only because the app's record reads that null as undefined.
    expect(buttons.find((b) => b.inputKey !== undefined)?.inputKey).toBe(SEARCH_KEY);
    expect(buttons.find((b) => b.href !== undefined)).toMatchObject({
      href: NOTICE_URL,
      key: 'notice',
    });
    expect(buttons.find((b) => b.mailto !== undefined)?.mailto).toBe(HELP_MAIL);
  });

  it('answers with star cards that carry their next key and the echoed name', async () => {
    const { sessionId } = await started();
    const stars = (await ask('stars', sessionId)).answer!;
    const [card] = stars.celebrities;
    expect(card?.key).toBe(`star-${card?.celebrityId}`);
    expect(card?.replyMessage).toBe(card?.korean);
    const star = (await ask(card!.key!, sessionId)).answer!;
    expect(star.header).toContain(card!.korean);
    const partners = (await ask('partners', sessionId)).answer!;
    expect(partners.partners.map((p) => p.partnerType).length).toBe(3);
    const ai = (await ask('ai-support', sessionId)).answer!;
    expect(ai.isAiChat).toBe(true);
    expect(ai.partners.length).toBeGreaterThan(0);
  });

  it('searches stars by the name after the search key, and asks again when none is found', async () => {
    const { sessionId } = await started();
    const found = (await ask(`${SEARCH_KEY}-하나`, sessionId)).answer!;
    expect(found.celebrities.map((s) => s.korean)).toEqual(['하나', '하나별']);
    // The members' own pick is a star like any other.
    const picked = (await ask(`${SEARCH_KEY}-하나별`, sessionId)).answer!;
    // The longer name narrows the search: "하나" occurs in both names above, "하나별" in just one.
    expect(picked.celebrities.map((s) => s.celebrityId)).toEqual(['cel-hana']);
    const none = (await ask(`${SEARCH_KEY}-없는이름`, sessionId)).answer!;
    expect(none.celebrities).toEqual([]);
    // An empty result is still an answer, and its inputKey lets the next typed name be sent as a
    // search again.
    expect(none.inputKey).toBe(SEARCH_KEY);
  });

  it('reads the key and session from a browser query string too', async () => {
    const first = (await ask('start', '', true)).answer!;
    expect((await ask('stars', first.sessionId, true)).status).toBe(200);
  });

  it.each([
    ['a key the script lacks', 'no-such-key', true],
    ['a session it never began', 'stars', false],
  ])('refuses %s with 404', async (_name, key, known) => {
    // The first case uses a real session, so its 404 comes from the key. The second has a valid
    // key but an id that was not begun, as the store numbers conversations from 1.
    const sessionId = known ? (await started()).sessionId : 'chat-session-99';
    expect((await ask(key, sessionId)).status).toBe(404);
  });
});
