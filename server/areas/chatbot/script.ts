/*
 * Turns a chat key into a complete answer in the shape the app reads. answerTo picks a sparse
 * Answer by search prefix, star prefix or fixed key, and scriptedAnswer fills the gaps, adds the
 * session and date, and passes the result through ChatBotData. No state is kept here: stars and
 * partners come in with each call, and the session id is only echoed, so the caller has to check
 * it first.
 */
import { ChatBotData } from '../../../src/model/chatBot/ChatBotData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { PartnerRecord } from '../partners/records';
import type { StarRecord } from '../stars/store';

export type AnswerRecord = JsonOfRecord<typeof ChatBotData>;

/**
 * A button as the script writes it, with just the fields it needs; `button` supplies the others.
 * The mail button, for one, has neither a key nor a reply.
 */
type Button = {
  title: string;
  key?: string;
  replyMessage?: string;
  href?: string;
  mailto?: string;
  aiRequest?: boolean;
  inputKey?: string;
};

/**
 * An answer before its gaps are filled: an omitted list becomes empty, an omitted isAiChat or
 * inputKey becomes null.
 */
type Answer = {
  header: string;
  chats: string[];
  isAiChat?: boolean;
  images?: Array<{ imageUrl: string; imageAspectRatio: number }>;
  celebrities?: StarRecord[];
  partners?: PartnerRecord[];
  buttons?: Button[];
  inputKey?: string;
};

/** What the script reads from the other areas. */
export type ScriptData = {
  stars: readonly StarRecord[];
  searchStars: (name: string) => readonly StarRecord[];
  partners: readonly PartnerRecord[];
};

/** The prefix of a search key: the app sends it, "-" and the typed name. */
export const SEARCH_KEY = 'K';
export const HELP_MAIL = 'help@lumova.example';
export const NOTICE_URL = 'https://lumova.example/notice';

/**
 * Missing texts become empty strings while missing targets become null. useInput follows from
 * inputKey and is not set by hand: the search button, with SEARCH_KEY, gets true, the others
 * false.
 */
const button = (b: Button) => ({
  title: b.title,
  key: b.key ?? '',
  replyMessage: b.replyMessage ?? '',
  href: b.href ?? null,
  mailto: b.mailto ?? null,
  aiRequest: b.aiRequest ?? false,
  useInput: b.inputKey !== undefined,
  inputKey: b.inputKey ?? null,
});

/**
 * Asked with the id of a running conversation, "start" gives the first answer again in that same
 * conversation; the route begins a new one only for an empty id.
 */
const toStart: Button = { title: '처음으로', key: 'start', replyMessage: '처음으로' };

/** A star as an answer's card: its tap asks for the star's answer and echoes the name. */
const starCard = (star: StarRecord): StarRecord => ({
  ...star,
  key: `star-${star.celebrityId}`,
  replyMessage: star.korean,
});

/**
 * The keys offered here need a matching case in answerTo. A button whose key has none would lead
 * to undefined, which the route turns into a 404.
 */
function start(): Answer {
  return {
    header: '안녕하세요! 푸디 AI 헬퍼봇이에요.',
    chats: ['LUMOVA 이용 중 궁금한 점을 골라 주세요.', '아티스트 이름으로 찾아볼 수도 있어요.'],
    buttons: [
      { title: '펀딩이 뭐예요?', key: 'faq-funding', replyMessage: '펀딩이 뭐예요?' },
      { title: '추천 스타 보기', key: 'stars', replyMessage: '추천 스타 보여줘' },
      { title: '아티스트 검색', inputKey: SEARCH_KEY },
      { title: 'AI 서포트 추천', key: 'ai-support', aiRequest: true },
      { title: '파트너 둘러보기', key: 'partners', replyMessage: '파트너 보여줘' },
      { title: '공지사항', key: 'notice', href: NOTICE_URL },
      { title: '1:1 문의하기', mailto: HELP_MAIL },
    ],
  };
}

/**
 * Keys with a variable part are matched by prefix first, the fixed ones by the switch after that.
 * Undefined means that the script has no such answer.
 */
