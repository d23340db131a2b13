import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { chatBotData } from '../../model/chatBot/fixtures';
import { ChatBotButtonData } from '../../model/chatBot/ChatBotButtonData';
import { Failure } from '../../model/failure/Failure';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { left, right } from '../../repository/Either';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { PartnerDetailGetx } from '../partner/PartnerDetailGetx';
import { ChatBotGetx } from './ChatBotGetx';

const control = standInControl(standInUrl());
const PATH = '/api/chatbot/';

let fake: FakePlatform;
let auth: AuthGetx;
let retries: Array<() => unknown>;

/**
 * Keeps the chat bot's requests alone, so the profile read in `beforeEach` does not disturb the
 * counts.
 */
async function asked() {
  return (await control.requests()).filter((r) => r.path === PATH).map((r) => r.params);
}

async function started(random?: () => number) {
  const chat = registry.put(new ChatBotGetx(random));
  await chat.getChatBot();
  await vi.waitFor(() => expect(chat.chatList).toBeDefined());
  return chat;
}

/**
 * The list is newest first, so the first turn with a bot is the latest answer, even when a user's
 * echo stands above it.
 */
const newestBot = (chat: ChatBotGetx) => chat.chatList?.find((turn) => turn.bot)?.bot;

/**
 * The taps are not awaited by the tests, so the end of a request is read from `isLoading`. With
 * nothing loading it returns at the first check.
 */
async function settled(chat: ChatBotGetx) {
  await vi.waitFor(() => expect(chat.isLoading).toBe(false));
}

/**
 * The defaults trigger no action, so a test names only the fields that decide what its button
 * does.
 */
const button = (fields: Partial<ConstructorParameters<typeof ChatBotButtonData>[0]>) =>
  new ChatBotButtonData({
    title: 'button',
    key: '',
    replyMessage: '',
    aiRequest: false,
    useInput: false,
    ...fields,
  });

beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  auth = registry.put(new AuthGetx());
  retries = [];
  // Collects the retry instead of opening a dialog; a test can then count the failures shown.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'loadingDialog').mockResolvedValue(undefined);
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
  const session = await control.session({ userId: 'member-1' });
  // The token must be in place before the profile is read below, as that request is made for the
  // signed-in member.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
});

// The AI tests leave fake timers on, and the next `beforeEach` waits on real requests. Going back
// to the root removes the partner page one test opens.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.popUntilRoot();
});

