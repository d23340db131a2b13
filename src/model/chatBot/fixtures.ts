/*
 * Builds sample chat-bot answers out of the button samples here and the star, partner and image
 * samples of other areas. Because their `json` is embedded, a change to one of those reaches the
 * full answer as well. The bare answer is the base of both refused samples.
 */
import { badFixture, fixture } from '../fixture';
import { celebrityData } from '../celebrity/fixtures';
import { partnerData } from '../partner/fixtures';
import { imageData } from '../universe/fixtures';
import { ChatBotButtonData } from './ChatBotButtonData';
import { ChatBotData } from './ChatBotData';

export const chatBotButtonData = fixture(ChatBotButtonData, {
  title: '펀딩이 뭐예요?',
  key: 'faq-funding',
  replyMessage: '펀딩이 뭐예요?',
  aiRequest: false,
  useInput: false,
});
/**
 * Sets the optional `href` and `mailto` that the button above leaves out.
 */
export const chatBotLinkButton = fixture(ChatBotButtonData, {
  title: '고객센터',
  key: '',
  replyMessage: '',
  href: 'https://example.com/help',
  mailto: 'help@example.com',
  aiRequest: false,
  useInput: false,
});

export const chatBotData = fixture(ChatBotData, {
  isAiChat: false,
  sessionId: 'chat-session-1',
  date: '2026-12-31T00:05:03.250Z',
  header: '안녕하세요! 무엇을 도와드릴까요?',
  chats: ['궁금한 내용을 골라 주세요.', '직접 질문을 입력할 수도 있어요.'],
  images: [imageData.json],
  celebrities: [celebrityData.json],
  partners: [partnerData.json],
  buttons: [chatBotButtonData.json, chatBotLinkButton.json],
  useInput: true,
  inputKey: 'free-question',
});
/** An answer with nothing but its header: every list is there, empty. */
export const chatBotDataBare = fixture(ChatBotData, {
  sessionId: 'chat-session-1',
  date: '2026-12-31T00:05:10.000Z',
  header: '',
  chats: [],
  images: [],
  celebrities: [],
  partners: [],
  buttons: [],
  useInput: false,
});
/**
 * The shared JSON is frozen, so `partners` is left out of a copy instead of being deleted in
 * place.
 */
const { partners: _partners, ...answerWithoutPartnersJson } = chatBotDataBare.json;
export const chatBotWithoutPartners = badFixture(
  ChatBotData,
  answerWithoutPartnersJson,
  'partners',
);
/**
 * Positions count from 0: the text at 0 passes and the number 3 at 1 fails, which gives
 * `chats[1]`.
 */
export const chatBotWithNumericLine = badFixture(
  ChatBotData,
  { ...chatBotDataBare.json, chats: ['안녕', 3] },
  'chats[1]',
);