function answerTo(key: string, data: ScriptData): Answer | undefined {
  if (key === 'start') return start();
  if (key.startsWith(`${SEARCH_KEY}-`)) {
    // The extra 1 skips the dash: "K-하나" is cut at 2 and leaves "하나".
    const name = key.slice(SEARCH_KEY.length + 1);
    const found = data.searchStars(name).slice(0, 10);
    // A search without a hit must not return undefined, or the member would get a 404 instead of
    // being asked for the name again.
    if (found.length === 0) {
      return {
        header: '',
        chats: [`"${name}" 아티스트를 찾지 못했어요.`, '이름을 다시 적어 주세요.'],
        buttons: [toStart],
        inputKey: SEARCH_KEY,
      };
    }
    return {
      header: '검색 결과',
      chats: [`"${name}" 검색 결과예요. 카드를 눌러 보세요.`],
      celebrities: found.map(starCard),
      buttons: [toStart],
    };
  }
  // The dash matters: "stars" does not start with "star-", so it passes on to the switch below.
  if (key.startsWith('star-')) {
    // Compares whole keys, built the same way as in starCard: "star-cel-hana" finds the star with
    // the id "cel-hana". An id that is not in the list gives undefined.
    const star = data.stars.find((s) => `star-${s.celebrityId}` === key);
    if (!star) return undefined;
    return {
      header: `${star.korean} (${star.english})`,
      chats: [`${star.korean}의 진행 중인 펀딩과 투표를 확인해 보세요.`],
      images: [{ imageUrl: star.imageUrl, imageAspectRatio: star.imageAspectRatio }],
      buttons: [
        { title: '다른 스타 보기', key: 'stars', replyMessage: '다른 스타 보여줘' },
        toStart,
      ],
    };
  }
  switch (key) {
    case 'faq-funding':
      return {
        header: '펀딩 안내',
        chats: [
          '펀딩은 팬들이 에너지를 모아 스타에게 광고와 선물을 전하는 서포트예요.',
          '펀딩 탭에서 진행 중인 펀딩에 참여하거나 직접 신청할 수 있어요.',
        ],
        images: [
          { imageUrl: '/assets/images/seed/banner-chatbot-funding.png', imageAspectRatio: 1 },
        ],
        buttons: [toStart],
      };
    case 'stars':
      return {
        header: '지금 인기 있는 스타예요',
        chats: ['카드를 누르면 스타의 소식을 알려 드릴게요.'],
        celebrities: data.stars.slice(0, 5).map(starCard),
        buttons: [toStart],
      };
    case 'partners':
      return {
        header: '추천 파트너',
        chats: ['서포트를 함께할 파트너예요.'],
        partners: data.partners.slice(0, 3),
        buttons: [toStart],
      };
    // The partners are filtered before they are cut to two. Cutting first could leave fewer than
    // two when a "dooh" partner stands near the front of the list.
    case 'ai-support':
      return {
        isAiChat: true,
        header: 'AI 서포트 추천',
        chats: [
          '최근 팬 활동을 분석해 어울리는 서포트를 골랐어요.',
          '커피차와 생일카페는 어떠세요?',
        ],
        celebrities: data.stars.slice(0, 2).map(starCard),
        partners: data.partners.filter((p) => p.partnerType !== 'dooh').slice(0, 2),
        buttons: [toStart],
      };
    case 'notice':
      return {
        header: '공지사항',
        chats: ['새로운 소식은 공지사항 페이지에서 확인해 주세요.'],
        buttons: [{ title: '공지사항 열기', href: NOTICE_URL }, toStart],
      };
    default:
      return undefined;
  }
}

/** The scripted answer to a key within a session; undefined for a key the script lacks. */
export function scriptedAnswer(
  key: string,
  sessionId: string,
  date: string,
  data: ScriptData,
): AnswerRecord | undefined {
  const answer = answerTo(key, data);
  if (!answer) return undefined;
  // Spells out each field, so an answer has the same set of fields whichever key was asked.
  // isAiChat is null, not false, when the script says nothing about it.
  const json = {
    isAiChat: answer.isAiChat ?? null,
    sessionId,
    date,
    header: answer.header,
    chats: answer.chats,
    images: answer.images ?? [],
    celebrities: answer.celebrities ?? [],
    partners: answer.partners ?? [],
    buttons: (answer.buttons ?? []).map(button),
    useInput: answer.inputKey !== undefined,
    inputKey: answer.inputKey ?? null,
  };
  // Read through the app's record, so the script cannot drift from what the app reads.
  return ChatBotData.fromJson(json).toJson();
}