describe('the conversation', () => {
  it('starts with "start" and no session, then sends the session of the tapped answer', async () => {
    const chat = await started();
    const first = newestBot(chat)!;
    expect(chat.sessionId).toBe(first.sessionId);
    expect(chat.sessionId).not.toBe('');

    const stars = first.buttons.find((b) => b.key === 'stars')!;
    // The turn holding the button is passed too: its session is the one sent with the key.
    chat.buttonAction(stars, first);
    await settled(chat);
    // Index 1 is the echo: the answer that came after it has taken index 0.
    expect(chat.chatList?.[1]?.user?.request).toBe('추천 스타 보여줘');
    const starAnswer = newestBot(chat)!;
    chat.starAction(starAnswer.celebrities[0]!, starAnswer);
    await settled(chat);

    expect(await asked()).toEqual([
      { sessionId: '', key: 'start' },
      { sessionId: first.sessionId, key: 'stars' },
      { sessionId: first.sessionId, key: starAnswer.celebrities[0]!.key },
    ]);
    // Newest first: the star's answer, the echoed name, the stars, the echo, the start.
    expect(chat.chatList?.map((t) => (t.user ? 'user' : 'bot'))).toEqual([
      'bot',
      'user',
      'bot',
      'user',
      'bot',
    ]);
    expect(chat.chatList?.[1]?.user?.request).toBe(starAnswer.celebrities[0]!.korean);
  });

  // The rows fix which field wins when a button carries several: a link or an input key beats the
  // key, and a mail beats the AI request. `requests` leaves out the "start" request, and
  // `inputKey` and `echoed` are checked only in the rows that name them.
  it.each([
    [
      'a link with a key opens the link only',
      { href: 'https://lumova.example/notice', key: 'notice' },
      { launched: ['https://lumova.example/notice'], requests: 0 },
    ],
    [
      'a link that is no web page opens nothing',
      { href: 'intent://pay#Intent;end', key: 'notice' },
      { launched: [], requests: 0 },
    ],
    [
      'a mail with an AI request composes the mail only',
      { mailto: 'help@lumova.example', aiRequest: true, key: 'ai-support' },
      { launched: [expect.stringMatching(/^mailto:help@lumova\.example\?subject=/)], requests: 0 },
    ],
    [
      'an input key opens the search without asking',
      { inputKey: 'K', key: 'stars' },
      { launched: [], requests: 0, inputKey: 'K' },
    ],
    [
      'a key with an empty reply asks without an echo',
      { key: 'faq-funding' },
      { launched: [], requests: 1, echoed: false },
    ],
    [
      'a key with a reply asks and echoes it',
      { key: 'faq-funding', replyMessage: '펀딩?' },
      { launched: [], requests: 1, echoed: true },
    ],
    [
      'a button without any of these does nothing',
      { replyMessage: '안녕' },
      { launched: [], requests: 0 },
    ],
  ])('%s', async (_, fields, expected) => {
    const chat = await started();
    const before = chat.chatList!.length;
    chat.buttonAction(button(fields), newestBot(chat)!);
    await settled(chat);
    await vi.waitFor(() => expect(fake.urlLauncher.launched).toEqual(expected.launched));
    // One is taken off for "start": a button that asks once makes two requests in all, and 2 - 1 =
    // 1.
    expect((await asked()).length - 1).toBe(expected.requests);
    if ('inputKey' in expected) expect(chat.inputKey).toBe(expected.inputKey);
    if ('echoed' in expected) {
      // An echoed question adds two turns, the user's and the answer; without an echo only the
      // answer is added.
      expect(chat.chatList!.length - before).toBe(expected.echoed ? 2 : 1);
    } else {
      expect(chat.chatList).toHaveLength(before);
    }
  });

  it('searches with the input key, "-" and the trimmed name, and clears the key', async () => {
    const chat = await started();
    chat.openSearch('K');
    chat.searchController.text = '  별  ';
    chat.sendSearch();
    // Checked before the answer arrives: sending itself clears the key.
    expect(chat.inputKey).toBe('');
    await settled(chat);
    // "K", "-" and the trimmed name make `K-별`, while the echo shows the name without the key.
    expect((await asked()).at(-1)).toEqual({ sessionId: chat.sessionId, key: 'K-별' });
    expect(chat.chatList?.[1]?.user?.request).toBe('별');

    chat.openSearch('K');
    chat.searchController.text = '   ';
    chat.sendSearch();
    // A name of spaces trims to nothing and is not sent, so the count stays at two: "start" and
    // the first search.
    expect(await asked()).toHaveLength(2);
  });

  it('reopens the search when an answer carries an input key', async () => {
    const chat = await started();
    chat.openSearch('K');
    chat.searchController.text = 'Nobody';
    chat.sendSearch();
    await settled(chat);
    expect(newestBot(chat)?.inputKey).toBe('K');
    // Sending had cleared the key, so this "K" was put back by the answer.
    expect(chat.inputKey).toBe('K');
    expect(chat.searchController.text).toBe('');
  });

  it('opens the partner page with the type and the id', async () => {
    const chat = await started();
    chat.buttonAction(
      newestBot(chat)!.buttons.find((b) => b.key === 'partners')!,
      newestBot(chat)!,
    );
    await settled(chat);
    const partner = newestBot(chat)!.partners[0]!;
    chat.partnerAction(partner);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('PartnerDetailScreen'));
    // The page's tag is read from the opened screen's props, as its controller is registered under
    // that tag.
    const { tag } = appNavigator.top!.element.props as { tag: string };
    const page = registry.tryFind(PartnerDetailGetx, tag);
    expect(page?.args).toMatchObject({
      partnerId: partner.partnerId,
      partnerType: partner.partnerType,
    });
  });

  it('puts spaces of the nickname as %20 into the mail subject', async () => {
    auth.userData = auth.userData!.copyWith({ nickname: 'Moon Pebble Fan' });
    const chat = registry.put(new ChatBotGetx());
    await chat.sendEmail('help@lumova.example');
    const [mail] = fake.urlLauncher.launched;
    // `%3A` is the colon and `%2F` the slash. Spaces have to be `%20`, because a mail address link
    // does not read "+" as a space and the subject would show the plus signs.
    expect(mail).toContain('subject=nickname%20%3A%20Moon%20Pebble%20Fan%20%2F%20');
    expect(mail).not.toContain('+');
    const body = decodeURIComponent(new URL(mail!).searchParams.get('body') ?? '');
    expect(body).toContain(`\n회원번호 : ${auth.userData.userId}`);
    expect(dialogs.closeLoadingDialog).toHaveBeenCalled();
  });

  it('composes no mail to an address carrying more than an address', async () => {
    const chat = registry.put(new ChatBotGetx());
    // The part after "?" would add a second recipient to the mail, so nothing is launched. The
    // loading dialog still has to close.
    await chat.sendEmail('help@lumova.example?cc=someone@else.example');
    expect(fake.urlLauncher.launched).toEqual([]);
    expect(dialogs.closeLoadingDialog).toHaveBeenCalled();
  });
});

