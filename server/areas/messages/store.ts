import { supportMessageData } from '../../../src/model/home/fixtures';
import type { SupportMessageData } from '../../../src/model/home/SupportMessageData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';
import { HOUR, SeededList, serverTime } from '../../seed';

export type MessageRecord = JsonOfRecord<typeof SupportMessageData>;

const authors = ['StarSoda', 'MoonPebble', 'SkyWhale', 'Tangerine', 'CottonCloud', '달토끼'];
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

/** How long an approved message stays on the home tab. */
const SHOWN_FOR = 24 * HOUR;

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

type Author = { nickname: string; profileImageUrl: string; profileImageAspectRatio: number };

/**
 * Support messages, newest first: twelve approved ones, so the strip has two prompts. A posted
 * message waits for the operator; approval shows it for 24 hours from then.
 */
export class MessageStore extends SeededList<MessageRecord> {
  private pending: MessageRecord[] = [];
  private posted = 0;

  constructor(private readonly now: () => Date) {
    super(() => seed(now()));
  }

  override reset(): void {
    super.reset();
    this.pending = [];
    this.posted = 0;
  }

  /** The approved messages still shown, newest first. */
  shown(): MessageRecord[] {
    const now = serverTime(this.now());
    return this.items.filter((m) => m.endtime > now);
  }

  /** A new message waiting for approval; its end is set when it is approved. */
  post(message: string, author: Author): MessageRecord {
    this.posted += 1;
    const record: MessageRecord = {
      messageId: `msg-posted-${this.posted}`,
      message,
      ...author,
      endtime: '',
    };
    this.pending.push(record);
    return record;
  }

  /** Adds `count` approved messages after the seeded ones, numbered, shown for an hour. */
  addGenerated(count: number): void {
    const base = supportMessageData.read();
    const endtime = serverTime(new Date(this.now().getTime() + HOUR));
    for (let i = 0; i < count; i++)
      this.items.push(
        base
          .copyWith({
            messageId: `msg-generated-${i + 1}`,
            message: `#${i + 1} ${lines[i % lines.length]!}`,
            nickname: authors[i % authors.length]!,
            endtime,
          })
          .toJson(),
      );
  }

  waiting(): readonly MessageRecord[] {
    return this.pending;
  }

  /** Approves the waiting messages (one id, or all of them); answers the approved ones. */
  approve(messageId?: string): MessageRecord[] {
    const chosen = this.pending.filter((m) => messageId === undefined || m.messageId === messageId);
    this.pending = this.pending.filter((m) => !chosen.includes(m));
    const endtime = serverTime(new Date(this.now().getTime() + SHOWN_FOR));
    const approved = chosen.map((m) => ({ ...m, endtime }));
    this.items = [...[...approved].reverse(), ...this.items];
    return approved;
  }
}

export function messagesOf(ctx: StandInContext): MessageStore {
  return ctx.store('messages', () => new MessageStore(ctx.now));
}
