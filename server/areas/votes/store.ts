import type { JsonOfRecord } from '../../../src/model/record';
import { voteData } from '../../../src/model/vote/fixtures';
import type { VoteData } from '../../../src/model/vote/VoteData';
import type { StandInContext } from '../../context';
import { DAY, HOUR, SeededList, serverTime } from '../../seed';

export type VoteRecord = JsonOfRecord<typeof VoteData>;

/** Two running votes (one ends within the day) and one that ended yesterday. */
function seed(now: Date): VoteRecord[] {
  const base = voteData.read();
  const title = base.title;
  const at = (offset: number) => serverTime(new Date(now.getTime() + offset));
  return [
    base.copyWith({ finishedAt: at(2 * DAY + 5 * HOUR) }),
    base.copyWith({
      voteId: 'vote-3',
      title: title.copyWith({
        korean: '겨울 시즌 베스트 보컬',
        english: 'Best Vocal of the Winter',
        japanese: '冬のベストボーカル',
        indonesian: 'Vokal Terbaik Musim Dingin',
      }),
      finishedAt: at(7 * HOUR),
      candidates: base.candidates.map((c, i) =>
        c.copyWith({ ranking: String(i + 1), votes: 48_000 - i * 9_500 }),
      ),
    }),
    base.copyWith({
      voteId: 'vote-2',
      isFinished: true,
      title: title.copyWith({
        korean: '연말 무대 최고의 순간',
        english: 'Best Stage Moment of the Year',
        japanese: '年末ステージ最高の瞬間',
        indonesian: 'Momen Panggung Terbaik Tahun Ini',
      }),
      finishedAt: at(-DAY),
    }),
  ].map((vote) => vote.toJson());
}

export class VoteStore extends SeededList<VoteRecord> {
  constructor(now: () => Date) {
    super(() => seed(now()));
  }
}

export function votesOf(ctx: StandInContext): VoteStore {
  return ctx.store('votes', () => new VoteStore(ctx.now));
}
