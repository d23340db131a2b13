import { supportMessageData } from '../../../src/model/home/fixtures';
import type { SupportMessageData } from '../../../src/model/home/SupportMessageData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';
import { HOUR, SeededList, serverTime } from '../../seed';

export type MessageRecord = JsonOfRecord<typeof SupportMessageData>;

const authors = ['별빛소다', 'MoonPebble', '하늘고래', 'Tangerine', '솜사탕구름', '달토끼'];
const lines = [
  '오늘도 응원해요!',
  '데뷔 기념일 축하해요',
  '무대 최고였어요 ♥',
  'Always cheering for you!',
  '이번 앨범 대박나자',
  '항상 건강하세요',
  '투표 다 같이 해요!',
  '콘서트 기다릴게요',
  '우리 별 최고',
  '생일 카페에서 만나요',
  'See you at the fan meeting',
  '힘내요 우리 스타',
];

function seed(now: Date): MessageRecord[] {
  const base = supportMessageData.read();
  return lines.map((message, i) =>
    base
      .copyWith({
        messageId: `msg-${i + 1}`,
        message,
        nickname: authors[i % authors.length]!,
        endtime: serverTime(new Date(now.getTime() + (24 - i) * HOUR)),
      })
      .toJson(),
  );
}

/** Approved support messages, newest first: twelve of them, so the strip has two prompts. */
export class MessageStore extends SeededList<MessageRecord> {
  constructor(now: () => Date) {
    super(() => seed(now()));
  }
}

export function messagesOf(ctx: StandInContext): MessageStore {
  return ctx.store('messages', () => new MessageStore(ctx.now));
}