describe('an AI answer', () => {
  const answer = chatBotData.read().copyWith({ header: 'AI 서포트 추천', isAiChat: true });

  async function aiChat(result: Parameters<typeof Promise.resolve>[0]) {
    // 0.4 of five steps draws 2, which makes the wait 2000 ms.
    const chat = await started(() => 0.4);
    chat.repository = { getChatBot: vi.fn(() => Promise.resolve(result)) } as never;
    vi.useFakeTimers();
    void chat.getChatBot({ sessionId: chat.sessionId, key: 'ai-support', isAi: true });
    return chat;
  }

  it('stands behind the placeholder for the drawn wait, then replaces it', async () => {
    const chat = await aiChat(right(answer));
    expect(newestBot(chat)?.header).toBe('AI 작동중');
    expect(newestBot(chat)?.chats).toEqual(['팬과 아티스트를 위한 최적화 서포트 분석중']);
    expect(fake.calls.some((c) => c.name === 'analytics.logEvent')).toBe(true);
    // r = 2 of 0..4: (2 + 2) × 0.5 s.
    await vi.advanceTimersByTimeAsync(1999);
    expect(newestBot(chat)?.header).toBe('AI 작동중');
    expect(chat.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(newestBot(chat)?.header).toBe('AI 서포트 추천');
    // The answer takes the placeholder's place; both must not stand in the list together.
    expect(chat.chatList?.filter((t) => t.bot?.header === 'AI 작동중')).toEqual([]);
    expect(chat.isLoading).toBe(false);
  });

  it('removes the placeholder when the answer fails, and the retry starts over', async () => {
    const chat = await aiChat(left(Failure.networkError));
    // Advancing by 0 ms lets the waiting promises run without moving the clock, which shows that a
    // failure does not sit out the drawn wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.chatList?.some((t) => t.bot?.header === 'AI 작동중')).toBe(false);
    // Only the answer to "start" is left.
    expect(chat.chatList).toHaveLength(1);
    expect(chat.isLoading).toBe(false);
    expect(retries).toHaveLength(1);
  });

  // The two ends of the range: 0 draws 0, so (0 + 2) × 500 = 1000 ms, and 0.99 draws 4, so (4 + 2)
  // × 500 = 3000 ms.
  it.each([
    [0, 1000],
    [0.99, 3000],
  ])('with the random %s waits %i ms', async (value, ms) => {
    const chat = await started(() => value);
    chat.repository = { getChatBot: vi.fn(() => Promise.resolve(right(answer))) } as never;
    vi.useFakeTimers();
    void chat.getChatBot({ sessionId: chat.sessionId, key: 'ai-support', isAi: true });
    // Stopping one millisecond early and then adding it pins the wait exactly, from both sides.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(chat.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.isLoading).toBe(false);
  });
});
